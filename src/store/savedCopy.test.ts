/*
 * Runs the saved copy in blocks through test stores over in-memory storage: a store is opened,
 * changed through dispatches and flushed, then its raw records are inspected or a second store is
 * opened on the data. The first suite covers the move from format 1, saves of a few blocks,
 * crashes injected at single storage steps, unreadable or repaired copies, and the reset. The
 * second checks that the quick check of a copy agrees with the full repair. Restoring must finish
 * before a test dispatches, and a flush must be awaited before it looks at storage.
 */
import { addItem, addItems, deleteItems, updateItem, type Item } from './itemsSlice';
import { BLOCK_SIZE } from './entryCollection';
import { createMemoryStorage } from './persistence/memoryStorage';
import type { StorageOp } from './persistence/storagePort';
import { RESTORE_STATE, selectSnapshot, type RootState, type Snapshot } from './rootReducer';
import {
  blockKeysOf,
  flatCopy,
  META_KEY,
  parseBlocks,
  parseMeta,
  type SavedMeta,
} from './savedCopy';
import { PERSIST_KEY, repairSaved, repairSavedBlocks } from './store';
import { addTab, updateCurrentTabId, updateTabWidthObject } from './tabsSlice';
import { updateLocale } from './preferencesSlice';
import { savedCopyOf } from './testing/savedCopyOf';
import { item, makeTestStore, tab, whenRestored } from './testing/storeHarness';

type Memory = ReturnType<typeof createMemoryStorage>;

/**
 * The JSON round trip reduces a value to what storage could hold: members that are undefined
 * vanish, while an own key named `__proto__` survives, because JSON.parse defines it as an
 * ordinary property.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as Snapshot;

/**
 * Stands for one start of the app on the given storage. It resolves after the restore, so what a
 * test reads or dispatches next meets the restored state and not one still loading.
 */
async function open(storage: Memory, format: 1 | 2 = 2) {
  const made = makeTestStore(undefined, { storage, format, windowLink: null });
  await whenRestored(made.persistor);
  return made;
}

const snapshotOf = (made: Awaited<ReturnType<typeof open>>) =>
  plain(selectSnapshot(made.store.getState()));

/**
 * Deals the entries out to the tabs in turn: with two tabs, e0 and e2 go to the first and e1 to
 * the second. The index also sets amount and notes, so equal arguments give equal entries, and a
 * later call can work out the ids of an earlier one.
 */
function entries(count: number, tabIds: readonly string[]): Item[] {
  return Array.from({ length: count }, (_, i) =>
    item(`e${i}`, { tabId: tabIds[i % tabIds.length], amount: String(i), notes: `n${i}` }),
  );
}

/** A copy of format 1 as earlier builds saved it, with entries, tabs and a preference. */
async function formatOneCopy(count: number): Promise<Memory> {
  const storage = createMemoryStorage();
  const made = await open(storage, 1);
  made.store.dispatch(addTab(tab('t1', 1)));
  made.store.dispatch(addTab(tab('t2', 2)));
  made.store.dispatch(updateCurrentTabId('t2'));
  made.store.dispatch(updateLocale('ja'));
  made.store.dispatch(addItems(entries(count, ['t1', 't2'])));
  await made.flush();
  // Guards the fixture: if format 1 left anything but its single key, the tests of the move would
  // not start from a pure old copy.
  expect([...storage.data.keys()]).toEqual([PERSIST_KEY]);
  return storage;
}

/**
 * Storage that dies at the `at`-th step of its transactions and removals (counted from 0), as a
 * killed app would: that step and every one after it fail.
 */
function failingAt(storage: Memory, at: number) {
  let step = 0;
  const fail = () => {
    // The counter goes on after the first failure, so nothing recovers later: with `at` 2, steps 0
    // and 1 pass and every later one throws.
    if (step++ >= at) throw new Error('crash');
  };
  storage.options.beforeStep = fail;
  // The hook above covers the steps of transactions; a removal called directly on the storage has
  // to be counted here, in the same sequence.
  const remove = storage.remove;
  storage.remove = async (key) => {
    fail();
    return remove(key);
  };
  return () => step;
}

/**
 * A new Map, so that later writes to the storage do not alter what was captured.
 */
const copyOf = (storage: Memory) => new Map(storage.data);

/** A copy in blocks of `count` entries under one tab, and the key of its first block. */
async function copyWithEntries(count: number) {
  const storage = createMemoryStorage();
  const made = await open(storage);
  made.store.dispatch(addTab(tab('t1', 1)));
  made.store.dispatch(addItems(entries(count, ['t1'])));
  await made.flush();
  // A Map iterates in insertion order and a save puts its blocks in collection order, so the first
  // match is the block holding e0.
  const blockKey = [...storage.data.keys()].find((key) => key.startsWith('block:'))!;
  return { storage, made, blockKey };
}

describe('the copy in blocks', () => {
  it.each([1_000, 100_000])(
    'moves a format-1 copy of %i entries over, removing it once the new copy is complete',
    async (count) => {
      const storage = await formatOneCopy(count);
      const before = JSON.parse(storage.data.get(PERSIST_KEY)!);
      const remove = storage.remove;
      const seenAtRemoval: (string | undefined)[] = [];
      // At the moment the old key is about to go, the copy is rebuilt from all the other keys. A
      // removal that ran before the new copy was complete would show up here, though the final
      // storage would look right.
      storage.remove = async (key) => {
        seenAtRemoval.push(
          JSON.stringify(
            savedCopyOf(new Map([...storage.data].filter(([k]) => k !== PERSIST_KEY))),
          ),
        );
        return remove(key);
      };
      const made = await open(storage);
      const shown = snapshotOf(made);
      // `_persist` is part of the saved copy but not of a snapshot, so it is taken out before the
      // two are compared.
      const { _persist, ...members } = before;
      void _persist;
      expect(shown).toEqual(members);
      expect(shown.items.ids).toHaveLength(count);
      expect(shown.preferences.locale).toBe('ja');
      expect(shown.tabs.currentTabId).toBe('t2');
      await made.flush();
      expect(storage.data.has(PERSIST_KEY)).toBe(false);
      // One removal, and the copy rebuilt at that time equals the old one in full, `_persist`
      // included.
      expect(seenAtRemoval).toHaveLength(1);
      expect(JSON.parse(seenAtRemoval[0]!)).toEqual(before);
      const keys = [...storage.data.keys()];
      expect(keys.filter((key) => key.startsWith('block:'))).toHaveLength(
        Math.ceil(count / BLOCK_SIZE),
      );
      // Opened again: the copy in blocks, whole, and nothing written at start.
      const commit = jest.spyOn(storage, 'commit');
      const again = await open(storage);
      expect(snapshotOf(again)).toEqual(members);
      await again.flush();
      // The blocks just read count as already saved, so a start without changes has nothing to
      // put. The spy still calls the real commit.
      expect(commit).not.toHaveBeenCalled();
    },
    60_000,
  );

  it('loses nothing when the move is cut short at any step', async () => {
    const original = await formatOneCopy(BLOCK_SIZE * 3 + 10);
    const expected = savedCopyOf(original.data);
    // BLOCK_SIZE * 3 + 10 entries fill three blocks and start a fourth. Steps 0 to 3 put the
    // blocks, step 4 puts meta and step 5 removes the old key.
    const steps = 4 + 1 + 1; // four blocks and meta in one transaction, then the removal
    for (let at = 0; at < steps; at++) {
      const storage = createMemoryStorage(Object.fromEntries(original.data));
      // Armed before the store opens, because the move belongs to the start and its steps must be
      // counted from its first one.
      failingAt(storage, at);
      const crashed = await open(storage);
      await crashed.flush();
      // What the next start reads: the old copy or the new one, the same state either way.
      const data = copyOf(storage);
      // The old copy stays until the new one is committed whole.
      expect({ at, old: data.has(PERSIST_KEY), meta: data.has(META_KEY) }).toEqual({
        at,
        old: true,
        meta: at >= 5,
      });
      // Read through a new storage, since the crashed one would go on failing. Having `at` on both
      // sides of the comparison makes a failed assertion name the step.
      const read = await open(createMemoryStorage(Object.fromEntries(data)));
      expect({ at, state: snapshotOf(read) }).toEqual({ at, state: plain(snapshotOf(crashed)) });
      const { _persist, ...members } = expected!;
      void _persist;
      expect(snapshotOf(read)).toEqual(members);
    }
  });

  it('a save writes only what changed; a crash at any step of it leaves the old state whole', async () => {
    const storage = createMemoryStorage();
    const made = await open(storage);
    made.store.dispatch(addTab(tab('t1', 1)));
    made.store.dispatch(addItems(entries(BLOCK_SIZE * 4, ['t1'])));
    await made.flush();

    const commits: StorageOp[][] = [];
    const commit = storage.commit;
    // Records the steps of each transaction and passes them on, so the saves still take effect.
    storage.commit = (ops) => {
      commits.push([...ops]);
      return commit(ops);
    };
    made.store.dispatch(updateItem({ id: 'e5', changes: { notes: 'one change' } }));
    await made.flush();
    // Of four full blocks only the one holding e5 is written again, followed by meta. A removal
    // would appear here with a leading minus.
    expect(commits.map((ops) => ops.map((op) => ('put' in op ? op.put : `-${op.remove}`)))).toEqual(
      [[expect.stringMatching(/^block:/), META_KEY]],
    );

    // One save touching several blocks: an edit, a whole block gone, an entry added.
    const gone = entries(BLOCK_SIZE * 3, ['t1'])
      .slice(BLOCK_SIZE * 2)
      .map((e) => e.id);
    // All three changes are dispatched before a single flush, so they land in one transaction. The
    // same function runs on every store below, so that each crash hits the same sequence of steps.
    const several = (target: typeof made) => {
      target.store.dispatch(updateItem({ id: 'e300', changes: { notes: 'edited' } }));
      target.store.dispatch(deleteItems(gone));
      target.store.dispatch(addItem(item('late', { tabId: 't1' })));
    };
    const oldData = Object.fromEntries(storage.data);
    const oldState = snapshotOf(made);
    several(made);
    await made.flush();
    const newState = snapshotOf(made);
    const ops = commits.at(-1)!;
    // The puts come in block order, here the edited block and the one taking the new entry; then
    // the dropped block is removed, and meta goes last.
    expect(ops.map((op) => ('put' in op ? 'put' : 'remove'))).toEqual([
      'put',
      'put',
      'remove',
      'put',
    ]);
    expect(snapshotOf(await open(createMemoryStorage(Object.fromEntries(storage.data))))).toEqual(
      newState,
    );

    // At the last index the two puts and the removal have already run when meta fails, and even
    // then the old state must come back whole.
    for (let at = 0; at < ops.length; at++) {
      const device = createMemoryStorage(oldData);
      const running = await open(device);
      // Armed after the start this time, so that step 0 is the first step of the save under test.
      failingAt(device, at);
      several(running);
      await running.flush();
      expect(running.persistence.status).toBe('writeFailed');
      const after = await open(createMemoryStorage(Object.fromEntries(device.data)));
      expect({ at, state: snapshotOf(after) }).toEqual({ at, state: oldState });
    }
  });

  // The two texts fail at different points: the first is no JSON, while the second passes
  // parseMeta but lists block 0 of copy "x", for which storage has no record.
  it.each([
    ['cannot be parsed', '{"format": 2, broken'],
    [
      'lists a block that is missing',
      '{"format":2,"copy":"x","stamp":"s","blocks":[0],"state":{"items":{"rangeType":"week"}}}',
    ],
  ])(
    'sets aside a meta that %s, never writing over it, and opens the older copy',
    async (_, text) => {
      const storage = await formatOneCopy(10);
      storage.data.set(META_KEY, text);
      const made = await open(storage);
      expect(snapshotOf(made).items.ids).toHaveLength(10);
      await made.flush();
      const aside = [...storage.data].filter(([key]) => key.startsWith(`${META_KEY}.unreadable.`));
      expect(aside.map(([, value]) => value)).toEqual([text]);
      // Once the bad text is kept under its own key, the older copy is moved into blocks as usual,
      // which ends with its removal.
      expect(storage.data.has(PERSIST_KEY)).toBe(false);
      expect(savedCopyOf(storage.data)!.items).toEqual(snapshotOf(made).items);
    },
  );

  it('keeps each entry as a row of its fields, and still opens a block of records by name', async () => {
    const { storage, made, blockKey } = await copyWithEntries(3);
    expect(JSON.parse(storage.data.get(blockKey)!)[1]).toEqual([
      'e1',
      't1',
      '2024-03-04',
      '1',
      'income',
      'n1',
    ]);
    const before = snapshotOf(made);
    // Replaces the rows by whole records under the same key. Meta stays as it is, since it lists
    // block keys and says nothing of how a block is laid out.
    storage.data.set(
      blockKey,
      JSON.stringify(before.items.ids.map((id) => before.items.entities[id])),
    );
    expect(snapshotOf(await open(storage))).toEqual(before);
  });

  it('sets a copy that needed repair aside whole before it is written over', async () => {
    const { storage, blockKey } = await copyWithEntries(300);
    // An entry whose tab is gone: the repair gives it one, so the copy changes.
    // Rows of id, tabId, date, amount, type and notes.
    const rows = JSON.parse(storage.data.get(blockKey)!);
    // Index 1 of a row is the tabId, so the first entry now points to a tab that does not exist.
    rows[0][1] = 'gone';
    storage.data.set(blockKey, JSON.stringify(rows));
    // Must be taken before the next start, whose save replaces the damaged block.
    const before = savedCopyOf(storage.data);

    const again = await open(storage);
    await again.flush();
    const aside = [...storage.data].filter(([key]) => key.startsWith(`${META_KEY}.unreadable.`));
    expect(aside).toHaveLength(1);
    expect(JSON.parse(aside[0][1])).toEqual(before);
    const { _persist, ...members } = savedCopyOf(storage.data)!;
    void _persist;
    expect(members).toEqual(snapshotOf(again));
    // The repair keeps the entry rather than dropping it: all 300 are still there.
    expect(snapshotOf(again).items.ids).toHaveLength(300);
  });

  it('writes nothing while the copy cannot be read, and saves once the retry reads it', async () => {
    const storage = await formatOneCopy(5);
    const moved = await open(storage);
    await moved.flush();
    const before = copyOf(storage);
    const readLinked = storage.readLinked;
    // An error other than NotTextValueError is passed on by readBlockCopy, so the start counts as
    // a failed read and not as a broken or absent copy.
    storage.readLinked = async () => {
      throw new Error('disk busy');
    };
    const made = makeTestStore(undefined, {
      storage,
      format: 2,
      windowLink: null,
      readBackoffMs: [0],
    });
    await whenRestored(made.persistor);
    expect(made.persistence.status).toBe('readFailed');
    made.store.dispatch(addItem(item('lost', { tabId: 't1' })));
    await made.flush();
    expect(storage.data).toEqual(before);
    storage.readLinked = readLinked;
    await made.retryStorage();
    expect(made.persistence.status).toBe('ok');
    // The entry added while the copy was unread is not merged in: the state is the five entries
    // from storage.
    expect(snapshotOf(made).items.ids).toHaveLength(5);
  });

  it.each([1, 2] as const)(
    'keeps records whose ids name object members, in format %i, through a save and a start',
    async (format) => {
      const storage = createMemoryStorage();
      const made = await open(storage, format);
      // On a plain object, assigning to `__proto__` sets the prototype instead of adding a key,
      // and the other two names are found by inheritance even when no record has them.
      const ids = ['__proto__', 'constructor', 'toString'];
      made.store.dispatch(
        RESTORE_STATE(
          JSON.parse(
            JSON.stringify({
              tabs: { ids, entities: Object.fromEntries(ids.map((id, i) => [id, tab(id, i)])) },
              items: {
                ids,
                entities: Object.fromEntries(ids.map((id) => [id, item(id, { tabId: id })])),
              },
            }),
          ),
        ),
      );
      // A change through the reducers as well: a width measured for a tab keyed "__proto__".
      made.store.dispatch(updateTabWidthObject({ id: '__proto__', width: 80 }));
      made.store.dispatch(updateItem({ id: '__proto__', changes: { amount: '9' } }));
      const written = snapshotOf(made);
      expect(written.tabs.ids).toEqual(ids);
      expect(Object.keys(written.tabs.entities)).toEqual(ids);
      // The expected value is parsed from text because `__proto__` in an object literal would not
      // create a key.
      expect(written.tabs.tabWidthObject).toEqual(JSON.parse('{"__proto__":80}'));
      expect(written.items.entities.__proto__.amount).toBe('9');
      await made.flush();
      const again = await open(storage, format);
      expect(snapshotOf(again)).toEqual(written);
      expect(again.logs).toEqual([]);
    },
  );

  it('the data reset leaves nothing of the copy behind, and the next start is fresh', async () => {
    const storage = await formatOneCopy(600);
    const made = await open(storage);
    await made.flush();
    // Leaves a change that is not yet saved when the purge begins; the flush after it would reveal
    // a late write bringing records back.
    made.store.dispatch(addItem(item('late', { tabId: 't1' })));
    await made.persistor.purge();
    await made.flush();
    expect([...storage.data.keys()]).toEqual([]);
    const fresh = makeTestStore(undefined, { format: 2, windowLink: null });
    await whenRestored(fresh.persistor);
    expect(snapshotOf(await open(storage))).toEqual(snapshotOf(fresh));
  });
});

describe('a start that trusts a clean copy', () => {
  /** The meta and the parsed blocks that storage holds. */
  function readCopy(storage: Memory) {
    const meta = parseMeta(storage.data.get(META_KEY)!)!;
    // parseBlocks pairs texts with block keys by position, so they are fetched in the order meta
    // lists them.
    const blocks = parseBlocks(
      meta,
      blockKeysOf(meta).map((key) => storage.data.get(key)!),
    )!;
    return { meta, blocks };
  }

  /** meta and blocks of a copy that this app wrote: two tabs, entries over three blocks. */
  async function writtenCopy() {
    const storage = createMemoryStorage();
    const made = await open(storage);
    made.store.dispatch(addTab(tab('t1', 1)));
    made.store.dispatch(
      addItems(entries(BLOCK_SIZE * 2 + 5, ['t1', made.store.getState().tabs.ids[0]])),
    );
    made.store.dispatch(updateItem({ id: 'e3', changes: { amount: '12.5' } }));
    await made.flush();
    return readCopy(storage);
  }

  type Copy = Awaited<ReturnType<typeof writtenCopy>>;
  const state = (copy: Copy) => copy.meta.state as Record<string, any>; // any: loose JSON
  // Picks from the second block, so a case can clash with an id in the first block or, using the
  // next position, within the same one.
  const record = (copy: Copy, at = 0) =>
    copy.blocks[1].items[at] as unknown as Record<string, unknown>;

  // Each case changes a clean copy; the quick way must agree with the full repair on whether
  // anything needs repair, and give the very same state when nothing does.
  const cases: [string, (copy: Copy) => void][] = [
    ['untouched', () => {}],
    ['an amount saved as a number', (c) => void (record(c).amount = 4.5)],
    ['an amount that is no number', (c) => void (record(c).amount = null)],
    ['a field missing', (c) => void delete record(c).notes],
    ['a field too many', (c) => void (record(c).extra = 1)],
    ['an id that is a number', (c) => void (record(c).id = 77)],
    ['an entry under a tab that is gone', (c) => void (record(c).tabId = 'gone')],
    ['an id twice, in two blocks', (c) => void (record(c).id = c.blocks[0].items[0].id)],
    ['an id twice, in one block', (c) => void (record(c, 1).id = record(c, 0).id)],
    ['a current tab that is gone', (c) => void (state(c).tabs.currentTabId = 'gone')],
    ['no tabs at all', (c) => void (state(c).tabs = { ...state(c).tabs, ids: [], entities: {} })],
    ['a preference of the wrong type', (c) => void (state(c).preferences.isBiometricOn = 'yes')],
    ['a member that no build has', (c) => void (state(c).extra = {})],
    ['no range in the items member', (c) => void delete state(c).items.rangeType],
    ['no preferences member', (c) => void delete state(c).preferences],
  ];

  it.each(cases)('%s', async (_, change) => {
    // Built anew for each case, because the change is made in place.
    const copy = await writtenCopy();
    change(copy);
    // Works on clones, so that nothing it does to its input can reach the full repair, which gets
    // the originals.
    const quick = repairSavedBlocks(
      JSON.parse(JSON.stringify(copy.meta.state)) as SavedMeta['state'],
      copy.blocks.map((b) => ({
        key: b.key,
        items: JSON.parse(JSON.stringify(b.items)) as Item[],
      })),
    );
    const full = repairSaved(flatCopy(copy.meta, copy.blocks));
    // Undefined from the quick way means that the copy needs the full repair. The comparison fails
    // both when it accepts a copy that the repair would change and when it rejects one that the
    // repair leaves alone.
    expect(quick === undefined).toBe(full.changed);
    if (quick) {
      expect(plain(selectSnapshot(quick as unknown as RootState))).toEqual(
        plain(selectSnapshot(full.state as unknown as RootState)),
      );
    }
  });

  it('every copy that the app writes is taken as it is, and opens to the same state', async () => {
    const storage = createMemoryStorage();
    const made = await open(storage);
    made.store.dispatch(addTab(tab('t1', 1)));
    made.store.dispatch(addItems(entries(600, ['t1'])));
    // Deletions leave blocks that are no longer evenly filled, which the quick way must still
    // accept.
    made.store.dispatch(deleteItems(['e1', 'e400']));
    await made.flush();
    const { meta, blocks } = readCopy(storage);
    expect(repairSavedBlocks(meta.state, blocks)).toBeDefined();
    const again = await open(storage);
    expect(snapshotOf(again)).toEqual(snapshotOf(made));
  });
});
