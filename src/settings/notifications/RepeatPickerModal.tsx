/*
 * Lists the weekdays as check boxes in a centred panel. It keeps no state: the parent owns the
 * chosen days, each tap reports a day number upwards, and the tick changes when the new list comes
 * back down. The button at the bottom therefore only closes, with nothing left to apply.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { CenteredPanel } from '@/shared/ui/CenteredPanel';
import { minTouchSize } from '@/shared/ui/touchTarget';
import { weekdayPhraseNames } from './reminderLabels';

/**
 * Days are numbers from 0 for Sunday to 6 for Saturday, in whatever order they were chosen.
 */
type Props = { days: number[]; onToggleDay: (day: number) => void; onClose: () => void };

/** The seven weekdays, Sunday first; a tap ticks or unticks a day. */
export function RepeatPickerModal({ days, onToggleDay, onClose }: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  // The index of a name is its day number, so this array must stay Sunday first or taps would
  // report the wrong day.
  const names = weekdayPhraseNames(locale);
  return (
    <CenteredPanel label={t('REPEAT')} onClose={onClose}>
      <Text variant="titleLarge" accessibilityRole="header" style={styles.title}>
        {t('REPEAT')}
      </Text>
      <ScrollView>
        {names.map((name, day) => {
          const checked = days.includes(day);
          const label = t('EVERY_WEEKDAY', { day: name });
          // The check icon is always laid out and only its opacity changes, so a label does not
          // rewrap when ticked. It is hidden from screen readers because the row already announces
          // its checked state.
          return (
            <Fragment key={day}>
              {day > 0 ? <Divider /> : null}
              <TouchableRipple
                onPress={() => onToggleDay(day)}
                {...spaceToggles(() => onToggleDay(day))}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked }}
                aria-checked={checked}
              >
                <View style={styles.row}>
                  <Text variant="bodyLarge" style={styles.label}>
                    {label}
                  </Text>
                  <View
                    style={{ opacity: checked ? 1 : 0 }}
                    importantForAccessibility="no-hide-descendants"
                    accessibilityElementsHidden
                  >
                    <Icon source="check" size={22} color={theme.colors.primary} />
                  </View>
                </View>
              </TouchableRipple>
            </Fragment>
          );
        })}
      </ScrollView>
      <Button contentStyle={minTouchSize} mode="contained" onPress={onClose} style={styles.done}>
        {t('DONE')}
      </Button>
    </CenteredPanel>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  label: { flex: 1 },
  done: { marginTop: 12 },
});

/** The web presses only buttons with Space; a check box answers it too. */
const spaceToggles = (toggle: () => void) => ({
  // Other keys pass through untouched, so Tab still moves on and Enter keeps its usual handling.
  // For Space the default is prevented, as the browser would otherwise scroll the list as well as
  // toggle the day.
  onKeyDown: (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    toggle();
  },
});
