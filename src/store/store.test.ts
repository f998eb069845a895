/*
 * Runs the whole store against in-memory storage and checks what is saved, what is read back and
 * what happens when storage fails. Most tests take a store from `restoredStore`, which has
 * finished reading its saved copy, dispatch changes, wait for `flush` and then look at the stored
 * data through `saved`. Opening a second store on the same storage plays the part of the next app
 * start. States are compared as snapshots, the flat form that the saved copy also uses.
 */
import {
  addItem,
  addItems,
  itemsFromSnapshot,
  updateRangeType,
  type Item,
  type ItemsState,
} from './itemsSlice';
import { createMemoryStorage } from './persistence/memoryStorage';
import type { BatchStoragePort, StoragePort } from './persistence/storagePort';
import { selectTotalRevenue } from './periodSelectors';
import { addNotification, updateLocale, updateTheme } from './preferencesSlice';
import { CLEAR_STATE, rootReducer, selectSnapshot, type RootState } from './rootReducer';
import { PERSIST_KEY, PERSIST_VERSION } from './store';
import {
  addTab,
  createFirstTabEntity,
  initialTabsState,
  updateCurrentTabId,
  updateTab,
  type Tab,
  type TabsState,
} from './tabsSlice';
import {
  createControlledStorage,
  item,
  makeTestStore,
  nextTurn,
  tab,
  whenRestored,
  type TestStoreOptions,
} from './testing/storeHarness';
import { savedCopyOf } from './testing/savedCopyOf';

/**
 * An undefined state and an action no slice handles make the reducer return its initial state.
 */
const fresh = () => rootReducer(undefined, { type: '@@test/init' });
// Whichever form the copy is in: "root" on storage without transactions, else in blocks.
const saved = (storage: { data: Map<string, string> }) => savedCopyOf(storage.data);

/** A store that has read its (empty or given) saved copy and is saving changes. */
async function restoredStore<S extends StoragePort = ReturnType<typeof createMemoryStorage>>(
  preloadedState?: Partial<RootState>,
  options?: TestStoreOptions<S>,
) {
  const made = makeTestStore<S>(preloadedState, options);
  // Nothing is written before the saved copy has been read, so tests about saving must start from
  // here.
  await whenRestored(made.persistor);
  return made;
}

describe('first start', () => {
  it('keeps the initial state and saves it as JSON under "root"', async () => {
    const { store, storage, flush } = await restoredStore();
    await flush();
    // An empty storage must leave the initial state as it was.
    expect(selectSnapshot(store.getState())).toEqual(selectSnapshot(fresh()));
    const copy = saved(storage);
    expect(Object.keys(copy).sort()).toEqual(['_persist', 'items', 'preferences', 'tabs', 'users']);
    expect(copy._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    expect(copy.tabs.ids).toEqual(initialTabsState.ids);
    expect(copy.preferences.theme).toBe('system');
    expect(copy.items.rangeType).toBe('week');
    expect(copy.users).toEqual({ user: null });
  });
});

describe('before the saved copy is read', () => {
  it('writes nothing, then saves the latest state once the read is done', async () => {
    const storage = createControlledStorage();
    // Keeps the read of the saved copy open until `releaseReads`, so the test can act while the
    // store does not yet know what was saved.
    storage.setHoldReads(true);
    const { store, persistor, flush } = makeTestStore(undefined, { storage });
    store.dispatch(addTab(tab('early', 1)));
    store.dispatch(updateTheme('dark'));
    // Even an explicit flush must not write now: it could overwrite a saved copy that is still
    // being read.
    persistor.flush();
    // Two turns give a write that was wrongly scheduled the time to show up in `writeCalls`.
    await nextTurn();
    await nextTurn();
    expect(storage.heldReads).toHaveLength(1);
    expect(storage.writeCalls).toBe(0);
    expect(persistor.getState().bootstrapped).toBe(false);

    // Dispatched while the read is still held, so it must reach the saved copy along with the two
    // earlier changes.
    store.dispatch(addItem(item('late')));
    storage.releaseReads();
    await whenRestored(persistor);
    await flush();
    const copy = saved(storage);
    expect(copy.tabs.ids).toContain('early');
    expect(copy.preferences.theme).toBe('dark');
    expect(copy.items.ids).toEqual(['late']);
    // `_persist` is bookkeeping of the saved copy and has no counterpart in a snapshot, so it is
    // taken off before comparing.
    const { _persist: _, ...members } = copy;
    expect(members).toEqual(selectSnapshot(store.getState()));
  });
});

describe('an unusable saved copy', () => {
  const AT = new Date('2024-05-01T10:00:00.000Z');

  // Each row gives the format and the keys it should leave in storage beside the copy set aside.
  it.each([
    [1, ['root']],
    [2, ['meta']],
  ] as const)(
    'is set aside untouched; the app starts fresh and saves again (format %i)',
    async (format, savedKeys) => {
      const storage = createMemoryStorage({ root: '{not json' });
      const { store, flush, logs } = await restoredStore(undefined, {
        storage,
        // A fixed clock makes the key of the set-aside copy predictable, as its name ends in this
        // time.
        now: () => AT,
        format,
      });
      const asideKey = `root.unreadable.${AT.toISOString()}`;
      // The text is kept exactly as it was found, and the log names its key so that it can be
      // traced.
      expect(storage.data.get(asideKey)).toBe('{not json');
      expect(logs.join('\n')).toContain(asideKey);
      expect(selectSnapshot(store.getState())).toEqual(selectSnapshot(fresh()));

      // Setting the bad copy aside must not stop saving: a later change has to be stored, with the
      // set-aside text still unchanged.
      store.dispatch(addTab(tab('after', 1)));
      await flush();
      expect(saved(storage).tabs.ids).toContain('after');
      expect(storage.data.get(asideKey)).toBe('{not json');
      // The full list of keys also shows that in format 2 the unreadable `root` is no longer there
      // under its old name.
      expect([...storage.data.keys()].sort()).toEqual([...savedKeys, asideKey].sort());
    },
  );

  it('blocks every write when it cannot be read at all', async () => {
    const memory = createMemoryStorage({ root: '{"precious":1}' });
    // Fails at every call, so the store never learns whether a usable copy exists.
    const read = jest.fn(async () => {
      throw new Error('locked');
    });
    // Only reading is replaced; writes and removals would still reach `memory`, where the last
    // check would see them.
    const storage: StoragePort = { ...memory, read };
    const { store, flush, persistor } = await restoredStore(undefined, {
      storage,
      readBackoffMs: [0],
    });
    // The single backoff entry allows one retry, so there are two reads in all.
    expect(read).toHaveBeenCalledTimes(2);
    expect(selectSnapshot(store.getState())).toEqual(selectSnapshot(fresh()));

    // A change, a purge and another change each get a chance to touch the storage. None may,
    // because the copy could still hold the user's data.
    store.dispatch(addTab(tab('lost', 1)));
    await flush();
    await persistor.purge();
    store.dispatch(updateTheme('dark'));
    await flush();
    expect([...memory.data]).toEqual([['root', '{"precious":1}']]);
  });
});

describe('saving changes', () => {
  it('keeps one write in flight, skips states overtaken meanwhile and ends with the latest', async () => {
    const storage = createControlledStorage();
    const { store, flush } = await restoredStore(undefined, { storage });
    await flush();
    // Leaves out the writes made at the start, so that only those caused by the changes below are
    // counted.
    const before = storage.writeCalls;
    storage.setHoldWrites(true);

    const changes = 200;
    // Of 200 changes, every tenth is followed by a turn in which saving can run, and every
    // fortieth finishes a held write. States pile up behind the write in flight, which is what
    // makes skipping possible.
    for (let n = 1; n <= changes; n++) {
      store.dispatch(addItem(item(`i${n}`, { amount: String(n) })));
      if (n % 10 === 0) await nextTurn();
      if (n % 40 === 0) storage.releaseWrite();
    }
    storage.setHoldWrites(false);
    // Finishes the writes still held, one a turn, until none is left.
    while (storage.releaseWrite()) await nextTurn();
    await flush();

    expect(storage.maxInFlight).toBe(1);
    // At most 39 writes for 200 changes, which is only possible if overtaken states are skipped.
    expect(storage.writeCalls - before).toBeLessThan(changes / 5);
    // Every change adds one entry, so the number of entries in a write tells how recent its state
    // is.
    const counts = storage.committed.map((w) => JSON.parse(w.value).items.ids.length);
    // Each write holds a state at least as new as the one before it.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(saved(storage).items.ids).toHaveLength(changes);
    const { _persist: _, ...members } = saved(storage);
    expect(members).toEqual(selectSnapshot(store.getState()));
  });

  it('flush waits until the latest state is stored', async () => {
    const memory = createMemoryStorage();
    const storage: StoragePort = {
      ...memory,
      // The data arrives 2 ms after the call, so a `flush` that only started the write would
      // return too early and the check below would fail.
      write: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(memory.write(key, value)), 2)),
    };
    const { store, flush } = await restoredStore(undefined, { storage });
    // All 30 changes are made without a pause, so `t29` is stored only if the last of them is not
    // lost.
    for (let n = 0; n < 30; n++)
      store.dispatch(updateTab({ id: initialTabsState.ids[0], changes: { title: `t${n}` } }));
    await flush();
    expect(saved(memory).tabs.entities[initialTabsState.ids[0]].title).toBe('t29');
  });

  it('goes on saving after a failed write', async () => {
    const memory = createMemoryStorage();
    let failing = false;
    // Both ways of writing fail together, as a storage that offers `commit` may be written through
    // either one.
    const storage: BatchStoragePort = {
      ...memory,
      write: async (key, value) => {
        if (failing) throw new Error('disk full');
        await memory.write(key, value);
      },
      commit: async (ops) => {
        if (failing) throw new Error('disk full');
        await memory.commit(ops);
      },
    };
    const { store, flush, logs } = await restoredStore(undefined, { storage });
    failing = true;
    store.dispatch(updateTheme('dark'));
    // Must resolve although the write fails; the failure shows up in the log instead.
    await flush();
    expect(logs).toContain('Saving failed');
    failing = false;
    store.dispatch(updateLocale('ja'));
    await flush();
    // The theme comes from the change whose write failed and the locale from the one after it, so
    // a failed change has to be carried into the next write.
    expect(saved(memory).preferences).toMatchObject({ theme: 'dark', locale: 'ja' });
  });
});

describe('the saved copy read back', () => {
  it('gives the state that was saved', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore(undefined, { storage });
    // The values differ from the initial ones, so a field that was dropped and filled in again
    // with its default would be noticed.
    first.store.dispatch(
      addTab(tab('T2', 1, { title: 'Trip', themeColor: 'blue', referenceNumber: 2 })),
    );
    first.store.dispatch(updateCurrentTabId('T2'));
    first.store.dispatch(
      addItems([item('a', { tabId: 'T2', amount: 12 }), item('b', { tabId: 'T2', notes: 'x' })]),
    );
    first.store.dispatch(updateRangeType('quarter'));
    first.store.dispatch(updateLocale('de'));
    first.store.dispatch(
      addNotification({ id: 'r', isEnabled: true, time: '08:00', message: '', repeatDays: [2] }),
    );
    await first.flush();

    // A new store with no preloaded state, so whatever it holds beyond the defaults came from
    // storage.
    const second = await restoredStore(undefined, { storage });
    expect(selectSnapshot(second.store.getState())).toEqual(selectSnapshot(first.store.getState()));
  });

  it('gives back 100,000 entries over 20 tabs', async () => {
    const tabs: Tab[] = Array.from({ length: 20 }, (_, n) => tab(`tab${n}`, n));
    const ids: string[] = [];
    const entities: Record<string, Item> = {};
    for (let n = 0; n < 100_000; n++) {
      const id = `e${n}`;
      ids.push(id);
      // For n = 28 this gives `tab8`, 2024-02-01, `$28.25`, an expense and the note `memo 28`.
      // Months stay within 1 to 9 and days within 1 to 28, so every date is real. Amounts are
      // partly numbers and partly text, and both kinds must come back unchanged.
      entities[id] = {
        id,
        tabId: `tab${n % 20}`,
        date: `2024-0${1 + (n % 9)}-${String(1 + (n % 28)).padStart(2, '0')}`,
        amount: n % 3 === 0 ? n % 1000 : `$${n % 1000}.25`,
        type: n % 4 === 0 ? 'expense' : 'income',
        notes: n % 7 === 0 ? `memo ${n}` : '',
      };
    }
    const tabsState: TabsState = {
      ...initialTabsState,
      ids: tabs.map((t) => t.id),
      entities: Object.fromEntries(tabs.map((t) => [t.id, t])),
      currentTabId: 'tab3',
    };
    // Written in the flat form and turned into the running form by `itemsFromSnapshot` before it
    // is preloaded.
    const itemsState: ItemsState = { ids, entities, rangeType: 'month' };
    const storage = createMemoryStorage();
    const first = await restoredStore(
      { tabs: tabsState, items: itemsFromSnapshot(itemsState) },
      { storage },
    );
    await first.flush();

    const second = await restoredStore(undefined, { storage });
    const a = selectSnapshot(first.store.getState());
    const b = selectSnapshot(second.store.getState());
    // Comparing the texts is far quicker than a deep comparison of 100,000 records.
    expect(JSON.stringify(b)).toBe(JSON.stringify(a));
    // Guards against two equal but incomplete states, which the text comparison alone would
    // accept.
    expect(b.items.ids).toHaveLength(100_000);
    // The range covers every date made above, so the totals take in all entries of the tab and
    // also test the running form that was rebuilt from storage.
    expect(selectTotalRevenue(second.store.getState(), 'tab3', '2024-01-01', '2024-12-31')).toBe(
      selectTotalRevenue(first.store.getState(), 'tab3', '2024-01-01', '2024-12-31'),
    );
  });

  it('keeps the initial state of a slice that the copy lacks', async () => {
    const tabs = {
      ...initialTabsState,
      ids: ['K'],
      entities: { K: tab('K', 0) },
      currentTabId: 'K',
    };
    // A copy with tabs only; entries, preferences and users must fall back to their initial state
    // while the tabs are taken as saved.
    const storage = createMemoryStorage({
      root: JSON.stringify({ _persist: { version: 1, rehydrated: true }, tabs }),
    });
    const { store } = await restoredStore(undefined, { storage });
    const state = store.getState();
    expect(state.tabs).toEqual(tabs);
    expect(state.items).toEqual(fresh().items);
    expect(state.preferences).toEqual(fresh().preferences);
    expect(state.users).toEqual({ user: null });
  });

  it('repairs broken fields', async () => {
    // Each slice is damaged differently: a tab without an id and no list of tab ids, an entry with
    // a null amount and one that is no record, null notifications, and a user that is plain text.
    const storage = createMemoryStorage({
      root: JSON.stringify({
        _persist: { version: 1, rehydrated: true },
        tabs: {
          entities: { A: { title: 'A', index: '1' }, B: { id: 'B', title: 'B', index: 0 } },
          currentTabId: 'A',
        },
        items: { ids: ['x', 'y'], entities: { x: { tabId: 'A', amount: null }, y: 5 } },
        preferences: { theme: 'dark', notifications: null },
        users: { user: 'someone' },
      }),
    });
    const { store } = await restoredStore(undefined, { storage });
    const state = store.getState();
    // With no saved list, the order comes from `index`: B has 0 and A has 1.
    expect(state.tabs.ids).toEqual(['B', 'A']);
    // The id comes from the key, the text `'1'` becomes the number 1, and the two absent fields
    // get defaults.
    expect(state.tabs.entities.A).toEqual({
      id: 'A',
      title: 'A',
      index: 1,
      themeColor: 'default',
      referenceNumber: 0,
    });
    const items = selectSnapshot(state).items;
    // `y` was the number 5, so it is dropped from the ids as well as from the entities.
    expect(items.ids).toEqual(['x']);
    expect(items.entities.x).toMatchObject({ id: 'x', amount: '', date: '', type: '' });
    // Only the null field falls back to its initial value; the valid theme next to it is kept.
    expect(state.preferences).toEqual({ ...fresh().preferences, theme: 'dark' });
    expect(state.users.user).toBeNull();
  });

  it('takes the saved copy over a preloaded state', async () => {
    const storage = createMemoryStorage();
    const first = await restoredStore(undefined, { storage });
    first.store.dispatch(updateTheme('light'));
    await first.flush();
    // Preloaded and saved themes differ, so the result shows which of them wins.
    const second = await restoredStore(
      { preferences: { ...fresh().preferences, theme: 'dark' } },
      { storage },
    );
    expect(second.store.getState().preferences.theme).toBe('light');
  });
});

describe('purge', () => {
  // Gives the current tab and the range type values other than the initial ones, so the tests can
  // tell keeping a value from resetting it.
  async function usedStore() {
    const made = await restoredStore();
    made.store.dispatch(addTab(tab('T2', 1)));
    made.store.dispatch(updateCurrentTabId('T2'));
    made.store.dispatch(addItem(item('a', { tabId: 'T2' })));
    made.store.dispatch(updateRangeType('month'));
    await made.flush();
    return made;
  }

  it('removes the saved copy and empties tabs and entries, keeping the rest', async () => {
    const { store, persistor, storage, flush } = await usedStore();
    const preferences = store.getState().preferences;
    await persistor.purge();
    // The purge itself changes tabs and entries; that change must not be saved, or the copy would
    // be back at once.
    await flush();
    expect(storage.data.has(PERSIST_KEY)).toBe(false);
    expect(saved(storage)).toBeUndefined();
    const state = store.getState();
    expect(state.tabs.ids).toEqual([]);
    expect(state.tabs.entities).toEqual({});
    // Only the tabs are emptied. The current tab id stays and now names a tab that no longer
    // exists.
    expect(state.tabs.currentTabId).toBe('T2');
    expect(selectSnapshot(state).items).toEqual({ ids: [], entities: {}, rangeType: 'month' });
    // The very same object, so preferences were not even copied.
    expect(state.preferences).toBe(preferences);

    // The first change after a purge starts saving again, and only what the state holds now is
    // written: `T2` does not return.
    store.dispatch(addTab(tab('again', 0)));
    await flush();
    expect(saved(storage).tabs.ids).toEqual(['again']);
    expect(saved(storage).items.rangeType).toBe('month');
  });

  it('does not let a change made just before it be written afterwards', async () => {
    const { store, persistor, storage, flush } = await usedStore();
    // Deliberately not flushed, so its save is still pending when the purge begins.
    store.dispatch(updateTheme('dark'));
    await persistor.purge();
    // A leftover write would run in this turn and bring the removed copy back.
    await nextTurn();
    await flush();
    expect(storage.data.has(PERSIST_KEY)).toBe(false);
    expect(saved(storage)).toBeUndefined();
  });

  it('saves the state the data reset ends with', async () => {
    const { store, persistor, storage, flush } = await usedStore();
    store.dispatch(updateLocale('ja'));
    // Puts the old locale into storage first, so that finding `en` at the end proves the copy was
    // replaced.
    await flush();
    const newTab = createFirstTabEntity('新しいタブ');
    store.dispatch(CLEAR_STATE());
    // Not awaited: the new tab is added in the same turn, while the purge may still be removing
    // the copy. The purge must neither empty the tabs after that nor delete the save that follows.
    persistor.purge();
    store.dispatch(addTab(newTab));
    store.dispatch(updateCurrentTabId(newTab.id));
    await nextTurn();
    await flush();
    const copy = saved(storage);
    expect(copy.tabs.ids).toEqual([newTab.id]);
    expect(copy.tabs.currentTabId).toBe(newTab.id);
    expect(copy.items.ids).toEqual([]);
    // The reset also returns preferences to their initial values, unlike a purge alone.
    expect(copy.preferences.locale).toBe('en');
    const { _persist: _, ...members } = copy;
    expect(members).toEqual(selectSnapshot(store.getState()));
  });
});
