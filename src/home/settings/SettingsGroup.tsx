import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Children, Fragment, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { rowLabel } from '@/shared/ui/rowLabel';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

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
        minTouchSize,
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={tint} aria-hidden />
      {/* Large text wraps: a label is never cut, and a value that no longer fits beside it
          goes to a line of its own. */}
      <View style={styles.body}>
        <Text variant="bodyLarge" style={[styles.label, breakLongWords, { color: tint }]}>
          {label}
        </Text>
        {right !== undefined && <View style={styles.right}>{right}</View>}
      </View>
    </Pressable>
  );
}

// A word longer than the row (large text on a narrow screen) breaks instead of running under
// the value; phones break such words by themselves.
const breakLongWords =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : undefined;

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
  body: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 14 },
  label: { flexGrow: 1, flexShrink: 1, paddingVertical: 12 },
  right: { flexShrink: 1, marginLeft: 'auto', paddingBottom: 4, alignItems: 'flex-end' },
});
