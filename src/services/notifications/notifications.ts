/*
 * Carries out the notification port with Expo's modules, translating the app's daily and weekly
 * triggers into the platform's form. Channel setup and scheduling share one channel id, and on
 * Android the channel should exist before a reminder is posted on it.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationsPort, ReminderTrigger } from './NotificationsPort';

/**
 * Used both to create the channel and in every trigger; if the two differed, reminders would miss
 * the settings made in setUpChannel.
 */
const CHANNEL_ID = 'default';

function toTrigger(trigger: ReminderTrigger): Notifications.NotificationTriggerInput {
  if (trigger.kind === 'daily') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: trigger.hour,
      minute: trigger.minute,
      channelId: CHANNEL_ID,
    };
  }
  // Both sides count weekdays from 1 for Sunday, so the number needs no shift.
  return {
    type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
    weekday: trigger.weekday,
    hour: trigger.hour,
    minute: trigger.minute,
    channelId: CHANNEL_ID,
  };
}

/** Phones: the platform's local notifications. */
export const notifications: NotificationsPort = {
  canSchedule: true,
  isPhysicalDevice: () => Device.isDevice,
  async setUpChannel() {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  async schedule(content, trigger) {
    // The identifier Expo returns is dropped, so a single reminder cannot be cancelled later;
    // changing one means cancelling all and scheduling again.
    await Notifications.scheduleNotificationAsync({ content, trigger: toTrigger(trigger) });
  },
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  setForegroundPresentation() {
    // Expo shows nothing for a notification that arrives in front unless a handler is set.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
};
