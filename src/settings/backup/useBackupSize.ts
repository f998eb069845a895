import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { backupDocumentBytes } from '@/services/cloud/backupSize';
import { compressSnapshot } from '@/services/cloud/backupToFirestore';
import { useAppSelector } from '@/store/hooks';
import { selectSnapshot } from '@/store/rootReducer';

const SAMPLE_ID = '0000-00-00-00-00-00';

/** The bytes a backup of the current state would take, worked out a moment after it settles. */
export function useBackupSize(uid: string): number | null {
  // The four slices a backup holds: a change elsewhere (the persistence's own) redraws nothing.
  const snapshot = useAppSelector(selectSnapshot, shallowEqual);
  const [bytes, setBytes] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      compressSnapshot(snapshot).then(
        (compressed) => current && setBytes(backupDocumentBytes(uid, SAMPLE_ID, compressed)),
        () => {},
      );
    }, 500);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [snapshot, uid]);
  return bytes;
}
