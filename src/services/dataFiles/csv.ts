/** RFC 4180 text: cells, rows and their quoting, apart from what the cells mean. */

const CSV_LINE_END = '\r\n';

const NEEDS_QUOTES = /[",\r\n]/;

/** One cell, quoted when it holds a comma, a quote or a line break. */
function csvCell(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvRow(cells: readonly string[]): string {
  return cells.map(csvCell).join(',') + CSV_LINE_END;
}

// A spreadsheet runs a cell that starts with one of these as a formula (or a DDE call).
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A text cell that a spreadsheet shows as text and never runs: one starting like a formula
 * gets a leading apostrophe, and so does one already starting with an apostrophe, so that
 * `fromSafeCell` gives back exactly the text.
 */
export function toSafeCell(text: string): string {
  return FORMULA_START.test(text) || text.startsWith("'") ? `'${text}` : text;
}

export function fromSafeCell(cell: string): string {
  return cell.startsWith("'") ? cell.slice(1) : cell;
}

export type CsvRecord = {
  /** The line of the file on which the record starts, counted from 1. */
  line: number;
  cells: string[];
  /** A quoted cell ran to the end of the file without its closing quote. */
  isUnclosed?: boolean;
};

/** The separators files from other apps use between cells. */
export type CsvSeparator = ',' | ';' | '\t';

/**
 * A resumable reader: `read(until)` goes on up to that character and may be called again, so
 * that a large file is read in slices. Line ends may be CR LF, LF or CR. Blank lines are left out.
 */
export function createCsvReader(text: string, separator: CsvSeparator = ',') {
  const records: CsvRecord[] = [];
  let at = 0;
  let line = 1;
  let recordLine = 1;
  let cells: string[] = [];
  let cell = '';
  let isQuoted = false;
  let isInQuotes = false;

  const endCell = () => {
    cells.push(cell);
    cell = '';
    isQuoted = false;
  };
  const endRecord = () => {
    const isBlank = cells.length === 0 && cell === '' && !isQuoted;
    endCell();
    if (!isBlank) records.push({ line: recordLine, cells });
    cells = [];
  };

  function read(until: number) {
    const stop = Math.min(until, text.length);
    while (at < stop) {
      const ch = text[at];
      if (isInQuotes) {
        if (ch === '"') {
          if (text[at + 1] === '"') {
            cell += '"';
            at += 2;
            continue;
          }
          isInQuotes = false;
        } else {
          if (ch === '\n' || (ch === '\r' && text[at + 1] !== '\n')) line++;
          cell += ch;
        }
        at++;
        continue;
      }
      if (ch === separator) endCell();
      else if (ch === '\r' || ch === '\n') {
        if (ch === '\r' && text[at + 1] === '\n') at++;
        endRecord();
        line++;
        recordLine = line;
      } else if (ch === '"' && cell === '' && !isQuoted) {
        isInQuotes = true;
        isQuoted = true;
      } else cell += ch;
      at++;
    }
  }

  /** Reads what is left and gives every record. */
  function finish(): CsvRecord[] {
    read(text.length);
    if (isInQuotes) {
      endCell();
      records.push({ line: recordLine, cells, isUnclosed: true });
      cells = [];
      isInQuotes = false;
    } else if (cell !== '' || cells.length > 0 || isQuoted) {
      endRecord();
    }
    return records;
  }

  return {
    read,
    finish,
    get position() {
      return at;
    },
    length: text.length,
  };
}

/** Every record of a whole text at once. */
export function readCsv(text: string, separator: CsvSeparator = ','): CsvRecord[] {
  return createCsvReader(text, separator).finish();
}
