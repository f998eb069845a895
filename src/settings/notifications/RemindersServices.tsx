/*
 * Hands the reminders screen its notification, scheduling and app settings services through a
 * React context, so components read them from a hook instead of importing them directly.
 */
import { createContext, useContext } from 'react';

import { appSettings } from '@/services/appSettings/appSettings';
import type { AppSettingsPort } from '@/services/appSettings/AppSettingsPort';
import { notifications } from '@/services/notifications/notifications';
import type { NotificationsPort } from '@/services/notifications/NotificationsPort';
import { deviceReminderScheduler } from '@/services/reminders/deviceScheduler';
import type { ReminderScheduler } from '@/services/reminders/reminderScheduler';

export type RemindersServices = {
  notifications: NotificationsPort;
  scheduler: ReminderScheduler;
  appSettings: AppSettingsPort;
};

/** The platform services the reminders screen works through; tests provide fakes. */
export const RemindersServicesContext = createContext<RemindersServices>({
  notifications,
  scheduler: deviceReminderScheduler,
  appSettings,
});

/**
 * Works without a provider too: the context's default value already holds the real services.
 */
export const useRemindersServices = () => useContext(RemindersServicesContext);
