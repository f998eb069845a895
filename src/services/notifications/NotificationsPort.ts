/** When a reminder fires: every day, or once a week on `weekday` (1 is Sunday, 7 Saturday). */
export type ReminderTrigger =
  | { kind: 'daily'; hour: number; minute: number }
  | { kind: 'weekly'; weekday: number; hour: number; minute: number };

export type ReminderContent = { title: string; body: string };

/** The device's local notification service, as the reminders use it. Every async call may fail. */
export type NotificationsPort = {
  /** False where nothing can be scheduled at all (the browser). */
  readonly canSchedule: boolean;
  isPhysicalDevice(): boolean;
  /** Creates the "default" channel the reminders are posted on. */
  setUpChannel(): Promise<void>;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  schedule(content: ReminderContent, trigger: ReminderTrigger): Promise<void>;
  cancelAll(): Promise<void>;
  /** How a notification that arrives while the app is in front is shown. */
  setForegroundPresentation(): void;
};
