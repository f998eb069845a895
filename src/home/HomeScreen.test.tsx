/*
 * Drives the home screen through its strip, its pager and the store, and checks that the three
 * stay in step. The pager's programmatic moves are recorded instead of carried out, so a test
 * plays both sides: it reads where the pager was sent and reports scroll positions itself through
 * scrollPagerTo. Outcomes are read from the store's tabs state, from the strip's entries or from
 * the recorded moves. Timers are fake, so waiting work runs just when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { customOrder, renderHome, tabsState, tabsTitled } from '@/home/testing/homeFixture';
import { dragEnds } from '@/home/testing/draggableFlatListMock';
import { PAGER_NO_MOVE_MS } from '@/shell/HorizontalFlatListProvider';
import { selectTabs, updateTab } from '@/store/tabsSlice';

import { HomeScreen } from './HomeScreen';

jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('@/home/testing/draggableFlatListMock'),
);
// The page content has tests of its own; here a page only has to say whose it is.
const mockPageDraws: string[] = [];
// Jest lets a lifted factory refer to outer variables whose names start with "mock", hence
// mockPageDraws and MockText. Each render of a page pushes its tab id, which lets a test count
// redraws.
jest.mock('@/home/items/Items', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Items: ({ tabId }: { tabId: string }) => {
      mockPageDraws.push(tabId);
      return <MockText>{`page of ${tabId}`}</MockText>;
    },
  };
});
jest.mock('@/home/settings/TabSettingsButton', () => ({ TabSettingsButton: () => null }));

/**
 * The width of one page in the scroll notices: 0.6 pages is reported as an offset of 240.
 */
const W = 400;

/** A scroll notice of the pager at `pages` pages from the start. */
function scrollPagerTo(pages: number) {
  // The content size is given as three pages wide whatever number of tabs a test renders; the
  // offset is what varies between calls.
  fireEvent.scroll(screen.getByLabelText('Tab pages'), {
    nativeEvent: {
      contentOffset: { x: pages * W, y: 0 },
      layoutMeasurement: { width: W, height: 700 },
      contentSize: { width: 3 * W, height: 700 },
    },
  });
}

/**
 * Tests name tabs by title, but the store knows them by id: the first title gets t0, the second t1
 * and so on. The wait for the pager makes the synchronous queries that follow possible.
 */
async function renderHomeWith(titles: string[], options: Parameters<typeof tabsState>[1] = {}) {
  const rendered = renderHome(<HomeScreen />, tabsState(tabsTitled(titles), options));
  await screen.findByLabelText('Tab pages');
  return rendered;
}

const current = (store: { getState: () => { tabs: { currentTabId: string } } }) =>
  store.getState().tabs.currentTabId;

/** Where the program asked the pager to go: [page, animated] per move. */
let pagerMoves: jest.SpyInstance;
/**
 * Keeps just the index and the animated flag of each scrollToIndex call, so a whole history
 * compares as plain pairs such as [[2, true]].
 */
const movesSoFar = () =>
  pagerMoves.mock.calls.map(([{ index, animated }]) => [index, animated] as [number, boolean]);

describe('HomeScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy sits on the prototype, so it catches the pager's list without a ref to it. Its empty
    // body means that a requested move yields no scroll notice until the test sends one.
    pagerMoves = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  });
  afterEach(() => {
    // Without the restore the replaced prototype method would outlive the test, and real timers
    // have to come back for the same reason.
    pagerMoves.mockRestore();
    jest.useRealTimers();
  });

  it('shows one strip entry and one page per tab, the current entry selected', async () => {
    await renderHomeWith(['A', 'B', 'C'], { currentTabId: 't1' });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'A',
      'B',
      'C',
    ]);
    expect(screen.getByRole('tab', { name: 'B' })).toBeSelected();
    expect(screen.getByText('page of t1')).toBeTruthy();
  });

  it('a swipe changes the current tab from 60 % of the way, in either direction', async () => {
    const { store } = await renderHomeWith(['A', 'B', 'C']);
    // Half way is short of the mark, so t0 stays; at 0.6 the next page takes over.
    scrollPagerTo(0.5);
    expect(current(store)).toBe('t0');
    scrollPagerTo(0.6);
    expect(current(store)).toBe('t1');
    expect(store.getState().tabs.shouldTabsScroll).toBe(true);
    scrollPagerTo(0.5); // back to half way: nothing yet
    expect(current(store)).toBe('t1');
    // From page 1 a position of 0.4 is 60 % of the way back to page 0. The gap between 0.4 and 0.6
    // keeps a finger resting near the middle from flipping the tab to and fro.
    scrollPagerTo(0.4);
    expect(current(store)).toBe('t0');
  });

  it('tapping an entry makes it current without the pages passed on the way', async () => {
    const { store } = await renderHomeWith(['A', 'B', 'C']);
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    expect(current(store)).toBe('t2');
    expect(movesSoFar()).toEqual([[2, true]]);
    // These positions pass the 60 % mark towards page 1. Were they counted as swipes, t1 would
    // become current while the pager is still on its way to t2.
    scrollPagerTo(0.7);
    scrollPagerTo(1);
    scrollPagerTo(1.6);
    expect(current(store)).toBe('t2');
    // Arriving at the page ends the move: the next swipe counts again, from page 2.
    scrollPagerTo(2);
    scrollPagerTo(1.4);
    expect(current(store)).toBe('t1');
  });

  it('a move to the page already shown does not leave swipes ignored', async () => {
    const { store } = await renderHomeWith(['A', 'B']);
    fireEvent.press(screen.getByRole('tab', { name: 'A' }));
    // The pager is on that page already, so no scroll notice ever comes.
    act(() => jest.advanceTimersByTime(PAGER_NO_MOVE_MS));
    // Once PAGER_NO_MOVE_MS has run out the pager listens again; if the move still counted as
    // under way, this swipe would be ignored and t0 would stay.
    scrollPagerTo(0.6);
    expect(current(store)).toBe('t1');
  });

  it('the strip add button adds "New Tab" last and leaves the current tab', async () => {
    const { store } = await renderHomeWith(['A', 'B'], { currentTabId: 't1' });
    fireEvent.press(screen.getByRole('button', { name: 'Add tab' }));
    // Each pair is a title and its index, so this checks both the order and that the new tab takes
    // the next free index, 2.
    expect(customOrder(store.getState())).toEqual([
      ['A', 0],
      ['B', 1],
      ['New Tab', 2],
    ]);
    expect(current(store)).toBe('t1');
    expect(store.getState().tabs.shouldTabsScroll).toBe(false);
  });

  it('the end of a drag numbers the indexes afresh and keeps the current tab', async () => {
    const { store } = await renderHomeWith(['A', 'B', 'C']);
    const tabs = selectTabs(store.getState());
    const [a, b, c] = tabs;
    // The mock collects the drag-end handlers, and the last one is called as the list would call
    // it, with the data already in its new order: A has gone from place 0 to place 2.
    act(() => dragEnds[dragEnds.length - 1]({ data: [b, c, a] as never[], from: 0, to: 2 }));
    expect(customOrder(store.getState())).toEqual([
      ['B', 0],
      ['C', 1],
      ['A', 2],
    ]);
    expect(current(store)).toBe('t0');
    // The current tab t0 now sits at index 2, so the pager has to jump there, without animation,
    // to go on showing the same page. Other moves may be recorded beside it.
    expect(movesSoFar()).toContainEqual([2, false]);
    // The centring request is cleared from a timer, so the flag is read after the pending timers
    // have run.
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().tabs.shouldTabsScroll).toBe(false);
  });

  it('in alphabetical order the pager follows the current tab to its new place', async () => {
    const { store } = await renderHomeWith(['A', 'B', 'C'], {
      currentTabId: 't1',
      tabOrder: 'alphabet',
    });
    // Renaming B to Z changes the sorted place of t1 from 1 to 2 while its id stays current.
    act(() => {
      store.dispatch(updateTab({ id: 't1', changes: { title: 'Z' } }));
    });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'A',
      'C',
      'Z',
    ]);
    expect(movesSoFar()).toEqual([[2, false]]);
    expect(current(store)).toBe('t1');
    expect(store.getState().tabs.shouldTabsScroll).toBe(true);
  });

  it('stores the width of each entry as it is laid out', async () => {
    const { store } = await renderHomeWith(['A']);
    const cell = screen.getByRole('tab', { name: 'A' }).parent?.parent;
    if (!cell) throw new Error('no strip cell');
    // The event climbs from this view to the nearest ancestor with a layout handler. The width is
    // stored under the tab's id, not its title.
    fireEvent(cell, 'layout', { nativeEvent: { layout: { width: 87, height: 48, x: 0, y: 0 } } });
    expect(store.getState().tabs.tabWidthObject).toEqual({ t0: 87 });
  });

  it('serves a pending sync request and a pending centring request once shown', async () => {
    const { store } = await renderHomeWith(['A', 'B'], {
      extra: { shouldSyncTabsAndHorizontalFlatList: true, shouldTabsScroll: true },
    });
    // The sync request is already served when the pager has appeared, whereas the centring request
    // needs the pending timers first.
    expect(store.getState().tabs.shouldSyncTabsAndHorizontalFlatList).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().tabs.shouldTabsScroll).toBe(false);
  });

  it('draws no page again when the current tab changes or a tab is added or renamed', async () => {
    const { store } = await renderHomeWith(['A', 'B', 'C']);
    // Emptied in place, since the mocked page holds on to this same array; the draws of the first
    // render no longer count.
    mockPageDraws.length = 0;
    scrollPagerTo(0.6);
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add tab' }));
    act(() => {
      store.dispatch(updateTab({ id: 't2', changes: { title: 'C 2' } }));
    });
    // Only the new tab's page is drawn (if the pager's window reaches it at all).
    expect(mockPageDraws.filter((id) => ['t0', 't1', 't2'].includes(id))).toEqual([]);
  });

  it('shows the rename panel while the store says so', async () => {
    await renderHomeWith(['A'], { extra: { isOpenTabTitleModal: true } });
    expect(screen.getByLabelText('Tab name').props.value).toBe('A');
  });
});
