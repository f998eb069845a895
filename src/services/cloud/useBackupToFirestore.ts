import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useMountedRef } from '@/shared/useMountedRef';
import type { RootState } from '@/store/rootReducer';

import { runBackup, type BackupOutcome } from './backupToFirestore';
import { getCloud } from './loadCloud';

/**
 * Gives `backupToFirestore`, which backs the whole state up as it is at the call, and the
 * progress in percent of a manual backup in parts while it runs (null otherwise). With
 * `showAlert` it is the manual backup (always written; its outcome kept for a dialog);
 * without, the automatic one (not written when nothing changed since the newest backup).
 */
export function useBackupToFirestore({ showAlert }: { showAlert: boolean }) {
  const store = useStore<RootState>();
  const [running, setRunning] = useState(false);
  const [outcome, setOutcome] = useState<BackupOutcome | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const mounted = useMountedRef();

  const backupToFirestore = useCallback(async () => {
    if (showAlert) setRunning(true);
    const cloud = await getCloud().catch(() => null);
    if (!cloud) {
      if (showAlert && mounted.current) setRunning(false);
      return;
    }
    let shown = -1;
    const result = await runBackup({
      getState: store.getState,
      backups: cloud.backups,
      mode: showAlert ? 'manual' : 'auto',
      // Whole percents only: a redraw per step of the compression would cost more than it.
      onProgress: showAlert
        ? (done) => {
            const percent = Math.floor(done * 100);
            if (percent !== shown && mounted.current) setProgress((shown = percent));
          }
        : undefined,
    });
    if (!showAlert || !mounted.current) return;
    setRunning(false);
    setProgress(null);
    if (result.status === 'saved' || result.status === 'failed') setOutcome(result);
  }, [showAlert, store, mounted]);

  const dismissOutcome = useCallback(() => setOutcome(null), []);
  return { backupToFirestore, running, progress, outcome, dismissOutcome };
}
