import { isDateText } from '@/shared/dates';
import { netAmount, type Item, type ItemsState, type ItemType } from '@/store/itemsSlice';
import { isAmountTooLarge, parseToFloat } from '@/store/parseToFloat';
import type { TabsState } from '@/store/tabsSlice';

import { createCsvReader, csvRow, fromSafeCell, toSafeCell, type CsvRecord } from './csv';
import { runInSlices, type SliceOptions } from '@/shared/slices';

/** The header row, in English whatever the interface language. */
const ENTRY_COLUMNS = ['date', 'tab', 'direction', 'amount', 'value', 'memo'] as const;

/** Lets spreadsheet programs know the file is UTF-8. */
export const UTF8_BOM = '\uFEFF';

/** The number the totals count for an entry, signed by its direction, with a full stop. */
function entryValueText(item: Item): string {
  const value = netAmount(item);
  return value === 0 ? '0' : String(value);
}

type EntriesSource = { tabs: Pick<TabsState, 'ids' | 'entities'>; items: ItemsState };

/**
 * The CSV of the entries of one tab (or of every tab when `tabId` is null), in collection
 * order. Entries of a tab that no longer exists are left out, as the app shows them nowhere.
 */
export async function writeEntriesCsv(
  { tabs, items }: EntriesSource,
  tabId: string | null,
  options?: SliceOptions,
): Promise<{ text: string; count: number }> {
  const parts: string[] = [UTF8_BOM + csvRow(ENTRY_COLUMNS)];
  const { ids, entities } = items;
  let count = 0;
  await runInSlices(
    ids.length,
    (i) => {
      const item = entities[ids[i]];
      if (!item || (tabId !== null && item.tabId !== tabId)) return;
      const tab = tabs.entities[item.tabId];
      if (!tab) return;
      count++;
      parts.push(
        csvRow([
          toSafeCell(item.date),
          toSafeCell(tab.title),
          toSafeCell(item.type),
          toSafeCell(String(item.amount)),
          entryValueText(item),
          toSafeCell(item.notes),
        ]),
      );
    },
    options,
  );
  return { text: parts.join(''), count };
}

/** Why a row of a file was not taken. */
export type SkipReason =
  | 'columns'
  | 'date'
  | 'direction'
  | 'amount'
  | 'tooLarge'
  | 'unclosed'
  // Only for files matched column by column: a date not readable in the chosen order.
  | 'mapped-date';

export type SkippedRow = { line: number; reason: SkipReason };

/** One readable row: an entry to add to the tab titled `tabTitle`. */
export type EntryRow = {
  line: number;
  date: string;
  tabTitle: string;
  /** The tab itself, when the row goes to a chosen tab rather than to one by its title. */
  tabId?: string;
  type: ItemType;
  amount: string;
  notes: string;
};

export type EntriesCsv = { rows: EntryRow[]; skipped: SkippedRow[] };

const stripBom = (text: string) => (text.startsWith(UTF8_BOM) ? text.slice(1) : text);

/** Whether the text starts with our header row (so that it is a CSV of our own export). */
function hasEntriesHeader(text: string): boolean {
  const body = stripBom(text);
  const end = body.search(/\r|\n/);
  const first = createCsvReader(end === -1 ? body : body.slice(0, end)).finish()[0];
  return (
    first !== undefined &&
    first.cells.length === ENTRY_COLUMNS.length &&
    first.cells.every((cell, i) => cell.trim().toLowerCase() === ENTRY_COLUMNS[i])
  );
}

function toRow(record: CsvRecord): EntryRow | SkippedRow {
  const { line } = record;
  if (record.isUnclosed) return { line, reason: 'unclosed' };
  if (record.cells.length !== ENTRY_COLUMNS.length) return { line, reason: 'columns' };
  const [date, tabTitle, type, amount, , notes] = record.cells.map(fromSafeCell);
  if (!isDateText(date)) return { line, reason: 'date' };
  if (type !== 'income' && type !== 'expense') return { line, reason: 'direction' };
  // The add panel's rule: a value above 0 that a total can count.
  if (isAmountTooLarge(amount)) return { line, reason: 'tooLarge' };
  if (!(parseToFloat(amount) > 0)) return { line, reason: 'amount' };
  return { line, date, tabTitle, type, amount, notes };
}

const READ_CHUNK = 8192;

/** The rows of a CSV of our own export, or null when the text does not start with our header. */
export async function readEntriesCsv(
  text: string,
  { onProgress, ...options }: SliceOptions = {},
): Promise<EntriesCsv | null> {
  if (!hasEntriesHeader(text)) return null;
  const body = stripBom(text);
  const reader = createCsvReader(body);
  // Reading the text is most of the work; turning records into rows is the rest.
  await runInSlices(
    Math.ceil(body.length / READ_CHUNK),
    (i) => reader.read((i + 1) * READ_CHUNK),
    {
      ...options,
      onProgress: (done) => onProgress?.(done * 0.8),
    },
    1,
  );
  const records = reader.finish().slice(1);
  const result: EntriesCsv = { rows: [], skipped: [] };
  await runInSlices(
    records.length,
    (i) => {
      const row = toRow(records[i]);
      if ('reason' in row) result.skipped.push(row);
      else result.rows.push(row);
    },
    { ...options, onProgress: (done) => onProgress?.(0.8 + done * 0.2) },
  );
  return result;
}
