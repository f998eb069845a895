/*
 * Shows the reminders from the store and sends each change back to it as a dispatched action. The
 * master switch and the permission state decide the body: nothing below the switch while it is
 * off, a notice with a way to the app settings when permission is denied, otherwise the sorted
 * list and the add button. Opening a row puts its record in local state, which mounts the editor
 * over the screen; clearing that state unmounts it.
 */
import { Fragment, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { generateUUID } from '@/store/generateUUID';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  addNotification,
  selectIsNotificationOn,
  selectNotifications,
  updateIsNotificationOn,
  updateNotification,
  type NotificationRecord,
} from '@/store/preferencesSlice';

import { NoticeCard } from '@/settings/ui/NoticeCard';
import { SwitchCard } from '@/settings/ui/SwitchCard';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { ReminderEditorModal } from './ReminderEditorModal';
import { ReminderRow } from './ReminderRow';
import { useRemindersServices } from './RemindersServices';
import { sortReminders } from './reminderLabels';
import { useReminderSync } from './useReminderSync';

/** The reminders: the master switch, the list sorted by time, and the editor. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { notifications, scheduler, appSettings } = useRemindersServices();
  const isOn = useAppSelector(selectIsNotificationOn);
  const list = useAppSelector(selectNotifications);
  // Sorting works on a copy, so the array held by the store keeps its own order, and it runs again
  // only when the store hands over a new list.
  const sorted = useMemo(() => sortReminders(list), [list]);
  const permissionDenied = useReminderSync();
  // The record as it was when the editor opened; its later changes do not reach the editor.
  const [editing, setEditing] = useState<NotificationRecord | null>(null);

  const open = (record: NotificationRecord) => setEditing(record);
  const close = () => setEditing(null);
  // Turning off also cancels what is scheduled. The dispatch does not wait for that, so the switch
  // moves even when cancelling fails, and the failure is only logged.
  const toggleMaster = (value: boolean) => {
    if (!value) {
      scheduler.cancelAll().catch((error) => console.warn('通知の取り消しに失敗しました', error));
    }
    dispatch(updateIsNotificationOn(value));
  };
  // The record is stored before the editor opens, because the editor saves by updating an existing
  // record. Closing it without saving therefore leaves a 09:00 reminder in the list. An empty
  // repeatDays means every day.
  const add = () => {
    const record: NotificationRecord = {
      id: generateUUID(),
      isEnabled: true,
      time: '09:00',
      message: '',
      repeatDays: [],
    };
    dispatch(addNotification(record));
    open(record);
  };

  const card = [styles.card, { backgroundColor: theme.colors.elevation.level1 }];
  // The divider goes above each row but the first, so three rows get two dividers. Keys are ids,
  // not positions, so a row keeps its identity when a new time moves it.
  const renderNotificationItem = (item: NotificationRecord, index: number) => (
    <Fragment key={item.id}>
      {index > 0 ? <Divider /> : null}
      <ReminderRow
        item={item}
        onPress={() => open(item)}
        onToggle={() => dispatch(updateNotification({ ...item, isEnabled: !item.isEnabled }))}
      />
    </Fragment>
  );

  // Drives three props below because each platform hides content from its screen reader in its own
  // way: Android, iOS and the web.
  const isEditing = editing !== null;
  return (
    <View style={styles.screen}>
      {/* Under the editor the screen is out of the screen reader's reach. */}
      <View
        style={styles.content}
        importantForAccessibility={isEditing ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isEditing}
        aria-hidden={isEditing}
      >
        <SwitchCard
          title={t('NOTIFICATION')}
          description={t('NOTIFICATION_DESCRIPTION')}
          value={isOn}
          onValueChange={toggleMaster}
        />
        {isOn && permissionDenied ? (
          <NoticeCard
            icon="alert-circle-outline"
            isError
            text={t('NOTIFICATION_PERMISSION_REQUIRED')}
            action={{ label: t('OPEN_APP_SETTINGS'), onPress: () => void appSettings.open() }}
          />
        ) : null}
        {isOn && !permissionDenied ? (
          <ScrollView contentContainerStyle={styles.scroll}>
            {!notifications.canSchedule ? (
              <NoticeCard icon="cellphone-information" text={t('REMINDERS_NEED_PHONE_APP')} />
            ) : null}
            {sorted.length > 0 ? (
              <View style={card}>{sorted.map(renderNotificationItem)}</View>
            ) : null}
            <Button contentStyle={minTouchSize} mode="contained" icon="plus" onPress={add}>
              {t('ADD_NOTIFICATION')}
            </Button>
          </ScrollView>
        ) : null}
      </View>
      {editing !== null ? (
        <ReminderEditorModal key={editing.id} record={editing} onClose={close} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, padding: 16, gap: 16 },
  card: { borderRadius: 12, overflow: 'hidden' },
  scroll: { gap: 16, paddingBottom: 32 },
});
