import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useAppTheme } from '@/shell/palette';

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
  const label = [title, description, value].filter(Boolean).join(', ');
  return (
    <List.Item
      title={title}
      titleNumberOfLines={titleNumberOfLines}
      titleStyle={color ? { color } : undefined}
      description={description}
      descriptionNumberOfLines={4}
      descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
      onPress={onPress}
      accessible
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={label}
      // The row's label says everything; its icons stay out of screen readers' way.
      left={(props) => (
        <View aria-hidden>
          <List.Icon {...props} icon={icon} color={color ?? theme.colors.onSurfaceVariant} />
        </View>
      )}
      right={(props) =>
        value !== undefined || showChevron ? (
          <View style={styles.right} importantForAccessibility="no-hide-descendants" aria-hidden>
            {value !== undefined && (
              <Text
                variant="bodyMedium"
                style={[styles.value, { color: theme.colors.onSurfaceVariant }]}
              >
                {value}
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
