/*
 * Checks the preferences reducer as a pure function: a state and one action go in, and the state
 * that comes out is compared, with no store involved. One table covers the plain setters, and
 * separate cases cover the reminder list: its order, twin ids, unknown ids and a slice that has no
 * list. Where an action should change nothing, the result is compared by identity when a list
 * exists, since an equal copy would still count as a change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addNotification,
  initialPreferencesState,
  preferencesSlice,
  removeNotification,
  selectNotifications,
  updateIsAutoBackupOn,
  updateIsBiometricOn,
  updateIsNotificationOn,
  updateLocale,
  updateNotification,
  updateNotifications,
  updateNotificationTime,
  updateTheme,
  type NotificationRecord,
  type PreferencesState,
} from './preferencesSlice';

const reduce = preferencesSlice.reducer;
/**
 * The slice's selectors look for their state under the `preferences` key, so a bare slice has to
 * be wrapped before they can read it.
 */
const root = (preferences: PreferencesState) => ({ preferences });

const reminder = (id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  isEnabled: true,
  time: '09:00',
  message: '',
  repeatDays: [],
  ...fields,
});

/** A preferences member restored from data older than the reminders list. */
function withoutNotifications(): PreferencesState {
  // The rest pattern copies the other members into a new object, so the shared initial state keeps
  // its list for the other cases.
  const { notifications: _, ...rest } = initialPreferencesState;
  // The cast is needed because the type declares the list as required, while restored data may
  // lack it.
  return rest as PreferencesState;
}

it('starts at the first-start defaults', () => {
  expect(initialPreferencesState).toEqual({
    locale: 'en',
    theme: 'system',
    isNotificationOn: false,
    notificationTime: '09:00',
    notifications: [],
    isBiometricOn: false,
    isAutoBackupOn: false,
  });
});

it.each<[keyof PreferencesState, UnknownAction, unknown]>([
  ['locale', updateLocale('xx'), 'xx'],
  ['theme', updateTheme('sepia'), 'sepia'],
  ['isNotificationOn', updateIsNotificationOn(true), true],
  ['notificationTime', updateNotificationTime('21:30'), '21:30'],
  ['isBiometricOn', updateIsBiometricOn(true), true],
  ['isAutoBackupOn', updateIsAutoBackupOn(true), true],
])('sets %s and nothing else, without validating the value', (field, action, value) => {
  const next = reduce(initialPreferencesState, action);
  // Comparing the whole state, not just the one field, also catches a setter that writes to a
  // second member.
  expect(next).toEqual({ ...initialPreferencesState, [field]: value });
});

describe('reminders', () => {
  it('reads an absent list as empty', () => {
    expect(selectNotifications(root(withoutNotifications()))).toEqual([]);
  });

  it('addNotification creates the list on a restored slice that lacks it', () => {
    const next = reduce(withoutNotifications(), addNotification(reminder('r1')));
    expect(next.notifications).toEqual([reminder('r1')]);
  });

  it('addNotification appends in order of creation', () => {
    let state = reduce(initialPreferencesState, addNotification(reminder('r1')));
    state = reduce(state, addNotification(reminder('r2')));
    expect(state.notifications.map((n) => n.id)).toEqual(['r1', 'r2']);
  });

  it('updateNotification replaces the first reminder with that id only', () => {
    const state = reduce(
      initialPreferencesState,
      updateNotifications([reminder('a'), reminder('b'), reminder('b', { message: 'twin' })]),
    );
    const changed = reminder('b', { time: '07:15', repeatDays: [1, 3], isEnabled: false });
    // findIndex stops at its first match, index 1, so the twin at index 2 keeps its message.
    const next = reduce(state, updateNotification(changed));
    expect(next.notifications).toEqual([
      reminder('a'),
      changed,
      reminder('b', { message: 'twin' }),
    ]);
  });

  it('updateNotification for a reminder deleted meanwhile changes nothing', () => {
    const state = reduce(initialPreferencesState, updateNotifications([reminder('a')]));
    // Identity holds because Immer hands back the same object when a reducer writes nothing.
    expect(reduce(state, updateNotification(reminder('gone', { message: 'x' })))).toBe(state);
  });

  it('updateNotification on a slice without a list leaves an empty list', () => {
    // The reducer creates the list, finds -1 in it and stops, so an update never adds a reminder.
    const next = reduce(withoutNotifications(), updateNotification(reminder('a')));
    expect(selectNotifications(root(next))).toEqual([]);
  });

  it('removeNotification removes every reminder with the id', () => {
    const state = reduce(
      initialPreferencesState,
      updateNotifications([reminder('a'), reminder('b'), reminder('a', { message: 'dup' })]),
    );
    expect(reduce(state, removeNotification('a')).notifications).toEqual([reminder('b')]);
  });

  it('removeNotification of an unknown id changes nothing', () => {
    const state = reduce(initialPreferencesState, updateNotifications([reminder('a')]));
    // The reducer filters only after finding the id; an unconditional filter would build a new
    // array and break this identity.
    expect(reduce(state, removeNotification('gone'))).toBe(state);
  });

  it('removeNotification on a slice without a list leaves an empty list', () => {
    const next = reduce(withoutNotifications(), removeNotification('a'));
    expect(selectNotifications(root(next))).toEqual([]);
  });
});
