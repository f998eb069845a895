/*
 * Drives the reminder scheduler against a fake notification port and compares what the port holds
 * after the queued runs end. Each test builds its own scheduler, and so its own queue, which keeps
 * runs of one test from delaying another's. The time parser is tested apart, since its null result
 * is what makes the scheduler skip a reminder.
 */
import { createFakeNotifications } from '@/services/notifications/fakeNotifications';
import type { NotificationRecord } from '@/store/preferencesSlice';

import { createReminderScheduler, parseReminderTime } from './reminderScheduler';

const TEXTS = { title: 'Quorvel', defaultMessage: 'Notification Message' };

/**
 * By default a reminder is enabled and has no repeat days, so it gives one daily notification at
 * 09:00 unless a test overrides a field.
 */
const reminder = (id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  isEnabled: true,
  time: '09:00',
  message: '',
  repeatDays: [],
  ...fields,
});

function setUp() {
  const port = createFakeNotifications();
  const log = jest.fn();
  return { port, log, scheduler: createReminderScheduler(port, log) };
}

describe('rescheduleReminders', () => {
  it('schedules one weekly notification per day (weekday + 1) and one daily one per reminder', async () => {
    const { port, scheduler } = setUp();
    await scheduler.rescheduleReminders(
      true,
      [
        reminder('a', { time: '07:30', repeatDays: [3, 1], message: 'Log today' }),
        reminder('b', { time: '21:05' }),
        reminder('off', { isEnabled: false, time: '10:00' }),
      ],
      TEXTS,
    );
    // Days keep the order of `repeatDays`, unsorted: 3 becomes weekday 4, then 1 becomes 2.
    // Reminder b has no text of its own and gets the default message.
    expect(port.scheduled).toEqual([
      { title: 'Quorvel', body: 'Log today', kind: 'weekly', weekday: 4, hour: 7, minute: 30 },
      { title: 'Quorvel', body: 'Log today', kind: 'weekly', weekday: 2, hour: 7, minute: 30 },
      { title: 'Quorvel', body: 'Notification Message', kind: 'daily', hour: 21, minute: 5 },
    ]);
  });

  it('replaces what was scheduled before, and with the master switch off leaves nothing', async () => {
    const { port, scheduler } = setUp();
    await scheduler.rescheduleReminders(true, [reminder('a'), reminder('b')], TEXTS);
    await scheduler.rescheduleReminders(true, [reminder('a')], TEXTS);
    // Each run clears the schedule first, so one notification remains instead of three.
    expect(port.scheduled).toHaveLength(1);
    await scheduler.rescheduleReminders(false, [reminder('a')], TEXTS);
    expect(port.scheduled).toEqual([]);
    await scheduler.rescheduleReminders(true, undefined, TEXTS);
    expect(port.scheduled).toEqual([]);
  });

  it('never interleaves overlapping runs: the last one asked for decides the schedule', async () => {
    const { port, scheduler } = setUp();
    port.delayMs = 2;
    const runs = [
      scheduler.rescheduleReminders(true, [reminder('a', { repeatDays: [0, 1, 2] })], TEXTS),
      scheduler.rescheduleReminders(true, [reminder('b', { time: '08:00' }), reminder('c')], TEXTS),
      scheduler.cancelAll(),
      scheduler.rescheduleReminders(
        true,
        [reminder('d', { time: '06:15', repeatDays: [6] })],
        TEXTS,
      ),
    ];
    // Run in turn, the jobs leave three weekly notifications, then two daily ones, then none, then
    // only d's: day 6 as weekday 7. Any interleaving could leave some of the earlier ones behind.
    await Promise.all(runs);
    expect(port.scheduled).toEqual([
      {
        title: 'Quorvel',
        body: 'Notification Message',
        kind: 'weekly',
        weekday: 7,
        hour: 6,
        minute: 15,
      },
    ]);
  });

  it('logs a reminder the service refuses or cannot read, keeps the others and never rejects', async () => {
    const { port, log, scheduler } = setUp();
    const schedule = port.schedule;
    port.schedule = async (content, trigger) => {
      // Only the 08:00 reminder is refused; other calls go on to the fake's own `schedule`, saved
      // above.
      if (trigger.hour === 8) throw new Error('refused');
      return schedule(content, trigger);
    };
    await expect(
      scheduler.rescheduleReminders(
        true,
        [
          reminder('a', { time: '08:00' }),
          reminder('garbled', { time: '25:99' }),
          reminder('b', { time: '09:00', repeatDays: [9, 2] as number[] }),
        ],
        TEXTS,
      ),
    ).resolves.toBeUndefined();
    expect(port.scheduled).toEqual([
      expect.objectContaining({ kind: 'weekly', weekday: 3, hour: 9 }),
    ]);
    // One log is for the refused 08:00 and one for 25:99, which fits the pattern but not the
    // range. Day 9 is filtered out without a log, leaving day 2 as weekday 3.
    expect(log).toHaveBeenCalledTimes(2);

    // A failing cancellation is reported to the caller of cancelAll, and the queue goes on.
    port.cancelAll = async () => {
      throw new Error('gone');
    };
    // Unlike `rescheduleReminders`, which logs its failures and resolves, `cancelAll` passes the
    // error on to its caller.
    await expect(scheduler.cancelAll()).rejects.toThrow('gone');
  });
});

describe('parseReminderTime', () => {
  // 24:00 has the right form but fails the hour limit, 7.30 fails the pattern, and undefined is
  // turned away before the pattern is tried.
  it.each([
    ['07:30', { hour: 7, minute: 30 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['7.30', null],
    ['', null],
    [undefined, null],
  ])('reads %p as %p', (time, expected) => {
    expect(parseReminderTime(time)).toEqual(expected);
  });
});
