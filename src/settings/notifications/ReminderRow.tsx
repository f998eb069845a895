import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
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
        style={styles.body}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <View>
          <Text variant="headlineMedium">{item.time}</Text>
          {item.message !== '' ? <Text variant="bodyMedium">{item.message}</Text> : null}
          {days !== '' ? (
            <Text variant="bodySmall" style={{ color: theme.colors.outline }}>
              {days}
            </Text>
          ) : null}
        </View>
      </TouchableRipple>
      <Switch
        value={item.isEnabled}
        onValueChange={onToggle}
        accessibilityLabel={`${item.time} ${t('NOTIFICATION')}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  body: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
});
