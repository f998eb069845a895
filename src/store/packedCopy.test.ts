/*
 * Runs the web worker's packing code against the page's unpacking, with the usual read of the same
 * data as the standard. The first group works on bare block texts: what packBlocks gives must pass
 * isWholePack and unpack to what parseBlocks gives. The second group starts whole stores:
 * savedWith writes a copy into a map, packingStorage serves that map packed, and openWith opens a
 * fresh store on it. The lists packed and usual show which read a start took.
 */
import { addItems, type Item } from './itemsSlice';
import { isWholePack, unpackBlocks } from './packedCopy';
import { createMemoryStorage } from './persistence/memoryStorage';
import { selectSnapshot } from './rootReducer';
import { META_KEY, parseBlocks, parseMeta } from './savedCopy';
import { addTab } from './tabsSlice';
import { item, makeTestStore, tab, whenRestored } from './testing/storeHarness';

// The web's reader worker is a plain script; its packing runs here as it runs in the worker.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reader = require('../../public/saved-copy-reader.js') as {
  packBlocks(metaText: string, keys: number[], texts: (string | null)[]): unknown;
  blockListOf(metaText: string): { copy: string; keys: number[] } | null;
};

const metaOf = (blocks: number[]) =>
  JSON.stringify({ format: 2, copy: 'c1', stamp: 's', blocks, state: { items: {} } });

/**
 * Gives the six texts in the order id, tab, day, amount, direction, memo. The parameters stand in
 * another order: the memo is the third argument but the last field.
 */
const row = (id: string, tabId = 't1', notes = '', amount = '5', date = '2024-03-01') => [
  id,
  tabId,
  date,
  amount,
  'income',
  notes,
];

/** Packed by the worker's code and unpacked by the page's, against the usual parse. */
function roundTrip(blocks: unknown[][]) {
  // Keys 1, 4, 7 differ from the places 0, 1, 2, so a block filed under its place instead of its
  // key would not equal the usual read.
  const keys = blocks.map((_, i) => i * 3 + 1);
  const metaText = metaOf(keys);
  const texts = blocks.map((rows) => JSON.stringify(rows));
  const pack = reader.packBlocks(metaText, keys, texts);
  return { pack, usual: parseBlocks(parseMeta(metaText)!, texts) };
}

describe('a copy packed off the page thread', () => {
  it('unpacks to exactly the records the usual read gives', () => {
    const { pack, usual } = roundTrip([
      [
        row('a', 't1', 'café ☕ 𝄞 with "quotes", a \\ and a\nnewline'),
        row('b', 't2', ''),
        row('c', 't1', 'ｃｏｆｆｅｅ 珈琲', '1,200.50', '2024-03-02'),
      ],
      [row('d', 't2', 'x'.repeat(3000)), row('e-é', 't3', 'memo', '0.1', '1999-12-31')],
    ]);
    expect(isWholePack(pack)).toBe(true);
    if (!isWholePack(pack)) return;
    expect(unpackBlocks(pack)).toEqual(usual);
    // Each tab is listed once, in the order it is first met: the rows name t1, t2, t1, t2, t3.
    expect(pack.tabIds).toEqual(['t1', 't2', 't3']);
  });

  // Anything but rows of six texts, and any id twice, is left to the usual read and its repair.
  it.each<[string, unknown[][] | (string | null)[]]>([
    ['an amount as a number', [[['a', 't1', '2024-03-01', 5, 'income', '']]]],
    ['a row of five fields', [[['a', 't1', '2024-03-01', '5', 'income']]]],
    ['a record by name', [[{ id: 'a' }]]],
    ['an empty block', [[]]],
    ['an id in two blocks', [[row('a')], [row('a')]]],
    ['a block that is missing', [JSON.stringify([row('a')]), null]],
    ['a block that is no JSON', ['[["a",']],
  ])('%s is not packed', (_, blocks) => {
    const keys = blocks.map((_b, i) => i);
    // Strings and null go in as raw block texts, which is how a missing block and broken JSON are
    // given; lists of rows are written as JSON first.
    const texts = blocks.map((b) => (typeof b === 'string' || b === null ? b : JSON.stringify(b)));
    expect(reader.packBlocks(metaOf(keys), keys, texts)).toBeNull();
  });

  it('reads the block list of a copy in blocks only', () => {
    expect(reader.blockListOf(metaOf([3, 1]))).toEqual({ copy: 'c1', keys: [3, 1] });
    for (const text of ['{', '[]', JSON.stringify({ format: 1, copy: 'c', blocks: [] })]) {
      expect(reader.blockListOf(text)).toBeNull();
    }
    expect(reader.blockListOf(metaOf([1, 1]))).toBeNull();
  });

  it('takes a pack whose parts do not fit for none', () => {
    const { pack } = roundTrip([[row('a'), row('b')]]);
    if (!isWholePack(pack)) throw new Error('not packed');
    // Two entries need 2 * 3 + 1 = 7 bounds, the last equal to the text's length, so a text one
    // character shorter no longer fits and a count of 1 would ask for 4 bounds. Code 7 points past
    // a list of one tab, no keys disagree with one count, and bounds in a plain list are not an
    // Int32Array.
    const broken: unknown[] = [
      { ...pack, text: pack.text.slice(1) },
      { ...pack, codes: pack.codes.map((c, i) => (i === 0 ? 7 : c)) },
      { ...pack, counts: new Int32Array([1]) },
      { ...pack, keys: [] },
      { ...pack, bounds: Array.from(pack.bounds) },
      { kind: 'other' },
      undefined,
    ];
    for (const value of broken) expect(isWholePack(value)).toBe(false);
  });
});

/** Memory storage whose engine packs the copy as the web's worker does. */
function packingStorage(data: Map<string, string>) {
  const storage = createMemoryStorage(Object.fromEntries(data));
  const packed: unknown[] = [];
  const usual: string[] = [];
  const port = {
    ...storage,
    // Notes the key before passing the call on, so an empty list afterwards proves that no linked
    // read took place.
    readLinked: (...args: Parameters<typeof storage.readLinked>) => {
      usual.push(args[0]);
      return storage.readLinked(...args);
    },
    async readPacked(metaKey: string, blockPrefix: string) {
      const metaText = storage.data.get(metaKey);
      const list = metaText === undefined ? null : reader.blockListOf(metaText);
      if (!metaText || !list) return { kind: 'other' };
      const texts = list.keys.map(
        (k) => storage.data.get(`${blockPrefix}${list.copy}:${k}`) ?? null,
      );
      // A block that was not found went in as null, which packBlocks refuses, so one lost block
      // turns the whole answer into kind 'other'.
      const answer = reader.packBlocks(metaText, list.keys, texts) ?? { kind: 'other' };
      packed.push(answer);
      return answer;
    },
  };
  return { port, packed, usual };
}

async function savedWith(entries: Item[]) {
  const storage = createMemoryStorage();
  const made = makeTestStore(undefined, { storage, format: 2, windowLink: null });
  await whenRestored(made.persistor);
  made.store.dispatch(addTab(tab('t1', 1)));
  made.store.dispatch(addTab(tab('t2', 2)));
  made.store.dispatch(addItems(entries));
  // The copy is complete in the map only once the flush has ended.
  await made.flush();
  return storage.data;
}

async function openWith(port: ReturnType<typeof createMemoryStorage>) {
  const made = makeTestStore(undefined, { storage: port, format: 2, windowLink: null });
  await whenRestored(made.persistor);
  return JSON.parse(JSON.stringify(selectSnapshot(made.store.getState()))) as unknown;
}

describe('a start from a packed copy', () => {
  const many = Array.from({ length: 700 }, (_, i) =>
    item(`e${i}`, { tabId: i % 2 ? 't1' : 't2', amount: String(i), notes: `n${i}` }),
  );

  it('opens to the state the usual read opens to', async () => {
    const data = await savedWith(many);
    const { port, packed, usual } = packingStorage(data);
    expect(await openWith(port)).toEqual(
      await openWith(createMemoryStorage(Object.fromEntries(data))),
    );
    expect(packed).toEqual([expect.objectContaining({ kind: 'packed' })]);
    // Taken as it came: nothing was read a second time the usual way.
    expect(usual).toEqual([]);
  });

  it('repairs entries under a tab that is gone as the usual read does', async () => {
    // A copy whose tab list lost a tab that entries are still under.
    const data = await savedWith(many);
    const meta = JSON.parse(data.get(META_KEY)!);
    // The tab must go from the id list and from the records: collectionSteps keeps records the
    // list forgot, so a record left behind could bring t2 back without any entry asking for it.
    meta.state.tabs.ids = meta.state.tabs.ids.filter((id: string) => id !== 't2');
    delete meta.state.tabs.entities.t2;
    data.set(META_KEY, JSON.stringify(meta));
    const { port, packed } = packingStorage(data);
    const opened = await openWith(port);
    expect(opened).toEqual(await openWith(createMemoryStorage(Object.fromEntries(data))));
    expect(packed).toEqual([expect.objectContaining({ kind: 'packed' })]);
    // The repair gave the entries their tab back: the quick path did not take the copy as it was.
    expect((opened as { tabs: { ids: string[] } }).tabs.ids).toContain('t2');
  });

  it('reads a pack that names other blocks than its meta the usual way', async () => {
    const data = await savedWith(many);
    const { port, usual } = packingStorage(data);
    const stale = {
      ...port,
      async readPacked(metaKey: string, blockPrefix: string) {
        const pack = await port.readPacked(metaKey, blockPrefix);
        // Reversed keys keep their number, so isWholePack still accepts the pack and only a
        // comparison with the meta's block list can tell. This needs a copy of at least two
        // blocks, as one key reversed is the same list.
        return isWholePack(pack) ? { ...pack, keys: [...pack.keys].reverse() } : pack;
      },
    };
    expect(await openWith(stale)).toEqual(
      await openWith(createMemoryStorage(Object.fromEntries(data))),
    );
    expect(usual).toEqual([META_KEY]);
  });
});
