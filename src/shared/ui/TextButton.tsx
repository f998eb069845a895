import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';

type Props = {
  text: string;
  onPress: () => void;
  /** Drawn at half opacity and ignores presses. */
  disabled?: boolean;
  bold?: boolean;
  /** The text's colour; the palette's primary when absent. */
  color?: string;
};

/** A flat text button for headers and panel rows. */
export function TextButton({ text, onPress, disabled = false, bold = false, color }: Props) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      borderless
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text
        variant="labelLarge"
        style={[styles.text, { color: color ?? theme.colors.primary }, bold && styles.bold]}
      >
        {text}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    minHeight: 40,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  text: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
