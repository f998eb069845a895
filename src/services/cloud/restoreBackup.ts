import { parseSnapshot, RestoreError, restoreWithUndo } from '@/services/restore';
import type { StoragePort } from '@/store/persistence/storagePort';

import { decompressFromUTF16 } from './codec';

type StoreLike = Parameters<typeof restoreWithUndo>[0];

/**
 * Restores a backup's compressed text, keeping the replaced state for an undo. "nothing" when
 * the backup holds no text; "failed" (logged, state unchanged) when it cannot be read.
 */
export async function restoreBackup(
  store: StoreLike,
  compressedState: unknown,
  storage?: StoragePort,
): Promise<'nothing' | 'restored' | 'failed'> {
  if (typeof compressedState !== 'string' || compressedState === '') return 'nothing';
  try {
    const json = decompressFromUTF16(compressedState);
    if (!json) throw new Error('データの復元に失敗しました');
    const result = await restoreWithUndo(store, parseSnapshot(json), storage);
    if (!result.ok) throw new RestoreError(result.reason, result.error);
    return 'restored';
  } catch (error) {
    console.error('データの復元に失敗しました', error);
    return 'failed';
  }
}
