import type { RefObject } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/shell/palette';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** "contained" for the main action of a card, "text" for the others. */
  mode?: 'contained' | 'text';
  /** The pressable's own view, to give it the focus. */
  buttonRef?: RefObject<View | null>;
};

/** A button whose label wraps at large font sizes instead of being cut off. */
export function ActionButton({
  label,
  onPress,
  disabled = false,
  mode = 'text',
  buttonRef,
}: Props) {
  const theme = useAppTheme();
  const isContained = mode === 'contained';
  const background = isContained
    ? disabled
      ? theme.colors.surfaceDisabled
      : theme.colors.primary
    : 'transparent';
  const color = disabled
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
      // On the web unavailable rather than disabled: a disabled control drops the keyboard focus
      // to the page, and these turn unavailable under the focus while the work they began runs.
      disabled={Platform.OS === 'web' ? undefined : disabled}
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Text variant="labelLarge" style={[styles.label, { color }]}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
