import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { useModalLayer } from './useModalLayer';

export type AppBottomSheetHandle = { open(): void; close(): void };

type Props = {
  children: ReactNode;
  /** What a screen reader calls the sheet. */
  label: string;
  /** A fixed resting height in percent of the screen; without it the sheet sizes to its content. */
  heightPercent?: number;
  onDismiss?: () => void;
};

/**
 * The app's bottom sheet: dims the screen, closes on a backdrop tap or a swipe down, never reaches
 * into the top safe-area inset, and scrolls when its content is taller than the screen.
 */
export const AppBottomSheet = forwardRef<AppBottomSheetHandle, Props>(function AppBottomSheet(
  { children, label, heightPercent, onDismiss },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();

  // Whether the sheet has begun to move since it was asked to open. Before that, the library's
  // dismiss only marks it as closing and leaves it on the screen (a quick Escape after a tap);
  // a second dismiss then takes it away.
  const moving = useRef(false);
  const onAnimate = useCallback(() => {
    moving.current = true;
  }, []);
  const close = useCallback(() => {
    const modal = sheet.current;
    modal?.dismiss();
    if (!moving.current) modal?.dismiss();
  }, []);

  useImperativeHandle(ref, () => ({
    open: () => {
      moving.current = false;
      sheet.current?.present();
    },
    close,
  }));

  // The library's own screen-reader texts are English only: ours are translated.
  const closeLabel = t('A11Y_CLOSE_SHEET');
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        accessibilityHint={closeLabel}
      />
    ),
    [closeLabel],
  );
  const indicatorColor = theme.colors.outline;
  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => (
      <BottomSheetHandle
        {...props}
        indicatorStyle={{ backgroundColor: indicatorColor }}
        // The handle is for fingers only: Escape and the sheet's own buttons close it, so it
        // is no extra stop and no unnamed slider for screen readers.
        accessible={false}
        accessibilityRole={NO_ROLE}
        accessibilityLabel={NO_LABEL}
        accessibilityHint={NO_LABEL}
      />
    ),
    [indicatorColor],
  );
  const fixedHeight =
    heightPercent === undefined
      ? undefined
      : fixedSheetHeight(heightPercent, windowHeight, insets.top);
  return (
    <BottomSheetModal
      ref={sheet}
      topInset={insets.top}
      enablePanDownToClose
      enableDynamicSizing={fixedHeight === undefined}
      snapPoints={fixedHeight === undefined ? undefined : [fixedHeight]}
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundComponent={SheetBackground}
      // As one element the sheet would hide its buttons from screen readers; the dialog inside
      // names it instead of the library's English "Bottom Sheet" slider.
      accessible={false}
      accessibilityRole={NO_ROLE}
      accessibilityLabel={NO_LABEL}
      onAnimate={onAnimate}
      onDismiss={onDismiss}
      backgroundStyle={{ backgroundColor: theme.colors.elevation.level1 }}
    >
      {fixedHeight !== undefined ? (
        // The library's body reaches below the screen's edge (its padding for over-dragging)
        // and does not stretch its view, so a fixed sheet's content gets the visible height
        // itself and a list inside scrolls within it instead of running off the screen.
        <BottomSheetView style={{ height: fixedHeight - HANDLE_HEIGHT }}>
          <SheetDialog label={label} onClose={close} fill>
            {children}
          </SheetDialog>
        </BottomSheetView>
      ) : (
        <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
          <SheetDialog label={label} onClose={close}>
            {children}
          </SheetDialog>
        </BottomSheetScrollView>
      )}
    </BottomSheetModal>
  );
});

// The library fills in English defaults for a missing role or label; null keeps them out.
const NO_ROLE = null as unknown as undefined;
const NO_LABEL = null as unknown as undefined;

/** The sheet's surface: the library's own is an unnamed slider for screen readers. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The sheet's content as a named modal dialog; it lives exactly as long as the sheet is shown. */
function SheetDialog({
  label,
  onClose,
  fill,
  children,
}: {
  label: string;
  onClose: () => void;
  fill?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useModalLayer(ref, onClose);
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} style={fill && styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 15 },
  fill: { flex: 1 },
});

/** Height of the library's default drag handle above the content. */
const HANDLE_HEIGHT = 24;

/**
 * A fixed sheet's height: `percent` of the whole screen (the library's own percentages leave out
 * the top inset), but never into the top inset.
 */
export function fixedSheetHeight(percent: number, windowHeight: number, topInset: number): number {
  return Math.min((windowHeight * percent) / 100, windowHeight - topInset);
}
