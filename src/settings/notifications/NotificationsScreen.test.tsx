/*
 * Exercises the reminders screen from list to editor, with the notification, permission and app
 * settings services replaced by fakes. The tests act through accessible names, then look at two
 * results: the reminders in the store and the notifications the fake holds as scheduled.
 * Scheduling is asynchronous, so `settle` has to run between an action and a check of the
 * schedule. Days count from Sunday as 0 in the store, but from Sunday as 1 in the schedule.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureAppState } from '@/test/appState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { NotificationsScreen } from './NotificationsScreen';
import { RemindersServicesContext } from './RemindersServices';
import { fakeRemindersServices, reminderRecord, withReminders } from './testing/reminderFixtures';

/**
 * `services` is for tests that need a refused permission or a missing ability from the start,
 * since the screen asks for permission as soon as it is shown.
 */
type Options = {
  isOn?: boolean;
  list?: ReturnType<typeof reminderRecord>[];
  locale?: string;
  services?: ReturnType<typeof fakeRemindersServices>;
};

/**
 * Settles once before returning, so the first scheduling and the permission request are over when
 * a test makes its first check.
 */
async function renderScreen({ isOn = true, list = [], locale = 'en', services }: Options = {}) {
  const fakes = services ?? fakeRemindersServices();
  const view = renderWithProviders(
    <RemindersServicesContext.Provider value={fakes}>
      <NotificationsScreen />
    </RemindersServicesContext.Provider>,
    { preloadedState: withReminders(isOn, list, locale) },
  );
  await settle();
  return { ...view, fakes };
}

// Lets the queued scheduling and permission calls finish.
const settle = () => act(async () => {});

const reminders = (store: { getState(): { preferences: { notifications: unknown } } }) =>
  store.getState().preferences.notifications;

describe('NotificationsScreen', () => {
  it('lists reminders by time, schedules the enabled ones, and the master switch stops and restarts them', async () => {
    // The list is out of time order, `b` is disabled and the days of `c` are stored as Wed, Mon,
    // so any order seen below is the screen's own work.
    const { fakes } = await renderScreen({
      list: [
        reminderRecord('a', { time: '10:05', message: 'Late' }),
        reminderRecord('b', { time: '09:30', isEnabled: false }),
        reminderRecord('c', { time: '09:05', repeatDays: [3, 1] }),
      ],
    });
    // Rows are told from the other buttons by a label that begins with the time.
    const rows = screen.getAllByRole('button', { name: /^\d\d:\d\d/ });
    // Rows go by time and days by the week. Empty parts are left out, so a daily reminder without
    // a message reads just `09:30`.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '09:05, Mon, Wed',
      '09:30',
      '10:05, Late',
    ]);
    // Two enabled reminders make three notifications: `a` has no days and makes one daily, `c`
    // makes one for each of its two days. They follow the stored list rather than the rows, and an
    // empty message becomes the default text.
    expect(fakes.notifications.scheduled.map((n) => [n.kind, n.hour, n.minute, n.body])).toEqual([
      ['daily', 10, 5, 'Late'],
      ['weekly', 9, 5, 'Notification Message'],
      ['weekly', 9, 5, 'Notification Message'],
    ]);

    // Switching off empties the schedule and hides the list but keeps the reminders, which is why
    // all three notifications return below.
    fireEvent(screen.getByRole('switch', { name: 'Notification' }), 'valueChange', false);
    await settle();
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add Notification' })).toBeNull();
    expect(screen.queryByText('10:05')).toBeNull();

    fireEvent(screen.getByRole('switch', { name: 'Notification' }), 'valueChange', true);
    await settle();
    expect(fakes.notifications.scheduled).toHaveLength(3);
    expect(fakes.notifications.channels).toBeGreaterThan(0);
  });

  it('a row switch takes its reminder out of the schedule and puts it back', async () => {
    const { store, fakes } = await renderScreen({ list: [reminderRecord('a', { time: '08:00' })] });
    fireEvent(screen.getByRole('switch', { name: '08:00 Notification' }), 'valueChange', false);
    await settle();
    // The reminder itself stays in the store; only its notification goes.
    expect(reminders(store)).toEqual([expect.objectContaining({ id: 'a', isEnabled: false })]);
    expect(fakes.notifications.scheduled).toEqual([]);
    fireEvent(screen.getByRole('switch', { name: '08:00 Notification' }), 'valueChange', true);
    await settle();
    expect(fakes.notifications.scheduled).toHaveLength(1);
  });

  it('adding and closing at once leaves a 09:00 reminder for every day with no message', async () => {
    const { store, fakes } = await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add Notification' }));
    // Cancel drops edits only; the reminder that the add button made remains.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(reminders(store)).toEqual([
      { id: expect.any(String), isEnabled: true, time: '09:00', message: '', repeatDays: [] },
    ]);
    // No repeat days means every day, scheduled as one daily notification rather than seven weekly
    // ones. The message stays empty in the store, and the default text appears only in the
    // schedule.
    expect(fakes.notifications.scheduled).toEqual([
      { title: 'Quorvel', body: 'Notification Message', kind: 'daily', hour: 9, minute: 0 },
    ]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it.each(['es', 'ko', 'zh', 'ja', 'de'])(
    'labels the time picker’s confirm button "OK" in %s',
    async (locale) => {
      // The message keeps two buttons apart: the row reads `09:00, Old`, while the time button in
      // the editor reads just `09:00`, which the anchored pattern matches.
      await renderScreen({ list: [reminderRecord('a', { message: 'Old' })], locale });
      fireEvent.press(screen.getByRole('button', { name: '09:00, Old' }));
      fireEvent.press(screen.getByRole('button', { name: /^09:00$/ }));
      // The hour column comes first.
      fireEvent.press(screen.getAllByRole('radio', { name: /07$/ })[0]);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // Only the hour was chosen, so the minutes stay at 00.
      expect(screen.getByRole('button', { name: /^07:00$/ })).toBeTruthy();
    },
  );

  it('edits time, days and message, and saves an empty message as the default text', async () => {
    const { store, fakes } = await renderScreen({
      list: [reminderRecord('a', { message: 'Old' })],
    });
    fireEvent.press(screen.getByRole('button', { name: '09:00, Old' }));

    // Time picker: cancelling keeps the time, OK takes the chosen one.
    fireEvent.press(screen.getByRole('button', { name: /^09:00$/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hour 07' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: /^09:00$/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^09:00$/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hour 07' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Minute 30' }));
    expect(screen.getByRole('radio', { name: 'Minute 30', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.press(screen.getByRole('button', { name: 'Repeat, Every day' }));
    // Wed is pressed before Mon to tell the order of pressing from that of the week: the label
    // reads `Mon, Wed`, while the store keeps `[3, 1]`.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Every Wed' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Every Mon' }));
    // Fri is ticked and then unticked, so it must be missing from both the label and the saved
    // days.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Every Fri' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Every Fri', checked: true }));
    expect(screen.getByRole('checkbox', { name: 'Every Fri', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Repeat, Mon, Wed' })).toBeTruthy();

    // Saving from the editor writes the default text into the store, unlike a new reminder closed
    // without saving, whose message stays empty.
    fireEvent.changeText(screen.getByLabelText('Notification Message'), '');
    // Nothing is stored before SAVE.
    expect(reminders(store)).toEqual([reminderRecord('a', { message: 'Old' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();

    expect(reminders(store)).toEqual([
      reminderRecord('a', { time: '07:30', message: 'Notification Message', repeatDays: [3, 1] }),
    ]);
    // The stored days 3 and 1 come out as weekdays 4 and 2, because the schedule counts Sunday as
    // 1. Only a weekly notification has a weekday, so the check on `kind` satisfies the type, and
    // a daily one would give `false` and fail the comparison.
    expect(
      fakes.notifications.scheduled.map((n) => [
        n.kind === 'weekly' && n.weekday,
        n.hour,
        n.minute,
      ]),
    ).toEqual([
      [4, 7, 30],
      [2, 7, 30],
    ]);
    expect(
      screen.getByRole('button', { name: '07:30, Notification Message, Mon, Wed' }),
    ).toBeTruthy();
  });

  it('deletes from the editor without asking', async () => {
    const { store, fakes } = await renderScreen({ list: [reminderRecord('a')] });
    // Without message or days the row itself reads `09:00`, so this press opens the editor, not
    // the time picker.
    fireEvent.press(screen.getByRole('button', { name: /^09:00$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete reminder' }));
    await settle();
    expect(reminders(store)).toEqual([]);
    expect(fakes.notifications.scheduled).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Delete reminder' })).toBeNull();
  });

  it('shows the permission card when refused, and the list again once granted in the settings', async () => {
    // Set up before the render, so that a listener the screen adds when it mounts is caught.
    const emit = captureAppState();
    const services = fakeRemindersServices({ status: 'denied' });
    const { fakes } = await renderScreen({ services, list: [reminderRecord('a')] });
    expect(fakes.notifications.requests).toBe(1);
    expect(screen.getByText(/you need to turn on the app's notification settings/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Notification' })).toBeNull();
    // The reminders stay scheduled meanwhile.
    expect(fakes.notifications.scheduled).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Open app settings' }));
    expect(fakes.appSettings.opened).toBe(1);
    // The permission changes while the user is in the system settings. The screen learns of it
    // only when the app becomes active again, so the status has to be set before the event.
    fakes.notifications.status = 'granted';
    await emit('active');
    expect(screen.getByRole('button', { name: 'Add Notification' })).toBeTruthy();
  });

  it('on a simulator asks nothing and shows the list', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { fakes } = await renderScreen({ services: fakeRemindersServices({ physical: false }) });
    // Without a physical device no permission is requested, and the missing permission must not
    // bring up the card in place of the list.
    expect(fakes.notifications.requests).toBe(0);
    expect(log).toHaveBeenCalledWith('プッシュ通知には物理デバイスを使用する必要があります');
    expect(screen.getByRole('button', { name: 'Add Notification' })).toBeTruthy();
    log.mockRestore();
  });

  it('where nothing can be scheduled, keeps the list editable and says reminders need the phone app', async () => {
    const services = fakeRemindersServices({ canSchedule: false });
    const { store, fakes } = await renderScreen({ services });
    expect(screen.getByText(/Reminders are sent by the phone app only/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Notification' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(reminders(store)).toHaveLength(1);
    // Neither count can be negative, so a sum of 0 means that no permission was asked for and no
    // channel was made.
    expect(fakes.notifications.requests + fakes.notifications.channels).toBe(0);
  });

  it('reads the weekday rows in Japanese', async () => {
    await renderScreen({ list: [reminderRecord('a')], locale: 'ja' });
    fireEvent.press(screen.getByRole('button', { name: /^09:00$/ }));
    fireEvent.press(screen.getByRole('button', { name: '繰り返し, 毎日' }));
    const names = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    // The week starts on Sunday at index 0 and ends on Saturday at index 6, matching the day
    // numbers in the store.
    expect(names[0]).toBe('毎日曜日');
    expect(names[6]).toBe('毎土曜日');
    // The visible text has to carry the same name as the label read aloud, so it is looked up
    // inside the first row.
    expect(within(screen.getAllByRole('checkbox')[0]).queryByText('毎日曜日')).toBeTruthy();
  });
});
