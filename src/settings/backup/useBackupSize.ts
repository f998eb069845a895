import { useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { estimateBackup } from '@/services/cloud/backupParts';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const backupSlices = ({ preferences, users, tabs, items }: RootState) => ({
  preferences,
  users,
  tabs,
  items,
});

/**
 * The data a backup of the current state would hold, all its parts together, worked out a
 * moment after the state settles. An estimate without compressing: cheap at any size.
 */
export function useBackupSize(): number | null {
  // The four slices a backup holds: a change elsewhere (the persistence's own) redraws nothing.
  const slices = useAppSelector(backupSlices, shallowEqual);
  const [bytes, setBytes] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      estimateBackup(slices).then(
        (estimate) => current && setBytes(estimate.dataBytes),
        () => {},
      );
    }, 500);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [slices]);
  return bytes;
}
