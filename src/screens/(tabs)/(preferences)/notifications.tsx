/*
 * Gives `lazyScreen` the import of the notification settings, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/settings/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
);
