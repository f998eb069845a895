/*
 * Runs the data reset through the preferences screen, from the row to the dialog to OK or Cancel,
 * then compares the store, the saved copy in the fake storage and the recently deleted list.
 * Signing out and cancelling reminders are mocks, so the tests only count their calls. The cases
 * start from a device full of data, so that anything the reset leaves behind shows up in the
 * comparison.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOutUser } from '@/services/cloud/signOutUser';
import { cancelAllReminders } from '@/services/reminders/cancelAllReminders';
import { LAST_AUTH_TIME_KEY } from '@/shared/constants';
import { initialPreferencesState } from '@/store/preferencesSlice';
import { selectSnapshot } from '@/store/rootReducer';
import { savedCopyOf } from '@/store/testing/savedCopyOf';
import { makeTestStore, whenRestored } from '@/store/testing/storeHarness';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PreferencesScreen } from './PreferencesScreen';

jest.mock('@/services/cloud/signOutUser', () => ({ signOutUser: jest.fn(async () => {}) }));
jest.mock('@/services/reminders/cancelAllReminders', () => ({
  cancelAllReminders: jest.fn(async () => {}),
}));

const reminder = { id: 'r1', isEnabled: true, time: '07:30', message: 'Log', repeatDays: [1] };

/** A full device: two tabs with entries, a user, every switch on, the interface in Japanese. */
function fullState() {
  // The preferences are set away from what the reset should give back, for example 'ja' and 'dark'
  // against English and the system theme.
  return {
    ...preloadedWith({
      tabs: [tabRecord('a', { index: 0 }), tabRecord('b', { index: 1, themeColor: 'red' })],
      items: [entryRecord('e1', { tabId: 'a' }), entryRecord('e2', { tabId: 'b' })],
      currentTabId: 'b',
    }),
    preferences: {
      ...initialPreferencesState,
      locale: 'ja',
      theme: 'dark',
      isNotificationOn: true,
      isBiometricOn: true,
      isAutoBackupOn: true,
      notifications: [reminder],
    },
    users: { user: { uid: 'u1', email: 'ana@example.com', displayName: null, photoURL: null } },
  };
}

/**
 * Renders the full device and returns with the confirmation open, for the caller to answer. The
 * restore has to end before the press, or it could still change the state under the test.
 */
async function renderAndAsk() {
  const made = renderWithProviders(<PreferencesScreen />, { preloadedState: fullState() });
  await act(() => whenRestored(made.persistor));
  // Written straight to storage, beside the saved state, so that the reset case can show this key
  // outlives the reset.
  made.storage.data.set(LAST_AUTH_TIME_KEY, '1700000000000');
  fireEvent.press(await screen.findByRole('button', { name: 'データを初期化' }));
  expect(await screen.findByText('データを初期化しますか？')).toBeTruthy();
  expect(screen.getByText('データは削除され、元に戻すことはできません。')).toBeTruthy();
  return made;
}

describe('data reset', () => {
  // Clears the recorded calls but keeps the mock implementations, so each case counts from zero.
  beforeEach(() => jest.clearAllMocks());

  it('leaves one fresh tab, titled in the language in force, and the device defaults', async () => {
    const { store, storage, flush } = await renderAndAsk();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // Read without waiting: the store is expected to be reset by the time the press returns.
    const state = store.getState();
    expect(state.tabs.ids).toHaveLength(1);
    // The tab's id is not known in advance, so it is compared with currentTabId, which also proves
    // that the new tab is the selected one. Its title is still Japanese although the preferences
    // are back to English, because the reset was given the locale in force at the press.
    const only = state.tabs.entities[state.tabs.ids[0]];
    expect(only).toEqual({
      id: state.tabs.currentTabId,
      title: '新しいタブ',
      index: 0,
      themeColor: 'default',
      referenceNumber: 0,
    });
    expect(selectSnapshot(state).items.ids).toEqual([]);
    // The device's language (English here) is back, with every switch off.
    expect(state.preferences).toEqual({ ...initialPreferencesState, locale: 'en' });
    expect(state.users.user).toBeNull();
    expect(signOutUser).toHaveBeenCalledTimes(1);
    expect(cancelAllReminders).toHaveBeenCalledTimes(1);

    // The rows follow, now in English.
    expect(await screen.findByRole('button', { name: 'Notification, Off' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Biometric authentication, Off' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Theme, System Default' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Backup \/ Restore, You can/ })).toBeTruthy();

    // Pushes pending writes to storage, so that the second store below reads the state after the
    // reset.
    await act(() => flush());
    expect(storage.data.get(LAST_AUTH_TIME_KEY)).toBe('1700000000000');

    // A reload reads back exactly the fresh state.
    const reloaded = makeTestStore(undefined, { storage });
    await whenRestored(reloaded.persistor);
    // _persist is redux-persist's own bookkeeping and not app data, so both sides are compared
    // without it.
    const { _persist, ...fresh } = reloaded.store.getState();
    const { _persist: _p, ...now } = store.getState();
    expect(fresh).toEqual(now);
    expect(savedCopyOf(storage.data).tabs.ids).toEqual(state.tabs.ids);
  });

  it('empties Recently deleted, leaving nothing of it on the device', async () => {
    const made = renderWithProviders(<PreferencesScreen />, { preloadedState: fullState() });
    await act(() => whenRestored(made.persistor));
    await act(() =>
      made.recentlyDeleted.add({
        id: 'd1',
        kind: 'entry',
        deletedAt: Date.now(),
        currentTabId: 'a',
        tabTitles: { a: 'a' },
        items: [entryRecord('gone', { tabId: 'a' })],
        after: [null],
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'データを初期化' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    // The list is emptied asynchronously, unlike the store, so this has to wait.
    await waitFor(() => expect(made.recentlyDeleted.getSnapshot()).toEqual([]));
    // No key at all may remain, not even one holding an empty list.
    expect([...made.deletedStorage.data.keys()]).toEqual([]);
  });

  it('Cancel changes nothing, in the state or on the device', async () => {
    const { store, storage, flush } = await renderAndAsk();
    // Flushed before the copies are taken, so that a write still pending from the start is not
    // mistaken for a change made by Cancel.
    await act(() => flush());
    const before = store.getState();
    // A copy, because storage.data is the live map and would otherwise be compared with itself.
    const saved = new Map(storage.data);
    expect(savedCopyOf(saved)).toBeDefined();

    fireEvent.press(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByText('データを初期化しますか？')).toBeNull());
    // Flushed again, so that a write caused by Cancel would have reached storage before the
    // comparison.
    await act(() => flush());
    expect(store.getState()).toEqual(before);
    expect(storage.data).toEqual(saved);
    expect(signOutUser).not.toHaveBeenCalled();
    expect(cancelAllReminders).not.toHaveBeenCalled();
  });
});
