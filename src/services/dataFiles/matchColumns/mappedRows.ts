import { createCsvReader, type CsvRecord } from '../csv';
import type { EntriesCsv, EntryRow, SkippedRow } from '../entriesCsv';
import { runInSlices, type SliceOptions } from '@/shared/slices';
import { isAcceptableAmount, readAmount, type ReadAmount } from './amounts';
import { readDate } from './dates';
import { DIRECTION_WORDS } from './headerWords';
import { isHeaderName, type ColumnMapping, type ForeignTable } from './mapping';
import { detectSeparator } from './separator';
import { foldWord } from './words';

const READ_CHUNK = 8192;

/**
 * Any CSV as a table, in slices: the separator found from the first lines, the first row as the
 * header unless none of its cells names a field and the file has a date in it. Null when the file
 * has fewer than two columns or no data row: nothing to match.
 */
export async function readForeignTable(
  text: string,
  options: SliceOptions = {},
): Promise<ForeignTable | null> {
  const separator = detectSeparator(text);
  const reader = createCsvReader(text, separator);
  await runInSlices(
    Math.ceil(text.length / READ_CHUNK),
    (i) => reader.read((i + 1) * READ_CHUNK),
    options,
    1,
  );
  const records = reader.finish();
  const first = records[0];
  if (!first || first.cells.length < 2) return null;
  const hasHeader = first.cells.some(isHeaderName) || !first.cells.some(looksLikeData);
  const rows = hasHeader ? records.slice(1) : records;
  if (rows.length === 0) return null;
  const width = Math.max(first.cells.length, ...rows.slice(0, 50).map((r) => r.cells.length));
  const header = Array.from({ length: width }, (_, i) =>
    hasHeader && first.cells[i]?.trim() ? first.cells[i].trim() : '',
  );
  return { separator, header, hasHeader, rows };
}

const looksLikeData = (cell: string) =>
  /\d/.test(cell) && /^[\d\s./\-:,()+$€£¥]+$/.test(cell.trim());

const EXPENSE_WORDS = new Set(DIRECTION_WORDS.expense.map(foldWord));
const INCOME_WORDS = new Set(DIRECTION_WORDS.income.map(foldWord));

type RowResult = EntryRow | SkippedRow;

const cellOf = (record: CsvRecord, column: number | null) =>
  column === null ? '' : (record.cells[column] ?? '').trim();

function amountOf(record: CsvRecord, mapping: ColumnMapping): ReadAmount | 'missing' | null {
  const { columns, decimalMark } = mapping;
  if (columns.amount !== null) {
    const text = cellOf(record, columns.amount);
    return text === '' ? 'missing' : readAmount(text, decimalMark);
  }
  // Debit and credit columns: the one with a value says the direction, whatever its sign.
  const expense = cellOf(record, columns.expense);
  const income = cellOf(record, columns.income);
  const spent = expense === '' ? null : readAmount(expense, decimalMark);
  const earned = income === '' ? null : readAmount(income, decimalMark);
  const spentValue = spent?.value ?? 0;
  const earnedValue = earned?.value ?? 0;
  if ((expense !== '' && !spent) || (income !== '' && !earned)) return null;
  if (spentValue > 0 && earnedValue > 0) return null;
  if (spent && spentValue > 0) return { ...spent, sign: -1 };
  if (earned && earnedValue > 0) return { ...earned, sign: 1 };
  return spent || earned ? { amount: '0', value: 0, sign: 0 } : 'missing';
}

function toRow(record: CsvRecord, mapping: ColumnMapping, tabTitle: string): RowResult {
  const { line } = record;
  if (record.isUnclosed) return { line, reason: 'unclosed' };
  const date = readDate(cellOf(record, mapping.columns.date), mapping.dateOrder);
  if (!date) return { line, reason: 'mapped-date' };
  const amount = amountOf(record, mapping);
  if (amount === null || amount === 'missing' || amount.value <= 0)
    return { line, reason: 'amount' };
  if (!isAcceptableAmount(amount)) return { line, reason: 'tooLarge' };
  let type: EntryRow['type'];
  if (mapping.columns.direction !== null && mapping.columns.amount !== null) {
    const word = foldWord(cellOf(record, mapping.columns.direction));
    if (EXPENSE_WORDS.has(word)) type = 'expense';
    else if (INCOME_WORDS.has(word)) type = 'income';
    else if (word === '' && amount.sign !== 0) type = amount.sign < 0 ? 'expense' : 'income';
    else return { line, reason: 'direction' };
  } else if (amount.sign !== 0) type = amount.sign < 0 ? 'expense' : 'income';
  else type = mapping.unsigned;
  const tabCell = cellOf(record, mapping.columns.tab);
  return {
    line,
    date,
    type,
    amount: amount.amount,
    notes: cellOf(record, mapping.columns.memo),
    ...(tabCell === '' ? { tabTitle, tabId: mapping.tabId } : { tabTitle: tabCell }),
  };
}

/** The rows of the table as entries by the mapping, in slices; unreadable rows with a reason. */
export async function mapRows(
  table: ForeignTable,
  mapping: ColumnMapping,
  /** The title of `mapping.tabId`, for rows that go to that tab. */
  tabTitle: string,
  options?: SliceOptions,
): Promise<EntriesCsv> {
  const result: EntriesCsv = { rows: [], skipped: [] };
  await runInSlices(
    table.rows.length,
    (i) => {
      const row = toRow(table.rows[i], mapping, tabTitle);
      if ('reason' in row) result.skipped.push(row);
      else result.rows.push(row);
    },
    options,
  );
  return result;
}
