import { memo, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { LONG_PRESS_MS } from '@/home/strip/Tab';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

type Props = {
  id: string;
  title: string;
  isCurrent: boolean;
  /** Lifted for dragging. */
  isActive: boolean;
  /** Starts a drag; absent while the order is alphabetical. */
  drag?: () => void;
  onPick: (id: string) => void;
  /** Moves the tab one place up (−1) or down (+1): the handle's keys and accessibility actions. */
  onMove?: (id: string, step: -1 | 1) => void;
  /** Give the handle the focus, at each new place: the row was just moved from the keyboard. */
  focusHandle?: boolean;
  index?: number;
};

const MOVE_KEYS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * One row of the tab selection list: handle (custom order only), title, check on the current tab.
 * The handle stands beside the row's button, not inside it, so each is a control of its own.
 */
export const TabSelectionRow = memo(function TabSelectionRow({
  id,
  title,
  isCurrent,
  isActive,
  drag,
  onPick,
  onMove,
  focusHandle,
  index,
}: Props) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const handle = useRef<View>(null);

  useEffect(() => {
    if (focusHandle) handle.current?.focus();
  }, [focusHandle, index]);

  const actions = [
    { name: 'moveUp', label: t('A11Y_MOVE_UP') },
    { name: 'moveDown', label: t('A11Y_MOVE_DOWN') },
  ];
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') onMove?.(id, -1);
    if (event.nativeEvent.actionName === 'moveDown') onMove?.(id, 1);
  };
  // Only the web delivers key presses to a view.
  const keyProps =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const step = MOVE_KEYS[event.key];
            if (step === undefined) return;
            event.preventDefault();
            onMove?.(id, step);
          },
          'aria-keyshortcuts': 'ArrowUp ArrowDown',
        }
      : {};

  return (
    <View
      style={[
        styles.row,
        isActive && [styles.lifted, { backgroundColor: theme.colors.elevation.level3 }],
      ]}
    >
      {drag ? (
        <Pressable
          ref={handle}
          accessibilityRole="button"
          accessibilityLabel={`${t('A11Y_REORDER_TAB')}: ${title}`}
          accessibilityActions={actions}
          onAccessibilityAction={onAction}
          onPressIn={drag}
          hitSlop={8}
          style={styles.handle}
          {...keyProps}
        >
          <Icon source="drag-vertical" size={24} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : (
        <View style={styles.noHandle} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: isCurrent }}
        // The web reads the current tab from aria-current; a button has no selected state there.
        aria-current={isCurrent ? 'true' : undefined}
        onPress={() => onPick(id)}
        onLongPress={drag}
        delayLongPress={LONG_PRESS_MS}
        disabled={isActive}
        style={({ pressed }) => [
          styles.pick,
          minTouchSize,
          pressed && { backgroundColor: theme.colors.surfaceVariant },
        ]}
      >
        <Text
          variant="bodyLarge"
          numberOfLines={1}
          style={[styles.title, isCurrent && { fontWeight: '600' }]}
        >
          {title}
        </Text>
        {isCurrent && <Icon source="check" size={24} color={theme.colors.primary} />}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginHorizontal: 8,
    borderRadius: 12,
  },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingRight: 20,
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
