import { createFakeAppSettings } from '@/services/appSettings/fakeAppSettings';
import { createFakeNotifications } from '@/services/notifications/fakeNotifications';
import { createReminderScheduler } from '@/services/reminders/reminderScheduler';
import { initialPreferencesState, type NotificationRecord } from '@/store/preferencesSlice';
import type { RootState } from '@/store/rootReducer';

/** A reminder with defaults for whatever a case does not care about. */
export function reminderRecord(
  id: string,
  fields: Partial<NotificationRecord> = {},
): NotificationRecord {
  return { id, isEnabled: true, time: '09:00', message: '', repeatDays: [], ...fields };
}

/** Preferences with the master switch and the reminders given. */
export function withReminders(
  isNotificationOn: boolean,
  notifications: NotificationRecord[],
  locale = 'en',
): Partial<RootState> {
  return { preferences: { ...initialPreferencesState, isNotificationOn, notifications, locale } };
}

/** Fake services for the reminders screen, over one fake notification service. */
export function fakeRemindersServices(options: Parameters<typeof createFakeNotifications>[0] = {}) {
  const notifications = createFakeNotifications(options);
  const appSettings = createFakeAppSettings(notifications.canSchedule);
  const scheduler = createReminderScheduler(notifications, () => {});
  return { notifications, appSettings, scheduler };
}
