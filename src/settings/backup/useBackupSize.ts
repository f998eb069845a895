import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { backupDocumentBytes } from '@/services/cloud/backupSize';
import { compressSnapshot } from '@/services/cloud/backupToFirestore';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const SAMPLE_ID = '0000-00-00-00-00-00';

const backupSlices = ({ preferences, users, tabs, items }: RootState) => ({
  preferences,
  users,
  tabs,
  items,
});

/** The bytes a backup of the current state would take, worked out a moment after it settles. */
export function useBackupSize(uid: string): number | null {
  // The four slices a backup holds: a change elsewhere (the persistence's own) redraws nothing,
  // and the flat form of the entries is built only once the state has settled (in the compression).
  const slices = useAppSelector(backupSlices, shallowEqual);
  const [bytes, setBytes] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      compressSnapshot(slices).then(
        (compressed) => current && setBytes(backupDocumentBytes(uid, SAMPLE_ID, compressed)),
        () => {},
      );
    }, 500);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [slices, uid]);
  return bytes;
}
