import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';

export type AppBottomSheetHandle = { open(): void; close(): void };

type Props = {
  children: ReactNode;
  /** A fixed resting height in percent of the screen; without it the sheet sizes to its content. */
  heightPercent?: number;
  onDismiss?: () => void;
};

/**
 * The app's bottom sheet: dims the screen, closes on a backdrop tap or a swipe down, never reaches
 * into the top safe-area inset, and scrolls when its content is taller than the screen.
 */
export const AppBottomSheet = forwardRef<AppBottomSheetHandle, Props>(function AppBottomSheet(
  { children, heightPercent, onDismiss },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.present(),
    close: () => sheet.current?.dismiss(),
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
  const handleLabel = t('A11Y_SHEET_HANDLE');
  const indicatorColor = theme.colors.outline;
  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => (
      <BottomSheetHandle
        {...props}
        indicatorStyle={{ backgroundColor: indicatorColor }}
        accessibilityLabel={handleLabel}
        accessibilityHint=""
      />
    ),
    [handleLabel, indicatorColor],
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
      // As one element the sheet would hide its buttons from screen readers.
      accessible={false}
      onDismiss={onDismiss}
      backgroundStyle={{ backgroundColor: theme.colors.elevation.level1 }}
    >
      {fixedHeight !== undefined ? (
        // The library's body reaches below the screen's edge (its padding for over-dragging)
        // and does not stretch its view, so a fixed sheet's content gets the visible height
        // itself and a list inside scrolls within it instead of running off the screen.
        <BottomSheetView style={{ height: fixedHeight - HANDLE_HEIGHT }}>
          {children}
        </BottomSheetView>
      ) : (
        <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
          {children}
        </BottomSheetScrollView>
      )}
    </BottomSheetModal>
  );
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
