/*
 * Takes entries and tabs through the whole CSV path: written as text, read back as rows and
 * skipped lines, turned into an import plan and, in one test, applied to a fresh store. Round
 * trips are compared by tab title, since the plan gives entries and new tabs ids of its own. Tests
 * of reading alone start from text written by hand, and the planning test from rows built by hand.
 */
import { entryRecord, tabRecord } from '@/test/records';
import { selectSnapshot } from '@/store/rootReducer';
import { seededRandom } from '@/test/seededRandom';
import { itemsAdapter, initialItemsState, itemsToSnapshot, type Item } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { makeStore } from '@/store/store';
import { initialTabsState, selectAllTabs, tabsAdapter, type Tab } from '@/store/tabsSlice';

import { readCsv } from './csv';
import { readEntriesCsv, writeEntriesCsv, type EntriesCsv } from './entriesCsv';
import { applyEntriesImport, planEntriesImport } from './importEntries';
import { noWait } from '@/shared/slices';

function source(tabs: Tab[], items: Item[]) {
  return {
    tabs: tabsAdapter.setAll(initialTabsState, tabs),
    items: itemsAdapter.setAll(itemsToSnapshot(initialItemsState), items),
  };
}

/** What an entry means to a user: everything but its id, its tab by title. */
const meaning = (items: readonly Item[], tabs: readonly Tab[]) =>
  items.map(({ tabId, date, amount, type, notes }) => ({
    tab: tabs.find((tab) => tab.id === tabId)?.title,
    date,
    amount: String(amount),
    type,
    notes,
  }));

/**
 * Plans against no existing tabs, so every title in the text becomes a new tab and `plan.newTabs`
 * alone is enough to resolve the titles in `back`. The cast relies on the text having the expected
 * header, since `readEntriesCsv` gives null otherwise.
 */
async function roundTrip(tabs: Tab[], items: Item[]) {
  const { text } = await writeEntriesCsv(source(tabs, items), null, { yieldToUi: noWait });
  const csv = (await readEntriesCsv(text, { yieldToUi: noWait })) as EntriesCsv;
  let serial = 0;
  const plan = planEntriesImport(csv, [], () => `new${serial++}`);
  return { text, csv, plan, back: meaning(plan.items, plan.newTabs) };
}

const TABS = [
  tabRecord('t1', { title: 'Home' }),
  tabRecord('t2', { title: '家計, "main"', index: 1 }),
];

/**
 * Three tests share these cases. A new one needs an amount the import accepts and a tab from
 * `TABS`, because the round trip expects no skipped rows.
 */
const AWKWARD: [string, Partial<Item>][] = [
  ['a comma and quotes', { notes: 'lunch, with "Sam"' }],
  ['line breaks', { notes: 'line one\r\nline two\nline three\rend' }],
  ['a formula', { notes: '=HYPERLINK("http://x","y")' }],
  ['a plus', { notes: '+1 555 0100', amount: '+12' }],
  ['a minus amount', { amount: '-45', type: 'expense' }],
  ['an apostrophe first', { notes: "'quoted'" }],
  ['Japanese', { notes: '昼ごはん　コンビニ', tabId: 't2' }],
  ['emoji', { notes: '🍣🍺 👨‍👩‍👧 party' }],
  ['yen as typed', { amount: '¥1,000円', type: 'expense', tabId: 't2' }],
  ['dollars as typed', { amount: '$48.87' }],
  ['an empty memo', { notes: '' }],
  ['spaces around', { notes: '  padded  ' }],
  ['an old numeric amount', { amount: 12.5 }],
];

describe('the entries CSV', () => {
  it('starts with the byte-order mark and an English header, one CR LF row per entry', async () => {
    const items = [
      entryRecord('a', { date: '2024-03-04', amount: '$12.50', type: 'income', notes: 'tip' }),
      entryRecord('b', { date: '2024-03-05', amount: '¥1,000円', type: 'expense', tabId: 't2' }),
    ];
    const { text, count } = await writeEntriesCsv(source(TABS, items), null);
    expect(count).toBe(2);
    // The amount stays as typed while the value column holds a signed number: income `$12.50`
    // gives 12.5 and expense `¥1,000円` gives -1000. The yen amount is quoted for its comma, and
    // the empty memo leaves its row ending in a comma.
    expect(text).toBe(
      '\uFEFFdate,tab,direction,amount,value,memo\r\n' +
        '2024-03-04,Home,income,$12.50,12.5,tip\r\n' +
        '2024-03-05,"家計, ""main""",expense,"¥1,000円",-1000,\r\n',
    );
  });

  it('holds one tab alone when asked, and leaves out entries of no tab', async () => {
    const items = [
      entryRecord('a', { tabId: 't1' }),
      entryRecord('b', { tabId: 't2' }),
      entryRecord('c', { tabId: 'gone' }),
    ];
    const one = await writeEntriesCsv(source(TABS, items), 't2');
    // The byte-order mark is still in the text here, but it sits in column 0, so the titles in
    // column 1 are unaffected.
    expect(readCsv(one.text).map((r) => r.cells[1])).toEqual(['tab', '家計, "main"']);
    expect((await writeEntriesCsv(source(TABS, items), null)).count).toBe(2);
  });

  it('keeps formulas from running: text cells that start like one are written with an apostrophe', async () => {
    const items = AWKWARD.map(([, fields], i) => entryRecord(`e${i}`, fields));
    const { text } = await writeEntriesCsv(source(TABS, items), null);
    for (const record of readCsv(text.slice(1)).slice(1)) {
      // Column 4, the value, is left out because it is a number and may rightly start with a
      // minus, as an expense does.
      const textCells = [0, 1, 2, 3, 5].map((i) => record.cells[i]);
      for (const cell of textCells) expect(cell).not.toMatch(/^[=+\-@\t\r]/);
    }
  });

  it.each(AWKWARD)('gives back an entry with %s', async (_, fields) => {
    const items = [entryRecord('x', { date: '2024-12-31', ...fields })];
    const { back, csv } = await roundTrip(TABS, items);
    expect(csv.skipped).toEqual([]);
    // The numeric amount 12.5 comes back as the text `12.5`; the two match only because `meaning`
    // turns both into strings.
    expect(back).toEqual(meaning(items, TABS));
  });

  it('gives back a 10,000-entry state in collection order', async () => {
    const random = seededRandom(15);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const tabs = Array.from({ length: 8 }, (_, i) =>
      tabRecord(`t${i}`, { title: `Tab ${i} ✓`, index: i }),
    );
    const memos = ['', 'coffee', 'a, b', 'say "x"', '二行\n目', '=1+1', '🍣'];
    // Dates fall on days 10 to 18 of January to September, so each one exists in the calendar and
    // no row is skipped for its date.
    const items = Array.from({ length: 10_000 }, (_, i) =>
      entryRecord(`e${i}`, {
        tabId: pick(tabs).id,
        date: `202${Math.floor(random() * 5)}-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 9)}`,
        amount: pick(['12.50', '$48.87', '¥1,000円', '7', '-3']),
        type: random() < 0.3 ? 'income' : 'expense',
        notes: pick(memos),
      }),
    );
    const { back, plan } = await roundTrip(tabs, items);
    expect(back).toEqual(meaning(items, tabs));
    expect(plan.tabs.reduce((sum, share) => sum + share.count, 0)).toBe(10_000);
  });
});

describe('export, wipe, import', () => {
  it('lists an old entry whose amount the add panel refuses instead of adding it', async () => {
    const items = [
      entryRecord('ok', { date: '2024-03-04' }),
      entryRecord('empty', { date: '2024-03-04', amount: '' }),
      entryRecord('zero', { date: '2024-03-04', amount: 0 }),
    ];
    const { csv, back } = await roundTrip(TABS, items);
    expect(back).toEqual(meaning(items.slice(0, 1), TABS));
    expect(csv.skipped).toEqual([
      { line: 3, reason: 'amount' },
      { line: 4, reason: 'amount' },
    ]);
  });

  it('gives a store whose own export is the same file', async () => {
    const items = AWKWARD.map(([, fields], i) => entryRecord(`e${i}`, fields));
    const first = await writeEntriesCsv(source(TABS, items), null);
    const fresh = makeStore(undefined, { storage: createMemoryStorage(), log: () => {} }).store;
    const csv = (await readEntriesCsv(first.text)) as EntriesCsv;
    // The plan is made from the tabs the fresh store already has, so a title found there is reused
    // rather than made twice.
    applyEntriesImport(fresh.dispatch, planEntriesImport(csv, selectAllTabs(fresh.getState())));
    const again = await writeEntriesCsv(selectSnapshot(fresh.getState()), null);
    // Old numeric amounts come back as the text they were written as.
    expect(again.text).toBe(first.text);
  });
});

describe('reading a CSV', () => {
  const HEADER = 'date,tab,direction,amount,value,memo\r\n';

  it('lists every row it cannot read with its line and reason, and takes the rest whole', async () => {
    const text =
      HEADER +
      '2024-01-02,Home,income,5,5,ok\r\n' +
      '2024-01-02,Home,income,5\r\n' +
      '2024-02-30,Home,income,5,5,no such day\r\n' +
      '02/01/2024,Home,income,5,5,\r\n' +
      '2024-01-03,Home,refund,5,5,\r\n' +
      '2024-01-04,Shop,expense,"3",-3,"two\r\nlines"\r\n' +
      '2024-01-05,Shop,expense,1,-1,"never closed\r\n';
    const csv = (await readEntriesCsv(text)) as EntriesCsv;
    expect(csv.rows.map((row) => [row.line, row.notes])).toEqual([
      [2, 'ok'],
      [7, 'two\r\nlines'],
    ]);
    expect(csv.skipped).toEqual([
      { line: 3, reason: 'columns' },
      { line: 4, reason: 'date' },
      { line: 5, reason: 'date' },
      { line: 6, reason: 'direction' },
      { line: 9, reason: 'unclosed' },
    ]);
  });

  // Digits of other scripts count as digits, so `٣` is taken and `٠` is refused as a zero. The two
  // long numbers are well formed but exceed the largest finite number, about 1.8e308, and so get a
  // reason of their own, while the typed word `Infinity` is simply no amount.
  it('takes an amount exactly as the add panel does, and lists every other with its line', async () => {
    // amount as typed → why the row is not added (null: it is added)
    const cases: [string, string | null][] = [
      ['abc', 'amount'],
      ['NaN', 'amount'],
      ['-0', 'amount'],
      ['0', 'amount'],
      ['0.000', 'amount'],
      ['', 'amount'],
      ['   ', 'amount'],
      ['.', 'amount'],
      ['$', 'amount'],
      ['-', 'amount'],
      ['Infinity', 'amount'],
      ['-Infinity', 'amount'],
      ['٠', 'amount'],
      ['9'.repeat(400), 'tooLarge'],
      ['2'.repeat(309) + '.5', 'tooLarge'],
      ['"=0"', 'amount'],
      ['0.01', null],
      ['-5', null],
      ['"¥1,000円"', null],
      ['٣', null],
    ];
    // Amounts go in raw, so a case with a comma must bring its own quotes or its row would have
    // seven cells instead of six. The value column is 0 throughout, yet some rows are taken, so
    // the amount column alone decides.
    const text =
      HEADER + cases.map(([amount]) => `2024-01-02,Home,income,${amount},0,\r\n`).join('');
    const csv = (await readEntriesCsv(text)) as EntriesCsv;
    expect(csv.rows.map((row) => row.amount)).toEqual(['0.01', '-5', '¥1,000円', '٣']);
    expect(csv.skipped).toEqual(
      cases.flatMap(([, reason], i) => (reason ? [{ line: i + 2, reason }] : [])),
    );
  });

  it.each([
    ['another header', 'Date;Amount\r\n2024-01-01;5\r\n'],
    ['no header', '2024-01-02,Home,income,5,5,ok\r\n'],
    ['a header with a column missing', 'date,tab,direction,amount,memo\r\n'],
  ])('is not ours with %s', async (_, text) => {
    // A wrong header refuses the whole text with null, unlike a bad row, which is only listed in
    // `skipped`.
    expect(await readEntriesCsv(text)).toBeNull();
  });

  it('accepts the header with or without the byte-order mark, in any letter case', async () => {
    const row = '2024-01-02,Home,income,5,5,\n';
    expect((await readEntriesCsv('\uFEFF' + HEADER + row))?.rows).toHaveLength(1);
    expect(
      (await readEntriesCsv('DATE,Tab,Direction,Amount,Value,Memo\n' + row))?.rows,
    ).toHaveLength(1);
  });

  it('reads a large file in slices, letting the interface draw between them', async () => {
    // Amounts start at 1, since a row with amount 0 would be skipped and the count would fall
    // short of 3000.
    const rows = Array.from(
      { length: 3000 },
      (_, i) => `2024-01-02,Home,income,${i + 1},${i + 1},memo ${i}\r\n`,
    );
    // Time moves on by one only when the clock is read, so the pauses do not depend on how fast
    // the machine is.
    let clock = 0;
    let yields = 0;
    const progress: number[] = [];
    const csv = await readEntriesCsv(HEADER + rows.join(''), {
      now: () => (clock += 1),
      yieldToUi: async () => {
        yields++;
      },
      onProgress: (done) => progress.push(done),
    });
    expect(csv?.rows).toHaveLength(3000);
    expect(yields).toBeGreaterThan(2);
    // Being equal to its own sorted copy means the progress never goes back.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(1);
  });
});

describe('planning the import', () => {
  it('adds rows to the first tab of their title and makes one tab for each unknown title', () => {
    const existing = [
      tabRecord('h1', { title: 'Home' }),
      tabRecord('h2', { title: 'Home', index: 1 }),
    ];
    const row = (tabTitle: string, line: number) => ({
      line,
      date: '2024-01-01',
      tabTitle,
      type: 'income' as const,
      amount: '1',
      notes: '',
    });
    let serial = 0;
    const plan = planEntriesImport(
      { rows: [row('Home', 2), row('Trip', 3), row('Trip', 4), row('Car', 5)], skipped: [] },
      existing,
      () => `id${serial++}`,
    );
    expect(plan.tabs).toEqual([
      { title: 'Home', count: 1, isNew: false },
      { title: 'Trip', count: 2, isNew: true },
      { title: 'Car', count: 1, isNew: true },
    ]);
    // Two tabs exist already, the second with index 1, so the new ones go on from 2 in the order
    // their titles first appear.
    expect(plan.newTabs.map((tab) => [tab.title, tab.index])).toEqual([
      ['Trip', 2],
      ['Car', 3],
    ]);
    // Of the two tabs titled Home the first, `h1`, takes the row. The new tabs hold `id1` and
    // `id4` because entries draw their ids from the same counter, and both Trip rows share the one
    // tab made for them.
    expect(plan.items.map((item) => item.tabId)).toEqual(['h1', 'id1', 'id1', 'id4']);
  });
});
