/*
 * Runs whole export texts through the import chain and compares what comes out with short
 * hand-written rows. A text is split into a table, the table gets a guessed mapping, the mapped
 * rows become CSV entries, and the entries become an import plan whose tab ids are turned back
 * into titles. The end-to-end cases show how header names, cell values and the language share the
 * decisions. The later tables pin down the amount and date readers alone, so a failure there
 * points at the reader and not at the guessing.
 */
import { planEntriesImport } from '../importEntries';
import { readAmount, decideDecimalMark } from './amounts';
import { decideDateOrder, readDate } from './dates';
import { guessMapping } from './mapping';
import { mapRows, readForeignTable } from './mappedRows';
import { noWait } from '@/shared/slices';

const fast = { yieldToUi: noWait };
/**
 * The one tab that exists before the import. Its id and title must match the 'home' and 'Home'
 * handed to the mapping and to the rows below, or entries without a tab would land elsewhere.
 */
const HOME = { id: 'home', title: 'Home', index: 0, themeColor: 'default', referenceNumber: 0 };

/** What a file becomes with the guessed choices: each entry as date, type, amount, memo, tab. */
async function importAsGuessed(text: string, locale = 'en') {
  const table = await readForeignTable(text, fast);
  // Fails here with a clear reason when the text has nothing to match, and narrows the type for
  // the steps that follow.
  if (!table) throw new Error('no table');
  const mapping = await guessMapping(table, locale, 'home', fast);
  const csv = await mapRows(table, mapping, 'Home', fast);
  let serial = 0;
  // Counted ids keep the plan the same on every run.
  const plan = planEntriesImport(csv, [HOME], () => `id${serial++}`);
  // Tabs the import would create are known only from the plan, so their titles are joined to the
  // existing one. The expected rows can then name a tab by title instead of by a generated id.
  const titles = new Map([['home', 'Home'], ...plan.newTabs.map((t) => [t.id, t.title] as const)]);
  return {
    mapping,
    entries: plan.items.map((i) => [i.date, i.type, i.amount, i.notes, titles.get(i.tabId)]),
    skipped: plan.skipped,
  };
}

describe('files of other apps and banks, read as guessed', () => {
  // Each case is a title, the lines, the language and the expected entries. Unsigned amounts
  // depend on their neighbours: "$1,200.00" is income because "($4.50)" in the same column is
  // negative, while 18.20 in a column with no negative amount is an expense. "Betrag (EUR)"
  // matches only after its bracket is cut off, which ranks it half a step behind an exact name.
  it.each([
    [
      'a German bank export: semicolons, decimal commas, day-first dates',
      [
        'Buchungstag;Valutadatum;Empfänger;Verwendungszweck;Betrag (EUR)',
        '05.11.2024;05.11.2024;REWE;Einkauf;-2.500,00',
        '06.11.2024;06.11.2024;Arbeitgeber GmbH;Gehalt November;3.150,75',
        '07.11.2024;07.11.2024;Bäcker;"Brot; Brötchen";-3,50',
      ],
      'de',
      [
        ['2024-11-05', 'expense', '2,500.00', 'Einkauf', 'Home'],
        ['2024-11-06', 'income', '3,150.75', 'Gehalt November', 'Home'],
        ['2024-11-07', 'expense', '3.50', 'Brot; Brötchen', 'Home'],
      ],
    ],
    [
      'a US export: month-first dates, parentheses for debits, a category',
      [
        'Date,Description,Category,Amount',
        '11/05/2024,Coffee shop,Food,($4.50)',
        '11/13/2024,Paycheck,Income,"$1,200.00"',
        '11/14/2024,Grocery store,Food,(82.10)',
      ],
      'en',
      [
        ['2024-11-05', 'expense', '$4.50', 'Coffee shop', 'Food'],
        ['2024-11-13', 'income', '$1,200.00', 'Paycheck', 'Income'],
        ['2024-11-14', 'expense', '82.10', 'Grocery store', 'Food'],
      ],
    ],
    [
      'a debit and a credit column',
      ['Date,Details,Debit,Credit', '2024-11-05,Rent,950.00,', '2024-11-06,Refund,,12.99'],
      'en',
      [
        ['2024-11-05', 'expense', '950.00', 'Rent', 'Home'],
        ['2024-11-06', 'income', '12.99', 'Refund', 'Home'],
      ],
    ],
    [
      'UTF-8 with a byte-order mark, tabs between cells, a direction column',
      [
        '\uFEFF日付\t内容\t金額\t区分',
        '2024/11/05\tランチ\t1,200\t支出',
        '2024/11/25\t給料\t250,000\t収入',
      ],
      'ja',
      [
        ['2024-11-05', 'expense', '1,200', 'ランチ', 'Home'],
        ['2024-11-25', 'income', '250,000', '給料', 'Home'],
      ],
    ],
    [
      'day-first where the first rows cannot tell: the language decides',
      ['Date;Libellé;Montant', '01/02/2024;Boulangerie;-2,40', '03/04/2024;Librairie;-15,00'],
      'fr',
      [
        ['2024-02-01', 'expense', '2.40', 'Boulangerie', 'Home'],
        ['2024-04-03', 'expense', '15.00', 'Librairie', 'Home'],
      ],
    ],
    [
      'an expense tracker listing spending without signs',
      ['date,note,amount', '2024-11-05,taxi,18.20', '2024-11-06,cinema,12'],
      'en',
      [
        ['2024-11-05', 'expense', '18.20', 'taxi', 'Home'],
        ['2024-11-06', 'expense', '12', 'cinema', 'Home'],
      ],
    ],
  ])('%s', async (_, lines, locale, expected) => {
    // Joined with CRLF here and with a bare line feed in the tests below, so both line ends are
    // covered.
    const { entries, skipped } = await importAsGuessed(lines.join('\r\n'), locale);
    // Checked before the entries, so that a dropped row shows its line and reason and not just a
    // missing entry.
    expect(skipped).toEqual([]);
    expect(entries).toEqual(expected);
  });

  it('lists the rows it cannot read, with their line and reason, and adds the rest', async () => {
    const { entries, skipped } = await importAsGuessed(
      [
        'Date,Memo,Amount',
        '2024-11-05,ok,5.00',
        '2024-13-05,bad month,5.00',
        '2024-11-06,zero,0.00',
        '2024-11-07,words,abc',
        '2024-11-08,huge,1' + '0'.repeat(400),
        '2024-11-09,missing,',
      ].join('\n'),
    );
    expect(entries).toEqual([['2024-11-05', 'expense', '5.00', 'ok', 'Home']]);
    expect(skipped).toEqual([
      { line: 3, reason: 'mapped-date' },
      { line: 4, reason: 'amount' },
      { line: 5, reason: 'amount' },
      { line: 6, reason: 'tooLarge' },
      { line: 7, reason: 'amount' },
    ]);
  });

  // The 28 in second place cannot be a month, so the whole column is month-first although the
  // language is German. The first row alone would fit either order.
  it('takes the values over the language when they decide the date order', async () => {
    const { mapping, entries } = await importAsGuessed(
      ['Datum;Betrag', '02/01/2024;-1,00', '02/28/2024;-2,00'].join('\n'),
      'de',
    );
    expect(mapping.dateOrder).toBe('mdy');
    expect(entries.map((e) => e[0])).toEqual(['2024-02-01', '2024-02-28']);
  });

  it('lets a late row decide the date order that the first rows leave open', async () => {
    // 300 rows are more than the 200 that guessMapping samples, so only the vote over every row
    // can see the deciding date.
    const early = Array.from({ length: 300 }, () => '01/02/2024;-1,00');
    const { mapping, entries } = await importAsGuessed(
      ['Datum;Betrag', ...early, '25/12/2024;-2,00'].join('\n'),
      'en',
    );
    expect(mapping.dateOrder).toBe('dmy');
    // The last row's order applies to the rows before it too: 01/02 is the first of February.
    expect(entries[0][0]).toBe('2024-02-01');
    expect(entries.at(-1)![0]).toBe('2024-12-25');
  });

  // With no header names, the first column is taken for its dates and the second for its amounts;
  // the remaining text column becomes the memo.
  it('reads a file without a header by its values', async () => {
    const { entries } = await importAsGuessed(
      '05.11.2024;-12,50;Tankstelle\n06.11.2024;-3,10;Kiosk',
      'de',
    );
    expect(entries).toEqual([
      ['2024-11-05', 'expense', '12.50', 'Tankstelle', 'Home'],
      ['2024-11-06', 'expense', '3.10', 'Kiosk', 'Home'],
    ]);
  });

  // An unknown direction word drops the row instead of falling back to the mapping's choice for
  // unsigned amounts. The kept entry has an empty memo because no column fills it.
  it('skips a row whose direction word it does not know', async () => {
    const { entries, skipped } = await importAsGuessed(
      ['Date,Amount,Type', '2024-11-05,5,debit', '2024-11-06,7,transfer'].join('\n'),
    );
    expect(entries).toEqual([['2024-11-05', 'expense', '5', '', 'Home']]);
    expect(skipped).toEqual([{ line: 3, reason: 'direction' }]);
  });

  it('refuses what has nothing to match: one column, or a header alone', async () => {
    expect(await readForeignTable('just one column\nvalue', fast)).toBeNull();
    expect(await readForeignTable('Date,Amount', fast)).toBeNull();
  });
});

describe('amounts', () => {
  // Each case is the cell, its decimal mark, the amount as text, its value and its sign. The text
  // comes out with a decimal point and grouping commas whatever the file used: "2.500,00" becomes
  // "2,500.00". The sign leaves the text and is told apart: -1 for a minus, parentheses or DR, 1
  // for a plus or CR, and 0 when the cell gives none, which leaves the type to the mapping.
  it.each([
    ['2.500,00', ',', '2,500.00', 2500, 0],
    ['3,50', ',', '3.50', 3.5, 0],
    ['-3,50', ',', '3.50', 3.5, -1],
    ['1 234,56 €', ',', '1,234.56 €', 1234.56, 0],
    ['12,50-', ',', '12.50', 12.5, -1],
    ['(45.00)', '.', '45.00', 45, -1],
    ['-$48.87', '.', '$48.87', 48.87, -1],
    ['+1,200.00', '.', '1,200.00', 1200, 1],
    ['45.00 DR', '.', '45.00', 45, -1],
    ['45.00 CR', '.', '45.00', 45, 1],
    ["1'234.50", '.', '1,234.50', 1234.5, 0],
    ['Rs. 100', '.', '100', 100, 0],
    ['¥1,200円', '.', '¥1,200円', 1200, 0],
  ] as const)('%s with "%s" is %s', (cell, mark, amount, value, sign) => {
    expect(readAmount(cell, mark)).toEqual({ amount, value, sign });
  });

  it.each([[''], ['abc'], ['1,2,3']])('%p is no amount with a decimal comma', (cell) => {
    expect(readAmount(cell, ',')).toBeNull();
  });

  // A point that stands twice can only group digits, so "1.234.567" means a decimal comma; "1,000"
  // reads as grouped thousands. Plain whole numbers decide nothing, and guessMapping then goes by
  // the separator.
  it.each([
    [['2.500,00', '3,50'], ','],
    [['1,234.56', '3.50'], '.'],
    [['1.234.567'], ','],
    [['1,000', '2,000'], '.'],
    [['12', '40'], null],
  ] as const)('%p shows a decimal mark %p', (cells, mark) => {
    expect(decideDecimalMark(cells)).toBe(mark);
  });
});

describe('dates', () => {
  // A date that starts with a four-digit year is read as year, month, day whatever order is asked
  // for. A day that does not exist, such as 31 February, gives null and does not roll over into
  // March.
  it.each([
    ['05.11.2024', 'dmy', '2024-11-05'],
    ['11/05/2024', 'mdy', '2024-11-05'],
    ['5/11/24', 'dmy', '2024-11-05'],
    ['2024-11-05 14:03', 'dmy', '2024-11-05'],
    ['2024/11/05', 'mdy', '2024-11-05'],
    ['2024年11月5日', 'dmy', '2024-11-05'],
    ['20241105', 'mdy', '2024-11-05'],
    ['31.02.2024', 'dmy', null],
    ['05.11.2024', 'ymd', null],
    ['soon', 'dmy', null],
  ] as const)('%s read %s is %p', (cell, order, day) => {
    expect(readDate(cell, order)).toBe(day);
  });

  // Null stands both for dates that fit either order and for dates that contradict each other,
  // such as 13/01 beside 01/13.
  it.each([
    [['13.01.2024', '02.01.2024'], 'dmy'],
    [['01/13/2024'], 'mdy'],
    [['2024-01-02'], 'ymd'],
    [['01/02/2024', '03/04/2024'], null],
    [['13/01/2024', '01/13/2024'], null],
  ] as const)('%p decide %p', (cells, order) => {
    expect(decideDateOrder(cells)).toBe(order);
  });
});
