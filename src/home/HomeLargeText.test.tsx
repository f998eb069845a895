/*
 * Renders the home screen with two tabs and one income entry inside the phone window set up by
 * withPhoneWindow, then checks its texts twice. The queries first prove that each named button and
 * text is present under its full wording. The list from cutTexts is then compared as a whole, so
 * one more or one fewer entry in it fails the test.
 */
import { screen } from '@testing-library/react-native';

import { HomeScreen } from '@/home/HomeScreen';
import { renderHome } from '@/home/testing/homeFixture';
import { toDateText } from '@/shared/dates';
import { cutTexts, withPhoneWindow } from '@/test/largeText';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('@/home/testing/draggableFlatListMock'),
);
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  usePathname: () => '/',
}));

describe('Home at the largest font scale', () => {
  withPhoneWindow();

  it('shows every label whole', async () => {
    // Read from the clock at run time, so the entry's date moves along with the day on which the
    // test runs.
    const today = toDateText(new Date());
    renderHome(
      <HomeScreen />,
      preloadedWith({
        tabs: [
          tabRecord('a', { title: 'Household groceries', index: 0 }),
          tabRecord('b', { title: 'Food', index: 1 }),
        ],
        items: [
          entryRecord('e1', {
            tabId: 'a',
            date: today,
            amount: '1200',
            type: 'income',
            notes: 'Salary for the month of December',
          }),
        ],
      }),
    );
    // The getBy queries below do not wait, so the pager has to be on screen before they run.
    await screen.findByLabelText('Tab pages');
    for (const name of ['Add tab', 'Tab list', 'Tab settings', '1D', '7D', '30D', '90D']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByText('Salary for the month of December')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    // Strip entries keep one line (the strip scrolls sideways) and grow as wide as their larger
    // letters need; the range codes keep one line in a row that scrolls when they do not fit.
    expect(cutTexts()).toEqual([
      'Household groceries: one line',
      'Food: one line',
      '1D: one line',
      '7D: one line',
      '30D: one line',
      '90D: one line',
    ]);
    expect(screen.getByText('Household groceries')).toHaveStyle({ maxWidth: 400 });
  });
});
