import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

type Props = {
  text: string;
  onPress: () => void;
  accessibilityLabel: string;
  /** Icon before the text (a Material Community icon name). */
  icon?: string;
  /** Icon after the text, such as a chevron that says a list opens. */
  trailingIcon?: string;
};

/** An outlined Material 3 assist chip. */
export function EditChip({ text, onPress, accessibilityLabel, icon, trailingIcon }: Props) {
  const theme = useAppTheme();
  const color = theme.colors.onSurfaceVariant;
  // Large text wraps a long title rather than cutting it.
  const isCrowded = useIsCrowded();
  return (
    <View style={[styles.chip, { borderColor: theme.colors.outline }]}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        // The chip clips its ripple, so a slop would never be reached: it is drawn larger on phones.
        style={[styles.touch, minTouchSize]}
      >
        <View style={styles.row}>
          {icon ? <Icon source={icon} size={18} color={theme.colors.primary} /> : null}
          <Text
            variant="labelLarge"
            numberOfLines={isCrowded ? undefined : 1}
            style={[styles.text, { color: theme.colors.onSurface }]}
          >
            {text}
          </Text>
          {trailingIcon ? <Icon source={trailingIcon} size={18} color={color} /> : null}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  touch: { paddingHorizontal: 12, minHeight: 32, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
