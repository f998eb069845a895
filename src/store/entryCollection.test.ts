/*
 * Exercises the block-cut entry collection at two levels: directly, through its batch methods, and
 * behind the store, through dispatched actions and selectors. The direct tests build collections
 * from generated entries, change them and look at block sizes, keys, order or object identity,
 * often closing with one shared soundness check. Versions are immutable, so a test can hold an
 * older one and compare it with the newer. The last part replays seeded random actions on the
 * store and on a plain entity adapter and compares the two as text.
 */
import { createEntityAdapter, type EntityState, type Update } from '@reduxjs/toolkit';

import { BLOCK_SIZE, EntryCollection, MERGE_BELOW } from './entryCollection';
import {
  addItem,
  addItems,
  deleteItem,
  deleteItems,
  selectAllItems,
  selectItemById,
  updateItem,
  updateItems,
  type Item,
} from './itemsSlice';
import { selectItemsByTabId, selectItemsInPeriod, selectTotalRevenue } from './periodSelectors';
import { RESTORE_STATE, selectSnapshot } from './rootReducer';
import { addTab } from './tabsSlice';
import { item, makeTestStore, tab } from './testing/storeHarness';
import { seededRandom } from '@/test/seededRandom';

/**
 * Ids count up from `from`, so in a collection built by `of` from a list starting at 0, entry N
 * sits in block N / 256 rounded down: `e300` is in the second.
 */
const many = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => item(`e${from + i}`));

const idsOf = (c: EntryCollection) => c.all().map((i) => i.id);
const sizes = (c: EntryCollection) => c.blocks.map((b) => b.items.length);

/** Every block non-empty and in order, every id found where the order says. */
function expectSound(c: EntryCollection) {
  // Not reset per block: places must rise across block borders too, because `get` first searches
  // the blocks by their last place and then searches inside one.
  let last = -Infinity;
  for (const block of c.blocks) {
    expect(block.items.length).toBeGreaterThan(0);
    expect(block.items.length).toBeLessThanOrEqual(BLOCK_SIZE);
    expect(block.seqs).toHaveLength(block.items.length);
    for (const seq of block.seqs) {
      expect(seq).toBeGreaterThan(last);
      last = seq;
    }
  }
  // Once the id map exists `size` comes from it, so an id left in the map after its entry went
  // shows up here.
  expect(c.size).toBe(c.all().length);
  for (const entry of c.all()) expect(c.get(entry.id)).toBe(entry);
}

describe('block keys', () => {
  const keys = (c: EntryCollection) => c.blocks.map((b) => b.key);

  it('a block keeps its key through edits; new blocks get keys never used; a merge keeps the first', () => {
    let c = EntryCollection.of(many(BLOCK_SIZE * 3));
    const before = keys(c);
    expect(new Set(before).size).toBe(3);
    c = c.updateMany([{ id: `e${BLOCK_SIZE}`, changes: { notes: 'x' } }]);
    expect(keys(c)).toEqual(before);
    // Emptying the last block drops its key, and the next block takes a fresh one.
    c = c.removeMany(many(BLOCK_SIZE, BLOCK_SIZE * 2).map((i) => i.id));
    // The last block left is full, so 257 entries open two blocks, with keys 3 and 4; key 2 went
    // with its block, and the counter does not step back.
    c = c.addMany(many(BLOCK_SIZE + 1, BLOCK_SIZE * 3));
    const grown = keys(c);
    expect(grown.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(grown).toHaveLength(4);
    for (const key of grown.slice(2)) expect(before).not.toContain(key);
    // Thinning the first block until it joins the second: the pair goes on under the first key.
    c = c.removeMany(many(BLOCK_SIZE - 1).map((i) => i.id));
    // `e255` alone is left in the first block. These 193 removals take the second from 256 to 63,
    // one below the threshold, and 1 + 63 fit in one block.
    c = c.removeMany(many(BLOCK_SIZE - MERGE_BELOW + 1, BLOCK_SIZE).map((i) => i.id));
    expect(keys(c)[0]).toBe(before[0]);
    expect(keys(c)).not.toContain(before[1]);
    expectSound(c);
  });

  it('rebuilds from saved blocks with the same cut and keys, then goes on with fresh keys', () => {
    // Leaves blocks of 255, 255 and 7 entries with gaps in their places. The rebuild numbers
    // places from 0 without gaps, so keys, items and ids are compared but not `seqs`.
    const c = EntryCollection.of(many(BLOCK_SIZE * 2 + 7)).removeMany(['e3', 'e300']);
    const again = EntryCollection.fromBlocks(c.blocks.map(({ key, items }) => ({ key, items })))!;
    expect(keys(again)).toEqual(keys(c));
    expect(again.blocks.map((b) => b.items)).toEqual(c.blocks.map((b) => b.items));
    expect(idsOf(again)).toEqual(idsOf(c));
    expectSound(again);
    const next = again.addMany(many(BLOCK_SIZE, 1000));
    expect(keys(c)).not.toContain(next.blocks.at(-1)!.key);
    expect(next.get('e1000')?.id).toBe('e1000');
  });

  it('refuses saved blocks in which an id repeats, across blocks as within one', () => {
    const [a, b, c] = many(3);
    // The ids seen so far are kept in one set over all blocks, which is why `b` in two blocks is
    // caught just like `a` twice in one.
    expect(EntryCollection.fromBlocks([{ key: 0, items: [a, b, a] }])).toBeUndefined();
    expect(
      EntryCollection.fromBlocks([
        { key: 0, items: [a, b] },
        { key: 1, items: [c, b] },
      ]),
    ).toBeUndefined();
    expect(EntryCollection.fromBlocks([{ key: 0, items: [a, b, c] }])?.size).toBe(3);
  });
});

describe('entries put back in place', () => {
  const all = many(BLOCK_SIZE * 3);
  const full = EntryCollection.of(all);
  /** Each picked entry with the id of the entry before it in the full collection. */
  const taken = (pick: (i: number) => boolean) => {
    const items = all.filter((_, i) => pick(i));
    // A neighbour may itself be picked: for entries 100 to 699 the list runs from `e99` to `e698`,
    // which lets `insertManyAfter` see a single run to place after `e99`.
    const after = items.map((entry) => full.previousId(entry.id) ?? null);
    return { items, after };
  };

  // The cases take different ways back. Entry 300 gets the midpoint of 299 and 301; the first goes
  // to 0.5, just below place 1; the long run spreads between 99 and 700 in steps of 601 / 601 = 1,
  // splitting blocks that overfill. The last entry, and all of them at once, find no following
  // place and are appended.
  it.each([
    ['one in the middle', (i: number) => i === 300],
    ['the first', (i: number) => i === 0],
    ['the last', (i: number) => i === BLOCK_SIZE * 3 - 1],
    ['a long run across blocks', (i: number) => i >= 100 && i < 700],
    ['every other entry', (i: number) => i % 2 === 0],
    ['all of them', () => true],
  ])('%s: the same order as before', (_name, pick) => {
    const { items, after } = taken(pick);
    const without = full.removeMany(items.map((entry) => entry.id));
    const back = without.insertManyAfter(items, after);
    expect(idsOf(back)).toEqual(idsOf(full));
    expectSound(back);
    // Further changes behave as on any collection.
    const next = back.addMany([item('new')]).removeMany(['e5']);
    expect(idsOf(next).slice(-1)).toEqual(['new']);
    expectSound(next);
  });

  it('appends an entry whose neighbour is gone, and skips one already there', () => {
    const { items, after } = taken((i) => i === 10 || i === 20);
    // `e9` goes too but is not put back, so `e10` has lost its neighbour and lands at the end,
    // while `e20` still finds `e19`.
    const without = full.removeMany(['e9', 'e10', 'e20']);
    const back = without.insertManyAfter(items, after);
    expect(idsOf(back).slice(-1)).toEqual(['e10']);
    expect(idsOf(back)[idsOf(back).indexOf('e19') + 1]).toBe('e20');
    // The id map turns down `e0` before a block is copied, so the batch counts as unchanged and
    // returns the collection itself.
    expect(without.insertManyAfter([all[0]], [null])).toBe(without);
  });

  it('puts back the same entry again and again between the same neighbours', () => {
    let c = full;
    for (let i = 0; i < 100; i++) {
      // Asked before the removal: for an absent id `previousId` gives undefined, which would turn
      // into null and mean the start. The neighbours keep places 299 and 301, so each round lands
      // on 300 again and the gap never narrows.
      const after = c.previousId('e300') ?? null;
      c = c.removeMany(['e300']).insertManyAfter([all[300]], [after]);
    }
    expect(idsOf(c)).toEqual(idsOf(full));
  });
});

describe('blocks', () => {
  it('fills a block to its size, then starts the next; order of addition is kept', () => {
    const c = EntryCollection.of(many(BLOCK_SIZE * 2 + 3));
    expect(sizes(c)).toEqual([BLOCK_SIZE, BLOCK_SIZE, 3]);
    expect(idsOf(c)).toEqual(many(BLOCK_SIZE * 2 + 3).map((i) => i.id));
    expectSound(c);
  });

  it('an edit copies only the block it touches', () => {
    const c = EntryCollection.of(many(BLOCK_SIZE * 3));
    const next = c.updateMany([{ id: `e${BLOCK_SIZE + 5}`, changes: { notes: 'x' } }]);
    // Identity, not equality: a needless copy of an untouched block would still pass `toEqual`.
    expect(next.blocks[0]).toBe(c.blocks[0]);
    expect(next.blocks[1]).not.toBe(c.blocks[1]);
    expect(next.blocks[2]).toBe(c.blocks[2]);
    expect(next.get(`e${BLOCK_SIZE + 5}`)?.notes).toBe('x');
    expect(c.get(`e${BLOCK_SIZE + 5}`)?.notes).toBe('');
  });

  it('removing the last entry of a block drops the block', () => {
    let c = EntryCollection.of(many(BLOCK_SIZE + 1));
    // The second block held this one entry. It is dropped, not kept empty, since the search by
    // place reads the last place of a block.
    c = c.removeMany([`e${BLOCK_SIZE}`]);
    expect(sizes(c)).toEqual([BLOCK_SIZE]);
    c = c.addMany([item('after')]);
    expect(sizes(c)).toEqual([BLOCK_SIZE, 1]);
    expect(idsOf(c).at(-1)).toBe('after');
    expectSound(c);
  });

  it('a block that shrinks below the threshold joins a neighbour that it fits with', () => {
    let c = EntryCollection.of(many(BLOCK_SIZE * 3));
    // Thin out the middle block until it is small, the first one until both fit together.
    const middle = Array.from(
      { length: BLOCK_SIZE - MERGE_BELOW + 1 },
      (_, i) => `e${BLOCK_SIZE + i}`,
    );
    const first = Array.from({ length: BLOCK_SIZE / 2 }, (_, i) => `e${i}`);
    c = c.removeMany(first);
    expect(sizes(c)).toEqual([BLOCK_SIZE / 2, BLOCK_SIZE, BLOCK_SIZE]);
    c = c.removeMany(middle);
    // The last removal leaves the middle block 63 entries. Of its neighbours, with 128 and 256,
    // the smaller is chosen, and 128 + 63 = 191 fits.
    expect(sizes(c)).toEqual([BLOCK_SIZE / 2 + MERGE_BELOW - 1, BLOCK_SIZE]);
    const expected = many(BLOCK_SIZE * 3)
      .map((i) => i.id)
      .filter((id) => !first.includes(id) && !middle.includes(id));
    expect(idsOf(c)).toEqual(expected);
    expectSound(c);
  });

  it('a small block between two full ones stays as it is', () => {
    let c = EntryCollection.of(many(BLOCK_SIZE * 3));
    c = c.removeMany(Array.from({ length: BLOCK_SIZE - 1 }, (_, i) => `e${BLOCK_SIZE + i}`));
    // A join is tried at each size from 63 down to 1, but even 1 + 256 is over the limit.
    expect(sizes(c)).toEqual([BLOCK_SIZE, 1, BLOCK_SIZE]);
    expectSound(c);
  });
});

describe('the lookup by id made ahead, in slices', () => {
  const saved = () => {
    const all = many(BLOCK_SIZE * 3 + 7);
    return [0, 1, 2, 3].map((b) => ({
      key: b,
      items: all.slice(b * BLOCK_SIZE, (b + 1) * BLOCK_SIZE),
    }));
  };

  it.each([
    ['left to finish', false],
    ['overtaken by a lookup while it runs', true],
  ])('finds every entry when %s', async (_, lookUpMeanwhile) => {
    // Built from saved blocks because these come without an id map; a collection made by `of`
    // already has one, and preparing it would return at once.
    const c = EntryCollection.fromBlocks(saved())!;
    let turns = 0;
    let clock = 0;
    const preparing = c.prepareLookups({
      // One block a slice: each reading of the clock finds the slice over.
      now: () => (clock += 100),
      yieldToUi: async () => {
        turns++;
        // This lookup builds the whole map on the spot. The blocks still to come are then skipped,
        // and the unfinished map is dropped in favour of the complete one.
        if (lookUpMeanwhile && turns === 2) expect(c.get('e3')?.id).toBe('e3');
      },
    });
    await preparing;
    // Four blocks, one a slice, leave three pauses between them, also when the run is overtaken:
    // its remaining slices still take their turns, with nothing to do.
    expect(turns).toBe(3);
    expectSound(c);
    expect(c.get('missing')).toBeUndefined();
  });
});

describe('changes', () => {
  it('a re-added id goes to the end; an id already present is ignored', () => {
    let c = EntryCollection.of([item('a'), item('b'), item('c')]);
    expect(c.addMany([item('b', { amount: '9' })])).toBe(c);
    // `a` had place 0 and returns at 3, after `b` at 1 and `c` at 2, because places are not
    // reused.
    c = c.removeMany(['a']).addMany([item('a', { notes: 'back' })]);
    expect(idsOf(c)).toEqual(['b', 'c', 'a']);
    expect(c.get('a')?.notes).toBe('back');
  });

  // Each of these returns before a block is opened for writing, so no new version is made. The
  // refused rename must leave `a` wholly as it was.
  it.each<[string, (c: EntryCollection) => EntryCollection]>([
    ['an update to the same values', (c) => c.updateMany([{ id: 'a', changes: { amount: '1' } }])],
    ['an update of an unknown id', (c) => c.updateMany([{ id: 'x', changes: { amount: '2' } }])],
    ['a removal of an unknown id', (c) => c.removeMany(['x'])],
    ['a rename onto an id that is taken', (c) => c.updateMany([{ id: 'a', changes: { id: 'b' } }])],
  ])('%s gives back the same collection', (_, change) => {
    const c = EntryCollection.of([item('a'), item('b')]);
    expect(change(c)).toBe(c);
  });

  it('a rename keeps the place under the new id', () => {
    const c = EntryCollection.of([item('a'), item('b'), item('c')]).updateMany([
      { id: 'b', changes: { id: 'z', notes: 'renamed' } },
    ]);
    expect(idsOf(c)).toEqual(['a', 'z', 'c']);
    expect(c.get('b')).toBeUndefined();
    expect(c.get('z')).toEqual(item('z', { notes: 'renamed' }));
  });
});

describe('an entry moved between tabs', () => {
  it('leaves the old tab, joins the new one in collection order, and other tabs keep their results', () => {
    const entries = [
      ...many(BLOCK_SIZE + 10).map((e, i) => ({ ...e, tabId: i % 2 ? 'A' : 'B' })),
      item('c', { tabId: 'C' }),
    ];
    const { store } = makeTestStore();
    store.dispatch(addItems(entries));
    const week = ['2024-03-04', '2024-03-10'] as const;
    // Read before the edit so that there is an earlier result, which the `toBe` below expects back
    // as the very same array.
    const untouched = selectItemsInPeriod(store.getState(), 'C', ...week);
    const moved = 'e2';
    store.dispatch(updateItem({ id: moved, changes: { tabId: 'A' } }));
    const state = store.getState();
    expect(selectItemsByTabId(state, 'B').some((e) => e.id === moved)).toBe(false);
    const inA = selectItemsByTabId(state, 'A').map((e) => e.id);
    expect(inA.slice(0, 3)).toEqual(['e1', moved, 'e3']);
    // The 266 entries alternate between the tabs, 133 each; with `e2` moved, A has 134, each with
    // an amount of 1.
    expect(selectTotalRevenue(state, 'A', ...week)).toBe((BLOCK_SIZE + 10) / 2 + 1);
    expect(selectItemsInPeriod(state, 'C', ...week)).toBe(untouched);
    expect(selectAllItems(state).map((e) => e.id)).toEqual(entries.map((e) => e.id));
  });
});

/*
 * The entity adapter's collection is the form the store kept before: the same actions applied
 * to both must give, member by member, the same flat collection.
 */
const adapter = createEntityAdapter<Item>();
type Flat = EntityState<Item, string> & { rangeType: string };

/**
 * One change in two forms: the action for the store and the same change for the adapter's state.
 */
type Step = {
  action: ReturnType<
    | typeof addItem
    | typeof addItems
    | typeof updateItem
    | typeof updateItems
    | typeof deleteItem
    | typeof deleteItems
  >;
  apply: (s: Flat) => Flat;
};

function randomSteps(seed: number, count: number): Step[] {
  const random = seededRandom(seed);
  // So few ids over hundreds of steps make adds meet present ids, updates and removals miss, and
  // removed ids come back.
  const pool = Array.from({ length: 60 }, (_, i) => `id${i}`);
  const pick = () => pool[Math.floor(random() * pool.length)];
  const entry = () =>
    item(pick(), {
      tabId: random() < 0.5 ? 'A' : 'B',
      date: `2024-03-0${1 + Math.floor(random() * 9)}`,
      amount: String(Math.floor(random() * 100)),
      notes: random() < 0.5 ? '' : 'memo',
    });
  const steps: Step[] = [];
  for (let n = 0; n < count; n++) {
    // One roll picks the kind of step; the share of each is the gap between bounds, so updates of
    // one entry get 0.6 - 0.4 = 0.2.
    const roll = random();
    if (roll < 0.3) {
      // Drawn once and shared by both forms: a second call would give another random entry.
      const e = entry();
      steps.push({ action: addItem(e), apply: (s) => adapter.addOne(s, e) });
    } else if (roll < 0.4) {
      const list = Array.from({ length: 1 + Math.floor(random() * 30) }, entry);
      steps.push({ action: addItems(list), apply: (s) => adapter.addMany(s, list) });
    } else if (roll < 0.6) {
      const u: Update<Item, string> = { id: pick(), changes: { notes: `n${n}`, tabId: 'B' } };
      steps.push({ action: updateItem(u), apply: (s) => adapter.updateOne(s, u) });
    } else if (roll < 0.65) {
      const us = [pick(), pick()].map((id) => ({ id, changes: { amount: `${n}` } }));
      steps.push({ action: updateItems(us), apply: (s) => adapter.updateMany(s, us) });
    } else if (roll < 0.9) {
      const id = pick();
      steps.push({ action: deleteItem(id), apply: (s) => adapter.removeOne(s, id) });
    } else {
      // Picks may repeat or be absent, so removing an id that is already gone must change nothing
      // in either form.
      const ids = [pick(), pick(), pick(), pick(), pick()];
      steps.push({ action: deleteItems(ids), apply: (s) => adapter.removeMany(s, ids) });
    }
  }
  return steps;
}

describe('the flat form against the entity adapter', () => {
  it.each([1, 2, 3])('is the same text after every step of a random run (seed %d)', (seed) => {
    const { store } = makeTestStore();
    let reference = adapter.getInitialState({ rangeType: 'week' });
    for (const step of randomSteps(seed, 300)) {
      store.dispatch(step.action);
      reference = step.apply(reference);
      const items = selectSnapshot(store.getState()).items;
      // The text compares member order and key order as well as values.
      expect(JSON.stringify(items)).toBe(JSON.stringify(reference));
      // At most 60 entries exist, so they stay in one block: this run compares order and values,
      // while cuts and joins are left to the tests above.
      for (const id of reference.ids) {
        expect(selectItemById(store.getState(), id)).toEqual(reference.entities[id]);
      }
    }
  });

  it('a snapshot in the earlier form restores to the same state and gives the same snapshot', () => {
    // `month` differs from the `week` a new store starts with, so the restore has to bring it in
    // for the texts to match.
    let earlier = adapter.getInitialState({ rangeType: 'month' });
    for (const step of randomSteps(7, 400)) earlier = step.apply(earlier);
    const { store } = makeTestStore();
    store.dispatch(addTab(tab('A', 1)));
    store.dispatch(addTab(tab('B', 2)));
    const snapshot = { ...selectSnapshot(store.getState()), items: earlier };
    // The trip through JSON hands the store plain copies that share no objects with `earlier`.
    store.dispatch(RESTORE_STATE(JSON.parse(JSON.stringify(snapshot))));
    expect(JSON.stringify(selectSnapshot(store.getState()))).toBe(JSON.stringify(snapshot));
    expect(selectAllItems(store.getState()).map((e) => e.id)).toEqual(earlier.ids);
    expectSound(store.getState().items.entries);
  });
});
