import type { RefObject } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * "header": a compact text button for headers and panel rows, dimmed while disabled; "text" and
   * "contained" for a card's actions, the main one contained.
   */
  mode?: 'header' | 'text' | 'contained';
  bold?: boolean;
  /** The pressable's own view, to give it the focus. */
  buttonRef?: RefObject<View | null>;
};

/** The app's button: a label that wraps at large font sizes instead of being cut off. */
export function AppButton({
  label,
  onPress,
  disabled = false,
  mode = 'text',
  bold = false,
  buttonRef,
}: Props) {
  const theme = useAppTheme();
  const isHeader = mode === 'header';
  const isContained = mode === 'contained';
  const background = isContained
    ? disabled
      ? theme.colors.surfaceDisabled
      : theme.colors.primary
    : 'transparent';
  const color =
    disabled && !isHeader
      ? theme.colors.onSurfaceDisabled
      : isContained
        ? theme.colors.onPrimary
        : theme.colors.primary;
  return (
    <TouchableRipple
      ref={buttonRef}
      onPress={() => {
        if (!disabled) onPress();
      }}
      // A card's actions on the web are unavailable rather than disabled: a disabled control drops
      // the keyboard focus to the page, and these turn unavailable under the focus while the work
      // they began runs.
      disabled={Platform.OS === 'web' && !isHeader ? undefined : disabled}
      aria-disabled={disabled}
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[
        styles.button,
        minTouchSize,
        isHeader ? styles.header : styles.action,
        { backgroundColor: background },
        isHeader && disabled && styles.dimmed,
      ]}
    >
      <Text
        variant="labelLarge"
        style={[isHeader ? styles.headerLabel : styles.actionLabel, { color }, bold && styles.bold]}
      >
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40, borderRadius: 20, justifyContent: 'center' },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  action: { paddingHorizontal: 20, paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
  headerLabel: { fontSize: 16 },
  actionLabel: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
