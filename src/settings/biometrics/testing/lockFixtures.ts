/*
 * Builds the services and the store state that the lock tests start from. The fakes are returned
 * beside the services that use them, so a test can change an answer or read a record while the
 * screens are running. Only the storage under unlockTimes is fake; its parsing and remembering are
 * the real code.
 */
import { createFakeAppSettings } from '@/services/appSettings/fakeAppSettings';
import { createFakeKeyValue } from '@/services/keyValue/fakeKeyValue';
import { createFakeLocalAuth } from '@/services/localAuth/fakeLocalAuth';
import { initialPreferencesState } from '@/store/preferencesSlice';
import type { RootState } from '@/store/rootReducer';

import { createUnlockTimes } from '../unlockTimes';

/** Lock services over fakes, with a clock the test moves (`clock.now`). */
export function fakeLockServices(
  stored: Record<string, string> = {},
  auth: Parameters<typeof createFakeLocalAuth>[0] = {},
  canOpenSettings = true,
) {
  const keyValue = createFakeKeyValue(stored);
  const localAuth = createFakeLocalAuth(auth);
  const appSettings = createFakeAppSettings(canOpenSettings);
  const clock = { now: 1_700_000_000_000 };
  const services = {
    localAuth,
    appSettings,
    unlockTimes: createUnlockTimes(keyValue),
    // Reads the field at each call, so moving the clock takes effect without a new render.
    now: () => clock.now,
  };
  return { services, keyValue, localAuth, appSettings, clock };
}

/** Preferences with the lock switched on or off. */
export const withLock = (isBiometricOn: boolean): Partial<RootState> => ({
  preferences: { ...initialPreferencesState, isBiometricOn },
});
