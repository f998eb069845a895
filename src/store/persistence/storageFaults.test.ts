/*
 * Starts whole stores on damaged, sound or failing storage and checks that saved entries survive
 * and that later saves match the state. `startOn` waits for the restore to finish, so dispatches
 * in the cases act on the restored state. Saving trails a dispatch, which is why the cases call
 * `flush` or `retryStorage` before they look at newly saved state. `savedCopyOf` then gives that
 * state as one object, to compare with the store or with a fresh `goodCopy()`.
 */
import { addItem, selectAllItems } from '../itemsSlice';
import { rootReducer, selectSnapshot, type RootState } from '../rootReducer';
import { PERSIST_KEY } from '../store';
import { selectCurrentTab, selectTabs } from '../tabsSlice';
import { readEverything } from '../testing/readEverything';
import {
  createControlledStorage,
  item,
  makeTestStore,
  tab,
  whenRestored,
} from '../testing/storeHarness';
import { createMemoryStorage } from './memoryStorage';
import { UNREADABLE_SUFFIX } from './safePersistence';
import type { BatchStoragePort, StoragePort } from './storagePort';
import { META_KEY } from '../savedCopy';
import { savedCopyOf } from '../testing/savedCopyOf';
import { preloadedWith } from '@/test/records';

const AT = new Date('2025-01-02T03:04:05.006Z');
/**
 * The cases fill storage under the literal key `root`, so `PERSIST_KEY` has to stay equal to it,
 * or the stores would start empty.
 */
const ASIDE = `${PERSIST_KEY}${UNREADABLE_SUFFIX}${AT.toISOString()}`;

/** A sound saved copy: tabs A and B (B current), three entries. */
const goodCopy = () =>
  JSON.parse(
    JSON.stringify({
      ...rootReducer(
        preloadedWith({
          tabs: [tab('A', 0), tab('B', 1)],
          currentTabId: 'B',
          items: [
            item('i1', { tabId: 'A' }),
            item('i2', { tabId: 'B' }),
            item('i3', { tabId: 'B' }),
          ],
          locale: 'en',
        }) as RootState,
        { type: '@@test/init' },
      ),
      _persist: { version: 1, rehydrated: true },
    }),
  );

// any: the broken copies are edited freely, into shapes no type describes.
type Copy = any;

/**
 * Takes the fixed clock, which makes `ASIDE` predictable, and two zero pauses, so an unreadable
 * start gives up after three quick reads.
 */
async function startOn(storage: StoragePort) {
  const made = makeTestStore(undefined, { storage, now: () => AT, readBackoffMs: [0, 0] });
  await whenRestored(made.persistor);
  return made;
}

describe('repairing a saved copy', () => {
  // Each row gives a name, the damage done to a sound copy, and the tabs that must survive it. The
  // list is empty where the damage leaves no usable tab records. With the record of B deleted, A
  // survives, and `i2` and `i3` still need a tab to appear under.
  it.each<[string, (copy: Copy) => void, string[]]>([
    ['tabs of the wrong shape', (c) => void (c.tabs = ['A', 'B']), []],
    ['tabs without records', (c) => void (c.tabs.entities = 'x'), []],
    ['entries of a deleted tab', (c) => void delete c.tabs.entities.B, ['A']],
    ['a current tab that does not exist', (c) => void (c.tabs.currentTabId = 'gone'), ['A', 'B']],
    ['entries without a tab id', (c) => void (c.items.entities.i1.tabId = ''), ['A', 'B']],
  ])('(%s) shows every entry under a tab and sets the original aside', async (_, edit, kept) => {
    const copy = goodCopy() as Copy;
    edit(copy);
    // Taken after the edit, so the copy set aside can be compared with the exact damaged text.
    const text = JSON.stringify(copy);
    const storage = createMemoryStorage({ root: text });
    const { store, flush } = await startOn(storage);
    const state = store.getState();
    readEverything(state);

    expect(storage.data.get(ASIDE)).toBe(text);
    const tabIds = new Set(state.tabs.ids);
    for (const id of kept) expect(tabIds).toContain(id);
    expect(selectAllItems(state).map((entry) => entry.id)).toEqual(['i1', 'i2', 'i3']);
    // An entry whose tab does not exist would be kept but could not be reached by the user, so
    // counting the entries is not enough.
    for (const entry of selectAllItems(state)) expect(tabIds).toContain(entry.tabId);
    expect(selectCurrentTab(state)).toBeDefined();
    // Tabs outside `kept` were made by the repair and carry the default title. Where A and B both
    // survive there may be none, and the loop then checks nothing.
    const recreated = selectTabs(state).filter((t) => !kept.includes(t.id));
    for (const t of recreated) expect(t.title).toBe('New Tab');

    await flush();
    expect(savedCopyOf(storage.data).items.ids).toEqual(['i1', 'i2', 'i3']);
    // Checked again after the flush, because saving the repaired state must not touch the
    // original.
    expect(storage.data.get(ASIDE)).toBe(text);
  });

  it('keeps a sound copy where it is and sets nothing aside', async () => {
    const storage = createControlledStorage({ root: JSON.stringify(goodCopy()) });
    const { store } = await startOn(storage);
    expect(store.getState().tabs.currentTabId).toBe('B');
    expect([...storage.data.keys()]).toEqual([PERSIST_KEY]);
  });

  it('moves a sound copy into blocks whole and sets nothing aside', async () => {
    const storage = createMemoryStorage({ root: JSON.stringify(goodCopy()) });
    const { store, flush } = await startOn(storage);
    expect(store.getState().tabs.currentTabId).toBe('B');
    await flush();
    // With the blocks left out, one key remains. This shows at once that the old `root` text is
    // gone and that nothing was set aside.
    expect([...storage.data.keys()].filter((key) => !key.startsWith('block:'))).toEqual([META_KEY]);
    expect(savedCopyOf(storage.data)).toEqual(goodCopy());
  });
});

describe('starting up', () => {
  it('writes nothing back until something changes', async () => {
    const storage = createControlledStorage({ root: JSON.stringify(goodCopy()) });
    const { store, flush } = await startOn(storage);
    await flush();
    // The library hands the whole state back right after the restore. Its members are the ones
    // just read, so even a flush finds nothing to save.
    expect(storage.writeCalls).toBe(0);

    store.dispatch(addItem(item('new', { tabId: 'A' })));
    await flush();
    expect(storage.writeCalls).toBe(1);
    expect(savedCopyOf(storage.data).items.ids).toContain('new');
  });
});

describe('storage failures', () => {
  it('after an unreadable start, the retry shows the saved copy and saves again', async () => {
    const memory = createMemoryStorage({ root: JSON.stringify(goodCopy()) });
    let readable = false;
    const storage: StoragePort = {
      ...memory,
      read: async (key) => {
        // The flag is looked up at each read, so the same port can become readable while the store
        // is running.
        if (!readable) throw new Error('open failed');
        return memory.read(key);
      },
    };
    const { store, flush, persistence, retryStorage } = await startOn(storage);
    expect(persistence.status).toBe('readFailed');
    // This entry lives in the store alone: writes are blocked after the failed read, and the flush
    // must leave the saved copy as it was.
    store.dispatch(addItem(item('meanwhile')));
    await flush();
    expect(savedCopyOf(memory.data)).toEqual(goodCopy());

    await retryStorage();
    expect(persistence.status).toBe('readFailed');
    readable = true;
    await retryStorage();
    expect(persistence.status).toBe('ok');
    // The saved copy replaces the state on screen, so `meanwhile` is gone. Merging it in is not
    // part of the retry.
    expect(selectAllItems(store.getState()).map((entry) => entry.id)).toEqual(['i1', 'i2', 'i3']);
    await flush();
    // The waiting state that held `meanwhile` has to be dropped by the retry, otherwise this flush
    // would write it over the restored copy.
    expect(savedCopyOf(memory.data)).toEqual(goodCopy());

    store.dispatch(addItem(item('after', { tabId: 'A' })));
    await flush();
    expect(savedCopyOf(memory.data).items.ids).toContain('after');
  });

  it('after failed writes, the retry saves the newest state', async () => {
    const memory = createMemoryStorage();
    let full = false;
    // Both ways of writing are made to fail, so the case holds whether the store saves through
    // `write` or through `commit`.
    const storage: BatchStoragePort = {
      ...memory,
      write: async (key, value) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        await memory.write(key, value);
      },
      commit: async (ops) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        await memory.commit(ops);
      },
    };
    const { store, flush, persistence, retryStorage } = await startOn(storage);
    // Saves the empty starting state while there is still room. The check after the failure needs
    // this earlier copy, whose list of entries is empty.
    await flush();
    full = true;
    store.dispatch(addItem(item('x1')));
    store.dispatch(addItem(item('x2')));
    await flush();
    expect(persistence.status).toBe('writeFailed');
    expect(savedCopyOf(memory.data).items.ids).toEqual([]);

    full = false;
    await retryStorage();
    expect(persistence.status).toBe('ok');
    const copy = savedCopyOf(memory.data);
    // One retry brings both entries, since the newest state already contains the earlier change.
    expect(copy.items.ids).toEqual(['x1', 'x2']);
    // The state passes through JSON first, because members that are `undefined` do not survive
    // saving and would have no counterpart in the copy.
    expect(copy.tabs).toEqual(JSON.parse(JSON.stringify(selectSnapshot(store.getState()).tabs)));
  });
});
