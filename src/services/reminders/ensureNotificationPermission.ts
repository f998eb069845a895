import type { NotificationsPort } from '@/services/notifications/NotificationsPort';

/**
 * Sets up the channel and makes sure the permission is asked for. Gives whether it was refused,
 * or null where no answer can be had (a simulator), in which case the screen keeps what it had.
 */
export async function ensureNotificationPermission(
  port: NotificationsPort,
  log: (message: string) => void = (message) => console.log(message),
): Promise<boolean | null> {
  await port.setUpChannel();
  if (!port.isPhysicalDevice()) {
    log('プッシュ通知には物理デバイスを使用する必要があります');
    return null;
  }
  let status = await port.getPermissionStatus();
  if (status !== 'granted') status = await port.requestPermission();
  return status !== 'granted';
}
