import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as PlainText,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { formatDate } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';
import { rowLabel } from '@/shared/ui/rowLabel';
import { useAppTheme } from '@/shared/palette';
import type { Item as ItemRecord } from '@/store/itemsSlice';

import { AMOUNT_ROW_CHROME, amountRuns, fittingFontSize } from './amountFit';
import { ArrowRight } from './ArrowRight';

const PRESS_IN = { duration: 100 };
const PRESS_OUT = { duration: 150 };

/** Size and line height of the amount's large type. */
const AMOUNT_FONT_SIZE = 24;
const AMOUNT_LINE_RATIO = 32 / 24;

// The web breaks a word anywhere once it overflows; a run of the amount must stay whole.
const keepWhole = Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : undefined;

type Props = {
  item: ItemRecord;
  /** The entry's tab, shown under the memo where entries of several tabs are listed together. */
  tab?: { title: string; color: string };
};

/** One entry of the list: date and memo at the left, direction and amount as typed at the right. */
export const Item = memo(function Item({ item, tab }: Props) {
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
  const label = rowLabel(date, notes, tab?.title, `${direction} ${amount}`);
  const highlight = theme.dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.06)';

  // An amount too long to stand beside the date takes a line of its own, and shrinks only when
  // its longest run would not fit even there.
  const [fontSize, setFontSize] = useState(AMOUNT_FONT_SIZE);
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width - AMOUNT_ROW_CHROME;
      setFontSize(fittingFontSize(amount, width, AMOUNT_FONT_SIZE));
    },
    [amount],
  );
  const amountSize = { fontSize, lineHeight: Math.round(fontSize * AMOUNT_LINE_RATIO) };

  return (
    <Animated.View style={animatedStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        android_ripple={{ color: highlight }}
        onLayout={onRowLayout}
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
          {tab && (
            <View
              style={[
                styles.tab,
                { backgroundColor: tab.color, borderColor: theme.colors.outline },
              ]}
            >
              <Text
                variant="labelMedium"
                numberOfLines={1}
                style={{ color: theme.colors.onSurface }}
              >
                {tab.title}
              </Text>
            </View>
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
          <Text
            variant="headlineSmall"
            numberOfLines={4}
            style={[styles.amount, amountSize, { color }]}
          >
            {amountRuns(amount).map((run, i) =>
              /^\s/.test(run) ? (
                run
              ) : (
                // Plain text keeps the amount's size; the themed one would set its own.
                <PlainText key={i} style={[keepWhole, { color }]}>
                  {run}
                </PlainText>
              ),
            )}
          </Text>
          <ArrowRight width={20} height={20} color={theme.colors.outline} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // An amount wider than the room beside the date wraps onto a line of its own.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 8,
    columnGap: 12,
    rowGap: 4,
    minHeight: 64,
  },
  left: { maxWidth: '55%', flexShrink: 1 },
  notes: { marginTop: 2 },
  tab: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  right: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  icon: { flexShrink: 0 },
  amount: { flexShrink: 1, minWidth: 0, textAlign: 'right', fontWeight: '500' },
});
