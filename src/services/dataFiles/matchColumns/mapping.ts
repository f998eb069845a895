import type { CsvRecord, CsvSeparator } from '../csv';
import { readAmount, decideDecimalMark, type DecimalMark } from './amounts';
import { runInSlices, type SliceOptions } from '@/shared/slices';
import { chooseDateOrder, createDateOrderVote, dateShare, type DateOrder } from './dates';
import { HEADER_WORDS } from './headerWords';
import { foldWord } from './words';

/** Our fields that a column of the file can fill. */
export type MappedField = 'date' | 'amount' | 'expense' | 'income' | 'direction' | 'memo' | 'tab';

export const MAPPED_FIELDS: readonly MappedField[] = [
  'date',
  'amount',
  'expense',
  'income',
  'direction',
  'memo',
  'tab',
];

/** How the rows of a file become entries; every choice is shown and can be changed. */
export type ColumnMapping = {
  /** The column of each field, by its place in the row, or null for none. */
  columns: Record<MappedField, number | null>;
  dateOrder: DateOrder;
  decimalMark: DecimalMark;
  /** What an amount without a sign (and without a direction column) is. */
  unsigned: 'income' | 'expense';
  /** The tab for rows whose tab column is empty, or for every row when there is none. */
  tabId: string;
};

/** A file that is not our own: its header (made up when it has none) and its data rows. */
export type ForeignTable = {
  separator: CsvSeparator;
  header: string[];
  hasHeader: boolean;
  rows: CsvRecord[];
};

const SAMPLE_ROWS = 200;

const WORD_RANK = new Map<MappedField, Map<string, number>>(
  Object.entries(HEADER_WORDS).map(([field, words]) => [
    field as MappedField,
    new Map(words.map((word, rank) => [foldWord(word), rank])),
  ]),
);

/** The field a header names, if any: exactly, or as its first words ("Betrag (EUR)"). */
function headerRank(field: MappedField, header: string): number | null {
  const words = WORD_RANK.get(field)!;
  const folded = foldWord(header);
  const exact = words.get(folded);
  if (exact !== undefined) return exact;
  const bare = folded.replace(/\s*[([].*$/, '').replace(/[:.*]+$/, '');
  const rank = words.get(bare);
  return rank === undefined ? null : rank + 0.5;
}

/** Whether a header names one of our fields: a file whose first row does not is headerless. */
export function isHeaderName(cell: string): boolean {
  return MAPPED_FIELDS.some((field) => headerRank(field, cell) !== null);
}

const columnCells = (rows: readonly CsvRecord[], column: number) =>
  rows.map((row) => row.cells[column] ?? '').filter((cell) => cell.trim() !== '');

function amountShare(cells: readonly string[]): number {
  if (cells.length === 0) return 0;
  return (
    cells.filter((cell) => readAmount(cell, '.') !== null && !/[a-z]{3}/i.test(cell)).length /
    cells.length
  );
}

/**
 * The first choices for a file: fields by their header names, then the date and the amount by
 * the values when no header names them; the date order by the values of every row (in slices, as
 * a day above 12 may come late in a file), else by the language; the decimal mark by the values,
 * else by the separator.
 */
export async function guessMapping(
  table: ForeignTable,
  locale: string,
  tabId: string,
  options?: SliceOptions,
): Promise<ColumnMapping> {
  const sample = table.rows.slice(0, SAMPLE_ROWS);
  const columns = Object.fromEntries(
    MAPPED_FIELDS.map((f) => [f, null]),
  ) as ColumnMapping['columns'];
  const taken = new Set<number>();
  if (table.hasHeader) {
    for (const field of MAPPED_FIELDS) {
      let best: { column: number; rank: number } | null = null;
      table.header.forEach((name, column) => {
        if (taken.has(column)) return;
        const rank = headerRank(field, name);
        if (rank !== null && (best === null || rank < best.rank)) best = { column, rank };
      });
      const chosen = best as { column: number; rank: number } | null;
      if (chosen) {
        columns[field] = chosen.column;
        taken.add(chosen.column);
      }
    }
  }
  const free = table.header.map((_, i) => i).filter((i) => !taken.has(i));
  if (columns.date === null) {
    const found = free.find((i) => dateShare(columnCells(sample, i)) >= 0.8);
    if (found !== undefined) {
      columns.date = found;
      taken.add(found);
    }
  }
  if (columns.amount === null && columns.expense === null && columns.income === null) {
    const found = free.find((i) => !taken.has(i) && amountShare(columnCells(sample, i)) >= 0.8);
    if (found !== undefined) {
      columns.amount = found;
      taken.add(found);
    }
  }
  if (columns.memo === null && !table.hasHeader) {
    // The longest texts of a headerless file are most likely what each entry was.
    const texts = free.filter((i) => !taken.has(i));
    const longest = texts.sort(
      (a, b) => meanLength(columnCells(sample, b)) - meanLength(columnCells(sample, a)),
    )[0];
    if (longest !== undefined && meanLength(columnCells(sample, longest)) > 0)
      columns.memo = longest;
  }
  // Debit and credit columns together carry the amount; one amount column makes them moot.
  if (columns.expense !== null && columns.income !== null) columns.amount = null;
  else if (columns.amount !== null) columns.expense = columns.income = null;
  const dateColumn = columns.date;
  const vote = createDateOrderVote();
  if (dateColumn !== null) {
    await runInSlices(
      table.rows.length,
      (i) => vote.add(table.rows[i].cells[dateColumn] ?? ''),
      options,
    );
  }
  const dateCells = dateColumn === null ? [] : columnCells(sample, dateColumn);
  const amountCells = (['amount', 'expense', 'income'] as const).flatMap((f) =>
    columns[f] === null ? [] : columnCells(sample, columns[f]!),
  );
  const decimalMark = decideDecimalMark(amountCells) ?? (table.separator === ';' ? ',' : '.');
  const signed = amountCells.some((cell) => (readAmount(cell, decimalMark)?.sign ?? 0) < 0);
  return {
    columns,
    dateOrder: vote.result() ?? chooseDateOrder(dateCells, locale),
    decimalMark,
    unsigned: signed ? 'income' : 'expense',
    tabId,
  };
}

const meanLength = (cells: readonly string[]) =>
  cells.length === 0 ? 0 : cells.reduce((sum, cell) => sum + cell.length, 0) / cells.length;

/** What a mapping still lacks before rows can be read: a date column and some amount column. */
export function isMappingComplete({ columns }: ColumnMapping): boolean {
  return (
    columns.date !== null &&
    (columns.amount !== null || columns.expense !== null || columns.income !== null)
  );
}
