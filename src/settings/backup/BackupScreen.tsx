/*
 * Picks the form from the store's user: the signed-in view when there is one, the sign-in card
 * when not. Signing in or out thus swaps the form without any navigation.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectUser } from '@/store/usersSlice';

import { SignedInView } from './SignedInView';
import { SignedOutCard } from './SignedOutCard';

/** Backup / Restore: sign-in, auto backup, manual backup, history with restore, sign-out. */
export function BackupScreen() {
  const user = useAppSelector(selectUser);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {user ? <SignedInView user={user} /> : <SignedOutCard />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
