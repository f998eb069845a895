import { selectSnapshot, type RootState } from '@/store/rootReducer';

import { dataFileName, writeBackupFile } from './backupFile';
import { writeEntriesCsv } from './entriesCsv';
import type { FileAccessPort } from './FileAccessPort';
import type { SliceOptions } from '@/shared/slices';

type ExportContext = { files: FileAccessPort; appName: string; at?: Date } & SliceOptions;

/** Writes the entries of one tab (or all, for null) as CSV and hands the file to the user. */
export async function exportEntries(
  state: RootState,
  tabId: string | null,
  { files, appName, at = new Date(), ...options }: ExportContext,
) {
  const { text, count } = await writeEntriesCsv(selectSnapshot(state), tabId, options);
  const name = dataFileName(appName, at, 'csv');
  await files.saveFile({ name, mimeType: 'text/csv', text });
  return { name, count };
}

/** Writes the whole state as a backup file and hands it to the user. */
export async function exportBackup(
  state: RootState,
  { files, appName, at = new Date(), ...options }: ExportContext,
) {
  const text = await writeBackupFile(selectSnapshot(state), options);
  const name = dataFileName(appName, at, 'json');
  await files.saveFile({ name, mimeType: 'application/json', text });
  return { name };
}
