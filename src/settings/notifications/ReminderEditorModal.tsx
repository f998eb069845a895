/*
 * Edits a draft copy of one reminder in a bottom sheet. Time, message and days live in local
 * state, filled from the record on mount; the two pickers change only that draft, and saving
 * merges it over the record and dispatches the result. Deleting skips the draft and acts on the
 * store at once. The pickers render inside this modal, and while one is open the sheet behind it
 * is hidden from assistive technology.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch } from '@/store/hooks';
import {
  removeNotification,
  updateNotification,
  type NotificationRecord,
} from '@/store/preferencesSlice';

import { daysLabel } from './reminderLabels';
import { RepeatPickerModal } from './RepeatPickerModal';
import { TimePickerModal } from './TimePickerModal';
import { AppTextInput } from '@/shared/ui/AppTextInput';
import { Backdrop } from '@/shared/ui/Backdrop';
import { AppIconButton } from '@/shared/ui/AppIconButton';
import { minTouchSize } from '@/shared/ui/touchTarget';

// On the web an animated modal takes Escape and the focus only once its animation reports its
// end, which never came in the browser tests: there it opens at once.
const MODAL_ANIMATION = Platform.OS === 'web' ? 'none' : 'slide';

/**
 * The record is read for the starting values and again on save, as the base for the fields not
 * edited here. The parent must unmount the sheet in onClose, since the modal has no hidden state
 * of its own.
 */
type Props = { record: NotificationRecord; onClose: () => void };

/** The sheet that edits one reminder; nothing is stored until SAVE, except a deletion. */
export function ReminderEditorModal({ record, onClose }: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Initial values count only on the first render. Another record needs a fresh mount, which the
  // screen gets by using the record's id as the key.
  const [time, setTime] = useState(record.time);
  const [message, setMessage] = useState(record.message);
  // A record without repeatDays starts as an empty list, and saving writes that empty list back.
  // Both stand for every day.
  const [days, setDays] = useState<number[]>(record.repeatDays ?? []);
  // One value for both pickers, so the time and repeat pickers can never be open together.
  const [picker, setPicker] = useState<'none' | 'time' | 'repeat'>('none');
  const sheet = useRef<View>(null);
  const modalNode = useRef<Element | null>(null);
  useEffect(() => {
    // The web's modal keeps aria-modal when a picker over it takes its dialog role away, which
    // leaves a modal without a dialog; it is modal again once the picker closes.
    if (Platform.OS !== 'web') return;
    // On the web the ref holds a DOM element, hence the cast. The modal's node is an ancestor of
    // the sheet, found by walking up and then kept. If none is found, the null lets the next
    // picker change look again.
    modalNode.current ??=
      (sheet.current as unknown as HTMLElement | null)?.closest('[aria-modal]') ?? null;
    const outer = modalNode.current;
    // Opening a picker removes the attribute and closing it puts it back, so the effect has to run
    // on each change of picker, not only on mount.
    if (picker === 'none') outer?.setAttribute('aria-modal', 'true');
    else outer?.removeAttribute('aria-modal');
  }, [picker]);

  // An empty time skips the update, yet the sheet still closes. Spreading the record first keeps
  // its id and isEnabled. An empty message is stored as the default text in the language in use at
  // that moment, so a later change of language does not translate it.
  const save = () => {
    if (time !== '') {
      dispatch(
        updateNotification({
          ...record,
          time,
          message: message === '' ? t('NOTIFICATION_MESSAGE') : message,
          repeatDays: days,
        }),
      );
    }
    onClose();
    // The scroll view lets a tap on a button through while the keyboard is up, so saving can
    // happen with it still open; it has to be put away explicitly.
    Keyboard.dismiss();
  };
  // Takes effect without a save and discards the draft. The sheet closes with it, as there is no
  // longer a stored record to update.
  const remove = () => {
    dispatch(removeNotification(record.id));
    onClose();
  };
  // Works from the current state, so quick taps in a row do not overwrite one another. From [1,
  // 3], toggling 3 gives [1] and toggling 0 gives [1, 3, 0]; the order of taps is kept, since
  // daysLabel sorts for display.
  const toggleDay = (day: number) =>
    setDays((current) =>
      current.includes(day) ? current.filter((d) => d !== day) : [...current, day],
    );
  // daysLabel returns an empty string for no days, which would leave the field blank, so the words
  // for every day stand in.
  const repeatValue = days.length === 0 ? t('EVERY_DAY') : daysLabel(days, locale);

  return (
    <Modal
      transparent
      visible
      animationType={MODAL_ANIMATION}
      onRequestClose={onClose}
      aria-label={t('NOTIFICATION')}
    >
      <View style={styles.fill}>
        <Backdrop onPress={onClose} />
        <View
          ref={sheet}
          importantForAccessibility={picker === 'none' ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={picker !== 'none'}
          aria-hidden={picker !== 'none'}
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevation.level1, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <View style={styles.topRow}>
            <AppIconButton
              icon="delete"
              iconColor={theme.colors.error}
              onPress={remove}
              accessibilityLabel={t('A11Y_DELETE_REMINDER')}
            />
            <AppIconButton
              icon="close"
              onPress={onClose}
              accessibilityLabel={t('A11Y_CLOSE_PANEL')}
            />
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <TouchableRipple
              onPress={() => setPicker('time')}
              accessibilityRole="button"
              accessibilityLabel={time}
              style={[styles.time, minTouchSize]}
            >
              <Text variant="displayLarge" style={{ color: theme.colors.primary }}>
                {time}
              </Text>
            </TouchableRipple>
            <Text variant="labelLarge">{t('NOTIFICATION_MESSAGE')}</Text>
            <AppTextInput
              value={message}
              onChangeText={setMessage}
              placeholder={t('NOTIFICATION_MESSAGE')}
              accessibilityLabel={t('NOTIFICATION_MESSAGE')}
            />
            <Text variant="labelLarge" style={styles.label}>
              {t('REPEAT')}
            </Text>
            <TouchableRipple
              onPress={() => setPicker('repeat')}
              accessibilityRole="button"
              accessibilityLabel={`${t('REPEAT')}, ${repeatValue}`}
              style={[styles.field, { borderColor: theme.colors.outline }]}
            >
              <Text variant="bodyLarge">{repeatValue}</Text>
            </TouchableRipple>
            <View style={styles.buttons}>
              <Button
                contentStyle={minTouchSize}
                mode="outlined"
                onPress={onClose}
                style={styles.button}
              >
                {t('CANCEL')}
              </Button>
              <Button
                contentStyle={minTouchSize}
                mode="contained"
                onPress={save}
                style={styles.button}
              >
                {t('SAVE')}
              </Button>
            </View>
          </ScrollView>
        </View>
        {picker === 'time' ? (
          <TimePickerModal
            time={time}
            onConfirm={(chosen) => {
              // The chosen time enters the draft only. Cancelling the sheet afterwards still drops
              // it.
              setTime(chosen);
              setPicker('none');
            }}
            onClose={() => setPicker('none')}
          />
        ) : null}
        {picker === 'repeat' ? (
          <RepeatPickerModal
            days={days}
            onToggleDay={toggleDay}
            onClose={() => setPicker('none')}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The fill pushes the sheet to the bottom edge, and the minimum height leaves at most a tenth of
 * the screen for the backdrop above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { minHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 4 },
  body: { paddingHorizontal: 24, gap: 8 },
  time: { alignSelf: 'center', borderRadius: 8, paddingHorizontal: 8, marginBottom: 16 },
  label: { marginTop: 16 },
  field: { borderWidth: 1, borderRadius: 4, padding: 16 },
  // Side by side while both labels fit, one above the other when the text is large.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  button: { flexGrow: 1, flexBasis: 120 },
});
