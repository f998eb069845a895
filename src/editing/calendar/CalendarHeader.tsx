import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { shortDayNames } from '@/shared/calendar/calendarWidget';
import { useAppTheme } from '@/shared/palette';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** What the month calendar hands its header. */
type Props = {
  month: { toString: (format: string) => string };
  addMonth: (count: number) => void;
  monthFormat?: string;
  testID?: string;
};

/**
 * The month calendar's header: a named button each side of the month title, so each arrow is one
 * keyboard stop, then the short day names (read as part of each day's own name, so hidden here).
 */
export function CalendarHeader({ month, addMonth, monthFormat = 'MMMM yyyy', testID }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isCrowded = useIsCrowded();
  const title = (
    <Text
      variant="titleMedium"
      role="heading"
      style={[styles.title, { color: theme.colors.onSurface }]}
      testID={`${testID}.title`}
    >
      {month.toString(monthFormat)}
    </Text>
  );
  return (
    <View>
      {/* Crowded (large text, a zoomed browser), the month takes a line of its own above the
          arrows, which then stay on screen. */}
      {isCrowded ? title : null}
      <View style={styles.row}>
        <AppIconButton
          icon="chevron-left"
          size={28}
          iconColor={theme.colors.primary}
          accessibilityLabel={t('A11Y_PREVIOUS_MONTH')}
          onPress={() => addMonth(-1)}
        />
        {isCrowded ? null : title}
        <AppIconButton
          icon="chevron-right"
          size={28}
          iconColor={theme.colors.primary}
          accessibilityLabel={t('A11Y_NEXT_MONTH')}
          onPress={() => addMonth(1)}
        />
      </View>
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        {shortDayNames().map((name) => (
          <Text
            key={name}
            style={[styles.dayName, { color: theme.colors.onSurfaceVariant }]}
            variant="labelMedium"
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  dayName: { flex: 1, textAlign: 'center', marginVertical: 4 },
});
