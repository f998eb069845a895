/*
 * Checks the spoken labels of the graph block, first in English and then after the language
 * changes in the running app.
 */
import { act, screen } from '@testing-library/react-native';

import { updateLocale } from '@/store/preferencesSlice';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Items } from './Items';
import { entry, pageState } from './pageFixture';

// Today is Thursday 7 November 2024 for every test here.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 10, 7, 10, 30), advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The first entry lies in the previous seven days, the rest in 1 to 7 November: 20 + 80 - 10 = 90,
 * which is 50 / 40 = 125 % above 40, and 90 / 7 rounds to 13.
 */
const week = [
  entry('p', '2024-10-30', { amount: '40' }),
  entry('a', '2024-11-01', { amount: '20' }),
  entry('b', '2024-11-03', { amount: '80' }),
  entry('c', '2024-11-06', { amount: '10', type: 'expense' }),
];

describe('what a screen reader hears of the graph block', () => {
  it('the figures as one sentence, the bars as each day with its total', async () => {
    renderWithProviders(<Items tabId="t1" />, { preloadedState: pageState(week) });
    expect(
      await screen.findByLabelText('Total 90, up 125% from the previous 7 days, Daily Average 13'),
    ).toBeTruthy();
    expect(
      screen.getByRole('image', {
        name: 'Daily totals: Nov 1: 20, Nov 2: 0, Nov 3: 80, Nov 4: 0, Nov 5: 0, Nov 6: -10, Nov 7: 0',
      }),
    ).toBeTruthy();
  });

  it('follows the language chosen in the app', async () => {
    const { store } = renderWithProviders(<Items tabId="t1" />, {
      preloadedState: pageState(week),
    });
    await screen.findByTestId('graph');
    act(() => {
      store.dispatch(updateLocale('de'));
    });
    // The \s also accepts a no-break space before the percent sign, and the open end leaves the
    // average unchecked.
    expect(
      await screen.findByLabelText(/^Summe 90, 125\s% mehr als in den vorherigen 7 Tagen/),
    ).toBeTruthy();
  });
});
