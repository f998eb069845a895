/*
 * Draws the backup controls: a switch bound to the auto backup preference in the store, a size
 * note, and a button with progress for a manual backup. The preference is read and changed here
 * directly, while the backup itself belongs to the parent, which passes its state in as props and
 * gets the button press back.
 */
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Switch, Text } from 'react-native-paper';

import { formatPercent } from '@/locales/formatPercent';
import { useTranslation } from '@/locales/useTranslation';
import { MAX_DATA_BYTES } from '@/services/cloud/backupParts';
import { useAppTheme } from '@/shared/palette';
import { switchSize, switchSlop } from '@/shared/ui/switchSize';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsAutoBackupOn, updateIsAutoBackupOn } from '@/store/preferencesSlice';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { formatSize } from './formatSize';

/** Past this share of the limit the screen shows the backup's size. */
const SIZE_NOTE_FROM = 0.8;

type Props = {
  /**
   * Disables the button. It is separate from `running`, so the parent can block a press without
   * showing the spinner.
   */
  busy: boolean;
  running: boolean;
  /** Percent done of a backup in parts under way; null when none is. */
  progress: number | null;
  /**
   * Backup size in bytes, or null when there is no figure, in which case the size note stays
   * hidden.
   */
  bytes: number | null;
  onPressBackup: () => void;
};

/** Auto backup switch, what it means, and the manual backup button. */
export function BackupCard({ busy, running, progress, bytes, onPressBackup }: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const isAutoBackupOn = useAppSelector(selectIsAutoBackupOn);
  const handleAutoBackupToggle = () => {
    // Flips the value from the store and ignores the one the switch reports; the switch is
    // controlled, so it follows once the store has changed.
    dispatch(updateIsAutoBackupOn(!isAutoBackupOn));
  };
  // The comparison is strict: with a limit of 1000 bytes, 800 shows nothing and 801 shows the
  // note. The null check also lets the note below use `bytes` as a number.
  const showSize = bytes !== null && bytes > MAX_DATA_BYTES * SIZE_NOTE_FROM;

  // The size share is rounded down, so 99.9% reads as 99% and 100% appears only once the limit is
  // reached. Progress is tested against null, not for truthiness, so the bar already shows at 0.
  // `ProgressBar` takes a fraction, hence 45 becomes 0.45, while the accessibility value stays on
  // the 0 to 100 scale.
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
          style={switchSize}
          hitSlop={switchSlop}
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
            percent: formatPercent(locale, Math.floor((bytes / MAX_DATA_BYTES) * 100)),
            size: formatSize(bytes, locale),
            limit: formatSize(MAX_DATA_BYTES, locale),
          })}
        </Text>
      )}
      <Button
        contentStyle={minTouchSize}
        mode="contained"
        icon="content-save"
        onPress={onPressBackup}
        loading={running}
        disabled={busy}
        accessibilityLabel={t('BACKUP_MANUALLY')}
      >
        {t('BACKUP_MANUALLY')}
      </Button>
      {running && progress !== null && (
        <View style={styles.progress}>
          <ProgressBar
            progress={progress / 100}
            accessibilityRole="progressbar"
            accessibilityLabel={t('BACKUP_IN_PROGRESS', {
              percent: formatPercent(locale, progress),
            })}
            accessibilityValue={{ min: 0, max: 100, now: progress }}
          />
          <Text variant="bodyMedium" accessibilityLiveRegion="polite">
            {t('BACKUP_IN_PROGRESS', { percent: formatPercent(locale, progress) })}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `flexShrink` on the label lets a long translation wrap within the row instead of pushing the
 * switch out of it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1 },
  warning: { borderRadius: 8, padding: 12 },
  progress: { gap: 8 },
});
