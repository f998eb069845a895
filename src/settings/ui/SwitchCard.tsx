/*
 * Draws one on/off setting as a row, with its texts beside the switch. It keeps no state: a tap
 * only calls `onValueChange`, and the switch moves for good once the caller passes the new `value`
 * back.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';
import { switchSize, switchSlop } from '@/shared/ui/switchSize';

type Props = {
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** A setting's switch in a card, its title (the switch's name) and what it does beside it. */
export function SwitchCard({ title, description, value, onValueChange }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
      <View style={styles.text}>
        <Text variant="titleMedium">{title}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.outline }}>
          {description}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={title}
        style={switchSize}
        hitSlop={switchSlop}
      />
    </View>
  );
}

/**
 * The texts take the width the switch leaves, so a long description wraps instead of pushing the
 * switch out of the card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 12,
  },
  text: { flex: 1, gap: 4 },
});
