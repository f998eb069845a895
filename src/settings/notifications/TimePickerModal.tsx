/*
 * Lets the user pick an hour and a minute from two scrolling columns and returns them as one
 * "HH:MM" string. The picker holds both numbers in its own state and shows them in a live preview;
 * the caller hears of them only on confirmation. Both columns share one component, which on the
 * web adds keyboard handling over the rendered radio elements.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { parseReminderTime } from '@/services/reminders/reminderScheduler';
import { useAppTheme } from '@/shared/palette';

import { CenteredPanel } from '@/shared/ui/CenteredPanel';
import { minTouchSize, minTouchTarget } from '@/shared/ui/touchTarget';

type Props = { time: string; onConfirm: (time: string) => void; onClose: () => void };

/**
 * In both lists a value equals its index, from 0 up.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Cell height, list height and scroll offset are all computed from this one number, so a cell of
 * any other height would put the chosen row out of place.
 */
const ROW_HEIGHT = Math.max(44, minTouchTarget());
const pad = (n: number) => String(n).padStart(2, '0');

/** Hour and minute of the 24-hour clock, each from its own column; OK applies, Cancel does not. */
export function TimePickerModal({ time, onConfirm, onClose }: Props) {
  const { t } = useTranslation();
  // A time that cannot be parsed opens the picker at 09:00 instead of failing.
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
        <Button contentStyle={minTouchSize} onPress={onClose}>
          {t('CANCEL')}
        </Button>
        {/* "OK" in every language, as the platform pickers label it. */}
        <Button
          contentStyle={minTouchSize}
          onPress={() => onConfirm(`${pad(hour)}:${pad(minute)}`)}
        >
          OK
        </Button>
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

/** Where each key moves the choice of a column, from the index `at` among `count` values. */
function keyTarget(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'ArrowDown':
    case 'ArrowRight':
      return (at + 1) % count;
    case 'PageUp':
      return Math.max(0, at - 10);
    case 'PageDown':
      return Math.min(count - 1, at + 10);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      // Null marks a key the column does not handle, so the caller leaves its default action alone
      // and Tab can still leave the group.
      return null;
  }
}

/**
 * A column is a radio group with one Tab stop, the chosen value: the arrow keys, Page Up/Down,
 * Home and End choose another and take the focus there, so a screen reader says the new value.
 */
function Column({ title, values, selected, onSelect }: ColumnProps) {
  const theme = useAppTheme();
  const group = useRef<View>(null);
  // Built for the web only, as the handler relies on DOM elements and document.
  const keyProps =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const node: unknown = group.current;
            if (!(node instanceof HTMLElement)) return;
            const radios = [...node.querySelectorAll<HTMLElement>('[role="radio"]')];
            // The step starts from the radio that has the focus. With the focus elsewhere indexOf
            // gives -1, and the key is ignored.
            const at = radios.indexOf(document.activeElement as HTMLElement);
            const next = at < 0 ? null : keyTarget(event.key, at, values.length);
            if (next === null) return;
            // Without this the arrow and page keys would also scroll the list.
            event.preventDefault();
            onSelect(values[next]);
            // The target may still have tabIndex -1 here, before the new choice renders, but such
            // an element can still take focus from code.
            radios[next]?.focus();
          },
        }
      : {};
  // The offset starts two rows above the choice, which puts it in the middle of the five visible
  // rows: for 9 the list starts at 7. For 0 to 2 it stays at the top.
  return (
    <View
      ref={group}
      style={styles.column}
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
      {...keyProps}
    >
      <Text variant="labelLarge" style={styles.columnTitle}>
        {title}
      </Text>
      <ScrollView
        style={styles.list}
        contentOffset={{ x: 0, y: Math.max(0, selected - 2) * ROW_HEIGHT }}
      >
        {values.map((value) => {
          const checked = value === selected;
          // On the web only the checked row has tabIndex 0, which makes the column a single Tab
          // stop; elsewhere the prop stays undefined.
          return (
            <TouchableRipple
              key={value}
              onPress={() => onSelect(value)}
              accessibilityRole="radio"
              accessibilityLabel={`${title} ${pad(value)}`}
              accessibilityState={{ checked }}
              aria-checked={checked}
              tabIndex={Platform.OS === 'web' ? (checked ? 0 : -1) : undefined}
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
