/*
 * Turns the summary of one delete into words and shows them as a row with a Restore button.
 * useDeletedText chooses the title and lines by what was deleted: a tab, an entry with a sample,
 * or else a count of entries. DeletedRow draws that text and reuses the title in the button's
 * label, so that the button names what it brings back. The row keeps no state; the parent handles
 * the press and says when it is busy.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatDate } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';
import type { DeletedSummary } from '@/services/recentlyDeleted/recentlyDeletedList';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

/**
 * While isBusy is set the button is disabled and shows its spinner, so a second press cannot start
 * the restore again.
 */
type Props = { summary: DeletedSummary; isBusy: boolean; onRestore: () => void };

/** What a delete held, in words: its title and the lines under it. */
export function useDeletedText(summary: DeletedSummary) {
  const { t, locale } = useTranslation();
  const when = new Date(summary.deletedAt);
  // The date follows the language's own pattern, while the time is in 24-hour form in every
  // language.
  const deletedOn = t('DELETED_ON', {
    date: `${formatDate(when, t('FORMAT_FULL_DATE'), locale)} ${formatDate(when, 'HH:mm', locale)}`,
  });
  const titles = Object.values(summary.tabTitles);
  // A tab's own title wins even when it is empty, since ?? passes over only null and undefined;
  // the first of tabTitles is used when the tab or its title is missing.
  if (summary.kind === 'tab') {
    return {
      title: summary.tab?.title ?? titles[0] ?? '',
      lines: [t('DELETED_TAB_DETAIL', { count: summary.count }), deletedOn],
    };
  }
  // An entry delete without a sample falls through to the count wording at the end.
  const sample = summary.sample;
  if (summary.kind === 'entry' && sample) {
    const day = formatDate(sample.date, t('FORMAT_FULL_DATE'), locale);
    // Dropping empty parts keeps the separator from standing alone: "Food · November 05, 2024", or
    // just the date when the tab's title is missing.
    const place = [summary.tabTitles[sample.tabId], day].filter(Boolean).join(' · ');
    return {
      title: String(sample.amount),
      lines: [place, sample.notes, deletedOn].filter(Boolean),
    };
  }
  return {
    title: t('ENTRIES_DELETED', { count: summary.count }),
    lines: [titles.join(', '), deletedOn].filter(Boolean),
  };
}

/** One delete of the list, with its Restore button. */
export function DeletedRow({ summary, isBusy, onRestore }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { title, lines } = useDeletedText(summary);
  // Set only when the title is an amount, so the income and expense colours are not put on a tab's
  // name.
  const sample = summary.kind === 'entry' ? summary.sample : undefined;
  // The page's own shades of the income and expense colours, readable on every background.
  const titleColor = sample
    ? sample.type === 'income'
      ? theme.colors.income
      : theme.colors.expense
    : theme.colors.onSurface;
  return (
    <View style={styles.row}>
      {/* Read as one text; the button says for itself what it restores. */}
      <View style={styles.text} accessible accessibilityLabel={[title, ...lines].join(', ')}>
        <Text variant="titleMedium" style={{ color: titleColor }} numberOfLines={2}>
          {title}
        </Text>
        {lines.map((line, i) => (
          <Text
            key={i}
            variant="bodySmall"
            style={{ color: theme.colors.onSurfaceVariant }}
            numberOfLines={3}
          >
            {line}
          </Text>
        ))}
      </View>
      <Button
        contentStyle={minTouchSize}
        mode="text"
        onPress={onRestore}
        disabled={isBusy}
        loading={isBusy}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_RESTORE_DELETED', { name: title })}
      >
        {t('RESTORE')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingStart: 16 },
  text: { flex: 1, gap: 2 },
});
