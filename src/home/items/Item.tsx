import { MaterialCommunityIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { formatDate } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';
import { rowLabel } from '@/shared/ui/rowLabel';
import { useAppTheme } from '@/shell/palette';
import type { Item as ItemRecord } from '@/store/itemsSlice';

import { ArrowRight } from './ArrowRight';

const PRESS_IN = { duration: 100 };
const PRESS_OUT = { duration: 150 };

/** One entry of the list: date and memo at the left, direction and amount as typed at the right. */
export const Item = memo(function Item({ item }: { item: ItemRecord }) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const offset = useSharedValue(0);
  const scale = useSharedValue(1);
  // Runs on the display side, so a busy interface thread never stutters the feedback.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }, { scale: scale.value }],
  }));

  const onPressIn = useCallback(() => {
    offset.value = withTiming(2, PRESS_IN);
    scale.value = withTiming(0.99, PRESS_IN);
  }, [offset, scale]);
  const onPressOut = useCallback(() => {
    offset.value = withTiming(0, PRESS_OUT);
    scale.value = withTiming(1, PRESS_OUT);
  }, [offset, scale]);
  const onPress = useCallback(
    () => router.push({ pathname: '/detail', params: { itemId: item.id } }),
    [item.id],
  );

  const isIncome = item.type === 'income';
  const color = isIncome ? theme.colors.income : theme.colors.expense;
  const date = formatDate(item.date, t('FORMAT_FULL_DATE'), locale);
  const amount = String(item.amount ?? '');
  const notes = typeof item.notes === 'string' ? item.notes : '';
  const direction = t(isIncome ? 'INCREASE' : 'DECREASE');
  const label = rowLabel(date, notes, `${direction} ${amount}`);
  const highlight = theme.dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.06)';

  return (
    <Animated.View style={animatedStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        android_ripple={{ color: highlight }}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: highlight }]}
      >
        <View style={styles.left}>
          <Text variant="bodyLarge">{date}</Text>
          {notes !== '' && (
            <Text
              variant="bodyMedium"
              numberOfLines={2}
              style={[styles.notes, { color: theme.colors.outline }]}
            >
              {notes}
            </Text>
          )}
        </View>
        <View style={styles.right}>
          <MaterialCommunityIcons
            name={isIncome ? 'arrow-top-right' : 'arrow-bottom-right'}
            size={22}
            color={color}
            style={styles.icon}
            // The arrow is what tells income from expense: on the web it names the direction.
            role="img"
            aria-label={direction}
          />
          <Text variant="headlineSmall" numberOfLines={4} style={[styles.amount, { color }]}>
            {amount}
          </Text>
          <ArrowRight width={20} height={20} color={theme.colors.outline} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 8,
    gap: 12,
    minHeight: 64,
  },
  left: { maxWidth: '55%', flexShrink: 1 },
  notes: { marginTop: 2 },
  // minWidth 0 lets a long amount wrap inside the row instead of pushing the chevron out.
  right: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  icon: { flexShrink: 0 },
  amount: { flexShrink: 1, minWidth: 0, textAlign: 'right', fontWeight: '500' },
});
