/*
 * Covers replacing the whole store state with a snapshot, taking that back, and refusing input
 * that is no snapshot. The tests watch two places: the store's state and the storage where the
 * replaced state waits under its own key. The order matters throughout: the payload is checked,
 * the old state is written aside, and only then is the store changed.
 */
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { selectSnapshot } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

import {
  canUndoRestore,
  parseSnapshot,
  REPLACED_STATE_KEY,
  RestoreError,
  restoreWithUndo,
  undoRestore,
} from '.';

function setUp() {
  // The store gets a separate storage for its own saving, so this one holds only what the restore
  // code writes. The check for an empty storage after a refusal depends on that.
  const storage = createMemoryStorage();
  const { store } = makeStore(
    preloadedWith({
      tabs: [tabRecord('t1', { title: 'Wallet' })],
      items: [entryRecord('e1', { notes: 'ランチ 🍣' })],
    }),
    { storage: createMemoryStorage(), log: () => {} },
  );
  return { store, storage };
}

/**
 * Taken from a second real store, so the snapshot already has the state's full shape and can be
 * compared exactly after the restore.
 */
const backupSnapshot = () => {
  const { store } = makeStore(
    preloadedWith({ tabs: [tabRecord('b1', { title: 'From backup' })], items: [] }),
    { storage: createMemoryStorage(), log: () => {} },
  );
  return selectSnapshot(store.getState());
};

describe('restoreWithUndo', () => {
  it('replaces the state, and undo gives back exactly the replaced state', async () => {
    const { store, storage } = setUp();
    const before = selectSnapshot(store.getState());
    const snapshot = backupSnapshot();

    expect(await restoreWithUndo(store, snapshot, storage)).toEqual({ ok: true });
    expect(selectSnapshot(store.getState())).toEqual(snapshot);
    expect(JSON.parse(storage.data.get(REPLACED_STATE_KEY)!)).toEqual(before);
    expect(await canUndoRestore(storage)).toBe(true);

    expect(await undoRestore(store, storage)).toBe(true);
    expect(selectSnapshot(store.getState())).toEqual(before);
    expect(await canUndoRestore(storage)).toBe(false);
    // The first undo removed the kept copy, so a second one finds nothing to put back.
    expect(await undoRestore(store, storage)).toBe(false);
  });

  it.each([null, [], 42, 'text', undefined])('refuses %p and changes nothing', async (payload) => {
    const { store, storage } = setUp();
    const before = store.getState();
    expect(await restoreWithUndo(store, payload, storage)).toEqual({
      ok: false,
      reason: 'not-a-snapshot',
    });
    // `toBe` compares the reference: the refusal comes before any write or dispatch, so the state
    // object itself is still the same.
    expect(store.getState()).toBe(before);
    expect(storage.data.size).toBe(0);
  });

  // These payloads are all plain objects, so they pass the outer check and it is left to the
  // repair to deal with their contents.
  it.each([
    ['wrong types', { tabs: 'x', items: { ids: 5, entities: [] }, preferences: null }],
    ['no collections', {}],
    ['records of the wrong shape', { tabs: { ids: ['a'], entities: { a: 3 } }, users: 7 }],
  ])('repairs a snapshot with %s into a state every screen can draw', async (_, payload) => {
    const { store, storage } = setUp();
    expect(await restoreWithUndo(store, payload, storage)).toEqual({ ok: true });
    const { tabs, items, users, preferences } = selectSnapshot(store.getState());
    expect(Array.isArray(tabs.ids) && Array.isArray(items.ids)).toBe(true);
    // Every listed id must lead to a record carrying that id; the number 3 stored under `a` would
    // break this if it were kept.
    expect(tabs.ids.every((id: string) => tabs.entities[id]?.id === id)).toBe(true);
    expect(users.user).toBeNull();
    expect(Array.isArray(preferences.notifications)).toBe(true);
  });

  it('does not restore when the current state cannot be kept aside', async () => {
    const { store, storage } = setUp();
    const before = store.getState();
    // The write aside comes before the dispatch, so its failure ends the restore while the state
    // is still untouched.
    storage.write = () => Promise.reject(new Error('disk full'));
    expect(await restoreWithUndo(store, backupSnapshot(), storage)).toMatchObject({
      ok: false,
      reason: 'cannot-keep-aside',
    });
    expect(store.getState()).toBe(before);
  });

  it('undo leaves the state alone when the kept copy is unreadable', async () => {
    const { store, storage } = setUp();
    storage.data.set(REPLACED_STATE_KEY, '{not json');
    const before = store.getState();
    expect(await undoRestore(store, storage)).toBe(false);
    expect(store.getState()).toBe(before);
  });
});

describe('parseSnapshot', () => {
  it.each([
    ['{not json', 'invalid-json'],
    ['', 'invalid-json'],
    ['null', 'not-a-snapshot'],
    ['[1]', 'not-a-snapshot'],
    ['"text"', 'not-a-snapshot'],
  ])('refuses %p as %s', (text, reason) => {
    // The class is checked first, which also proves that the call throws; otherwise the `try`
    // below could pass without reaching its assertion.
    expect(() => parseSnapshot(text)).toThrow(RestoreError);
    try {
      parseSnapshot(text);
    } catch (error) {
      expect((error as RestoreError).reason).toBe(reason);
    }
  });

  it('reads a snapshot object', () => {
    // Only the outer object is checked here, so incomplete contents such as an empty `tabs` go
    // through unchanged.
    expect(parseSnapshot('{"tabs":{}}')).toEqual({ tabs: {} });
  });
});
