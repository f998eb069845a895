import { countSetAsideItems, runAll } from '@/store/normalize';
import { repairSnapshot, repairSnapshotSteps, type Snapshot } from '@/store/rootReducer';
import { isDateText } from '@/shared/dates';

import {
  letUiDraw,
  progressBetween,
  runInSlices,
  runStepsInSlices,
  type SliceOptions,
  type Steps,
} from '@/shared/slices';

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
  /** Entries the restore leaves out, since their amount is a number that is not finite. */
  setAside: number;
};

export type BackupFile = {
  /** The snapshot as the file holds it, for `RESTORE_STATE` (which repairs it). */
  snapshot: Record<string, unknown>;
  preview: BackupPreview;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The state that restoring the snapshot would give: counts are taken from the repaired flat
 * form, which holds the same entries as the running form made from it.
 */
export const previewOf = (
  repaired: Pick<Snapshot, 'tabs' | 'items'>,
  setAside = 0,
): BackupPreview => runAll(previewSteps(repaired, setAside));

function previewSteps(
  { tabs, items }: Pick<Snapshot, 'tabs' | 'items'>,
  setAside: number,
): Steps<BackupPreview> {
  let firstDate: string | null = null;
  let lastDate: string | null = null;
  return {
    count: items.ids.length,
    step: (index) => {
      const date = items.entities[items.ids[index]].date;
      if (!isDateText(date)) return;
      if (firstDate === null || date < firstDate) firstDate = date;
      if (lastDate === null || date > lastDate) lastDate = date;
    },
    finish: () => ({
      tabs: tabs.ids.length,
      entries: items.ids.length,
      firstDate,
      lastDate,
      setAside,
    }),
  };
}

/**
 * The snapshot in the text, or null when it is no snapshot: a JSON object whose `tabs` and
 * `items` are objects, as every snapshot holds them.
 */
function parseSnapshot(text: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isObject(parsed) && isObject(parsed.tabs) && isObject(parsed.items) ? parsed : null;
}

/** A backup file's snapshot and preview, or null when the text is no snapshot. */
export function readBackupFile(text: string): BackupFile | null {
  const snapshot = parseSnapshot(text);
  return (
    snapshot && {
      snapshot,
      preview: previewOf(repairSnapshot(snapshot), countSetAsideItems(snapshot.items)),
    }
  );
}

// Shares of the work after parsing, as measured at 100,000 entries.
const REPAIR_SHARE = 0.9;

/**
 * The same as `readBackupFile`, with the repair and the counting in slices of about a frame.
 * Parsing stays one step: `JSON.parse` cannot be split, and a parser written in script that
 * could be costs several times as long in all.
 */
export async function readBackupFileInSlices(
  text: string,
  options: SliceOptions = {},
): Promise<BackupFile | null> {
  const snapshot = parseSnapshot(text);
  if (!snapshot) return null;
  // Parsing held the thread for one long step already.
  await letUiDraw(options);
  const repaired = await runStepsInSlices(
    repairSnapshotSteps(snapshot),
    progressBetween(options, 0, REPAIR_SHARE),
  );
  const preview = await runStepsInSlices(
    previewSteps(repaired, countSetAsideItems(snapshot.items)),
    progressBetween(options, REPAIR_SHARE, 1),
  );
  return { snapshot, preview };
}
