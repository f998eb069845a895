import { notifications } from '@/services/notifications/notifications';

import { createReminderScheduler } from './reminderScheduler';

/** The one scheduler over the device's notifications; the screen and the data reset share it. */
export const deviceReminderScheduler = createReminderScheduler(notifications);
