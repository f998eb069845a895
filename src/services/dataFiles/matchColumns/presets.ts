import type { KeyValuePort } from '@/services/keyValue/KeyValuePort';

import { DATE_ORDERS } from './dates';
import { MAPPED_FIELDS, type ColumnMapping, type ForeignTable } from './mapping';
import { foldWord } from './words';

/** Device storage key of the remembered matches, apart from the state (never backed up). */
export const PRESETS_KEY = 'csvImportPresets';

const MAX_PRESETS = 20;

type Preset = Omit<ColumnMapping, 'tabId'> & { tabId?: string; width: number };
type Presets = Record<string, Preset & { usedAt: number }>;

/** One key per set of header names, so that the next export of the same source matches itself. */
export function headerKey(table: ForeignTable): string | null {
  return table.hasHeader ? table.header.map(foldWord).join('\u001f') : null;
}

function isPreset(value: unknown, width: number): value is Preset {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  const columns = p.columns as Record<string, unknown> | undefined;
  return (
    p.width === width &&
    typeof columns === 'object' &&
    columns !== null &&
    MAPPED_FIELDS.every((field) => {
      const c = columns[field];
      return c === null || (Number.isInteger(c) && (c as number) >= 0 && (c as number) < width);
    }) &&
    DATE_ORDERS.includes(p.dateOrder as never) &&
    (p.decimalMark === '.' || p.decimalMark === ',') &&
    (p.unsigned === 'income' || p.unsigned === 'expense')
  );
}

async function readPresets(storage: KeyValuePort): Promise<Presets> {
  try {
    const text = await storage.getItem(PRESETS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    // Keys are header names from files: a record without a prototype keeps "__proto__" as data.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? Object.assign(Object.create(null) as Presets, parsed)
      : (Object.create(null) as Presets);
  } catch {
    return Object.create(null) as Presets;
  }
}

/** The match remembered for a file with these headers, if any and still fitting the file. */
export async function findPreset(
  storage: KeyValuePort,
  table: ForeignTable,
): Promise<(Omit<ColumnMapping, 'tabId'> & { tabId?: string }) | null> {
  const key = headerKey(table);
  if (key === null) return null;
  const preset = (await readPresets(storage))[key];
  if (!isPreset(preset, table.header.length)) return null;
  const { columns, dateOrder, decimalMark, unsigned, tabId } = preset;
  return { columns: { ...columns }, dateOrder, decimalMark, unsigned, tabId };
}

/** Remembers the match of an import that was added; a failure to store it loses nothing else. */
export async function rememberPreset(
  storage: KeyValuePort,
  table: ForeignTable,
  mapping: ColumnMapping,
  now = Date.now(),
): Promise<void> {
  const key = headerKey(table);
  if (key === null) return;
  try {
    const presets = await readPresets(storage);
    presets[key] = { ...mapping, width: table.header.length, usedAt: now };
    const kept = Object.entries(presets)
      .sort(([, a], [, b]) => (b.usedAt ?? 0) - (a.usedAt ?? 0))
      .slice(0, MAX_PRESETS);
    await storage.setItem(PRESETS_KEY, JSON.stringify(Object.fromEntries(kept)));
  } catch (error) {
    console.warn('The column match could not be remembered', error);
  }
}
