/*
 * Checks the CSV text layer on its own: how text is cut into records, how rows are quoted, and how
 * text cells gain and lose their leading apostrophe. Reading goes through `readCsv`, except in the
 * slicing test, which steps `createCsvReader` by hand and holds its records against those
 * `readCsv` gives for the same text.
 */
import { createCsvReader, csvRow, fromSafeCell, readCsv, toSafeCell } from './csv';

const cellsOf = (text: string) => readCsv(text).map((r) => r.cells);

describe('reading RFC 4180 text', () => {
  it.each([
    [
      'plain cells, CR LF',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'LF and a last line without its end',
      'a,b\nc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['lone CR ends a line', 'a\rb\r', [['a'], ['b']]],
    [
      'quoted comma, quote and line breaks',
      '"x,y","say ""hi""","1\r\n2\n3"\r\n',
      [['x,y', 'say "hi"', '1\r\n2\n3']],
    ],
    [
      'empty cells',
      ',,\r\n"",x\r\n',
      [
        ['', '', ''],
        ['', 'x'],
      ],
    ],
    ['blank lines are left out', 'a\r\n\r\n\nb\r\n', [['a'], ['b']]],
    ['a lone quoted empty cell is a row', '""\r\n', [['']]],
    ['a quote inside an unquoted cell is kept', 'a"b,c\r\n', [['a"b', 'c']]],
  ])('%s', (_, text, expected) => {
    expect(cellsOf(text)).toEqual(expected);
  });

  it('numbers each record by the line it starts on, line breaks inside quotes counted', () => {
    expect(readCsv('a\r\n"b\r\nc"\r\n\r\nd\n').map((r) => [r.line, r.cells[0]])).toEqual([
      [1, 'a'],
      [2, 'b\r\nc'],
      [5, 'd'],
    ]);
  });

  it('marks a quoted cell that never closes', () => {
    expect(readCsv('a\r\n"b,c\r\nd')).toEqual([
      { line: 1, cells: ['a'] },
      { line: 2, cells: ['b,c\r\nd'], isUnclosed: true },
    ]);
  });

  it('reads the same records however the text is cut into slices', () => {
    const text = '"a,""b""",c\r\n"x\r\ny",z\r\n';
    for (let cut = 1; cut <= text.length; cut++) {
      const reader = createCsvReader(text);
      // With `cut` at 1 the reader stops after each character, even between the two quotes of an
      // escaped pair or between CR and LF. It looks one character past the stop and may end beyond
      // it.
      for (let at = cut; at < text.length; at += cut) reader.read(at);
      expect(reader.finish()).toEqual(readCsv(text));
    }
  });
});

describe('writing', () => {
  it('quotes only cells that need it and ends rows with CR LF', () => {
    expect(csvRow(['a', 'b,c', 'say "hi"', 'x\ny', ''])).toBe('a,"b,c","say ""hi""","x\ny",\r\n');
  });

  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+81 3', "'+81 3"],
    ['-45', "'-45"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ["'quoted", "''quoted"],
    ['plain', 'plain'],
    ['¥1,000円', '¥1,000円'],
  ])('%j is written as a text cell %j and read back', (text, cell) => {
    expect(toSafeCell(text)).toBe(cell);
    expect(fromSafeCell(toSafeCell(text))).toBe(text);
  });
});
