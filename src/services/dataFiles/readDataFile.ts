import { readBackupFileInSlices, type BackupFile } from './backupFile';
import { decodeUtf8InSlices } from './decodeUtf8';
import { readEntriesCsv, UTF8_BOM, type EntriesCsv } from './entriesCsv';
import type { PickedFile } from './FileAccessPort';
import type { ForeignTable } from './matchColumns/mapping';
import { readForeignTable } from './matchColumns/mappedRows';
import type { SliceOptions } from '@/shared/slices';

/** Larger files are refused before they are read: far beyond any real state. */
export const MAX_FILE_BYTES = 64 * 1024 * 1024;

export type DataFileProblem = 'empty' | 'not-utf8' | 'too-large' | 'not-recognised' | 'unreadable';

export type DataFile =
  | { kind: 'backup'; backup: BackupFile }
  | { kind: 'entries'; csv: EntriesCsv }
  /** A CSV of another app or a bank, to be matched column by column. */
  | { kind: 'foreign'; table: ForeignTable }
  | { kind: 'problem'; problem: DataFileProblem };

const problem = (kind: DataFileProblem): DataFile => ({ kind: 'problem', problem: kind });

/** Tells a backup file from an entries CSV by its content (never by its name) and reads it. */
export async function readDataFile(bytes: Uint8Array, options?: SliceOptions): Promise<DataFile> {
  if (bytes.length > MAX_FILE_BYTES) return problem('too-large');
  // Progress is told by the reading of what the text holds, which is most of the work.
  const decoded = await decodeUtf8InSlices(bytes, { ...options, onProgress: undefined });
  if (decoded === null) return problem('not-utf8');
  const text = decoded.startsWith(UTF8_BOM) ? decoded.slice(1) : decoded;
  const start = text.trimStart();
  if (start === '') return problem('empty');
  if (start.startsWith('{')) {
    const backup = await readBackupFileInSlices(text, options);
    return backup ? { kind: 'backup', backup } : problem('not-recognised');
  }
  const csv = await readEntriesCsv(text, options);
  if (csv) return { kind: 'entries', csv };
  const table = await readForeignTable(text, options);
  return table ? { kind: 'foreign', table } : problem('not-recognised');
}

/** A picked file, refused by its size before its bytes are read when the platform gives one. */
export async function readPickedFile(file: PickedFile, options?: SliceOptions): Promise<DataFile> {
  if (file.size !== null && file.size > MAX_FILE_BYTES) return problem('too-large');
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    return problem('unreadable');
  }
  return readDataFile(bytes, options);
}
