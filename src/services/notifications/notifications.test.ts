/*
 * Checks what the phone notifications hand to expo-notifications: the channel settings, the two
 * trigger shapes and the foreground handler. Nothing is really scheduled; the tests read the
 * arguments recorded by the mocked functions.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from './notifications';

// The real phone implementation, over a stand-in for the platform module.
jest.unmock('@/services/notifications/notifications');
jest.mock('expo-device', () => ({ isDevice: true }));
// Enum members are given simple values here, so the expectations below can spell out 5, 'daily'
// and 'weekly' directly.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
}));

describe('the phone notifications', () => {
  it('posts on the "default" channel with its settings, daily or weekly', async () => {
    await notifications.setUpChannel();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    const content = { title: 'Quorvel', body: 'Log today' };
    await notifications.schedule(content, { kind: 'daily', hour: 7, minute: 30 });
    await notifications.schedule(content, { kind: 'weekly', weekday: 4, hour: 7, minute: 30 });
    // Comparing the whole call list also fixes the order and number of calls. The channel id
    // belongs inside the trigger, and weekday 4, Wednesday when Sunday is 1, must pass through
    // unchanged.
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls).toEqual([
      [{ content, trigger: { type: 'daily', hour: 7, minute: 30, channelId: 'default' } }],
      [
        {
          content,
          trigger: { type: 'weekly', weekday: 4, hour: 7, minute: 30, channelId: 'default' },
        },
      ],
    ]);
  });

  it('shows a reminder that arrives in front as an alert, without sound or badge', async () => {
    notifications.setForegroundPresentation();
    // The platform would call this handler when a notification arrives, so the test takes it from
    // the recorded call and runs it by hand. An empty notification will do because the handler
    // ignores its argument.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
