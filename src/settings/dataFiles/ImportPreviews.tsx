/*
 * Shows what a picked file would bring and offers to cancel or go on, for a backup and for a set
 * of CSV entries. Both cards only draw the preview or plan they are handed and report presses
 * through callbacks, so neither touches the store. Dates follow the locale, and lines with nothing
 * to tell, such as a missing date range, are left out.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MessageKey } from '@/locales/en';
import { formatDate } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';
import type { BackupPreview } from '@/services/dataFiles/backupFile';
import type { SkipReason } from '@/services/dataFiles/entriesCsv';
import type { EntriesImportPlan } from '@/services/dataFiles/importEntries';
import { useAppTheme } from '@/shared/palette';
import { AppButton } from '@/shared/ui/AppButton';

import { Section } from './Section';

/**
 * Covers every skip reason, so a new one fails to compile here until it has a message. The text
 * found here is placed inside the sentence that names the row's line.
 */
const SKIP_REASONS: Record<SkipReason, MessageKey> = {
  columns: 'DATA_SKIP_COLUMNS',
  date: 'DATA_SKIP_DATE',
  direction: 'DATA_SKIP_DIRECTION',
  amount: 'DATA_SKIP_AMOUNT',
  tooLarge: 'DATA_SKIP_TOO_LARGE',
  unclosed: 'DATA_SKIP_UNCLOSED',
  'mapped-date': 'MATCH_SKIP_DATE',
};

// A file with thousands of broken rows lists the first ones; the count says how many in all.
const LISTED_SKIPS = 50;

/**
 * What both cards share. isBusy disables cancelling as well as going on, so the preview of a
 * running task cannot be closed under it.
 */
type Actions = { onCancel: () => void; isBusy: boolean };

/** What restoring a backup file would bring, before anything changes. */
export function BackupPreviewCard({
  name,
  preview,
  onRestore,
  onCancel,
  isBusy,
}: Actions & { name: string; preview: BackupPreview; onRestore: () => void }) {
  const { t, tn, locale } = useTranslation();
  const theme = useAppTheme();
  // For numbers put into t as ready text, so 1234 appears as 1,234 in English; the tn calls get
  // the bare number instead.
  const count = (n: number) => n.toLocaleString(locale);
  // Dates shown as data are written the way the language writes a day everywhere else.
  const day = (date: string) => formatDate(date, t('FORMAT_FULL_DATE'), locale);
  // The date line appears only when both ends are known, and the set-aside line only for a count
  // above zero.
  return (
    <Section title={t('DATA_PREVIEW_BACKUP', { name })}>
      <Text variant="bodyLarge">{tn('DATA_PREVIEW_TABS', preview.tabs)}</Text>
      <Text variant="bodyLarge">{tn('DATA_PREVIEW_ENTRIES', preview.entries)}</Text>
      {preview.firstDate && preview.lastDate ? (
        <Text variant="bodyLarge">
          {t('DATA_PREVIEW_DATES', {
            first: day(preview.firstDate),
            last: day(preview.lastDate),
          })}
        </Text>
      ) : null}
      {preview.setAside > 0 ? (
        <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
          {t('DATA_PREVIEW_SET_ASIDE', { count: count(preview.setAside) })}
        </Text>
      ) : null}
      <Text variant="bodyMedium">{t('DATA_RESTORE_REPLACES')}</Text>
      <View style={styles.actions}>
        <AppButton onPress={onCancel} disabled={isBusy} label={t('CANCEL')} />
        <AppButton mode="contained" onPress={onRestore} disabled={isBusy} label={t('RESTORE')} />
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
  showsDirections = false,
}: Actions & {
  name: string;
  /**
   * The button's number is the length of plan.items. At zero the button is disabled, so a file
   * with nothing but skipped rows can only be cancelled.
   */
  plan: EntriesImportPlan;
  onAdd: () => void;
  /** For files whose directions were read from signs or words: how many went each way. */
  showsDirections?: boolean;
}) {
  const { t, tn, locale } = useTranslation();
  const count = (n: number) => n.toLocaleString(locale);
  const day = (date: string) => formatDate(date, t('FORMAT_FULL_DATE'), locale);
  const theme = useAppTheme();
  // With 120 skipped rows the heading says 120, the first 50 are listed and an ellipsis follows;
  // with exactly 50 all are listed and there is no ellipsis. The React keys are the tab title and
  // the line number, so a plan must not repeat either.
  return (
    <Section title={t('DATA_PREVIEW_CSV', { name })}>
      {plan.tabs.map((share) => (
        <Text variant="bodyLarge" key={share.title}>
          {tn(share.isNew ? 'DATA_NEW_TAB_COUNT' : 'DATA_TAB_COUNT', share.count, {
            title: share.title,
          })}
        </Text>
      ))}
      {plan.firstDate && plan.lastDate ? (
        <Text variant="bodyLarge">
          {t('DATA_PREVIEW_DATES', { first: day(plan.firstDate), last: day(plan.lastDate) })}
        </Text>
      ) : null}
      {showsDirections && (
        <Text variant="bodyLarge">
          {t('MATCH_DIRECTIONS', {
            income: count(plan.items.filter((item) => item.type === 'income').length),
            expense: count(plan.items.filter((item) => item.type === 'expense').length),
          })}
        </Text>
      )}
      {plan.skipped.length > 0 && (
        <View style={styles.skipped}>
          <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
            {tn('DATA_SKIPPED', plan.skipped.length)}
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
        <AppButton onPress={onCancel} disabled={isBusy} label={t('CANCEL')} />
        <AppButton
          mode="contained"
          onPress={onAdd}
          disabled={isBusy || plan.items.length === 0}
          label={tn('DATA_ADD_ENTRIES', plan.items.length)}
        />
      </View>
    </Section>
  );
}

/**
 * Long translated labels wrap the buttons onto a second line instead of running off the card.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  skipped: { gap: 4 },
});
