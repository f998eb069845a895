/*
 * Draws a pressable chip whose look and announced state both follow `selected`. The chip keeps no
 * state of its own: a press only calls `onPress`, and nothing changes until the owner passes a new
 * `selected` back. The check and the swatch share the place before the text, so a selected chip
 * shows the check alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { toggleProps } from '@/shared/ui/toggleProps';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

type Props = {
  /**
   * Shown on the chip and also read out as its accessibility label.
   */
  text: string;
  selected: boolean;
  onPress: () => void;
  /** A swatch before the text (a tab's colour). */
  swatch?: string;
};

/** A Material 3 filter chip: outlined when off, filled with a check when on. */
export function FilterChip({ text, selected, onPress, swatch }: Props) {
  // The border is drawn in both states, taking the fill's colour when selected, so the chip's
  // border width does not change with a press.
  const theme = useAppTheme();
  // When crowded the label may take several lines; otherwise it is cut to one.
  const isCrowded = useIsCrowded();
  return (
    <Pressable
      {...toggleProps(selected)}
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        minTouchSize,
        {
          borderColor: selected ? theme.colors.secondaryContainer : theme.colors.outline,
          backgroundColor: selected ? theme.colors.secondaryContainer : 'transparent',
        },
        pressed && styles.pressed,
      ]}
    >
      {selected ? (
        <Icon source="check" size={18} color={theme.colors.onSecondaryContainer} />
      ) : null}
      {swatch && !selected ? (
        <View
          style={[styles.swatch, { backgroundColor: swatch, borderColor: theme.colors.outline }]}
        />
      ) : null}
      <Text
        variant="labelLarge"
        numberOfLines={isCrowded ? undefined : 1}
        style={[
          styles.text,
          { color: selected ? theme.colors.onSecondaryContainer : theme.colors.onSurface },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `maxWidth` on the chip and `flexShrink` on the text work together: a long label gives way inside
 * the chip instead of pushing past its parent.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.7 },
  swatch: { width: 12, height: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth },
  text: { flexShrink: 1 },
});
