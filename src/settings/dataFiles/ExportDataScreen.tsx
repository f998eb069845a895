/*
 * Lets the user pick a tab or all tabs and start one of two exports, then reports the result in a
 * line of text. Both buttons go through the same start function, which clears the old message,
 * runs the work as a long task and turns its result or its error into the new message. The long
 * task supplies the busy flag that disables both buttons and the progress that feeds the bar. The
 * data is read from the store when an export runs, not taken from the render.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { formatPercent } from '@/locales/formatPercent';
import { useTranslation } from '@/locales/useTranslation';
import { exportBackup, exportEntries } from '@/services/dataFiles/exportData';
import { useFileAccess } from '@/services/dataFiles/FileAccessContext';
import { useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/store';
import { selectTabs } from '@/store/tabsSlice';
import { AppButton } from '@/shared/ui/AppButton';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { ProgressLine, Section } from './Section';
import { useLongTask } from './useLongTask';

/**
 * The message is kept as finished text, so one already on screen stays in the language it was made
 * in; null shows nothing.
 */
type Outcome = { text: string; isError: boolean } | null;

/** Hands the user a CSV of the entries (of one tab or all) or a backup file of everything. */
export function ExportDataScreen() {
  const { t, tn, locale } = useTranslation();
  const theme = useAppTheme();
  // The store itself is used because the exports need the whole state once, at the press;
  // subscribing to it would re-render the screen on every change.
  const store = useStore() as AppStore;
  const files = useFileAccess();
  const tabs = useAppSelector(selectTabs);
  // Null stands for all tabs.
  const [tabId, setTabId] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<Outcome>(null);
  const { run, isBusy, progress } = useLongTask();

  // A tab chosen before it was deleted falls back to all tabs.
  const chosen = tabId !== null && tabs.some((tab) => tab.id === tabId) ? tabId : null;

  // The work returns the success message. Errors are caught inside the task, so a failed export
  // ends as a message and not as a rejected promise, which the discarded result of run would leave
  // unhandled.
  const start = (work: (onProgress: (done: number) => void) => Promise<string>) => {
    setOutcome(null);
    void run(async (onProgress) => {
      try {
        setOutcome({ text: await work(onProgress), isError: false });
      } catch (error) {
        // The user is told it failed; why is kept for whoever reads the log.
        console.warn('Export failed', error);
        setOutcome({ text: t('DATA_EXPORT_FAILED'), isError: true });
      }
    });
  };
  const context = (onProgress: (done: number) => void) => ({
    files,
    appName: t('APP_NAME'),
    onProgress,
  });

  const onExportCsv = () =>
    start(async (onProgress) => {
      // Passes the checked choice and not the raw tabId, so a tab deleted in the meantime cannot
      // narrow the export to nothing.
      const done = await exportEntries(store.getState(), chosen, context(onProgress));
      return tn('DATA_EXPORTED_CSV', done.count, { name: done.name });
    });
  const onExportBackup = () =>
    start(async (onProgress) => {
      const done = await exportBackup(store.getState(), context(onProgress));
      return t('DATA_EXPORTED_BACKUP', { name: done.name });
    });

  // The "all tabs" row comes first and has the same shape as a tab, so one loop draws them all and
  // its null id goes straight into the state.
  const choices = [{ id: null, title: t('DATA_ALL_TABS') }, ...tabs];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="export-data-screen">
      <Section title={t('DATA_CSV_TITLE')} description={t('DATA_CSV_DESCRIPTION')}>
        <View style={[styles.choices, { borderColor: theme.colors.outlineVariant }]}>
          {choices.map((choice, i) => {
            // Compared with the checked choice, so the "all tabs" row is marked again when the
            // chosen tab is gone.
            const isChecked = choice.id === chosen;
            return (
              <Fragment key={choice.id ?? ''}>
                {i > 0 && <Divider />}
                <List.Item
                  style={minTouchSize}
                  title={choice.title}
                  titleNumberOfLines={3}
                  onPress={() => setTabId(choice.id)}
                  accessibilityRole="radio"
                  accessibilityLabel={choice.title}
                  accessibilityState={{ checked: isChecked }}
                  aria-checked={isChecked}
                  right={(props) =>
                    isChecked ? (
                      <View aria-hidden>
                        <List.Icon {...props} icon="check" color={theme.colors.primary} />
                      </View>
                    ) : null
                  }
                />
              </Fragment>
            );
          })}
        </View>
        <AppButton
          mode="contained"
          onPress={onExportCsv}
          disabled={isBusy}
          label={t('DATA_EXPORT_CSV')}
        />
      </Section>
      <Section title={t('DATA_BACKUP_TITLE')} description={t('DATA_BACKUP_DESCRIPTION')}>
        <AppButton
          mode="contained"
          onPress={onExportBackup}
          disabled={isBusy}
          label={t('DATA_EXPORT_BACKUP')}
        />
      </Section>
      {progress !== null && (
        <ProgressLine
          label={t('DATA_PREPARING', {
            percent: formatPercent(locale, Math.round(progress * 100)),
          })}
          progress={progress}
        />
      )}
      {outcome && (
        <Text
          variant="bodyMedium"
          accessibilityLiveRegion="polite"
          style={outcome.isError ? { color: theme.colors.error } : undefined}
        >
          {outcome.text}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  choices: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
});
