import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Children, Fragment, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { rowLabel } from '@/shared/ui/rowLabel';
import { useAppTheme } from '@/shell/palette';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A rounded group of rows with dividers between them, as in the system's settings lists. */
export function SettingsGroup({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const rows = Children.toArray(children);
  return (
    <View style={[styles.group, { backgroundColor: theme.colors.surface }]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider style={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

type RowProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Shown at the row's right end, such as the current value. */
  right?: ReactNode;
  /** Read after the label by screen readers, for a value shown at the right. */
  valueText?: string;
  /** The colour of the icon and the label; the theme's text colour when absent. */
  color?: string;
};

/** One pressable row of a settings group: an icon, a label and an optional value at the right. */
export function SettingsRow({ icon, label, onPress, right, valueText, color }: RowProps) {
  const theme = useAppTheme();
  const tint = color ?? theme.colors.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(label, valueText)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={tint} aria-hidden />
      <Text variant="bodyLarge" style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { borderRadius: 12, overflow: 'hidden', marginHorizontal: 16, marginTop: 12 },
  divider: { marginLeft: 52 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    gap: 14,
  },
  label: { flex: 1 },
});
