/*
 * Shows the signed-in account and runs its backup, restore and logout. A press on backup or on a
 * history row only opens a confirm dialog; its OK closes that dialog and starts the work. Results
 * come back through the two hooks: the backup's outcome opens a saved or failed dialog here, while
 * the restore hook supplies its own dialogs. Both hooks also feed one busy flag that is handed to
 * the cards.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { useTranslation } from '@/locales/useTranslation';
import { MAX_DATA_BYTES } from '@/services/cloud/backupParts';
import type { BackupDoc } from '@/services/cloud/backupStore';
import { BackupTooLargeError, type BackupOutcome } from '@/services/cloud/backupToFirestore';
import { formatBackupDate } from '@/services/cloud/formatBackupDate';
import { getCloud } from '@/services/cloud/loadCloud';
import { restoreBackup } from '@/services/cloud/restoreBackup';
import { signOutUser } from '@/services/cloud/signOutUser';
import { useBackupToFirestore } from '@/services/cloud/useBackupToFirestore';
import { MessageDialog, type DialogButton } from '@/shared/ui/MessageDialog';
import { useRestoreOutcome } from '@/settings/ui/useRestoreOutcome';
import type { RootState } from '@/store/rootReducer';
import type { UserRecord } from '@/store/usersSlice';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { BackupCard } from './BackupCard';
import { formatSize } from './formatSize';
import { HistoryCard } from './HistoryCard';
import { useBackupHistory } from './useBackupHistory';
import { useBackupSize } from './useBackupSize';

/**
 * A single value, so the two confirm dialogs can never be open together. The restore case carries
 * its backup, so the date shown and the data restored belong to the same entry.
 */
type Shown = null | { kind: 'confirm-backup' } | { kind: 'confirm-restore'; backup: BackupDoc };

/** The signed-in form: account, backup card, history and logout. */
export function SignedInView({ user }: { user: UserRecord }) {
  const { t, locale } = useTranslation();
  const store = useStore<RootState>();
  const { backups, clear } = useBackupHistory(user.uid);
  const bytes = useBackupSize();
  const backup = useBackupToFirestore({ showAlert: true });
  const restoring = useRestoreOutcome();
  const [shown, setShown] = useState<Shown>(null);
  // Either job blocks both cards, because a backup reads the state that a restore replaces.
  const busy = backup.running || restoring.isRestoring;
  const close = useCallback(() => setShown(null), []);

  const onPressBackup = () => setShown({ kind: 'confirm-backup' });
  const onPressRestore = (entry: BackupDoc) => setShown({ kind: 'confirm-restore', backup: entry });
  const onPressSignOut = () => {
    // Empties the list right away instead of leaving the old rows up until the sign-out has gone
    // through.
    clear();
    signOutUser().catch((error) => console.warn('Sign-out failed', error));
  };

  // Closes the confirm dialog before the work starts, so it does not stand in the way of the
  // restore's own dialogs.
  const confirmRestore = (entry: BackupDoc) => {
    setShown(null);
    void restoring.restore(async () => {
      // A cloud that fails to load and one that is null both end as 'failed', so the restore hook
      // receives an outcome and not a rejection.
      const cloud = await getCloud().catch(() => null);
      return cloud
        ? restoreBackup(store, entry, { backups: cloud.backups, uid: user.uid })
        : 'failed';
    });
  };

  // Closes the confirm dialog unless told otherwise. The outcome dialogs pass `dismissOutcome`,
  // since their visibility depends on the backup hook and not on `shown`.
  const ok = (onPress: () => void = close): DialogButton => ({ label: t('OK'), onPress });
  const cancel: DialogButton = { label: t('CANCEL'), onPress: close };

  return (
    <View style={styles.content}>
      <View style={styles.header}>
        {user.photoURL ? (
          <Image source={{ uri: user.photoURL }} style={styles.photo} accessible={false} />
        ) : null}
        <Text variant="bodyLarge" style={styles.email}>
          {t('LOGGED_IN_AS', { email: user.email ?? '' })}
        </Text>
      </View>
      <BackupCard
        busy={busy}
        running={backup.running}
        progress={backup.progress}
        bytes={bytes}
        onPressBackup={onPressBackup}
      />
      <HistoryCard backups={backups} busy={busy} onPressRestore={onPressRestore} />
      <Button
        contentStyle={minTouchSize}
        mode="outlined"
        icon="logout"
        onPress={onPressSignOut}
        accessibilityLabel={t('LOGOUT')}
      >
        {t('LOGOUT')}
      </Button>

      <MessageDialog
        visible={shown?.kind === 'confirm-backup'}
        dismissable={false}
        title={t('BACKUP_MANUALLY')}
        message={t('BACKUP_OVERWRITE_CONFIRM')}
        onDismiss={close}
        buttons={[
          cancel,
          ok(() => {
            setShown(null);
            // The promise is not awaited, because the result arrives through `backup.outcome`.
            void backup.backupToFirestore();
          }),
        ]}
      />
      <MessageDialog
        visible={shown?.kind === 'confirm-restore'}
        dismissable={false}
        title={t('RESTORE')}
        message={
          shown?.kind === 'confirm-restore'
            ? `${t('RESTORE_CONFIRM')}\n${formatBackupDate(shown.backup.createdAt)}`
            : ''
        }
        onDismiss={close}
        buttons={[
          cancel,
          ok(() => shown?.kind === 'confirm-restore' && confirmRestore(shown.backup)),
        ]}
      />
      {restoring.dialogs}
      <MessageDialog
        visible={backup.outcome?.status === 'saved'}
        title={t('BACKED_UP')}
        onDismiss={backup.dismissOutcome}
        buttons={[ok(backup.dismissOutcome)]}
      />
      <MessageDialog
        visible={backup.outcome?.status === 'failed'}
        title={t('BACKUP_FAILED')}
        message={backup.outcome ? failureText(backup.outcome, t, locale) : ''}
        onDismiss={backup.dismissOutcome}
        buttons={[ok(backup.dismissOutcome)]}
      />
    </View>
  );
}

/**
 * Turns a failed backup into the text of its dialog. It runs on every render while an outcome
 * exists, even when the dialog is hidden.
 */
function failureText(
  outcome: BackupOutcome,
  t: ReturnType<typeof useTranslation>['t'],
  locale: string,
): string {
  // A saved outcome reaches this point too. Returning here also narrows the type, which gives the
  // code below access to `reason` and `error`.
  if (outcome.status !== 'failed') return '';
  switch (outcome.reason) {
    case 'offline':
      return t('BACKUP_FAILED_OFFLINE');
    case 'refused':
      return t('BACKUP_FAILED_REFUSED');
    case 'too-large': {
      // The reason alone does not tell the type of the error, so the size is read only after the
      // check. Sizes round up to whole kilobytes: 26,000,000 bytes shows as 25,391 KB in English.
      const size = outcome.error instanceof BackupTooLargeError ? outcome.error.bytes : 0;
      return t('BACKUP_FAILED_TOO_LARGE', {
        size: formatSize(size, locale),
        limit: formatSize(MAX_DATA_BYTES, locale),
      });
    }
    // Takes in all remaining reasons, so a failure never leaves the dialog without a message.
    default:
      return t('BACKUP_FAILED_UNKNOWN');
  }
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  header: { alignItems: 'center', gap: 8 },
  photo: { width: 64, height: 64, borderRadius: 32 },
  email: { fontWeight: 'bold', textAlign: 'center' },
});
