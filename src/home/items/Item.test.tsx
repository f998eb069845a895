import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { toDateText } from '@/shared/dates';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { Items } from './Items';
import { entry, pageState } from './pageFixture';

/**
 * Prints the route parameter it receives, so the test can read the id from the screen.
 */
function DetailProbe() {
  const { itemId } = useLocalSearchParams<{ itemId: string }>();
  return <Text>{`detail of ${itemId}`}</Text>;
}

describe('Item', () => {
  it('pressing a row opens the detail screen of exactly that entry', async () => {
    const today = toDateText(new Date());
    const items = [
      entry('first', today, { amount: '10', notes: 'first one' }),
      entry('second', today, { amount: '20', notes: 'second one' }),
    ];
    const { getPathname } = renderRouterWithProviders(
      { index: () => <Items tabId="t1" />, detail: DetailProbe },
      { preloadedState: pageState(items) },
    );
    // Both entries share a date, so the memo in the row's accessibility label picks the second
    // one.
    fireEvent.press(await screen.findByRole('button', { name: /second one/ }));
    expect(await screen.findByText('detail of second')).toBeTruthy();
    // The path leaves out the parameters, which is why the id is checked separately above.
    expect(getPathname()).toBe('/detail');
  });
});
