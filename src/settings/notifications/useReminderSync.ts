import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { ensureNotificationPermission } from '@/services/reminders/ensureNotificationPermission';
import { useAppSelector } from '@/store/hooks';
import { selectIsNotificationOn, selectNotifications } from '@/store/preferencesSlice';

import { useRemindersServices } from './RemindersServices';

/**
 * While the screen is shown with the master switch on: keeps the device's schedule equal to the
 * list, and asks for the permission at once and again on each return to the foreground.
 * Gives whether the permission was refused.
 */
export function useReminderSync(): boolean {
  const { notifications, scheduler } = useRemindersServices();
  const { t } = useTranslation();
  const isOn = useAppSelector(selectIsNotificationOn);
  const list = useAppSelector(selectNotifications);
  const [permissionDenied, setPermissionDenied] = useState(false);
  const title = t('APP_NAME');
  const defaultMessage = t('NOTIFICATION_MESSAGE');
  const active = isOn && notifications.canSchedule;

  useEffect(() => {
    if (!active) return;
    void scheduler.rescheduleReminders(true, list, { title, defaultMessage });
  }, [active, list, title, defaultMessage, scheduler]);

  useEffect(() => {
    if (!active) return;
    let mounted = true;
    const check = () => {
      ensureNotificationPermission(notifications)
        .then((denied) => {
          if (mounted && denied !== null) setPermissionDenied(denied);
        })
        .catch((error) => console.warn('通知の許可を確認できませんでした', error));
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [active, notifications]);

  return permissionDenied;
}
