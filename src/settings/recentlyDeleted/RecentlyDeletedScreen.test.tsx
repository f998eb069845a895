/*
 * Opens Recently deleted from the preferences list and checks how deletes are listed, restored,
 * emptied and translated, and what shows when they cannot be read. No delete is run through the
 * interface: the records are built from a state that still holds the tabs and entries, while the
 * store starts without them. Results are checked on the screen, in the store and in the list's own
 * snapshot or storage.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { recordOfEntries, recordOfTab } from '@/services/recentlyDeleted/deletedRecord';
import { PreferencesScreen } from '@/settings/preferences/PreferencesScreen';
import { selectAllItems } from '@/store/itemsSlice';
import { updateLocale } from '@/store/preferencesSlice';
import type { RootState } from '@/store/rootReducer';
import { selectAllTabs } from '@/store/tabsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { RecentlyDeletedScreen } from './RecentlyDeletedScreen';

// The tests start on the preferences list, whose version row reads this module.
jest.mock('@/shared/appVersion', () => ({ appVersion: '2.3.4' }));

const routes = {
  '(tabs)/(preferences)/preferences': PreferencesScreen,
  '(tabs)/(preferences)/recently-deleted': RecentlyDeletedScreen,
};

const rent = tabRecord('rent', { title: 'Rent', index: 0 });
const food = tabRecord('food', { title: 'Food', index: 1 });
const lunch = entryRecord('lunch', {
  tabId: 'food',
  amount: '12.50',
  type: 'expense',
  date: '2024-11-05',
  notes: 'lunch with Ana',
});
const march = entryRecord('march', { tabId: 'rent', amount: '900' });
const april = entryRecord('april', { tabId: 'rent', amount: '900', date: '2024-04-01' });

/** Preferences over a device where Food's lunch was deleted, and later the tab Rent. */
async function renderWithDeletes() {
  // The device before either delete; both records are taken from it, while the rendered store
  // below holds only the tab Food.
  const before = preloadedWith({ tabs: [rent, food], items: [lunch, march, april] }) as RootState;
  const made = renderRouterWithProviders(routes, {
    initialUrl: '/preferences',
    preloadedState: preloadedWith({ tabs: [food] }),
  });
  // One moment serves both records, with 86400000 milliseconds to a day: the lunch is three days
  // old and the tab one day, both within the 30 days the screen speaks of.
  const now = Date.now();
  await act(async () => {
    await made.recentlyDeleted.add(
      recordOfEntries(
        before,
        { items: [lunch], after: [null] },
        { id: 'd1', deletedAt: now - 3 * 86400000 },
      ),
    );
    // `after` runs parallel to `items` and names the entry that stood before each one: march
    // followed lunch, and april followed march. The null given for the lunch above means that
    // nothing stood before it.
    await made.recentlyDeleted.add(
      recordOfTab(
        before,
        rent,
        { items: [march, april], after: ['lunch', 'march'] },
        { id: 'd2', deletedAt: now - 86400000 },
      ),
    );
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Recently deleted' }));
  await screen.findByText('Deleted entries and tabs stay here for 30 days.');
  return made;
}

describe('Recently deleted', () => {
  it('lists deletes newest first, each with its date and what it held', async () => {
    await renderWithDeletes();
    // The order of the buttons stands for the order of the rows: Rent, deleted a day ago, comes
    // before the lunch of three days ago.
    const rows = await screen.findAllByRole('button', { name: /^Restore / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Restore Rent',
      'Restore 12.50',
    ]);
    expect(screen.getByText('Tab · entries: 2')).toBeTruthy();
    expect(screen.getByText('Food · November 05, 2024')).toBeTruthy();
    expect(screen.getByText('lunch with Ana')).toBeTruthy();
    // These dates depend on the day the test runs, so only their shape is matched, once for each
    // of the two rows.
    expect(screen.getAllByText(/^Deleted \w+ \d\d, \d{4} \d\d:\d\d$/)).toHaveLength(2);
  });

  it('restores a tab with its entries; the row leaves the list', async () => {
    // The spy has to be in place before the press, or the announcement would be missed.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store, recentlyDeleted } = await renderWithDeletes();
    fireEvent.press(await screen.findByRole('button', { name: 'Restore Rent' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Restore Rent' })).toBeNull());
    expect(await screen.findByText('Restored')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('Restored');
    const state = store.getState();
    // Rent is back in its old place ahead of Food, with the same id and index as before.
    expect(selectAllTabs(state)).toEqual([rent, food]);
    // march was recorded as following lunch, which is no longer in the store; both entries still
    // come back, in their old order.
    expect(selectAllItems(state)).toEqual([march, april]);
    // Only the restored record is gone; the lunch can still be restored.
    expect(recentlyDeleted.getSnapshot().map((s) => s.id)).toEqual(['d1']);
  });

  it('returns an entry whose tab is gone to a tab of the same title, made again', async () => {
    const { store } = await renderRouterWithDeletedFoodTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Restore 12.50' }));
    await screen.findByText('Restored');
    const state = store.getState();
    const tabs = selectAllTabs(state);
    expect(tabs.map((t) => t.title)).toEqual(['Rent', 'Food']);
    const made = tabs[1];
    // The new tab shares the title but not the id, so the entry has to be pointed at it.
    // Everything else in the lunch is unchanged, as the next check shows.
    expect(made.id).not.toBe('food');
    expect(selectAllItems(state)).toEqual([{ ...lunch, tabId: made.id }]);
  });

  it('empties the list after asking, and Cancel keeps it', async () => {
    const { recentlyDeleted, deletedStorage } = await renderWithDeletes();
    fireEvent.press(screen.getByRole('button', { name: 'Empty the list' }));
    expect(await screen.findByText('Remove everything in Recently deleted for good?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Both records are still there after Cancel, so the second round below starts from a full
    // list.
    expect(recentlyDeleted.getSnapshot()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Empty the list' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Nothing was deleted in the last 30 days.')).toBeTruthy();
    // Storage is emptied asynchronously and may lag behind the screen, so this waits until no key
    // is left.
    await waitFor(() => expect([...deletedStorage.data.keys()]).toEqual([]));
  });

  it('says so when the list cannot be read, rather than show it empty', async () => {
    const made = renderRouterWithProviders(routes, { initialUrl: '/preferences' });
    // Replaced before the screen is opened, so that opening it meets the failing read.
    made.deletedStorage.read = async () => {
      throw new Error('storage unavailable');
    };
    fireEvent.press(await screen.findByRole('button', { name: 'Recently deleted' }));
    expect(
      await screen.findByText('Recently deleted could not be read on this device.'),
    ).toBeTruthy();
    // The empty message would claim that nothing was deleted, which a failed read cannot know.
    expect(screen.queryByText('Nothing was deleted in the last 30 days.')).toBeNull();
  });

  it('reads in the chosen language', async () => {
    const { store } = await renderWithDeletes();
    // The language changes while the screen is open, so its texts have to follow the store without
    // being opened again.
    act(() => {
      store.dispatch(updateLocale('ja'));
    });
    expect(await screen.findByText('削除した項目とタブは30日間ここに残ります。')).toBeTruthy();
    // The button's label and its visible text are both translated, while the tab's title "Rent"
    // stays as the user wrote it.
    expect(
      within(screen.getByRole('button', { name: 'Rentを復元' })).getByText('復元'),
    ).toBeTruthy();
  });
});

/** The lunch deleted first, then its tab Food with nothing left in it. */
async function renderRouterWithDeletedFoodTab() {
  // Only the lunch gets a record. The store starts with Rent alone, so the tab the entry points to
  // exists nowhere when it is restored.
  const before = preloadedWith({ tabs: [rent, food], items: [lunch] }) as RootState;
  const made = renderRouterWithProviders(routes, {
    initialUrl: '/preferences',
    preloadedState: preloadedWith({ tabs: [rent] }),
  });
  await act(() =>
    made.recentlyDeleted.add(
      recordOfEntries(
        before,
        { items: [lunch], after: [null] },
        { id: 'd1', deletedAt: Date.now() },
      ),
    ),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Recently deleted' }));
  return made;
}
