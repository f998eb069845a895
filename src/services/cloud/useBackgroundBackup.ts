import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectIsAutoBackupOn } from '@/store/preferencesSlice';
import { selectUser } from '@/store/usersSlice';

import { useBackupToFirestore } from './useBackupToFirestore';

/** While a user is signed in with auto backup on, each move to the background backs the state up. */
export function useBackgroundBackup() {
  const user = useAppSelector(selectUser);
  const isAutoBackupOn = useAppSelector(selectIsAutoBackupOn);
  const { backupToFirestore } = useBackupToFirestore({ showAlert: false });
  useEffect(() => {
    if (!user || !isAutoBackupOn) return;
    const subscription = AppState.addEventListener('change', (state) => {
      // Not waited for: it finishes with the state it took, even if the app comes back first.
      if (state === 'background') void backupToFirestore();
    });
    return () => subscription.remove();
  }, [user, isAutoBackupOn, backupToFirestore]);
}
