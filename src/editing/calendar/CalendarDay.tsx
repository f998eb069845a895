import { createContext, useContext, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DateData, DayProps } from '@/shared/calendar/calendarWidget';
import { useAppTheme } from '@/shared/palette';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { minTouchTarget } from '@/shared/ui/touchTarget';

/** The one day of the grid that takes the keyboard, and what a key on it does. */
export type DayKeys = {
  chosen: string;
  onKey: (day: string, key: string) => boolean;
  /** Whether the keyboard moved the chosen day since last asked, so its cell takes the focus. */
  takeFocus: () => boolean;
};

export const DayKeysContext = createContext<DayKeys | null>(null);

type Props = DayProps & { date?: DateData };

/**
 * One day of the month grid. Only the chosen day is a keyboard stop; the arrow keys on it move
 * the choice (and the focus), Enter or Space picks it, as a tap picks any day.
 */
export function CalendarDay({
  date,
  marking,
  state,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: Props) {
  const theme = useAppTheme();
  const isCrowded = useIsCrowded();
  const keys = useContext(DayKeysContext);
  const cell = useRef<View>(null);
  const day = date?.dateString ?? '';
  const isChosen = keys?.chosen === day;

  useEffect(() => {
    if (isChosen && keys?.takeFocus()) cell.current?.focus();
  }, [isChosen, keys, day]);

  const selected = !!marking?.selected;
  const isToday = marking?.today ?? state === 'today';
  const color = selected
    ? theme.colors.onPrimary
    : isToday
      ? theme.colors.primary
      : theme.colors.onSurface;
  const web =
    Platform.OS === 'web'
      ? {
          tabIndex: isChosen ? (0 as const) : (-1 as const),
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (keys?.onKey(day, event.key)) event.preventDefault();
          },
        }
      : {};

  return (
    <Pressable
      ref={cell}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel?.trim()}
      onPress={() => onPress?.(date)}
      style={styles.target}
      {...web}
    >
      <View style={[styles.cell, selected && { backgroundColor: theme.colors.primary }]}>
        <Text
          style={[
            styles.text,
            // Seven numbers of two digits and their gaps in a narrow week.
            isCrowded && styles.crowdedText,
            { color },
            isToday && !selected && styles.today,
          ]}
        >
          {children}
        </Text>
      </View>
    </Pressable>
  );
}

/** The circle of a day; on phones the touch target around it is a finger's height. */
const CIRCLE = 36;
const target = Platform.OS === 'web' ? CIRCLE : Math.max(CIRCLE, minTouchTarget());

const styles = StyleSheet.create({
  target: {
    width: '100%',
    maxWidth: target,
    height: target,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Narrower than 36 when seven of them do not fit (large text), so the numbers stay apart.
  cell: {
    width: '100%',
    maxWidth: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16 },
  crowdedText: { fontSize: 12 },
  today: { fontWeight: '700' },
});
