import { parseSnapshot, RestoreError, restoreWithUndo } from '@/services/restore';
import type { StoragePort } from '@/store/persistence/storagePort';

import { BackupPartsError, decodeParts, MAX_PARTS } from './backupParts';
import type { BackupDoc, BackupStore } from './backupStore';
import { decompressFromUTF16 } from './codec';

type StoreLike = Parameters<typeof restoreWithUndo>[0];

type Source = {
  /** Where the parts of a backup in parts are read from. */
  backups: Pick<BackupStore, 'readParts'>;
  uid: string;
  storage?: StoragePort;
};

const inParts = (backup: BackupDoc) =>
  backup.compressedState === undefined &&
  (backup.upload !== undefined || backup.partCount !== undefined);

/** The flat snapshot of a backup in parts; throws when its parts do not add up. */
async function readPartedSnapshot(backup: BackupDoc, { backups, uid }: Source) {
  const { upload, partCount, size, checksum } = backup;
  if (
    typeof upload !== 'string' ||
    typeof checksum !== 'string' ||
    typeof size !== 'number' ||
    typeof partCount !== 'number' ||
    !Number.isSafeInteger(partCount) ||
    partCount < 1 ||
    partCount > MAX_PARTS
  ) {
    throw new BackupPartsError('the listing document is not of a backup in parts');
  }
  const parts = await backups.readParts(uid, backup.id, upload, partCount);
  return decodeParts(parts, { partCount, size, checksum });
}

/**
 * Restores a backup of either form, keeping the replaced state for an undo. "nothing" when a
 * backup of one document holds no text; "failed" (logged, state unchanged) when it cannot be
 * read, a backup in parts among them whose parts are missing or do not match its checksum.
 */
export async function restoreBackup(
  store: StoreLike,
  backup: BackupDoc,
  source: Source,
): Promise<'nothing' | 'restored' | 'failed'> {
  const { compressedState } = backup;
  if (!inParts(backup) && (typeof compressedState !== 'string' || compressedState === '')) {
    return 'nothing';
  }
  try {
    let snapshot: Record<string, unknown>;
    if (inParts(backup)) {
      snapshot = await readPartedSnapshot(backup, source);
    } else {
      const json = decompressFromUTF16(compressedState as string);
      if (!json) throw new Error('データの復元に失敗しました');
      snapshot = parseSnapshot(json);
    }
    const result = await restoreWithUndo(store, snapshot, source.storage);
    if (!result.ok) throw new RestoreError(result.reason, result.error);
    return 'restored';
  } catch (error) {
    console.error('データの復元に失敗しました', error);
    return 'failed';
  }
}
