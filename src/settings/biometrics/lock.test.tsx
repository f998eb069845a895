/*
 * Runs the app's shell with a small route table over fake services, so that the lock check, the
 * lock screen, the store and the router are tested working together. A test prepares the fakes,
 * opens the app at a link, and then moves the clock, emits app states, navigates or presses.
 * Whether the lock holds is read from what is on the screen, and the fakes record the prompts and
 * the stored time.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Main } from '@/shell/Main';
import { captureAppState } from '@/test/appState';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { updateIsBiometricOn } from '@/store/preferencesSlice';

import { BiometricAuthScreen } from './BiometricAuthScreen';
import { LockServicesContext } from './LockServices';
import { fakeLockServices, withLock } from './testing/lockFixtures';
import { useLockCheck } from './useLockCheck';

type Fakes = ReturnType<typeof fakeLockServices>;

/**
 * With this page open two instances of the hook are live, which puts their sharing of one running
 * check to the test.
 */
function Home() {
  // Home runs the same check as the root, as it always has.
  useLockCheck();
  return <Text>Home page</Text>;
}
const Detail = () => <Text>Entry detail</Text>;

/**
 * Lets promises that are already under way, such as the read of the unlock time and the answer to
 * a prompt, finish with their state updates inside act.
 */
const settle = () => act(async () => {});

/**
 * Root is defined inside so that it closes over this call's fakes; anything the first check reads
 * must be stored before the call.
 */
async function openApp(fakes: Fakes, url: string, isBiometricOn = true) {
  function Root() {
    return (
      <LockServicesContext.Provider value={fakes.services}>
        <Main />
      </LockServicesContext.Provider>
    );
  }
  const view = renderRouterWithProviders(
    {
      _layout: Root,
      '(tabs)/_layout': { default: () => <TabsSlot /> },
      '(tabs)/index': Home,
      detail: Detail,
      'biometric-auth': BiometricAuthScreen,
      'bulk-input': () => null,
      search: () => null,
      '+not-found': () => null,
    },
    { initialUrl: url, preloadedState: withLock(isBiometricOn) },
  );
  await settle();
  return view;
}

// The tab container is beside the point here: a plain slot stands in for it.
function TabsSlot() {
  const { Slot } = jest.requireActual('expo-router');
  return <Slot />;
}

/**
 * Stands for the lock screen being open; it gives null when the screen is absent, so it serves
 * both kinds of assertion.
 */
const unlockButton = () =>
  screen.queryByRole('button', { name: 'Unlock with biometric authentication' });
/**
 * Writes to the storage directly instead of through record, so nothing is remembered in memory and
 * the check depends on the stored text.
 */
const storedAgo = (fakes: Fakes, ms: number) =>
  fakes.keyValue.data.set('LAST_AUTH_TIME', String(fakes.clock.now - ms));

describe('the lock check at the root', () => {
  it('opening an entry by its link with the lock on shows the lock screen, not the entry', async () => {
    // A cancelled prompt keeps the lock screen in place, whereas a success would move on to Home
    // before the assertions run.
    const fakes = fakeLockServices({}, { result: { success: false, error: 'user_cancel' } });
    await openApp(fakes, '/detail?itemId=e1');
    expect(unlockButton()).toBeTruthy();
    expect(screen.queryByText('Entry detail')).toBeNull();
    expect(fakes.localAuth.prompts).toEqual(['Unlock with biometric authentication']);
  });

  // The limit itself does not lock, because the age must be greater than 60 000 ms: 60 000 stays
  // open and 61 000 locks.
  it.each([
    [59_000, false],
    [60_000, false],
    [61_000, true],
  ])('on return to the foreground %p ms after the unlock, locks: %p', async (ago, locks) => {
    const emit = captureAppState();
    const fakes = fakeLockServices({}, { result: { success: false, error: 'user_cancel' } });
    // An unlock of age 0 lets the entry open without the lock, so a later lock can only come from
    // the return to the foreground.
    storedAgo(fakes, 0);
    await openApp(fakes, '/detail?itemId=e1');
    expect(screen.getByText('Entry detail')).toBeTruthy();

    // The stored time stays as it was, so the age seen by the next check is exactly this amount.
    fakes.clock.now += ago;
    await emit('background');
    await emit('active');
    expect(Boolean(unlockButton())).toBe(locks);
    expect(screen.queryByText('Entry detail') === null).toBe(locks);
  });

  // 'garbage' becomes NaN, which is parsed to null; that counts as no unlock at all, so the lock
  // is due.
  it.each([['garbage'], ['']])('a stored time of %p locks at start', async (stored) => {
    const fakes = fakeLockServices(
      { LAST_AUTH_TIME: stored },
      { result: { success: false, error: 'app_cancel' } },
    );
    await openApp(fakes, '/');
    expect(unlockButton()).toBeTruthy();
  });

  it('leaving the lock screen without unlocking (the browser back button) locks again', async () => {
    const fakes = fakeLockServices({}, { result: { success: false, error: 'user_cancel' } });
    await openApp(fakes, '/');
    expect(unlockButton()).toBeTruthy();
    // A push leaves the lock route just as going back does: the hook only compares the previous
    // path with the new one, and still finds no unlock.
    act(() => router.push('/detail?itemId=e1'));
    await settle();
    expect(unlockButton()).toBeTruthy();
    expect(screen.queryByText('Entry detail')).toBeNull();
  });

  it('with the lock off nothing is checked; turning it on while Home is shown locks at once', async () => {
    const fakes = fakeLockServices({}, { result: { success: false, error: 'system_cancel' } });
    const { store } = await openApp(fakes, '/', false);
    expect(screen.getByText('Home page')).toBeTruthy();
    act(() => {
      // No unlock time is stored, so the check that this change starts finds the lock due.
      store.dispatch(updateIsBiometricOn(true));
    });
    await settle();
    expect(unlockButton()).toBeTruthy();
    // Root and Home both saw the change; one lock screen, one prompt.
    expect(fakes.localAuth.prompts).toHaveLength(1);
  });
});

describe('BiometricAuthScreen', () => {
  it('a successful unlock stores the time, then opens Home, which does not lock again', async () => {
    const fakes = fakeLockServices();
    await openApp(fakes, '/detail?itemId=e1');
    // Leaving the lock route starts another check. The unlock waits for the time to be recorded
    // before it replaces the route, so that check sees an age of 0 and Home stays.
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(fakes.keyValue.data.get('LAST_AUTH_TIME')).toBe(String(fakes.clock.now));
    expect(unlockButton()).toBeNull();
  });

  it.each(['user_cancel', 'app_cancel', 'system_cancel'])(
    '%s leaves the lock screen without a message; the button prompts again',
    async (error) => {
      const fakes = fakeLockServices({}, { result: { success: false, error } });
      await openApp(fakes, '/');
      expect(screen.queryByText(/error:/)).toBeNull();
      fireEvent.press(unlockButton()!);
      await settle();
      // One prompt came from the screen opening and one from the press.
      expect(fakes.localAuth.prompts).toHaveLength(2);
      expect(unlockButton()).toBeTruthy();
    },
  );

  it.each([
    [
      { error: 'not_enrolled' },
      'You need to register biometric authentication from the device settings.',
    ],
    [
      { error: 'lockout', warning: 'Too many attempts' },
      'error: lockout\nwarning: Too many attempts',
    ],
  ])('a failure %p says so and keeps the lock', async (failure, text) => {
    const fakes = fakeLockServices({}, { result: { success: false, ...failure } });
    await openApp(fakes, '/');
    expect(screen.getByText(text)).toBeTruthy();
    // Only the general failure has a title; 'not_enrolled' sets the text alone.
    if (failure.error !== 'not_enrolled')
      expect(screen.getByText('Authentication error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(unlockButton()).toBeTruthy();
  });

  it('the long press turns the lock off only after the device authentication succeeds', async () => {
    const fakes = fakeLockServices({}, { result: { success: false, error: 'user_cancel' } });
    // Separate from the biometric result above: the long press asks for the device authentication,
    // which has its own answer.
    fakes.localAuth.deviceResult = { success: false, error: 'user_cancel' };
    const { store } = await openApp(fakes, '/');
    const icon = screen.getByRole('button', { name: /Press and hold to turn the lock off/ });

    fireEvent(icon, 'longPress');
    await settle();
    // The refused prompt returns before the preference is changed, so the lock is still on.
    expect(fakes.localAuth.devicePrompts).toHaveLength(1);
    expect(store.getState().preferences.isBiometricOn).toBe(true);
    expect(unlockButton()).toBeTruthy();

    fakes.localAuth.deviceResult = { success: true };
    fireEvent(icon, 'longPress');
    await settle();
    expect(store.getState().preferences.isBiometricOn).toBe(false);
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('where the device cannot authenticate at all, the long press turns the lock off directly', async () => {
    const fakes = fakeLockServices(
      {},
      { deviceAuth: false, hardware: false, result: { success: false, error: 'not_available' } },
    );
    const { store } = await openApp(fakes, '/');
    // The prompt made on opening failed with 'not_available', which is not one of the cancel
    // codes, so a message is open and has to be closed.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent(screen.getByRole('button', { name: /Press and hold/ }), 'longPress');
    await settle();
    expect(fakes.localAuth.devicePrompts).toEqual([]);
    expect(store.getState().preferences.isBiometricOn).toBe(false);
    expect(screen.getByText('Home page')).toBeTruthy();
    // With the preference off the check returns at once, so the entry opens although no unlock was
    // ever recorded.
    act(() => router.push('/detail?itemId=e1'));
    await settle();
    expect(screen.getByText('Entry detail')).toBeTruthy();
  });
});
