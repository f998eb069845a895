import type { NotificationsPort } from './NotificationsPort';

// A browser cannot deliver a notification at a time of day while the page is closed, so
// reminders are kept in the list but never scheduled here.
export const notifications: NotificationsPort = {
  canSchedule: false,
  isPhysicalDevice: () => false,
  setUpChannel: async () => {},
  getPermissionStatus: async () => 'undetermined',
  requestPermission: async () => 'undetermined',
  schedule: async () => {},
  cancelAll: async () => {},
  setForegroundPresentation: () => {},
};
