import { useEffect, useState } from 'react';

import type { BackupDoc } from '@/services/cloud/backupStore';
import { useCloud } from '@/services/cloud/useCloud';

/**
 * The live list of an account's backups, newest first. The query is dropped when the account
 * changes or the screen closes; `clear()` empties the list at once (sign-out).
 */
export function useBackupHistory(uid: string | null) {
  const [list, setList] = useState<{ uid: string | null; backups: BackupDoc[] }>({
    uid: null,
    backups: [],
  });
  const { cloud } = useCloud();
  useEffect(() => {
    if (!uid || !cloud) return;
    const stop = cloud.backups.watchNewestFirst(
      uid,
      (backups) => setList({ uid, backups }),
      (error) => console.warn('Backup history could not be read', error),
    );
    return () => {
      stop();
      setList({ uid: null, backups: [] });
    };
  }, [uid, cloud]);
  // A list of another account never shows, not even for the one render before the effect runs.
  const backups = list.uid === uid ? list.backups : [];
  return { backups, clear: () => setList({ uid: null, backups: [] }) };
}
