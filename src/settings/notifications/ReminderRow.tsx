import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { switchSize, switchSlop } from '@/shared/ui/switchSize';
import { minTouchSize } from '@/shared/ui/touchTarget';
import type { NotificationRecord } from '@/store/preferencesSlice';

import { daysLabel } from './reminderLabels';

type Props = {
  item: NotificationRecord;
  onPress: () => void;
  onToggle: () => void;
};

/** One reminder: its time large, its message and days below, and its own switch. */
export function ReminderRow({ item, onPress, onToggle }: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const days = daysLabel(item.repeatDays, locale);
  const name = [item.time, item.message, days].filter((part) => part !== '').join(', ');
  return (
    <View style={styles.row}>
      <TouchableRipple
        style={[styles.body, minTouchSize]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        {/* One text of lines, each break led by a space and outside the inner texts, so that
            its words read as the row's name has them, in order. */}
        <Text variant="headlineMedium">
          {item.time}
          {item.message !== '' ? ' \n' : null}
          {item.message !== '' ? <Text variant="bodyMedium">{item.message}</Text> : null}
          {days !== '' ? ' \n' : null}
          {days !== '' ? (
            <Text variant="bodySmall" style={{ color: theme.colors.outline }}>
              {days}
            </Text>
          ) : null}
        </Text>
      </TouchableRipple>
      <Switch
        value={item.isEnabled}
        onValueChange={onToggle}
        style={switchSize}
        hitSlop={switchSlop}
        accessibilityLabel={`${item.time} ${t('NOTIFICATION')}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  body: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
});
