/*
 * Checks that the search index the store carries through each change matches an order computed
 * from scratch out of the same entries. The tests dispatch real actions and then read the index
 * with `getSearchIndex`, which builds a missing one, or with `peekSearchIndex`, which never
 * builds. The sliced build gets a hand-run queue in place of timers, so a test can make edits
 * between two slices.
 */
import {
  addItem,
  addItems,
  deleteItem,
  deleteItems,
  updateItem,
  updateItems,
  updateRangeType,
  type Item,
} from './itemsSlice';
import { RESTORE_STATE, selectSnapshot } from './rootReducer';
import {
  compareRows,
  getSearchIndex,
  peekSearchIndex,
  prepareSearchIndex,
  SLICE_MS,
} from './searchIndex';
import { item, makeTestStore } from './testing/storeHarness';
import { preloadedWith, tabRecord } from '@/test/records';
import { seededRandom } from '@/test/seededRandom';

/**
 * Only five days, so many entries share one and the order within a day (`seq`) is tested as well
 * as the order of days.
 */
const DATES = ['2024-03-01', '2024-03-02', '2024-03-03', '2023-12-31', '2025-01-01'];
const TABS = ['t1', 't2', 't3'];

/** What a fresh build of the index holds: every entry, newest day first, then order added. */
function expectedOrder(items: readonly Item[]): string[] {
  // The array position stands in for the real `seq`. `compareRows` uses it only to order entries
  // of one day, so gaps left by deletions make no difference.
  return items
    .map((entry, seq) => ({ item: entry, date: entry.date, seq }))
    .sort(compareRows)
    .map((row) => row.item.id);
}

function setup(count: number, seed: number) {
  // `pick`, `make` and the test's own rolls all draw from this one sequence, so adding or moving a
  // draw changes every edit that follows it.
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  // Goes on counting after the setup, so later entries get new ids: after `setup(60, …)` the next
  // one is `e60`.
  let serial = 0;
  const make = (): Item =>
    item(`e${serial++}`, {
      tabId: pick(TABS),
      date: pick(DATES),
      notes: pick(['Café', 'coffee', 'rent', '']),
    });
  const items = Array.from({ length: count }, make);
  const made = makeTestStore(preloadedWith({ tabs: TABS.map((id) => tabRecord(id)), items }));
  return { ...made, random, pick, make };
}

describe('the search index kept by the store', () => {
  it.each([1, 2, 3, 4])('follows random edits as a fresh build would (seed %i)', (seed) => {
    const { store, random, pick, make } = setup(60, seed);
    // Reads the ids anew at each call, since earlier steps may have added or deleted entries.
    const ids = () => store.getState().items.entries.ids();
    // Built once: from here on every change must carry it along.
    let before = new Map(getSearchIndex(store.getState().items).rows.map((r) => [r.item, r]));
    for (let step = 0; step < 80; step++) {
      // One roll chooses the kind of edit. Single edits stay under the limit of 32 and are placed
      // one by one; the batches of 40 additions go past it and take the merging path.
      const roll = random();
      const some = () => pick(ids());
      if (roll < 0.2) store.dispatch(addItem(make()));
      else if (roll < 0.3) store.dispatch(addItems(Array.from({ length: 40 }, make)));
      else if (roll < 0.5) {
        // A new date moves the row to another day, so the old row must be found under its old date
        // before the new one is placed.
        store.dispatch(
          updateItem({ id: some(), changes: { date: pick(DATES), tabId: pick(TABS) } }),
        );
      } else if (roll < 0.6) {
        // Each entry that changes counts twice, as a row gone and a row added, so 40 changed
        // entries make 80 and are merged.
        const many = ids().slice(0, 40);
        store.dispatch(updateItems(many.map((id) => ({ id, changes: { notes: 'moved' } }))));
      } else if (roll < 0.75) store.dispatch(deleteItem(some()));
      else if (roll < 0.8) store.dispatch(deleteItems(ids().filter(() => random() < 0.3)));
      else store.dispatch(updateItem({ id: some(), changes: { notes: `memo ${step}` } }));
      const state = store.getState().items;
      const rows = getSearchIndex(state).rows;
      expect(rows.map((row) => row.item.id)).toEqual(expectedOrder(state.entries.all()));
      // The right ids in the right order could still hide rows made from an outdated record, so
      // the item objects are compared too.
      expect(rows.every((row) => row.item === state.entries.get(row.item.id))).toBe(true);
      // Rows of untouched entries are the same objects: the index was carried, not rebuilt.
      expect(rows.filter((row) => before.has(row.item) && before.get(row.item) !== row)).toEqual(
        [],
      );
      // Renewed at every step, so that rows made by one edit are in turn expected to survive the
      // next.
      before = new Map(rows.map((r) => [r.item, r]));
    }
  });

  it('is carried along, not rebuilt, by an edit; a restore builds one afresh', () => {
    const { store } = setup(10, 9);
    // The index is stored per state object and a rebuild makes a new one, so getting this same
    // object back after the range change shows that it was kept.
    const first = getSearchIndex(store.getState().items);
    store.dispatch(updateRangeType('month'));
    expect(getSearchIndex(store.getState().items)).toBe(first);
    store.dispatch(updateItem({ id: 'e3', changes: { notes: 'Crème brûlée' } }));
    const edited = getSearchIndex(store.getState().items);
    expect(edited).not.toBe(first);
    // The touched row is made anew from its record, so the new note is folded for search as in a
    // full build.
    expect(edited.rows.find((row) => row.item.id === 'e3')?.memo).toBe('creme brulee');
    store.dispatch(RESTORE_STATE(selectSnapshot(store.getState())));
    const restored = getSearchIndex(store.getState().items).rows;
    expect(restored.map((row) => row.item.id)).toEqual(
      expectedOrder(store.getState().items.entries.all()),
    );
  });

  it('builds in slices that hand the thread back, and ends with the edits made meanwhile', async () => {
    const { store, make } = setup(1000, 5);
    // Holds the slices that would otherwise wait on timers; nothing is built until the test takes
    // one out and runs it.
    const slices: (() => void)[] = [];
    // Traced from 0: the slice's first reading gives 8 and sets its limit to 16; the reading after
    // one block gives 16, which is not below the limit, so the slice ends.
    let clock = 0;
    // Each block read takes a whole slice's time: a slice then reads one block.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += SLICE_MS));
    try {
      const items = store.getState().items;
      const done = prepareSearchIndex(items, (next) => slices.push(next));
      // Asked again while running, the same build is joined.
      expect(prepareSearchIndex(items, (next) => slices.push(next))).toBe(done);
      // One slice leaves blocks unread, so no index is there yet.
      slices.shift()!();
      expect(peekSearchIndex(items)).toBeUndefined();
      const added = make();
      // These three changes reach a state with no index, so they are noted with the running build
      // and replayed at its end.
      store.dispatch(addItem(added));
      store.dispatch(updateItem({ id: 'e1', changes: { notes: 'changed meanwhile' } }));
      store.dispatch(deleteItem('e2'));
      // Starts at 1 for the slice already run above.
      let count = 1;
      while (slices.length > 0) {
        slices.shift()!();
        count++;
      }
      await done;
      expect(count).toBeGreaterThan(2);
      const state = store.getState().items;
      // `peekSearchIndex` is used because `getSearchIndex` would quietly build a missing index and
      // hide a failed replay.
      const rows = peekSearchIndex(state)!.rows;
      expect(rows.map((row) => row.item.id)).toEqual(expectedOrder(state.entries.all()));
      expect(rows.find((row) => row.item.id === 'e1')?.memo).toBe('changed meanwhile');
      // The replay also stores the index for the state the build began with.
      expect(peekSearchIndex(items)).toBeDefined();
    } finally {
      // Runs even when an expectation fails, so the faked clock does not reach later tests.
      now.mockRestore();
    }
  });

  it('after a restore during a build, builds again for the restored state', async () => {
    const { store } = setup(50, 6);
    const slices: (() => void)[] = [];
    // The slices must run before the wait: the promise resolves from within a slice, so waiting
    // first would never end.
    const run = async (done: Promise<void>) => {
      while (slices.length > 0) slices.shift()!();
      await done;
    };
    const first = prepareSearchIndex(store.getState().items, (next) => slices.push(next));
    // The restore replaces the whole state, so the replay stops there and leaves the restored
    // state without an index.
    store.dispatch(RESTORE_STATE(selectSnapshot(store.getState())));
    await run(first);
    const restored = store.getState().items;
    expect(peekSearchIndex(restored)).toBeUndefined();
    // The first build is over by now, so this ask starts a new one instead of joining it.
    await run(prepareSearchIndex(restored, (next) => slices.push(next)));
    expect(peekSearchIndex(restored)?.rows).toHaveLength(50);
  });
});
