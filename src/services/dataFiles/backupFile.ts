import { snapshotToState, type RootState, type Snapshot } from '@/store/rootReducer';
import { isDateText } from '@/shared/dates';

import { runInSlices, type SliceOptions } from './slices';

const pad = (n: number) => String(n).padStart(2, '0');

/** "Quorvel-2026-12-30-14-05-09" and the extension, from the local date and time. */
export function dataFileName(appName: string, at: Date, extension: 'json' | 'csv'): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}-${pad(at.getMinutes())}-${pad(at.getSeconds())}`;
  return `${appName}-${date}-${time}.${extension}`;
}

const ENTITY_SLICE = 500;

/**
 * The snapshot as plain JSON, exactly the text that `JSON.stringify` gives and a cloud backup
 * holds, written entity by entity in slices so that 100,000 entries do not freeze the interface.
 */
export async function writeBackupFile(snapshot: Snapshot, options?: SliceOptions): Promise<string> {
  const parts: string[] = [];
  const members = Object.entries(snapshot) as [string, unknown][];
  const items = snapshot.items as unknown as Record<string, unknown>;
  const entities = (items.entities ?? {}) as Record<string, unknown>;
  const keys = Object.keys(entities);
  parts.push('{');
  let firstMember = true;
  for (const [name, value] of members) {
    if (value === undefined) continue;
    parts.push(`${firstMember ? '' : ','}${JSON.stringify(name)}:`);
    firstMember = false;
    if (name !== 'items') {
      parts.push(JSON.stringify(value));
      continue;
    }
    parts.push('{');
    let firstField = true;
    for (const [field, fieldValue] of Object.entries(items)) {
      if (fieldValue === undefined) continue;
      parts.push(`${firstField ? '' : ','}${JSON.stringify(field)}:`);
      firstField = false;
      if (field !== 'entities') {
        parts.push(JSON.stringify(fieldValue));
        continue;
      }
      parts.push('{');
      await runInSlices(
        Math.ceil(keys.length / ENTITY_SLICE),
        (slice) => {
          const chunk: string[] = [];
          const end = Math.min(keys.length, (slice + 1) * ENTITY_SLICE);
          for (let k = slice * ENTITY_SLICE; k < end; k++) {
            const text = JSON.stringify(entities[keys[k]]);
            if (text !== undefined) chunk.push(`${JSON.stringify(keys[k])}:${text}`);
          }
          if (chunk.length > 0)
            parts.push((parts[parts.length - 1] === '{' ? '' : ',') + chunk.join(','));
        },
        options,
        1,
      );
      parts.push('}');
    }
    parts.push('}');
  }
  parts.push('}');
  return parts.join('');
}

/** What a backup file holds, as its import screen shows it before anything changes. */
export type BackupPreview = {
  tabs: number;
  entries: number;
  /** The earliest and latest entry dates, or null without dated entries. */
  firstDate: string | null;
  lastDate: string | null;
};

export type BackupFile = {
  /** The snapshot as the file holds it, for `RESTORE_STATE` (which repairs it). */
  snapshot: Record<string, unknown>;
  preview: BackupPreview;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The state that restoring the snapshot would give: counts are taken from the repaired form. */
export function previewOf(state: Pick<RootState, 'tabs' | 'items'>): BackupPreview {
  let firstDate: string | null = null;
  let lastDate: string | null = null;
  for (const id of state.items.ids) {
    const date = state.items.entities[id].date;
    if (!isDateText(date)) continue;
    if (firstDate === null || date < firstDate) firstDate = date;
    if (lastDate === null || date > lastDate) lastDate = date;
  }
  return { tabs: state.tabs.ids.length, entries: state.items.ids.length, firstDate, lastDate };
}

/**
 * A backup file's snapshot and preview, or null when the text is no snapshot: a JSON object
 * whose `tabs` and `items` are objects, as every snapshot holds them.
 */
export function readBackupFile(text: string): BackupFile | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed) || !isObject(parsed.tabs) || !isObject(parsed.items)) return null;
  return { snapshot: parsed, preview: previewOf(snapshotToState(parsed)) };
}
