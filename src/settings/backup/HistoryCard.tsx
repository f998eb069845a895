/*
 * Draws the backup history as a card: a short note when the list is empty, otherwise a hint and
 * one pressable row per backup. It keeps no state and starts no restore itself; a press hands the
 * chosen backup to the parent, which asks for confirmation.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import type { BackupDoc } from '@/services/cloud/backupStore';
import { formatBackupDate } from '@/services/cloud/formatBackupDate';
import { useAppTheme } from '@/shared/palette';
import { rowLabel } from '@/shared/ui/rowLabel';
import { minTouchSize } from '@/shared/ui/touchTarget';

/**
 * Rows appear in the order given, so the caller must pass `backups` already sorted. `busy`
 * disables each row, which keeps a restore from being chosen while a backup or another restore
 * runs.
 */
type Props = { backups: BackupDoc[]; busy: boolean; onPressRestore: (backup: BackupDoc) => void };

/** The account's backups, newest first; a tap anywhere on a row, its icon too, restores it. */
export function HistoryCard({ backups, busy, onPressRestore }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
        {t('BACKUP_HISTORY')}
      </Text>
      {backups.length === 0 ? (
        <Text variant="bodyMedium" style={styles.empty}>
          {t('NO_BACKUP_YET')}
        </Text>
      ) : (
        <>
          <Text variant="bodyMedium" style={styles.title}>
            {t('SELECT_BACKUP_TO_RESTORE')}
          </Text>
          {backups.map((backup, i) => {
            // Serves as both the title and the start of the spoken label, as in "2024/03/04 21:07,
            // Tap to Restore". It shows no seconds, so two backups can read alike; the row key is
            // therefore the id.
            const time = formatBackupDate(backup.createdAt);
            // The divider comes before each row but the first, so three backups get two dividers
            // and none hangs at the end.
            return (
              <Fragment key={backup.id}>
                {i > 0 && <Divider />}
                <List.Item
                  style={minTouchSize}
                  title={time}
                  description={t('TAP_TO_RESTORE')}
                  titleNumberOfLines={0}
                  descriptionNumberOfLines={0}
                  onPress={() => onPressRestore(backup)}
                  disabled={busy}
                  accessibilityRole="button"
                  accessibilityLabel={rowLabel(time, t('TAP_TO_RESTORE'))}
                  accessibilityState={{ disabled: busy }}
                  left={(props) => (
                    <View aria-hidden>
                      <List.Icon {...props} icon="backup-restore" />
                    </View>
                  )}
                  // The whole row is the one control: a tap on its icon restores through
                  // the row, and a screen reader meets no second button nested inside it.
                  right={(props) => (
                    <View aria-hidden>
                      <List.Icon {...props} icon="restore" />
                    </View>
                  )}
                />
              </Fragment>
            );
          })}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingVertical: 16, overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  empty: { textAlign: 'center', padding: 16 },
});
