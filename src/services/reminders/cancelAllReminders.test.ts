/*
 * Checks that cancelling all reminders takes its turn behind a reschedule already started on the
 * shared device scheduler.
 */
import { notifications } from '@/services/notifications/notifications';
import type { createFakeNotifications } from '@/services/notifications/fakeNotifications';

import { cancelAllReminders } from './cancelAllReminders';
import { deviceReminderScheduler } from './deviceScheduler';

// Under jest the device's notifications are a fake (jest.setup.js).
const device = notifications as ReturnType<typeof createFakeNotifications>;

describe('cancelAllReminders', () => {
  it('waits for a reschedule under way, so no reminder is left behind', async () => {
    device.delayMs = 2;
    const texts = { title: 'Quorvel', defaultMessage: 'Notification Message' };
    const reminder = { id: 'a', isEnabled: true, time: '09:00', message: '', repeatDays: [1, 2] };
    // Deliberately not awaited: the reschedule enters the queue first and the cancellation second,
    // so its two weekly notifications are made and then removed.
    const reschedule = deviceReminderScheduler.rescheduleReminders(true, [reminder], texts);
    await cancelAllReminders();
    await reschedule;
    expect(device.scheduled).toEqual([]);
  });
});
