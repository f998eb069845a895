import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MessageKey } from '@/locales/en';
import { useTranslation } from '@/locales/useTranslation';
import type { BackupPreview } from '@/services/dataFiles/backupFile';
import type { SkipReason } from '@/services/dataFiles/entriesCsv';
import type { EntriesImportPlan } from '@/services/dataFiles/importEntries';
import { useAppTheme } from '@/shell/palette';

import { ActionButton } from './ActionButton';
import { Section } from './Section';

const SKIP_REASONS: Record<SkipReason, MessageKey> = {
  columns: 'DATA_SKIP_COLUMNS',
  date: 'DATA_SKIP_DATE',
  direction: 'DATA_SKIP_DIRECTION',
  amount: 'DATA_SKIP_AMOUNT',
  tooLarge: 'DATA_SKIP_TOO_LARGE',
  unclosed: 'DATA_SKIP_UNCLOSED',
};

// A file with thousands of broken rows lists the first ones; the count says how many in all.
const LISTED_SKIPS = 50;

type Actions = { onCancel: () => void; isBusy: boolean };

/** What restoring a backup file would bring, before anything changes. */
export function BackupPreviewCard({
  name,
  preview,
  onRestore,
  onCancel,
  isBusy,
}: Actions & { name: string; preview: BackupPreview; onRestore: () => void }) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const count = (n: number) => n.toLocaleString(locale);
  return (
    <Section title={t('DATA_PREVIEW_BACKUP', { name })}>
      <Text variant="bodyLarge">{t('DATA_PREVIEW_TABS', { count: count(preview.tabs) })}</Text>
      <Text variant="bodyLarge">
        {t('DATA_PREVIEW_ENTRIES', { count: count(preview.entries) })}
      </Text>
      {preview.firstDate && preview.lastDate ? (
        <Text variant="bodyLarge">
          {t('DATA_PREVIEW_DATES', { first: preview.firstDate, last: preview.lastDate })}
        </Text>
      ) : null}
      {preview.setAside > 0 ? (
        <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
          {t('DATA_PREVIEW_SET_ASIDE', { count: count(preview.setAside) })}
        </Text>
      ) : null}
      <Text variant="bodyMedium">{t('DATA_RESTORE_REPLACES')}</Text>
      <View style={styles.actions}>
        <ActionButton onPress={onCancel} disabled={isBusy} label={t('CANCEL')} />
        <ActionButton mode="contained" onPress={onRestore} disabled={isBusy} label={t('RESTORE')} />
      </View>
    </Section>
  );
}

/** How many rows go to which tab, and which rows cannot be read and why. */
export function EntriesPreviewCard({
  name,
  plan,
  onAdd,
  onCancel,
  isBusy,
}: Actions & { name: string; plan: EntriesImportPlan; onAdd: () => void }) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const count = (n: number) => n.toLocaleString(locale);
  return (
    <Section title={t('DATA_PREVIEW_CSV', { name })}>
      {plan.tabs.map((share) => (
        <Text variant="bodyLarge" key={share.title}>
          {t(share.isNew ? 'DATA_NEW_TAB_COUNT' : 'DATA_TAB_COUNT', {
            title: share.title,
            count: count(share.count),
          })}
        </Text>
      ))}
      {plan.skipped.length > 0 && (
        <View style={styles.skipped}>
          <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
            {t('DATA_SKIPPED', { count: count(plan.skipped.length) })}
          </Text>
          {plan.skipped.slice(0, LISTED_SKIPS).map((row) => (
            <Text variant="bodyMedium" key={row.line}>
              {t('DATA_SKIPPED_ROW', { line: row.line, reason: t(SKIP_REASONS[row.reason]) })}
            </Text>
          ))}
          {plan.skipped.length > LISTED_SKIPS && <Text variant="bodyMedium">…</Text>}
        </View>
      )}
      <View style={styles.actions}>
        <ActionButton onPress={onCancel} disabled={isBusy} label={t('CANCEL')} />
        <ActionButton
          mode="contained"
          onPress={onAdd}
          disabled={isBusy || plan.items.length === 0}
          label={t('DATA_ADD_ENTRIES', { count: count(plan.items.length) })}
        />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  skipped: { gap: 4 },
});
