/*
 * Checks the bulk parser as plain text in, entries out. A table runs single lines and compares the
 * whole entry, further tests cover log texts, line numbers and line breaks, and a last one feeds
 * random text and checks what every accepted entry must satisfy. No call passes a `locale`, so
 * only the Japanese, ISO and English date forms are tried here.
 */
import { isDateText } from '@/shared/dates';

import { parseInput, readInput } from './parseInput';
import { seededRandom } from '@/test/seededRandom';

/**
 * Replaces the log and the id source so that results can be compared exactly. An id is drawn only
 * when a line is accepted, so skipped lines leave no gap: the first entry is `id1` even after bad
 * lines.
 */
function parse(text: string) {
  const logs: string[] = [];
  let n = 0;
  const entries = parseInput(text, 'tab-1', { log: (m) => logs.push(m), newId: () => `id${++n}` });
  return { entries, logs };
}

/**
 * Null stands for a line that must give no entry at all.
 */
type Expected = { date: string; amount: string; type: 'income' | 'expense' } | null;

describe('parseInput, one line at a time', () => {
  // The amount is read backwards from the end of the line. In `-5 10` the scan takes `10` and
  // stops at the space, so the earlier minus does not count and the entry is income. In `$-5` it
  // takes `5` and meets the minus directly, so the entry is an expense and the `$` before the sign
  // is not kept. `1,000 yen` ends in a letter, so there is no amount.
  it.each<[string, Expected]>([
    ['November 5, 2024 $48', { date: '2024-11-05', amount: '$48', type: 'income' }],
    ['Nov 5, 2024 -$4', { date: '2024-11-05', amount: '$4', type: 'expense' }],
    ['2024年11月5日 −671', { date: '2024-11-05', amount: '671', type: 'expense' }],
    ['2024年1月5日 ¥1,200', { date: '2024-01-05', amount: '¥1,200', type: 'income' }],
    ['2024年11月5日 900円', { date: '2024-11-05', amount: '900円', type: 'income' }],
    ['sept 30, 2024 coffee 350', { date: '2024-09-30', amount: '350', type: 'income' }],
    ['NOVEMBER 5,2024 100', { date: '2024-11-05', amount: '100', type: 'income' }],
    ['November 5, 2024 -5 10', { date: '2024-11-05', amount: '10', type: 'income' }],
    ['November 5, 2024 $-5', { date: '2024-11-05', amount: '5', type: 'expense' }],
    ['November 5, 2024 $3   ', { date: '2024-11-05', amount: '$3', type: 'income' }],
    ['November 5 2024 $3', null],
    ['  November 5, 2024 $3', null],
    ['Dezember 5, 2024 100', null],
    ['November 5, 2024', null],
    ['2024年11月5日 1,000 yen', null],
    // Both minus signs, with and without a currency sign.
    ['Nov 5, 2024 -100', { date: '2024-11-05', amount: '100', type: 'expense' }],
    ['Nov 5, 2024 −$100', { date: '2024-11-05', amount: '$100', type: 'expense' }],
    ['2024年11月5日 -￥100', { date: '2024-11-05', amount: '￥100', type: 'expense' }],
    ['2024年11月5日 −1,000円', { date: '2024-11-05', amount: '1,000円', type: 'expense' }],
    // The ideographic space counts as white space everywhere.
    [
      'November\u30005,\u30002024\u3000$3\u3000',
      { date: '2024-11-05', amount: '$3', type: 'income' },
    ],
    ['2024年11月5日\u3000900円', { date: '2024-11-05', amount: '900円', type: 'income' }],
    ['\u3000November 5, 2024 $3', null],
    // Decimal amounts: the full stop belongs to the token.
    ['November 5, 2024 -$4.53', { date: '2024-11-05', amount: '$4.53', type: 'expense' }],
    ['November 5, 2024 $48.87', { date: '2024-11-05', amount: '$48.87', type: 'income' }],
    ['2024年11月5日 1,234.5円', { date: '2024-11-05', amount: '1,234.5円', type: 'income' }],
    ['November 5, 2024 paid.', null],
    ['November 5, 2024 ,', null],
    // Dates that name no real day.
    ['2024年2月30日 100', null],
    ['2024年13月1日 100', null],
    ['2024年0月1日 100', null],
    ['2024年11月0日 100', null],
    ['Feb 29, 2023 100', null],
    ['Feb 29, 2024 100', { date: '2024-02-29', amount: '100', type: 'income' }],
    ['Nov 0, 2024 100', null],
    ['Apr 31, 2024 100', null],
    // Where the date form ends.
    ['20245年1月1日 100', null],
    // The year runs into the amount: it reads two ways, so it is skipped.
    ['November 5, 20245', null],
    ['November 123, 2024 1', null],
    ['１２３ 2024年1月1日 1', null],
    // Digits of any script, kept as typed; dates are stored in ASCII digits.
    ['2024年1月1日 １２３', { date: '2024-01-01', amount: '１２３', type: 'income' }],
    [
      '２０２４年１月５日 −１,２００円',
      { date: '2024-01-05', amount: '１,２００円', type: 'expense' },
    ],
    ['Nov ５, ２０２４ ¥١٢', { date: '2024-11-05', amount: '¥١٢', type: 'income' }],
    ['Nov 5, 2024 ٤٥٦', { date: '2024-11-05', amount: '٤٥٦', type: 'income' }],
    ['Nov 5, 2024 १२.५', { date: '2024-11-05', amount: '१२.५', type: 'income' }],
    ['Nov 5, 2024 １２．５', { date: '2024-11-05', amount: '１２．５', type: 'income' }],
    // Full-width minus and comma, as a Japanese input method types them; the text is kept.
    ['2024年1月1日 －１', { date: '2024-01-01', amount: '１', type: 'expense' }],
    ['2024年1月1日 −１', { date: '2024-01-01', amount: '１', type: 'expense' }],
    [
      '2024年1月1日 －￥１，２００',
      { date: '2024-01-01', amount: '￥１，２００', type: 'expense' },
    ],
    ['Nov 5, 2024 $－5', { date: '2024-11-05', amount: '5', type: 'expense' }],
    ['2024年1月1日 1，000円', { date: '2024-01-01', amount: '1，000円', type: 'income' }],
    [
      '２０２４年１月５日 －１，２００円',
      { date: '2024-01-05', amount: '１，２００円', type: 'expense' },
    ],
    ['Nov 5, 2024 －5 10', { date: '2024-11-05', amount: '10', type: 'income' }],
    ['November 5, 2024 ，', null],
    ['2024年1月1日 －', null],
    // Too large for any total: refused, as the add panel refuses it.
    [`Nov 5, 2024 ${'9'.repeat(400)}`, null],
  ])('%j', (line, expected) => {
    const { entries } = parse(line);
    if (expected === null) {
      expect(entries).toEqual([]);
    } else {
      // The whole entry is compared, with empty `notes`: words between date and amount, such as
      // `coffee`, are dropped and not stored.
      expect(entries).toEqual([{ id: 'id1', tabId: 'tab-1', notes: '', ...expected }]);
    }
  });
});

describe('parseInput, log and line numbers', () => {
  it('numbers lines without the blank ones and keeps the accepted ones in order', () => {
    // `bad line` is the fourth line of the text but the second non-blank one, and the log uses the
    // latter count.
    const { entries, logs } = parse('Nov 5, 2024 1\n\n   \nbad line\nNov 6, 2024 2');
    expect(entries.map((e) => e.amount)).toEqual(['1', '2']);
    expect(logs).toEqual(['Failed to parse line 2: bad line']);
  });

  it('logs an unknown month word as written, then the line with the whole line as rest', () => {
    // The unknown month leaves the line without a date, so nothing is cut off its front and the
    // second message repeats it in full, although `100` would be a valid amount.
    const { logs } = parse('Dezember 5, 2024 100');
    expect(logs).toEqual([
      'Unknown month name: Dezember',
      'Failed to parse line 1: Dezember 5, 2024 100',
    ]);
  });

  it('logs the trimmed rest when the date was read but no amount ends the line', () => {
    // A date that was read is cut off before logging; one that names no real day, as in the next
    // check, stays in the logged text.
    expect(parse('2024年11月5日  1,000 yen ').logs).toEqual(['Failed to parse line 1: 1,000 yen']);
    expect(parse('2024年2月30日 100').logs).toEqual(['Failed to parse line 1: 2024年2月30日 100']);
  });

  it('reads Windows line ends and gives every entry the tab and a fresh id', () => {
    // `\r\n` must count as one break, and the break at the end leaves an empty last line that is
    // skipped as blank.
    const { entries } = parse('Nov 5, 2024 $1\r\nNov 6, 2024 $2\r\n');
    expect(entries).toEqual([
      { id: 'id1', tabId: 'tab-1', date: '2024-11-05', amount: '$1', type: 'income', notes: '' },
      { id: 'id2', tabId: 'tab-1', date: '2024-11-06', amount: '$2', type: 'income', notes: '' },
    ]);
  });

  it.each([
    ['Windows', '\r\n'],
    ['old Mac', '\r'],
    ['Unix', '\n'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
  ])('splits at %s line breaks', (_, br) => {
    // If a break were missed, both lines would be read as one, giving a single entry with the
    // first date and the last amount, `$2`.
    const { entries } = parse(`Nov 5, 2024 $1${br}Nov 6, 2024 $2${br}`);
    expect(entries.map((e) => [e.date, e.amount])).toEqual([
      ['2024-11-05', '$1'],
      ['2024-11-06', '$2'],
    ]);
  });

  it('ignores a byte-order mark at the start', () => {
    // The date must stand at the very start of the line, so a mark left in place would cost the
    // first entry and the length would be 1.
    expect(parse('\ufeffNov 5, 2024 $1\nNov 6, 2024 $2').entries).toHaveLength(2);
  });

  it('reports each skipped line with its place in the field and why', () => {
    // The places count blank lines, and `\r\n` as one break: the blank is 2, `bad line` is 3 and
    // the 400 nines are 4.
    const text = `Nov 5, 2024 1\n\nbad line\r\nNov 6, 2024 ${'9'.repeat(400)}\nNov 7, 2024 3`;
    const { entries, skipped } = readInput(text, 't', { log: () => {} });
    expect(entries.map((e) => e.amount)).toEqual(['1', '3']);
    expect(skipped).toEqual([
      { line: 3, text: 'bad line', reason: 'unreadable' },
      { line: 4, text: `Nov 6, 2024 ${'9'.repeat(400)}`, reason: 'tooLarge' },
    ]);
  });

  it('takes white space only as nothing to add', () => {
    expect(parse(' \n\u3000\t\n').entries).toEqual([]);
    // Splitting an empty text still gives one empty line; it is blank, so it is not logged as a
    // failure.
    expect(parse('').logs).toEqual([]);
  });
});

const mulberry32 = seededRandom;

/**
 * Fragments of dates, amounts and signs, mixed with line breaks, a five-digit number, a surrogate
 * pair and a null character, so that joins between them hit the edges of the patterns.
 */
const PIECES = [
  'Nov',
  'november',
  'Sept',
  'Foo',
  'May',
  ' ',
  '\u3000',
  '\t',
  ',',
  '.',
  '-',
  '−',
  '$',
  '¥',
  '￥',
  '円',
  '年',
  '月',
  '日',
  '\n',
  '\r',
  '0',
  '1',
  '2',
  '9',
  '12',
  '31',
  '2024',
  '99999',
  'coffee',
  '１',
  '😀',
  '\u0000',
];

describe('parseInput on random text', () => {
  it('never throws, and every entry has a real date and a non-empty amount', () => {
    const random = mulberry32(20241105);
    let accepted = 0;
    for (let round = 0; round < 3000; round++) {
      // Needs `random()` to stay below 1, or the index would run past the end of the list.
      const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
      const number = (max: number) => String(Math.floor(random() * max));
      let text = '';
      // Counts down to 0 inclusive, so a text gets one to five passes; a break among the pieces
      // can split it into more lines.
      for (let line = Math.floor(random() * 5); line >= 0; line--) {
        // Most lines start with something date-like, so the accepting paths are reached often.
        const start = random();
        // About 40% of passes start with an English date, 40% with a Japanese one and the rest
        // with pieces alone. The ranges go past real days and months on purpose: days run from 0
        // to 39 here, months from 0 to 14 below.
        if (start < 0.4)
          text += `${pick(['Nov', 'sept', 'Dezember', 'FEB'])} ${number(40)},${pick([' ', '', '\u3000'])}${2000 + Number(number(40))}`;
        else if (start < 0.8)
          text += `${2000 + Number(number(40))}年${number(15)}月${number(35)}日`;
        const length = Math.floor(random() * 12);
        for (let i = 0; i < length; i++) text += pick(PIECES);
        text += '\n';
      }
      const { entries } = parse(text);
      for (const entry of entries) {
        expect(isDateText(entry.date)).toBe(true);
        // Asks for a digit of any script, since amounts are kept as typed; a lone comma or full
        // stop would fail.
        expect(entry.amount).toMatch(/\p{Nd}/u);
        expect(['income', 'expense']).toContain(entry.type);
      }
      accepted += entries.length;
    }
    // The generator must actually reach the accepting paths for the check above to mean much.
    expect(accepted).toBeGreaterThan(0);
  });
});
