import type { NotificationsPort, ReminderContent, ReminderTrigger } from './NotificationsPort';

type FakeOptions = { physical?: boolean; canSchedule?: boolean; status?: string };

type ScheduledReminder = ReminderContent & ReminderTrigger;

/**
 * A notification service for tests: `scheduled` is what the device would hold; `status` is
 * the permission as the system settings hold it, `grantOnRequest` what a request answers.
 */
export function createFakeNotifications({
  physical = true,
  canSchedule = true,
  status = 'granted',
}: FakeOptions = {}) {
  const fake: NotificationsPort & {
    scheduled: ScheduledReminder[];
    status: string;
    grantOnRequest: boolean;
    channels: number;
    requests: number;
    foregroundRules: number;
    /** Each call waits this long (in fake-timer or real ms), so runs can overlap. */
    delayMs: number;
    failSchedule: boolean;
  } = {
    canSchedule,
    scheduled: [],
    status,
    grantOnRequest: false,
    channels: 0,
    requests: 0,
    foregroundRules: 0,
    delayMs: 0,
    failSchedule: false,
    isPhysicalDevice: () => physical,
    async setUpChannel() {
      fake.channels++;
    },
    async getPermissionStatus() {
      return fake.status;
    },
    async requestPermission() {
      fake.requests++;
      if (fake.grantOnRequest) fake.status = 'granted';
      return fake.status;
    },
    async schedule(content, trigger) {
      await pause(fake.delayMs);
      if (fake.failSchedule) throw new Error('scheduling failed');
      fake.scheduled.push({ ...content, ...trigger });
    },
    async cancelAll() {
      await pause(fake.delayMs);
      fake.scheduled = [];
    },
    setForegroundPresentation() {
      fake.foregroundRules++;
    },
  };
  return fake;
}

const pause = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
