/*
 * Checks that a reset leaves a fresh state behind and none of the old data on the device, even
 * when one of its steps fails. The first group replaces the steps with recorders that can fail on
 * demand. The second plants old records in a memory storage, resets, and searches every stored
 * value for one marker text. Since resetData is not awaited, the tests wait for its log call, or
 * for a turn followed by a flush, before they look at the result.
 */
import { REPLACED_STATE_KEY } from '@/services/restore';
import { addItem } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { selectSnapshot } from '@/store/rootReducer';
import { addTab } from '@/store/tabsSlice';
import { savedCopyOf } from '@/store/testing/savedCopyOf';
import { makeTestStore, nextTurn, whenRestored } from '@/store/testing/storeHarness';
import { device } from '@/store/testing/windowsHarness';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

import { resetData } from './resetData';

describe('resetData', () => {
  it.each([
    // The purge empties the tab list at once; only its removal from storage fails later.
    ['the purge rejects', { purge: 'reject' }],
    ['the sign-out throws at once', { signOut: 'throw' }],
    ['the reminder cancellation rejects', { cancelReminders: 'reject' }],
    ['emptying recently deleted rejects', { clearRecentlyDeleted: 'reject' }],
  ] as const)('finishes every other step when %s', async (_case, failures) => {
    const { store, persistor } = makeTestStore(
      preloadedWith({ tabs: [tabRecord('a')], items: [entryRecord('e1', { tabId: 'a' })] }),
    );
    await whenRestored(persistor);
    const calls: string[] = [];
    const step =
      (
        name: 'purge' | 'signOut' | 'cancelReminders' | 'clearRecentlyDeleted',
        real?: () => Promise<unknown>,
      ) =>
      () => {
        calls.push(name);
        // The cast is needed because each case names just one step; for the others this is
        // undefined and the step succeeds.
        const failure = (failures as Record<string, string>)[name];
        if (failure === 'throw') throw new Error(name);
        const done = real ? real() : Promise.resolve();
        return failure === 'reject' ? done.then(() => Promise.reject(new Error(name))) : done;
      };
    const logs: string[] = [];
    let logged = () => {};
    // The function given to a promise runs at once, so `logged` already resolves this one when
    // resetData starts. If no failure were logged, the wait below would run into the test's time
    // limit.
    const failureLogged = new Promise<void>((resolve) => (logged = resolve));

    resetData({
      dispatch: store.dispatch,
      locale: 'de',
      purge: step('purge', () => persistor.purge()),
      signOut: step('signOut') as () => Promise<void>,
      cancelReminders: step('cancelReminders') as () => Promise<void>,
      clearRecentlyDeleted: step('clearRecentlyDeleted') as () => Promise<void>,
      log: (message) => {
        logs.push(message);
        logged();
      },
    });
    await failureLogged;

    // The failing step is among them, and those after it were still started, in the same order.
    expect(calls).toEqual(['purge', 'signOut', 'cancelReminders', 'clearRecentlyDeleted']);
    const { tabs, items } = selectSnapshot(store.getState());
    expect(tabs.ids).toHaveLength(1);
    // The title comes from the language given to the reset, not from the old tab.
    expect(tabs.entities[tabs.currentTabId]?.title).toBe('Neuer Tab');
    expect(items.ids).toEqual([]);
    // One failed step makes one message.
    expect(logs).toHaveLength(1);
  });
});

/** Every stored record of the user's data that a device may hold besides its live copy. */
const OLD = 'memo of the old data';
/**
 * Every value holds the marker, so a plain text search finds any survivor. One of them is cut-off
 * JSON that cannot be parsed, and several keys carry a time or an id.
 */
const leftovers = {
  [REPLACED_STATE_KEY]: JSON.stringify({ items: { ids: ['x'], entities: { x: { notes: OLD } } } }),
  'root.unreadable.2026-01-01T00:00:00.000Z': `{"broken": "${OLD}"`,
  'meta.unreadable.2026-01-02T00:00:00.000Z': JSON.stringify({ state: { notes: OLD } }),
  'block:oldcopy:7': JSON.stringify([['x', 'a', '2024-01-01', '5', 'income', OLD]]),
  root: JSON.stringify({ items: { ids: ['x'], entities: { x: { notes: OLD } } } }),
};
/** What the reset keeps: keys outside the user's data. */
const kept = { LAST_AUTH_TIME: '1700000000000', lastPromptDate: '2026-01-01' };

/**
 * Steps that do nothing, so that only the purge and the store's own saving touch the storage.
 */
const quietSteps = {
  signOut: async () => {},
  cancelReminders: async () => {},
  clearRecentlyDeleted: async () => {},
  log: () => {},
};

describe('resetData on the device', () => {
  it.each([
    ['with the fresh state saved right after the purge', false],
    ['with nothing saved after the purge', true],
  ])('leaves no record that holds the old data, %s', async (_case, purgeOnly) => {
    const storage = createMemoryStorage();
    const first = makeTestStore(
      preloadedWith({
        tabs: [tabRecord('a')],
        items: [entryRecord('e1', { tabId: 'a', notes: OLD })],
      }),
      { storage, windowLink: null },
    );
    await whenRestored(first.persistor);
    // The first store's copy has to be in the storage before the leftovers are added beside it.
    await first.flush();
    for (const [key, value] of Object.entries({ ...leftovers, ...kept })) {
      storage.data.set(key, value);
    }
    // A second store over the same storage stands for the next start of the app: it is given no
    // state and takes what it finds.
    const { store, persistor, flush } = makeTestStore(undefined, { storage, windowLink: null });
    await whenRestored(persistor);
    // The `root` beside the copy in blocks reads as one an older build wrote later: merged in.
    expect(selectSnapshot(store.getState()).items.ids).toEqual(['x', 'e1']);

    if (purgeOnly) await persistor.purge();
    else
      resetData({ dispatch: store.dispatch, locale: 'en', purge: persistor.purge, ...quietSteps });
    // The reset goes on after its call returns, so a turn passes first and the flush then writes
    // out what is still pending.
    await nextTurn();
    await flush();

    const left = [...storage.data];
    expect(left.filter(([, value]) => value.includes(OLD))).toEqual([]);
    for (const [key, value] of Object.entries(kept)) expect(storage.data.get(key)).toBe(value);
    if (purgeOnly) {
      // With nothing saved afterwards, the storage must equal the kept keys exactly; even an empty
      // record of the old state would fail.
      expect(Object.fromEntries(left)).toEqual(kept);
    } else {
      // The fresh state's own copy, and nothing else of the user's data.
      expect(savedCopyOf(storage.data).tabs.ids).toEqual(store.getState().tabs.ids);
      // No block, `root` or set-aside record may stay, whatever it holds.
      expect(left.map(([key]) => key).filter((key) => !(key in kept))).toEqual(['meta']);
    }
  });

  it('keeps what a later restore sets aside for its undo', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, flush } = makeTestStore(undefined, { storage, windowLink: null });
    await whenRestored(persistor);
    resetData({ dispatch: store.dispatch, locale: 'en', purge: persistor.purge, ...quietSteps });
    await nextTurn();
    await flush();
    store.dispatch(addTab(tabRecord('later', { index: 1 })));
    // Written after the reset is over. The new tab makes the store save again, and that save must
    // not repeat the clearing and take this record with it.
    storage.data.set(REPLACED_STATE_KEY, '{"kept":"for the undo"}');
    await nextTurn();
    await flush();
    expect(storage.data.get(REPLACED_STATE_KEY)).toBe('{"kept":"for the undo"}');
  });

  it('asked for in a window that does not write, leaves both windows and the device fresh', async () => {
    const { open, settle, shared } = device();
    const writer = await open();
    writer.store.dispatch(addTab(tabRecord('a', { index: 1 })));
    writer.store.dispatch(addItem(entryRecord('e1', { tabId: 'a', notes: OLD })));
    await settle();
    await writer.flush();
    // Planted straight into the shared storage, as a record that neither window's state knows of.
    shared.data.set(REPLACED_STATE_KEY, leftovers[REPLACED_STATE_KEY]);
    const other = await open();
    // A condition of the test: if this window wrote for itself, the reset would not have to reach
    // the other one.
    expect(other.persistence.status).toBe('elsewhere');

    resetData({
      dispatch: other.store.dispatch,
      locale: 'en',
      purge: other.persistor.purge,
      ...quietSteps,
    });
    await settle();
    await nextTurn();
    // The flush is the writer's, because the window that asked for the reset does not save.
    await writer.flush();

    const tabsOf = (made: typeof writer) => selectSnapshot(made.store.getState()).tabs.ids;
    expect(tabsOf(other)).toHaveLength(1);
    // Equal ids mean that the writer took over the very same fresh tab and did not make one of its
    // own.
    expect(tabsOf(writer)).toEqual(tabsOf(other));
    expect(selectSnapshot(writer.store.getState()).items.ids).toEqual([]);
    expect([...shared.data].filter(([, value]) => value.includes(OLD))).toEqual([]);
    expect(savedCopyOf(shared.data).tabs.ids).toEqual(tabsOf(other));
  });
});
