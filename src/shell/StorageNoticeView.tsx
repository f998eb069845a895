import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Portal, Surface, Text } from 'react-native-paper';

import type { MessageKey } from '@/locales/en';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import type { PersistenceStatus } from '@/store/persistence/safePersistence';
import { minTouchSize } from '@/shared/ui/touchTarget';

/** Where the notice learns how saving goes, and what its buttons do. */
export type StorageNoticeSource = {
  readonly status: PersistenceStatus;
  subscribe(listener: () => void): () => void;
  /** Tries the failed read or write again. */
  retry(): Promise<void>;
  /** Makes this window the one that saves (when the one that should does not answer). */
  takeOver(): Promise<void>;
};

// Another window that saves this one's changes is no trouble: nothing to say then.
const TEXTS: Record<Exclude<PersistenceStatus, 'ok' | 'elsewhere'>, MessageKey> = {
  readFailed: 'STORAGE_READ_FAILED',
  writeFailed: 'STORAGE_WRITE_FAILED',
  unanswered: 'NOT_SAVED_ELSEWHERE',
};

// Clear of the bottom tab bar and its raised Add button, so that both stay usable.
const ABOVE_TAB_BAR = 84;

/** A notice that the data is not being saved, with the way out; it never blocks the screens. */
export function StorageNoticeView({ source }: { source: StorageNoticeSource }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const status = useSyncExternalStore(source.subscribe, () => source.status);
  const [dismissed, setDismissed] = useState<PersistenceStatus | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  // A problem that went away and came back is shown again.
  if ((status === 'ok' || status === 'elsewhere') && dismissed !== null) setDismissed(null);

  if (status === 'ok' || status === 'elsewhere' || status === dismissed) return null;
  const act = (action: () => Promise<void>) => {
    setIsBusy(true);
    action()
      .catch((error) => console.warn('Storage retry failed', error))
      .finally(() => setIsBusy(false));
  };
  // The writer does not answer: this window can take the writing over.
  const isElsewhere = status === 'unanswered';
  return (
    <Portal>
      <View
        pointerEvents="box-none"
        style={[styles.layer, { bottom: insets.bottom + ABOVE_TAB_BAR }]}
      >
        <Surface
          elevation={3}
          style={[styles.notice, { backgroundColor: theme.colors.inverseSurface }]}
        >
          <Text
            variant="bodyMedium"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={{ color: theme.colors.inverseOnSurface }}
          >
            {t(TEXTS[status])}
          </Text>
          <View style={styles.actions}>
            <Button
              contentStyle={minTouchSize}
              compact
              textColor={theme.colors.inversePrimary}
              onPress={() => setDismissed(status)}
              accessibilityLabel={t('CLOSE')}
            >
              {t('CLOSE')}
            </Button>
            <Button
              contentStyle={minTouchSize}
              compact
              disabled={isBusy}
              textColor={theme.colors.inversePrimary}
              onPress={() => act(isElsewhere ? source.takeOver : source.retry)}
              accessibilityLabel={t(isElsewhere ? 'USE_HERE' : 'TRY_AGAIN')}
            >
              {t(isElsewhere ? 'USE_HERE' : 'TRY_AGAIN')}
            </Button>
          </View>
        </Surface>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 8 },
  notice: { width: '100%', maxWidth: 560, borderRadius: 8, padding: 12, gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
});
