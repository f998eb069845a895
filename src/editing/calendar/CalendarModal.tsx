import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from '@/shared/calendar/calendarWidget';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import { Surface } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useDate } from '@/shell/DateProvider';
import { useAppTheme, type AppTheme } from '@/shared/palette';
import { useIsDarkTheme } from '@/shell/useIsDarkTheme';
import { isDateText, toDateText } from '@/shared/dates';
import { useAppDispatch } from '@/store/hooks';
import { updateItem, type Item } from '@/store/itemsSlice';

import { OverlayModal } from '../ui/OverlayModal';
import { CalendarDay, DayKeysContext, type DayKeys } from './CalendarDay';
import { CalendarHeader } from './CalendarHeader';
import { dayAfterKey } from './dayKeys';

/** The same day of the month in the month of `monthDay`, or its last day when shorter. */
function sameDayIn(day: string, monthDay: string): string {
  const [year, month] = monthDay.split('-').map(Number);
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const date = Math.min(Number(day.slice(8, 10)), last);
  return `${monthDay.slice(0, 7)}-${String(date).padStart(2, '0')}`;
}

type Props = { onClose: () => void } & (
  | { date: string; setDate: (date: string) => void; item?: undefined }
  | { item: Item; date?: undefined; setDate?: undefined }
);

/**
 * A month calendar over a dimmed backdrop. It opens on the month of the day being edited, marks
 * that day, and on a day press either hands the day to `setDate` (the add panel) or writes it to
 * `item` at once (the detail screen); then it closes.
 */
export function CalendarModal(props: Props) {
  const { onClose } = props;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isDark = useIsDarkTheme();
  const dispatch = useAppDispatch();
  const today = toDateText(useDate());
  const edited = props.item ? props.item.date : props.date;
  const shown = isDateText(edited) ? edited : today;
  // The day the keyboard rests on and that is drawn as chosen; it moves with the month shown.
  const [chosen, setChosen] = useState(shown);
  const focusPending = useRef(false);
  // The month on screen, and the month a key last turned to: a new one opens a fresh calendar there.
  const shownMonth = useRef(shown.slice(0, 7));
  const [keyMonth, setKeyMonth] = useState(shown.slice(0, 7));

  const markedDates = useMemo(() => {
    const marks: Record<string, MarkingProps> = {};
    // The app's today, which may lag the device clock until the app returns to the foreground.
    const deviceToday = toDateText(new Date());
    if (deviceToday !== today) marks[deviceToday] = { today: false };
    marks[today] = { today: true };
    marks[chosen] = {
      ...marks[chosen],
      selected: true,
      accessibilityLabel: t('A11Y_SELECTED_DAY'),
    };
    return marks;
  }, [today, chosen, t]);

  const onDayPress = (day: DateData) => {
    if (props.item) {
      dispatch(updateItem({ id: props.item.id, changes: { date: day.dateString } }));
    } else {
      props.setDate(day.dateString);
    }
    onClose();
  };

  const onKey = useCallback((day: string, key: string) => {
    const next = dayAfterKey(day, key);
    if (!next) return false;
    focusPending.current = true;
    setChosen(next);
    if (next.slice(0, 7) !== shownMonth.current) {
      shownMonth.current = next.slice(0, 7);
      setKeyMonth(shownMonth.current);
    }
    return true;
  }, []);
  const takeFocus = useCallback(() => {
    const pending = focusPending.current;
    focusPending.current = false;
    return pending;
  }, []);
  const keys = useMemo<DayKeys>(() => ({ chosen, onKey, takeFocus }), [chosen, onKey, takeFocus]);
  // The arrows and a swipe turn the page: the chosen day goes along, so the grid keeps its stop.
  const onMonthChange = useCallback((month: DateData) => {
    shownMonth.current = month.dateString.slice(0, 7);
    setChosen((day) =>
      day.slice(0, 7) === shownMonth.current ? day : sameDayIn(day, month.dateString),
    );
  }, []);

  const calendarTheme = useMemo(() => calendarThemeOf(theme), [theme]);

  return (
    <OverlayModal placement="center" label={t('A11Y_CALENDAR')} onClose={onClose}>
      <Surface
        style={[styles.card, { backgroundColor: calendarTheme.calendarBackground }]}
        elevation={3}
      >
        <DayKeysContext.Provider value={keys}>
          <Calendar
            // The calendar reads its theme once: a new palette needs a new calendar.
            key={`${isDark ? 'dark' : 'light'} ${keyMonth}`}
            testID="calendar"
            // Follows the chosen day, so a key that leaves the month turns the page.
            initialDate={chosen}
            markedDates={markedDates}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
            hideExtraDays
            enableSwipeMonths
            monthFormat={t('FORMAT_MONTH_YEAR')}
            theme={calendarTheme}
            customHeader={CalendarHeader}
            dayComponent={CalendarDay}
          />
        </DayKeysContext.Provider>
      </Surface>
    </OverlayModal>
  );
}

function calendarThemeOf(theme: AppTheme) {
  return {
    calendarBackground: theme.colors.elevation.level3,
    backgroundColor: theme.colors.elevation.level3,
    dayTextColor: theme.colors.onSurface,
    monthTextColor: theme.colors.onSurface,
    textSectionTitleColor: theme.colors.onSurfaceVariant,
    selectedDayBackgroundColor: theme.colors.primary,
    selectedDayTextColor: theme.colors.onPrimary,
    todayTextColor: theme.colors.primary,
    textDisabledColor: theme.colors.onSurfaceDisabled,
    arrowColor: theme.colors.primary,
    textDayFontWeight: '400' as const,
    textMonthFontWeight: 'bold' as const,
  };
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 8 },
});
