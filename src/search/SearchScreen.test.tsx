/*
 * Runs the search screen inside a real stack and store, with the detail screen beside it, and
 * checks what a user would read: the summary line, the row labels and the toggle states. All tests
 * share the same two tabs and three entries, and most assertions rest on the count and net sum
 * these give. Summaries are awaited because results follow the typed text with a delay.
 */
import { Stack } from 'expo-router/stack';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DetailScreen } from '@/editing/detail/DetailScreen';
import { deleteItem, updateItem } from '@/store/itemsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { SearchScreen } from './SearchScreen';

const tabs = [
  tabRecord('home', { title: 'Home', index: 0 }),
  tabRecord('trip', { title: 'Trip', index: 1, themeColor: 'blue' }),
];
/**
 * Dates are out of order, so newest first cannot pass by accident. "café" finds latte and train:
 * -3.5 - 1200 = -1,203.5. "1200" finds train and refund: -1200 + 1200 = 0; for train it has to
 * match through the currency signs and the comma.
 */
const items = [
  entryRecord('latte', {
    tabId: 'home',
    date: '2024-03-02',
    notes: 'Café latte',
    amount: '3.50',
    type: 'expense',
  }),
  entryRecord('train', {
    tabId: 'trip',
    date: '2024-03-04',
    notes: 'train to the café',
    amount: '¥1,200円',
    type: 'expense',
  }),
  entryRecord('refund', {
    tabId: 'trip',
    date: '2024-03-01',
    notes: 'refund',
    amount: '1200',
    type: 'income',
  }),
];

/**
 * Starts at an empty index and pushes the search, as the strip's button does. The store comes back
 * with the render result, and the router with it, for tests that edit or navigate.
 */
function renderSearch() {
  const { router } = jest.requireActual('expo-router') as typeof import('expo-router');
  const made = renderRouterWithProviders(
    { _layout: () => <Stack />, index: () => null, search: SearchScreen, detail: DetailScreen },
    { initialUrl: '/', preloadedState: preloadedWith({ tabs, items }) },
  );
  act(() => router.push('/search'));
  return { ...made, router };
}

const field = () => screen.getByPlaceholderText('Search entries');
const summary = (text: string) => screen.findByText(text);
/**
 * Result rows are told from other buttons by the comma and space in their label, as in "March 02,
 * 2024, Café latte"; "Clear text" has none, and the filter chips have the role `togglebutton`.
 */
const rows = () => screen.queryAllByRole('button', { name: /, / });

describe('the search screen', () => {
  it('shows a hint for an empty query, results across tabs newest first, and a no-match state', async () => {
    renderSearch();
    expect(await screen.findByText(/Find entries of every tab/)).toBeOnTheScreen();
    // Capitals without the accent still have to find both "Café latte" and "café".
    fireEvent.changeText(field(), 'CAFE');
    expect(await summary('2 entries · -1,203.5')).toBeOnTheScreen();
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'March 04, 2024, train to the café, Trip, Decrease ¥1,200円',
      'March 02, 2024, Café latte, Home, Decrease 3.50',
    ]);
    fireEvent.changeText(field(), '1200');
    expect(await summary('2 entries · 0')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'zebra');
    expect(await screen.findByText('No entries match')).toBeOnTheScreen();
    // Clearing brings back the hint, and the clear button goes away with the text.
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(await screen.findByText(/Find entries of every tab/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  it('filters by direction and tab with toggles that say their state', async () => {
    renderSearch();
    fireEvent.changeText(field(), '1200');
    await summary('2 entries · 0');
    const income = screen.getByRole('togglebutton', { name: 'Income' });
    expect(income.props.accessibilityState).toMatchObject({ checked: false });
    // Of the two matches only the refund is income, which also checks the singular message.
    fireEvent.press(income);
    expect(await summary('1 entry · 1,200')).toBeOnTheScreen();
    expect(
      screen.getByRole('togglebutton', { name: 'Income' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // Income is switched off first, so that only the tab narrows the result. Home holds just the
    // latte, which does not match "1200".
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Income' }));
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Home' }));
    expect(await screen.findByText('No entries match')).toBeOnTheScreen();
    // Trip replaces Home rather than joining it, and both matches are in Trip.
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Trip' }));
    expect(await summary('2 entries · 0')).toBeOnTheScreen();
  });

  it('follows edits made while it is shown', async () => {
    const { store } = renderSearch();
    fireEvent.changeText(field(), 'café');
    await summary('2 entries · -1,203.5');
    // Without its "café" the latte drops out and leaves the train's -1,200. The refund then joins
    // for a sum of 0, and deleting the train leaves 1,200.
    act(() => {
      store.dispatch(updateItem({ id: 'latte', changes: { notes: 'tea' } }));
    });
    expect(await summary('1 entry · -1,200')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateItem({ id: 'refund', changes: { notes: 'café refund' } }));
    });
    expect(await summary('2 entries · 0')).toBeOnTheScreen();
    act(() => {
      store.dispatch(deleteItem('train'));
    });
    expect(await summary('1 entry · 1,200')).toBeOnTheScreen();
  });

  it('opens a result and comes back to the same query, with the edits made there', async () => {
    const { router } = renderSearch();
    fireEvent.changeText(field(), 'café');
    await summary('2 entries · -1,203.5');
    // The first row is the newest match, the train entry of March 4.
    fireEvent.press(rows()[0]);
    const memo = await screen.findByLabelText('Memo');
    expect(memo).toHaveDisplayValue('train to the café');
    // The new memo no longer has "café", so after going back only the latte is left, at -3.5. The
    // field still holds its text because the search screen stayed mounted beneath the entry.
    fireEvent.changeText(memo, 'train to the station');
    act(() => router.back());
    expect(field()).toHaveDisplayValue('café');
    expect(await summary('1 entry · -3.5')).toBeOnTheScreen();
  });
});
