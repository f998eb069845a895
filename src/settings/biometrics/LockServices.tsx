/*
 * Hands the lock's screens and hooks their device services and clock through a React context. A
 * component outside any provider gets the default value, built once when the module loads, so all
 * such users share one unlockTimes and the unlock it remembers.
 */
import { createContext, useContext } from 'react';

import { appSettings } from '@/services/appSettings/appSettings';
import type { AppSettingsPort } from '@/services/appSettings/AppSettingsPort';
import { keyValue } from '@/services/keyValue/keyValue';
import { localAuth } from '@/services/localAuth/localAuth';
import type { LocalAuthPort } from '@/services/localAuth/LocalAuthPort';

import { createUnlockTimes, type UnlockTimes } from './unlockTimes';

export type LockServices = {
  localAuth: LocalAuthPort;
  unlockTimes: UnlockTimes;
  appSettings: AppSettingsPort;
  now: () => number;
};

/** What the lock works through; tests provide fakes and their own clock. */
export const LockServicesContext = createContext<LockServices>({
  localAuth,
  unlockTimes: createUnlockTimes(keyValue),
  appSettings,
  now: () => Date.now(),
});

export const useLockServices = () => useContext(LockServicesContext);
