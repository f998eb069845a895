import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { LONG_PRESS_MS } from '@/home/strip/Tab';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';

type Props = {
  id: string;
  title: string;
  isCurrent: boolean;
  /** Lifted for dragging. */
  isActive: boolean;
  /** Starts a drag; absent while the order is alphabetical. */
  drag?: () => void;
  onPick: (id: string) => void;
};

/** One row of the tab selection list: handle (custom order only), title, check on the current tab. */
export const TabSelectionRow = memo(function TabSelectionRow({
  id,
  title,
  isCurrent,
  isActive,
  drag,
  onPick,
}: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={isCurrent}
      onPress={() => onPick(id)}
      onLongPress={drag}
      delayLongPress={LONG_PRESS_MS}
      disabled={isActive}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: theme.colors.surfaceVariant },
        isActive && [styles.lifted, { backgroundColor: theme.colors.elevation.level3 }],
      ]}
    >
      {drag ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_REORDER_TAB')}
          onPressIn={drag}
          hitSlop={8}
          style={styles.handle}
        >
          <Icon source="drag-vertical" size={24} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : (
        <View style={styles.noHandle} />
      )}
      <Text
        variant="bodyLarge"
        numberOfLines={1}
        style={[styles.title, isCurrent && { fontWeight: '600' }]}
      >
        {title}
      </Text>
      {isCurrent && <Icon source="check" size={24} color={theme.colors.primary} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingRight: 20,
    marginHorizontal: 8,
    borderRadius: 12,
  },
  lifted: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  handle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  noHandle: { width: 16 },
  title: { flex: 1, marginRight: 12 },
});
