/*
 * Drives the hook with made-up app state changes and counts the backups that reach the fake cloud.
 * The mocked AppState collects the hook's listeners, setUp fills the store before rendering, and
 * goTo plays a change to whoever is still subscribed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { updateIsAutoBackupOn } from '@/store/preferencesSlice';
import { updateUser } from '@/store/usersSlice';
import { makeTestProviders } from '@/test/TestProviders';

import { cloud as cloudModule } from './cloud';
import type { FakeCloud } from './fakeCloud';
import { useBackgroundBackup } from './useBackgroundBackup';

/**
 * The import is typed as the real connection; the cast gives access to the fake's reset and
 * stored.
 */
const cloud = cloudModule as unknown as FakeCloud;
const USER = { uid: 'u1', email: 'a@example.com', displayName: null, photoURL: null };

let listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  cloud.reset();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    // Removal replaces the array, and goTo reads the variable at the time of the call, so an
    // unsubscribed listener hears nothing more.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function setUp(signedIn: boolean, autoBackup: boolean) {
  const { Wrapper, store } = makeTestProviders();
  act(() => {
    if (signedIn) store.dispatch(updateUser(USER));
    store.dispatch(updateIsAutoBackupOn(autoBackup));
  });
  renderHook(useBackgroundBackup, { wrapper: Wrapper });
  const goTo = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
  return { store, goTo };
}

/**
 * A backup that must not happen cannot be waited for, so 50 ms of real time give a wrong one the
 * chance to show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('useBackgroundBackup', () => {
  it('backs up once per move to the background, and only then', async () => {
    const { goTo } = setUp(true, true);
    goTo('inactive');
    goTo('active');
    await settle();
    expect(cloud.stored('u1')).toHaveLength(0);
    goTo('background');
    await waitFor(() => expect(cloud.stored('u1')).toHaveLength(1));
  });

  it.each([
    ['signed out', false, true],
    ['auto backup off', true, false],
  ])('makes no backup when %s', async (_, signedIn, autoBackup) => {
    const { goTo } = setUp(signedIn, autoBackup);
    goTo('background');
    await settle();
    expect(cloud.stored('u1')).toHaveLength(0);
  });

  it('stops on sign-out', async () => {
    const { store, goTo } = setUp(true, true);
    // Inside act the effect's cleanup runs before the next line, so the listener is gone when the
    // app moves to the background.
    act(() => {
      store.dispatch(updateUser(null));
    });
    goTo('background');
    await settle();
    expect(cloud.stored('u1')).toHaveLength(0);
  });
});
