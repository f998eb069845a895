import type { NotificationsPort } from '@/services/notifications/NotificationsPort';
import type { NotificationRecord } from '@/store/preferencesSlice';

/** The texts a notification is sent with, in the language in force when it is scheduled. */
type ReminderTexts = { title: string; defaultMessage: string };

type Log = (message: string, error?: unknown) => void;

const defaultLog: Log = (message, error) => console.warn(message, error);

/** "HH:mm" as hour and minute, or null when restored data holds something else. */
export function parseReminderTime(time: unknown): { hour: number; minute: number } | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

const isWeekday = (day: unknown): day is number =>
  typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6;

/** Schedules one reminder: once a day, or once a week on each of its days, one after another. */
export async function scheduleReminder(
  port: NotificationsPort,
  record: NotificationRecord,
  texts: ReminderTexts,
  log: Log = defaultLog,
): Promise<void> {
  if (!record.isEnabled) return;
  const time = parseReminderTime(record.time);
  if (time === null) {
    log(`通知の時刻が読めません: ${String(record.time)}`);
    return;
  }
  const content = { title: texts.title, body: record.message || texts.defaultMessage };
  const days = Array.isArray(record.repeatDays) ? record.repeatDays.filter(isWeekday) : [];
  if (days.length === 0) {
    await port.schedule(content, { kind: 'daily', ...time });
    return;
  }
  // The service counts weekdays from 1 (Sunday); ours count from 0.
  for (const day of days)
    await port.schedule(content, { kind: 'weekly', weekday: day + 1, ...time });
}

/**
 * Every change of the device's schedule goes through one queue, so two runs never interleave:
 * whatever was asked last decides what the device holds.
 */
export function createReminderScheduler(port: NotificationsPort, log: Log = defaultLog) {
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (job: () => Promise<void>): Promise<void> => {
    const run = queue.then(job);
    queue = run.catch(() => {});
    return run;
  };

  return {
    /** Clears the schedule, then (master switch on) schedules every enabled reminder in order. */
    rescheduleReminders(
      isOn: boolean,
      list: readonly NotificationRecord[] | undefined,
      texts: ReminderTexts,
    ): Promise<void> {
      return enqueue(async () => {
        await port.cancelAll();
        if (!isOn || !list) return;
        for (const record of list) {
          try {
            await scheduleReminder(port, record, texts, log);
          } catch (error) {
            // One reminder the service refuses must not keep the others off the device.
            log('通知のスケジュールに失敗しました', error);
          }
        }
      }).catch((error) => log('通知の再設定に失敗しました', error));
    },
    /** Removes every scheduled reminder; rejects when the service fails. */
    cancelAll: (): Promise<void> => enqueue(() => port.cancelAll()),
  };
}

export type ReminderScheduler = ReturnType<typeof createReminderScheduler>;
