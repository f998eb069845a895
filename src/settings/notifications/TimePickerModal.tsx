import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { parseReminderTime } from '@/services/reminders/reminderScheduler';
import { useAppTheme } from '@/shared/palette';

import { CenteredPanel } from '@/shared/ui/CenteredPanel';

type Props = { time: string; onConfirm: (time: string) => void; onClose: () => void };

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const ROW_HEIGHT = 44;
const pad = (n: number) => String(n).padStart(2, '0');

/** Hour and minute of the 24-hour clock, each from its own column; OK applies, Cancel does not. */
export function TimePickerModal({ time, onConfirm, onClose }: Props) {
  const { t } = useTranslation();
  const start = parseReminderTime(time) ?? { hour: 9, minute: 0 };
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  return (
    <CenteredPanel label={t('A11Y_REMINDER_TIME')} onClose={onClose}>
      <Text variant="displaySmall" style={styles.preview} accessibilityLiveRegion="polite">
        {`${pad(hour)}:${pad(minute)}`}
      </Text>
      <View style={styles.columns}>
        <Column title={t('TIME_PICKER_HOUR')} values={HOURS} selected={hour} onSelect={setHour} />
        <Column
          title={t('TIME_PICKER_MINUTE')}
          values={MINUTES}
          selected={minute}
          onSelect={setMinute}
        />
      </View>
      <View style={styles.buttons}>
        <Button onPress={onClose}>{t('CANCEL')}</Button>
        {/* "OK" in every language, as the platform pickers label it. */}
        <Button onPress={() => onConfirm(`${pad(hour)}:${pad(minute)}`)}>OK</Button>
      </View>
    </CenteredPanel>
  );
}

type ColumnProps = {
  title: string;
  values: number[];
  selected: number;
  onSelect: (value: number) => void;
};

function Column({ title, values, selected, onSelect }: ColumnProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text variant="labelLarge" style={styles.columnTitle}>
        {title}
      </Text>
      <ScrollView
        style={styles.list}
        contentOffset={{ x: 0, y: Math.max(0, selected - 2) * ROW_HEIGHT }}
      >
        {values.map((value) => {
          const checked = value === selected;
          return (
            <TouchableRipple
              key={value}
              onPress={() => onSelect(value)}
              accessibilityRole="radio"
              accessibilityLabel={`${title} ${pad(value)}`}
              accessibilityState={{ checked }}
              aria-checked={checked}
              style={[
                styles.cell,
                checked && { backgroundColor: theme.colors.primaryContainer, borderRadius: 8 },
              ]}
            >
              <Text
                variant="titleMedium"
                style={checked ? { color: theme.colors.onPrimaryContainer } : undefined}
              >
                {pad(value)}
              </Text>
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  columnTitle: { textAlign: 'center', marginBottom: 4 },
  list: { height: ROW_HEIGHT * 5 },
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
