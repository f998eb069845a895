import { useEffect, useState } from 'react';

import { backupDocumentBytes } from '@/services/cloud/backupSize';
import { compressSnapshot } from '@/services/cloud/backupToFirestore';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const SAMPLE_ID = '0000-00-00-00-00-00';
const selectWhole = (state: RootState) => state;

/** The bytes a backup of the current state would take, worked out a moment after it settles. */
export function useBackupSize(uid: string): number | null {
  const state = useAppSelector(selectWhole);
  const [bytes, setBytes] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      compressSnapshot(state).then(
        (compressed) => current && setBytes(backupDocumentBytes(uid, SAMPLE_ID, compressed)),
        () => {},
      );
    }, 500);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [state, uid]);
  return bytes;
}
