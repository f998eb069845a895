import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from '@/shared/calendar/calendarWidget';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import { Icon, Surface } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useDate } from '@/shell/DateProvider';
import { useAppTheme, type AppTheme } from '@/shell/palette';
import { useIsDarkTheme } from '@/shell/useIsDarkTheme';
import { isDateText, toDateText } from '@/shared/dates';
import { useAppDispatch } from '@/store/hooks';
import { updateItem, type Item } from '@/store/itemsSlice';

import { OverlayModal } from '../ui/OverlayModal';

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

  const markedDates = useMemo(() => {
    const marks: Record<string, MarkingProps> = {};
    // The app's today, which may lag the device clock until the app returns to the foreground.
    const deviceToday = toDateText(new Date());
    if (deviceToday !== today) marks[deviceToday] = { today: false };
    marks[today] = { today: true };
    marks[shown] = {
      ...marks[shown],
      selected: true,
      accessibilityLabel: t('A11Y_SELECTED_DAY'),
    };
    return marks;
  }, [today, shown, t]);

  const onDayPress = (day: DateData) => {
    if (props.item) {
      dispatch(updateItem({ id: props.item.id, changes: { date: day.dateString } }));
    } else {
      props.setDate(day.dateString);
    }
    onClose();
  };

  const calendarTheme = useMemo(() => calendarThemeOf(theme), [theme]);

  return (
    <OverlayModal placement="center" label={t('A11Y_CALENDAR')} onClose={onClose}>
      <Surface
        style={[styles.card, { backgroundColor: calendarTheme.calendarBackground }]}
        elevation={3}
      >
        <Calendar
          // The calendar reads its theme once: a new palette needs a new calendar.
          key={isDark ? 'dark' : 'light'}
          testID="calendar"
          current={shown}
          markedDates={markedDates}
          onDayPress={onDayPress}
          hideExtraDays
          enableSwipeMonths
          monthFormat={t('FORMAT_MONTH_YEAR')}
          theme={calendarTheme}
          renderArrow={(direction) => (
            <View
              accessible
              accessibilityRole="button"
              accessibilityLabel={
                direction === 'left' ? t('A11Y_PREVIOUS_MONTH') : t('A11Y_NEXT_MONTH')
              }
            >
              <Icon
                source={direction === 'left' ? 'chevron-left' : 'chevron-right'}
                size={28}
                color={theme.colors.primary}
              />
            </View>
          )}
        />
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
