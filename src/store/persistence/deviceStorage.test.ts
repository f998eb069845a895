/*
 * The phone engine over a stand-in for expo-sqlite that keeps its tables in memory and applies
 * an exclusive transaction all or nothing, as SQLite does.
 */

type Tables = { meta: Map<string, string>; blocks: Map<string, string> };

/**
 * Kept outside the mocked module because `deviceStorage` holds on to the database it opened first,
 * so state inside that object could not be reset between tests. The `mock` prefix matters too:
 * Jest lifts `jest.mock` calls to the top and lets their factories use only outer variables named
 * this way.
 */
const mockDb = {
  tables: { meta: new Map(), blocks: new Map() } as Tables,
  failOn: null as string | null,
  transactions: 0,
};
const mockKv = new Map<string, string>();

/**
 * Picks the table from the SQL text: ' meta' with its leading space occurs only in statements on
 * the meta table, so the rest go to blocks. The key is the first parameter of puts and removals
 * alike.
 */
function mockRun(tables: Tables, sql: string, params: string[]) {
  // Thrown before the table is touched, and matched by key, so a test can choose which step of a
  // commit breaks.
  if (mockDb.failOn && params[0] === mockDb.failOn) throw new Error('disk I/O error');
  const table = sql.includes(' meta') ? tables.meta : tables.blocks;
  if (sql.startsWith('INSERT OR REPLACE')) table.set(params[0], params[1]);
  else if (sql.startsWith('DELETE')) table.delete(params[0]);
}

jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockKv.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockKv.set(key, value),
    removeItem: async (key: string) => void mockKv.delete(key),
    getAllKeys: async () => [...mockKv.keys()],
  },
}));

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({
    execAsync: async () => {},
    runAsync: async (sql: string, ...params: string[]) => mockRun(mockDb.tables, sql, params),
    // The row has a `text` field because the real queries alias both value columns to that name.
    getFirstAsync: async (sql: string, key: string) => {
      const table = sql.includes(' meta') ? mockDb.tables.meta : mockDb.tables.blocks;
      return table.has(key) ? { text: table.get(key) } : null;
    },
    getAllAsync: async (sql: string) =>
      sql.includes('UNION')
        ? [...mockDb.tables.meta.keys(), ...mockDb.tables.blocks.keys()].map((key) => ({ key }))
        : [...mockDb.tables.blocks].map(([key, text]) => ({ key, text })),
    withExclusiveTransactionAsync: async (
      task: (txn: { runAsync: (sql: string, ...p: string[]) => Promise<void> }) => Promise<void>,
    ) => {
      mockDb.transactions++;
      // Steps run on copies, so what they change stays unseen until the whole task has succeeded.
      const staged: Tables = {
        meta: new Map(mockDb.tables.meta),
        blocks: new Map(mockDb.tables.blocks),
      };
      await task({ runAsync: async (sql, ...params) => mockRun(staged, sql, params) });
      // Reached only when the task resolves; a rejected step skips it and the old tables stay in
      // place.
      mockDb.tables = staged;
    },
  }),
}));

// The test setup puts memory storage in its place everywhere else.
const { deviceStorage } = jest.requireActual<typeof import('./deviceStorage')>('./deviceStorage');

beforeEach(() => {
  mockDb.tables = { meta: new Map(), blocks: new Map() };
  mockDb.failOn = null;
  mockDb.transactions = 0;
  mockKv.clear();
});

describe('the phone engine', () => {
  it('keeps meta and blocks in their tables, everything else in the key-value store', async () => {
    mockKv.set('root', '{"old":1}');
    await deviceStorage.commit([
      { put: 'block:c:0', value: '[0]' },
      { put: 'block:c:1', value: '[1]' },
      { put: 'meta', value: '{"m":1}' },
    ]);
    expect(mockDb.transactions).toBe(1);
    expect([...mockDb.tables.blocks.keys()]).toEqual(['block:c:0', 'block:c:1']);
    expect(await deviceStorage.read('meta')).toBe('{"m":1}');
    // One call draws on both stores: block keys are answered from the single query over blocks,
    // while 'root' is looked up in the key-value store.
    expect(await deviceStorage.readMany(['block:c:1', 'block:c:9', 'root'])).toEqual([
      '[1]',
      null,
      '{"old":1}',
    ]);
    // meta names its blocks; a missing meta names none.
    expect(await deviceStorage.readLinked('meta', () => ['block:c:0', 'block:c:9'])).toEqual({
      text: '{"m":1}',
      linked: ['[0]', null],
    });
    // Although 'block:c:0' exists, it is not read: with no first record there is no text to hand
    // to the callback.
    expect(await deviceStorage.readLinked('nothing', () => ['block:c:0'])).toEqual({
      text: null,
      linked: [],
    });
    // Only the exact key 'meta' belongs to the meta table, so a longer key that merely begins with
    // it goes to the key-value store.
    await deviceStorage.write('meta.unreadable.x', 'kept');
    expect(mockKv.get('meta.unreadable.x')).toBe('kept');
    // A data reset finds every record, in the tables and beside them.
    expect((await deviceStorage.keys!()).sort()).toEqual([
      'block:c:0',
      'block:c:1',
      'meta',
      'meta.unreadable.x',
      'root',
    ]);
    await deviceStorage.remove('root');
    expect(mockKv.has('root')).toBe(false);
  });

  it('a step that fails leaves every table as it was', async () => {
    await deviceStorage.commit([
      { put: 'block:c:0', value: '[0]' },
      { put: 'meta', value: 'v1' },
    ]);
    // The last step breaks, after the three before it have changed, deleted and added blocks in
    // the staged copy.
    mockDb.failOn = 'meta';
    await expect(
      deviceStorage.commit([
        { put: 'block:c:0', value: '[changed]' },
        { remove: 'block:c:0' },
        { put: 'block:c:1', value: '[1]' },
        { put: 'meta', value: 'v2' },
      ]),
    ).rejects.toThrow('disk I/O error');
    expect(await deviceStorage.read('meta')).toBe('v1');
    expect(await deviceStorage.readMany(['block:c:0', 'block:c:1'])).toEqual(['[0]', null]);
  });

  it('on a data reset removes the older copy before the tables', async () => {
    mockKv.set('root', '{"old":1}');
    await deviceStorage.commit([{ put: 'meta', value: 'v1' }]);
    // Affects only the tables: the removal of 'root' goes through the key-value store, before the
    // transaction opens, and so succeeds.
    mockDb.failOn = 'meta';
    await expect(deviceStorage.commit([{ remove: 'root' }, { remove: 'meta' }])).rejects.toThrow();
    // Cut short: the copy in blocks is still whole and wins at the next start.
    expect(mockKv.has('root')).toBe(false);
    expect(await deviceStorage.read('meta')).toBe('v1');
  });
});
