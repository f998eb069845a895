import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text } from 'react-native-paper';

import { formatPercent } from '@/locales/formatPercent';
import { useTranslation } from '@/locales/useTranslation';
import { MAX_DOCUMENT_BYTES } from '@/services/cloud/backupSize';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsAutoBackupOn, updateIsAutoBackupOn } from '@/store/preferencesSlice';

import { formatSize } from './formatSize';

/** Past this share of the limit the screen shows the backup's size. */
const SIZE_NOTE_FROM = 0.8;

type Props = { busy: boolean; running: boolean; bytes: number | null; onPressBackup: () => void };

/** Auto backup switch, what it means, and the manual backup button. */
export function BackupCard({ busy, running, bytes, onPressBackup }: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const isAutoBackupOn = useAppSelector(selectIsAutoBackupOn);
  const handleAutoBackupToggle = () => {
    dispatch(updateIsAutoBackupOn(!isAutoBackupOn));
  };
  const showSize = bytes !== null && bytes > MAX_DOCUMENT_BYTES * SIZE_NOTE_FROM;

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
      <Text variant="titleMedium" accessibilityRole="header">
        {t('BACKUP_MANUALLY')}
      </Text>
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.label}>
          {t('AUTO_BACKUP')}
        </Text>
        <Switch
          value={isAutoBackupOn}
          onValueChange={handleAutoBackupToggle}
          accessibilityLabel={t('AUTO_BACKUP')}
          accessibilityState={{ checked: isAutoBackupOn }}
        />
      </View>
      {isAutoBackupOn && (
        <View style={[styles.warning, { backgroundColor: theme.colors.errorContainer }]}>
          <Text variant="bodyMedium" style={{ color: theme.colors.onErrorContainer }}>
            {t('AUTO_BACKUP_WARNING')}
          </Text>
        </View>
      )}
      <Text variant="bodyMedium">{t('AUTO_BACKUP_ON_CLOSE')}</Text>
      <Text variant="bodyMedium">{t('MAX_BACKUPS_INFO')}</Text>
      {showSize && (
        <Text variant="bodyMedium" style={{ color: theme.colors.error }}>
          {t('BACKUP_SIZE_NEAR_LIMIT', {
            percent: formatPercent(locale, Math.floor((bytes / MAX_DOCUMENT_BYTES) * 100)),
            size: formatSize(bytes, locale),
            limit: formatSize(MAX_DOCUMENT_BYTES, locale),
          })}
        </Text>
      )}
      <Button
        mode="contained"
        icon="content-save"
        onPress={onPressBackup}
        loading={running}
        disabled={busy}
        accessibilityLabel={t('BACKUP_MANUALLY')}
      >
        {t('BACKUP_MANUALLY')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1 },
  warning: { borderRadius: 8, padding: 12 },
});
