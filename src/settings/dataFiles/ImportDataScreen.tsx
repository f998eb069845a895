/*
 * Turns a picked file into a preview, and adds or restores nothing until the user presses the
 * button for it. A single step value decides what is on screen: picking a file sets it to a
 * problem, a backup, an entries CSV or a foreign table, and cancelling puts it back to idle.
 * Backups go through a confirmation dialog to a restore, while both CSV routes show a plan, then
 * plan again and apply the new one. A foreign table's column mapping lives in the step too, so
 * changing it leads to a new preview.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { MessageKey } from '@/locales/en';
import { formatPercent } from '@/locales/formatPercent';
import { useTranslation } from '@/locales/useTranslation';
import type { BackupFile } from '@/services/dataFiles/backupFile';
import { useFileAccess } from '@/services/dataFiles/FileAccessContext';
import {
  applyEntriesImport,
  planEntriesImportInSlices,
  type EntriesImportPlan,
} from '@/services/dataFiles/importEntries';
import type { EntriesCsv } from '@/services/dataFiles/entriesCsv';
import {
  MAX_FILE_BYTES,
  readPickedFile,
  type DataFileProblem,
} from '@/services/dataFiles/readDataFile';
import {
  guessMapping,
  type ColumnMapping,
  type ForeignTable,
} from '@/services/dataFiles/matchColumns/mapping';
import { findPreset, rememberPreset } from '@/services/dataFiles/matchColumns/presets';
import { keyValue } from '@/services/keyValue/keyValue';
import { restoreWithUndo } from '@/services/restore';
import { MessageDialog } from '@/settings/ui/MessageDialog';
import { useRestoreOutcome } from '@/settings/ui/useRestoreOutcome';
import { useAppTheme } from '@/shared/palette';
import type { AppStore } from '@/store/store';
import { useAppSelector } from '@/store/hooks';
import { selectAllTabs } from '@/store/tabsSlice';
import { AppButton } from '@/shared/ui/AppButton';

import { BackupPreviewCard, EntriesPreviewCard } from './ImportPreviews';
import { MatchColumnsCard } from './MatchColumnsCard';
import { previewMapped, useMappedPreview } from './useMappedPreview';
import { ProgressLine, Section } from './Section';
import { useLongTask } from './useLongTask';

/**
 * Typed as a Record over every problem kind, so a new kind fails to compile until it has a
 * message. Each message is also given the size limit in whole megabytes, whether or not its text
 * uses it.
 */
const PROBLEMS: Record<DataFileProblem, MessageKey> = {
  empty: 'DATA_FILE_EMPTY',
  'not-utf8': 'DATA_FILE_NOT_UTF8',
  'too-large': 'DATA_FILE_TOO_LARGE',
  'not-recognised': 'DATA_FILE_NOT_RECOGNISED',
  unreadable: 'DATA_FILE_UNREADABLE',
};

/**
 * Exactly one kind holds at a time, and each carries just the data its card needs, so moving to
 * another step drops the earlier file's data with it.
 */
type Step =
  | { kind: 'idle' }
  | { kind: 'problem'; problem: DataFileProblem }
  | { kind: 'backup'; name: string; backup: BackupFile; isConfirming: boolean }
  | { kind: 'entries'; name: string; csv: EntriesCsv; plan: EntriesImportPlan }
  | {
      kind: 'foreign';
      name: string;
      table: ForeignTable;
      mapping: ColumnMapping;
      /**
       * Set once when the file is read, and kept through later edits to the mapping.
       */
      isRemembered: boolean;
    }
  | { kind: 'added'; count: number };

/** Reads a backup file or an entries CSV, shows what it holds, and only then changes anything. */
export function ImportDataScreen() {
  const { t, tn, locale } = useTranslation();
  const theme = useAppTheme();
  const store = useStore() as AppStore;
  const files = useFileAccess();
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const restoring = useRestoreOutcome();
  // Kept while the question fades out, so that its text does not vanish first.
  const [askedName, setAskedName] = useState('');
  const { run, isBusy, progress } = useLongTask();
  // Progress is reported the same way for reading and adding, so this records which of the two is
  // under way and picks the label.
  const [work, setWork] = useState<'reading' | 'adding'>('reading');
  const tabs = useAppSelector(selectAllTabs);
  const foreign = step.kind === 'foreign' ? step : null;
  // Hooks must run on every render, so this one is called for every step and given nulls when no
  // foreign table is open.
  const mapped = useMappedPreview(foreign?.table ?? null, foreign?.mapping ?? null, tabs);
  const currentTabId = useAppSelector((state) => state.tabs.currentTabId);
  // The current tab when it is still in the list, otherwise the first one. Foreign rows go here
  // when no remembered tab applies.
  const firstTabId = useMemo(
    () => (tabs.some((tab) => tab.id === currentTabId) ? currentTabId : (tabs[0]?.id ?? '')),
    [tabs, currentTabId],
  );

  const onChoose = async () => {
    let picked;
    try {
      picked = await files.pickFile();
    } catch {
      setStep({ kind: 'problem', problem: 'unreadable' });
      return;
    }
    // Leaving the picker without a file returns here and keeps the present preview; the step is
    // reset only once there is something to read.
    if (!picked) return;
    const { name } = picked;
    setStep({ kind: 'idle' });
    await run(async (onProgress) => {
      setWork('reading');
      // Reading never throws by design; anything unforeseen still ends as a clear message.
      const file = await readPickedFile(picked, { onProgress }).catch(
        () => ({ kind: 'problem', problem: 'unreadable' }) as const,
      );
      if (file.kind === 'problem') setStep({ kind: 'problem', problem: file.problem });
      else if (file.kind === 'foreign') {
        const preset = await findPreset(keyValue, file.table);
        const guessed = await guessMapping(file.table, locale, firstTabId);
        // A remembered tab may have been deleted since. If the preset names t2 and only t1 is
        // left, the rest of the preset is kept and the tab becomes t1.
        const tabId =
          preset?.tabId && tabs.some((tab) => tab.id === preset.tabId) ? preset.tabId : firstTabId;
        setStep({
          kind: 'foreign',
          name,
          table: file.table,
          mapping: preset ? { ...preset, tabId } : guessed,
          isRemembered: preset !== null,
        });
      } else if (file.kind === 'backup') {
        // Starts unconfirmed, so the card comes first and the dialog opens only from its restore
        // button.
        setStep({ kind: 'backup', name, backup: file.backup, isConfirming: false });
      } else {
        // Tabs come from the store and not from the render, because reading takes time and this
        // closure still holds the list from when the button was pressed.
        const plan = await planEntriesImportInSlices(file.csv, selectAllTabs(store.getState()));
        setStep({ kind: 'entries', name, csv: file.csv, plan });
      }
    });
  };

  const onCancel = useCallback(() => setStep({ kind: 'idle' }), []);

  const onAdd = (csv: EntriesCsv) =>
    run(async (onProgress) => {
      setWork('adding');
      // Planned again against the tabs as they are now, in case they changed meanwhile.
      const plan = await planEntriesImportInSlices(csv, selectAllTabs(store.getState()), {
        onProgress,
      });
      // One dispatch of every entry, so that an import is never half-added.
      applyEntriesImport(store.dispatch, plan);
      // Counted from the fresh plan, so the message matches what was added even if the preview
      // said otherwise.
      setStep({ kind: 'added', count: plan.items.length });
    });

  // Same route as onAdd, except that the mapping is what turns the table's rows into a plan.
  const onAddMapped = (table: ForeignTable, mapping: ColumnMapping) =>
    run(async (onProgress) => {
      setWork('adding');
      // Read again against the tabs as they are now, in case they changed meanwhile.
      const { plan } = await previewMapped(table, mapping, selectAllTabs(store.getState()), {
        onProgress,
      });
      applyEntriesImport(store.dispatch, plan);
      setStep({ kind: 'added', count: plan.items.length });
      // Stored last, so only a mapping that was really used for an import is remembered, and the
      // added message does not wait for the write.
      await rememberPreset(keyValue, table, mapping);
    });

  // The backup comes in as an argument because the first line resets the step that held it, which
  // closes both the dialog and the card.
  const onConfirmRestore = (backup: BackupFile) => {
    setStep({ kind: 'idle' });
    // The outcome is shown by the dialogs rendered at the end of the screen, so this callback only
    // has to report restored or failed.
    void restoring.restore(async () => {
      const result = await restoreWithUndo(store, backup.snapshot, undefined, {
        keepDeviceUser: true,
      });
      if (result.ok) return 'restored';
      console.error('データの復元に失敗しました', result.reason, result.error);
      return 'failed';
    });
  };

  // Updating through a function sees the latest step; if that is no longer a backup, the same
  // object comes back and nothing changes.
  const onCancelRestore = useCallback(
    () => setStep((s) => (s.kind === 'backup' ? { ...s, isConfirming: false } : s)),
    [],
  );
  const isConfirming = step.kind === 'backup' && step.isConfirming;
  // Long tasks and restores are tracked apart. Either one disables the file button and the preview
  // cards, so a second import cannot be started midway.
  const busy = isBusy || restoring.isRestoring;

  return (
    <ScrollView contentContainerStyle={styles.content} testID="import-data-screen">
      <Section description={`${t('DATA_IMPORT_DESCRIPTION')}\n${t('MATCH_ANY_CSV')}`}>
        <AppButton
          mode="contained"
          onPress={onChoose}
          disabled={busy}
          label={t('DATA_CHOOSE_FILE')}
        />
      </Section>
      {progress !== null && (
        <ProgressLine
          label={t(work === 'adding' ? 'DATA_ADDING' : 'DATA_READING', {
            percent: formatPercent(locale, Math.round(progress * 100)),
          })}
          progress={progress}
        />
      )}
      {step.kind === 'problem' && (
        <Text
          variant="bodyLarge"
          accessibilityLiveRegion="polite"
          style={{ color: theme.colors.error }}
        >
          {t(PROBLEMS[step.problem], { size: Math.round(MAX_FILE_BYTES / 1024 / 1024) })}
        </Text>
      )}
      {step.kind === 'backup' && (
        <BackupPreviewCard
          name={step.name}
          preview={step.backup.preview}
          isBusy={busy}
          onCancel={onCancel}
          onRestore={() => {
            setAskedName(step.name);
            setStep({ ...step, isConfirming: true });
          }}
        />
      )}
      {step.kind === 'entries' && (
        <EntriesPreviewCard
          name={step.name}
          plan={step.plan}
          isBusy={busy}
          onCancel={onCancel}
          onAdd={() => void onAdd(step.csv)}
        />
      )}
      {step.kind === 'foreign' && (
        <MatchColumnsCard
          name={step.name}
          table={step.table}
          mapping={step.mapping}
          onChange={(mapping) => setStep({ ...step, mapping })}
          tabs={tabs}
          isRemembered={step.isRemembered}
          isBusy={busy}
          onCancel={onCancel}
        />
      )}
      {step.kind === 'foreign' && mapped.progress !== null && (
        <ProgressLine
          label={t('DATA_READING', { percent: Math.round(mapped.progress * 100) })}
          progress={mapped.progress}
        />
      )}
      {step.kind === 'foreign' && mapped.preview && (
        <EntriesPreviewCard
          name={step.name}
          plan={mapped.preview.plan}
          isBusy={busy || mapped.isWorking}
          onCancel={onCancel}
          onAdd={() => void onAddMapped(step.table, step.mapping)}
          showsDirections
        />
      )}
      {step.kind === 'added' && (
        <Text variant="bodyLarge" accessibilityLiveRegion="polite">
          {tn('DATA_ADDED', step.count)}
        </Text>
      )}
      <MessageDialog
        visible={isConfirming}
        dismissable={false}
        title={t('RESTORE')}
        message={`${t('RESTORE_CONFIRM')}\n${askedName}`}
        onDismiss={onCancelRestore}
        buttons={[
          { label: t('CANCEL'), onPress: onCancelRestore },
          {
            label: t('OK'),
            // The check narrows the type, and also makes a press during the fade-out do nothing,
            // since the step is idle by then.
            onPress: () => step.kind === 'backup' && onConfirmRestore(step.backup),
          },
        ]}
      />
      {restoring.dialogs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
