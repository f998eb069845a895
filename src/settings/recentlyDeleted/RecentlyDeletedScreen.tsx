/*
 * Lists the deleted records and lets the user restore one or empty the list. The rows come from
 * the summaries hook, while the list object does the work: it is refreshed on mount, loads a full
 * record for a restore, and removes or clears entries. A restored record goes back into the app
 * through the store. Local state only tracks what to draw: loaded, failed, the busy row, the open
 * question and the outcome text.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { restoreRecord } from '@/services/recentlyDeleted/deleteAndRestore';
import {
  useDeletedSummaries,
  useRecentlyDeleted,
} from '@/services/recentlyDeleted/RecentlyDeletedContext';
import { PreferenceGroup } from '@/settings/preferences/PreferenceGroup';
import { MessageDialog } from '@/shared/ui/MessageDialog';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch } from '@/store/hooks';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { DeletedRow } from './DeletedRow';

/** Every delete of the last thirty days, newest first: restore one, or empty the list. */
export function RecentlyDeletedScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const list = useRecentlyDeleted();
  const summaries = useDeletedSummaries();
  // Starts from what the list already knows, so a list read earlier can say that it is empty
  // without waiting for the refresh.
  const [isLoaded, setIsLoaded] = useState(list.isLoaded());
  // A list that cannot be read is never shown as an empty one.
  const [hasFailed, setHasFailed] = useState(false);
  const [busyId, setBusyId] = useState<string | null>(null);
  const [isAsking, setIsAsking] = useState(false);
  const [status, setStatusText] = useState('');
  // Every restore first clears the text, so the same outcome twice in a row still counts as a
  // change for the live region. An empty text is not announced.
  const setStatus = (text: string) => {
    setStatusText(text);
    // iOS has no live regions: the outcome is told directly.
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  };

  // Read afresh: another window may have deleted or restored since.
  useEffect(() => {
    // Belongs to this run of the effect: a refresh that settles after the screen has gone, or
    // after `list` has changed, sets no state.
    let isLive = true;
    list.refresh().then(
      () => isLive && setIsLoaded(true),
      () => isLive && setHasFailed(true),
    );
    return () => {
      isLive = false;
    };
  }, [list]);

  // Loads the full record by its id, since the row holds only a summary. Without a record nothing
  // is dispatched and the entry stays in the list.
  const restore = async (id: string) => {
    setBusyId(id);
    setStatus('');
    try {
      const record = await list.load(id);
      if (!record) {
        setStatus(t('DELETED_UNREADABLE'));
        return;
      }
      // Dispatched before the entry is removed: if this throws, the record is still in the list.
      dispatch(restoreRecord(record));
      setStatus(t('DELETED_RESTORED'));
      await list.remove(id);
    } catch {
      setStatus(t('DELETED_UNREADABLE'));
    } finally {
      // Runs after the early return too, so a row whose record could not be loaded does not stay
      // busy.
      setBusyId(null);
    }
  };

  const empty = () => {
    setIsAsking(false);
    list.clear().catch(() => console.warn('Recently deleted: the list could not be emptied'));
  };

  // Failure is tested first and only counts when there are no rows: a failed refresh with three
  // known summaries still draws those three. Until the refresh settles, a list not yet loaded
  // draws an empty group, not the "none" text.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('RECENTLY_DELETED_HINT')}
      </Text>
      {/* Says how a restore went without moving the focus. */}
      <Text variant="bodyMedium" accessibilityLiveRegion="polite" testID="recently-deleted-status">
        {status}
      </Text>
      {hasFailed && summaries.length === 0 ? (
        <Text variant="bodyLarge" style={{ color: theme.colors.error }}>
          {t('RECENTLY_DELETED_READ_FAILED')}
        </Text>
      ) : isLoaded && summaries.length === 0 ? (
        <Text variant="bodyLarge">{t('RECENTLY_DELETED_NONE')}</Text>
      ) : (
        <PreferenceGroup>
          {summaries.map((summary) => (
            <DeletedRow
              key={summary.id}
              summary={summary}
              isBusy={busyId === summary.id}
              onRestore={() => void restore(summary.id)}
            />
          ))}
        </PreferenceGroup>
      )}
      {summaries.length > 0 && (
        <View style={styles.actions}>
          <Button
            contentStyle={minTouchSize}
            mode="outlined"
            textColor={theme.colors.error}
            onPress={() => setIsAsking(true)}
            accessibilityRole="button"
            accessibilityLabel={t('EMPTY_RECENTLY_DELETED')}
          >
            {t('EMPTY_RECENTLY_DELETED')}
          </Button>
        </View>
      )}
      <MessageDialog
        visible={isAsking}
        dismissable={false}
        title={t('EMPTY_RECENTLY_DELETED_CONFIRM')}
        message={t('DATA_WILL_BE_DELETED')}
        onDismiss={() => setIsAsking(false)}
        buttons={[
          { label: t('CANCEL_DESTRUCTIVE'), onPress: () => setIsAsking(false) },
          // The confirming label reads "OK" in every language, as in every destroying dialog.
          { label: 'OK', onPress: empty, isDestructive: true },
        ]}
      />
    </ScrollView>
  );
}

/**
 * `flex-start` keeps the button at its own width; by default it would stretch across the column.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  actions: { alignItems: 'flex-start' },
});
