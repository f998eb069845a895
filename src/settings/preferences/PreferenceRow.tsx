import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { rowLabel } from '@/shared/ui/rowLabel';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

type Props = {
  title: string;
  icon: string;
  /** Shown on the right, before the chevron. */
  value?: string;
  /** A second line under the title. */
  description?: string;
  /** Rows without it show information only and have no chevron. */
  onPress?: () => void;
  titleNumberOfLines?: number;
  /** Paints the title and icon (the error colour for destructive rows). */
  color?: string;
  /** Whether a pressable row shows the chevron; true unless told. */
  chevron?: boolean;
};

/** One row of the preferences list: icon, title, value and, when it leads somewhere, a chevron. */
export function PreferenceRow({
  title,
  icon,
  value,
  description,
  onPress,
  titleNumberOfLines = 1,
  color,
  chevron = true,
}: Props) {
  const showChevron = chevron && onPress !== undefined;
  const theme = useAppTheme();
  // With large text the value goes under the title instead of squeezing it to nothing.
  const isCrowded = useIsCrowded();
  const shownValue = isCrowded ? undefined : value;
  const lines = [description, isCrowded ? value : undefined].filter(Boolean).join('\n');
  return (
    <List.Item
      style={minTouchSize}
      title={title}
      // Large text wraps the title rather than cutting it.
      titleNumberOfLines={isCrowded ? Math.max(titleNumberOfLines, 3) : titleNumberOfLines}
      titleStyle={color ? { color } : undefined}
      description={lines || undefined}
      descriptionNumberOfLines={4}
      descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
      onPress={onPress}
      accessible
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={rowLabel(title, description, value)}
      left={(props) => (
        <View aria-hidden>
          <List.Icon {...props} icon={icon} color={color ?? theme.colors.onSurfaceVariant} />
        </View>
      )}
      right={(props) =>
        shownValue !== undefined || showChevron ? (
          <View style={styles.right} importantForAccessibility="no-hide-descendants">
            {shownValue !== undefined && (
              <Text
                variant="bodyMedium"
                style={[styles.value, { color: theme.colors.onSurfaceVariant }]}
              >
                {shownValue}
              </Text>
            )}
            {showChevron && <List.Icon {...props} icon="chevron-right" />}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '50%' },
  value: { flexShrink: 1, textAlign: 'right' },
});
