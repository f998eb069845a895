/*
 * Drives the content of the tab selection sheet against a store and checks the order shown, picks,
 * added tabs and moves. Tests mount it through renderSheet, which takes the titles in custom order
 * and returns a mock in place of the sheet's close callback. The draggable list is mocked, and
 * reorders are made through the handles' accessibility actions instead of gestures. Timers are
 * fake because a pick reaches the store over several later turns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customOrder, renderHome, tabsState, tabsTitled } from '@/home/testing/homeFixture';
import { selectTabs } from '@/store/tabsSlice';

import { TabSelectionModal } from './TabSelectionModal';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('@/home/testing/draggableFlatListMock'),
);

/**
 * Button labels in the order they are drawn. Handles are buttons too, but their labels carry a
 * prefix before the title, so each row counts once. The order of the argument does not matter: it
 * only filters.
 */
const rowTitles = (titles: string[]) =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => titles.includes(label));

async function renderSheet(titles: string[], options: Parameters<typeof tabsState>[1] = {}) {
  const close = jest.fn();
  const rendered = renderHome(
    <TabSelectionModal closeTabSelectionModal={close} />,
    tabsState(tabsTitled(titles), options),
  );
  // The footer is drawn whatever the titles or the order, so every test can wait for it.
  await screen.findByRole('button', { name: 'Add New Tab' });
  return { ...rendered, close };
}

describe('TabSelectionModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('switches to alphabetical order and back without touching any index', async () => {
    const { store } = await renderSheet(['b', 'a', 'C']);
    expect(screen.getAllByLabelText(/^Hold and drag to reorder: /)).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'My order' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Alphabetical order' }));
    // Case is ignored: by character code "C" (67) would come before "a" (97).
    expect(rowTitles(['a', 'b', 'C'])).toEqual(['a', 'b', 'C']);
    expect(screen.queryAllByLabelText(/^Hold and drag to reorder: /)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Alphabetical order' })).toBeTruthy();
    // Only the display order changed; the stored indexes still describe the custom order, which is
    // what makes the way back possible.
    expect(customOrder(store.getState())).toEqual([
      ['b', 0],
      ['a', 1],
      ['C', 2],
    ]);
    // The pager is asked to jump to the current tab's new page; the current tab stays.
    expect(store.getState().tabs.shouldSyncTabsAndHorizontalFlatList).toBe(true);
    expect(store.getState().tabs.currentTabId).toBe('t0');

    // The button is named after the order in force, so its name has changed since the first press.
    fireEvent.press(screen.getByRole('button', { name: 'Alphabetical order' }));
    fireEvent.press(screen.getByRole('radio', { name: 'My order' }));
    expect(rowTitles(['a', 'b', 'C'])).toEqual(['b', 'a', 'C']);
    expect(screen.getAllByLabelText(/^Hold and drag to reorder: /)).toHaveLength(3);
  });

  it('the order choice marks the order in force', async () => {
    await renderSheet(['b', 'a'], { tabOrder: 'alphabet' });
    fireEvent.press(screen.getByRole('button', { name: 'Alphabetical order' }));
    expect(screen.getByRole('radio', { name: 'Alphabetical order' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'My order' })).not.toBeChecked();
  });

  it('picking the current tab closes the sheet and changes nothing', async () => {
    const { store, close } = await renderSheet(['A', 'B', 'C'], { currentTabId: 't1' });
    const before = store.getState().tabs;
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Lets any delayed work finish first, so a late change to the current tab would be caught
    // below.
    act(() => jest.runAllTimers());
    expect(store.getState().tabs.currentTabId).toBe('t1');
    expect(store.getState().tabs.entities).toBe(before.entities);
  });

  it('picking another tab closes first, then makes it current a turn later', async () => {
    const { store, close } = await renderSheet(['A', 'B', 'C']);
    fireEvent.press(screen.getByRole('button', { name: 'C' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().tabs.currentTabId).toBe('t0');
    // Runs only the timers already queued, not those they queue in turn, so each call is one turn.
    // Running them all would merge the two steps and hide their order.
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().tabs.currentTabId).toBe('t2');
    // The strip's centring request comes one turn after that.
    expect(store.getState().tabs.shouldTabsScroll).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().tabs.shouldTabsScroll).toBe(true);
  });

  it('adding tabs puts "New Tab" last each time and leaves the current tab', async () => {
    const { store } = await renderSheet(['A', 'B']);
    for (let i = 0; i < 3; i++)
      fireEvent.press(screen.getByRole('button', { name: 'Add New Tab' }));
    expect(customOrder(store.getState())).toEqual([
      ['A', 0],
      ['B', 1],
      ['New Tab', 2],
      ['New Tab', 3],
      ['New Tab', 4],
    ]);
    expect(selectTabs(store.getState()).map((tab) => tab.themeColor)).toEqual(
      Array(5).fill('default'),
    );
    expect(store.getState().tabs.currentTabId).toBe('t0');
    // The name must match in full, so neither "Add New Tab" nor the handles of the new rows are
    // counted.
    expect(screen.getAllByRole('button', { name: 'New Tab' })).toHaveLength(3);
  });

  it('moves a tab one place with the accessibility actions of its handle, never past either end', async () => {
    const { store } = await renderSheet(['A', 'B', 'C']);
    // The index is the handle's place in the list as shown now, not a tab's id; the handles are
    // looked up again on each call because the previous move may have reordered them.
    const move = (index: number, actionName: string) =>
      fireEvent(
        screen.getAllByLabelText(/^Hold and drag to reorder: /)[index],
        'accessibilityAction',
        {
          nativeEvent: { actionName },
        },
      );
    const order = () => customOrder(store.getState()).map(([title]) => title);

    move(0, 'moveDown');
    expect(order()).toEqual(['B', 'A', 'C']);
    move(1, 'moveDown');
    expect(order()).toEqual(['B', 'C', 'A']);
    // From 2 one step down gives 3, which is not below the length of 3, so onMove returns before
    // changing anything. The next call is the other end: 0 − 1 = −1.
    move(2, 'moveDown');
    expect(order()).toEqual(['B', 'C', 'A']);
    move(0, 'moveUp');
    expect(order()).toEqual(['B', 'C', 'A']);
    // Swaps the last two, C and A, which turns B, C, A into B, A, C.
    move(2, 'moveUp');
    expect(order()).toEqual(['B', 'A', 'C']);
    // Indexes stay a clean 0, 1, 2 and the current tab stays.
    expect(customOrder(store.getState()).map(([, index]) => index)).toEqual([0, 1, 2]);
    expect(store.getState().tabs.currentTabId).toBe('t0');
  });

  it('offers no moves in alphabetical order', async () => {
    await renderSheet(['b', 'a'], { tabOrder: 'alphabet' });
    // Without a drag callback the row draws a plain spacer in place of the handle, and the move
    // actions go with it.
    expect(screen.queryAllByLabelText(/^Hold and drag to reorder: /)).toHaveLength(0);
  });

  it('marks the current tab', async () => {
    await renderSheet(['A', 'B'], { currentTabId: 't1' });
    // Read from the selected state of the row's own button, which carries the title alone as its
    // label.
    expect(screen.getByRole('button', { name: 'B' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'A' })).not.toBeSelected();
  });
});
