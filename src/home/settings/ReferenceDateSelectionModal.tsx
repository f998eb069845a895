/*
 * Shows the current tab's reference number in a panel that slides up from the bottom, and writes
 * each choice straight to that tab in the store. The value shown is read back from the store, so
 * there is no draft to confirm or discard. The backdrop, the header's close icon and the hardware
 * back button all call the owner's onClose. The slide runs once per mount, so the owner has to
 * mount the picker anew for each showing.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Portal, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/locales/useTranslation';
import { useModalLayer } from '@/shared/ui/useModalLayer';
import { lightTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCurrentTab, updateTab } from '@/store/tabsSlice';

import { ReferenceNumberDropdown } from './ReferenceNumberDropdown';
import { SheetHeader } from './SheetHeader';

const SLIDE_MS = 200;

/**
 * The reference-day picker: a white panel across the bottom (in both themes) over a dimmed
 * backdrop. Every choice is stored at once and the picker stays open; it exists only while shown,
 * so closing it makes it vanish at once.
 */
export function ReferenceDateSelectionModal({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const tab = useAppSelector(selectCurrentTab);
  // Starts a whole window height down, which keeps the panel out of sight until it has been
  // measured.
  const [slide] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const shown = useRef(false);
  const layer = useRef<View>(null);
  useModalLayer(layer, onClose);

  useEffect(() => {
    // Returning true marks the press as handled, so it closes the picker without also reaching
    // listeners registered earlier.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [onClose]);

  // Slides up from just below its own height once it knows that height.
  const onLayout = (event: LayoutChangeEvent) => {
    // Layout is reported again whenever the panel's size changes, as when the drop-down expands;
    // without this guard the panel would drop and slide in again.
    if (shown.current) return;
    shown.current = true;
    slide.setValue(event.nativeEvent.layout.height);
    // A panel 300 high travels from 300 to 0. The web has no native animation driver, so it runs
    // in JavaScript there.
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const choose = (referenceNumber: number) => {
    // Without a current tab there is no id to update: the drop-down shows 0 and choices are
    // dropped.
    if (!tab) return;
    dispatch(updateTab({ id: tab.id, changes: { referenceNumber } }));
  };

  return (
    <Portal>
      <View
        ref={layer}
        role="dialog"
        aria-modal
        aria-label={t('REFERENCE_DATE')}
        style={StyleSheet.absoluteFill}
      >
        <Pressable
          testID="reference-date-backdrop"
          accessible={false}
          importantForAccessibility="no"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <ThemeProvider theme={lightTheme}>
          <Animated.View
            testID="reference-date-panel"
            accessibilityViewIsModal
            onLayout={onLayout}
            style={[
              styles.panel,
              { paddingBottom: insets.bottom + 24, transform: [{ translateY: slide }] },
            ]}
          >
            <SheetHeader title={t('REFERENCE_DATE')} onClose={onClose} />
            <View style={styles.body}>
              <ReferenceNumberDropdown
                label={t('REFERENCE_DATE')}
                value={tab?.referenceNumber ?? 0}
                onChange={choose}
              />
            </View>
          </Animated.View>
        </ThemeProvider>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  body: { paddingHorizontal: 20, paddingTop: 8 },
});
