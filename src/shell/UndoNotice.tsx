import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text as PlainText, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';

/** How long the bar offers its undo. */
export const UNDO_DURATION_MS = 8000;

/** Clears the bottom tab bar (49) with a little room, on every screen the bar may show on. */
const ABOVE_TAB_BAR = 56;

export type UndoOffer = { message: string; onUndo: () => void };

const ShowUndoContext = createContext<(offer: UndoOffer) => void>(() => {});

/** Offers to take back what was just done; a later offer replaces the one showing. */
export function useShowUndo() {
  return useContext(ShowUndoContext);
}

/** A text field keeps Ctrl+Z for its own text. */
function isTextTarget(target: EventTarget | null): boolean {
  const node = target as { tagName?: string; isContentEditable?: boolean } | null;
  return (
    !!node && (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || !!node.isContentEditable)
  );
}

/**
 * The bar above every screen, so it shows on the screen the user lands on after a delete. It
 * never takes the focus: screen readers hear it through a polite live region, keyboards reach
 * its button in the tab order, and on the web Ctrl+Z / ⌘Z while it shows does the same.
 */
export function UndoNoticeProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [offer, setOffer] = useState<UndoOffer | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const hide = useCallback(() => {
    stopTimer();
    setIsVisible(false);
  }, []);

  const show = useCallback((next: UndoOffer) => {
    setOffer(next);
    setIsVisible(true);
    stopTimer();
    // Our own timer: the bar's starts only after its fade-in and is not restarted by a new offer.
    timer.current = setTimeout(() => setIsVisible(false), UNDO_DURATION_MS);
    // Phones are told directly; the web reads the live region below.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(next.message);
  }, []);

  const undo = useCallback(() => {
    if (!offer) return;
    hide();
    setOffer(null);
    offer.onUndo();
  }, [offer, hide]);

  useEffect(() => {
    if (!isVisible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const isUndoKey = (event.ctrlKey || event.metaKey) && !event.shiftKey && !event.altKey;
      if (!isUndoKey || event.key.toLowerCase() !== 'z' || isTextTarget(event.target)) return;
      event.preventDefault();
      undo();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isVisible, undo]);

  return (
    <ShowUndoContext.Provider value={show}>
      {children}
      {/* Always there, so that a new message in it is read out (a region born with its text is not). */}
      {Platform.OS === 'web' && (
        <View style={styles.hidden} accessibilityLiveRegion="polite" pointerEvents="none">
          <PlainText>{isVisible && offer ? offer.message : ''}</PlainText>
        </View>
      )}
      {/* Mounted from the first offer on: even a hidden bar runs animation timers. */}
      {offer && (
        <Snackbar
          visible={isVisible}
          onDismiss={hide}
          duration={Number.POSITIVE_INFINITY}
          // Announced once, as above; its own region would say it a second time.
          accessibilityLiveRegion="none"
          action={{
            label: t('UNDO'),
            accessibilityLabel: `${t('UNDO')}: ${offer.message}`,
            onPress: undo,
          }}
          onIconPress={hide}
          icon="close"
          iconAccessibilityLabel={t('CLOSE')}
          wrapperStyle={styles.wrapper}
          testID="undo-notice"
        >
          {offer.message}
        </Snackbar>
      )}
    </ShowUndoContext.Provider>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: ABOVE_TAB_BAR },
  // Off screen but read by screen readers.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: -10000,
  },
});
