import { deviceReminderScheduler } from './deviceScheduler';

/** Cancels every scheduled reminder notification on this device. */
export async function cancelAllReminders(): Promise<void> {
  // Queued behind any reschedule under way, which would otherwise put reminders back.
  await deviceReminderScheduler.cancelAll();
}
