import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '@/home/useLatest';
import { useAppSelector } from '@/store/hooks';
import { selectIsBiometricOn } from '@/store/preferencesSlice';

import { useLockServices } from './LockServices';
import { isLockDue } from './unlockTimes';

const LOCK_ROUTE = '/biometric-auth';

// Every place that runs the check shares one at a time, so the lock screen is opened once.
let running: Promise<void> | null = null;

/**
 * While the lock is on: when mounted, when the lock is turned on, on every return to the
 * foreground and when the lock screen is left, replaces the current route with the lock screen if the last unlock is over a
 * minute old. Gives whether a check is under way (the screen is not to be shown meanwhile).
 */
export function useLockCheck(): boolean {
  const isOn = useAppSelector(selectIsBiometricOn);
  const { unlockTimes, now } = useLockServices();
  const router = useRouter();
  const pathname = usePathname();
  const latest = useLatest({ isOn, pathname });
  const [checking, setChecking] = useState(isOn && pathname !== LOCK_ROUTE);

  // Gives whether a check was started; the screen is uncovered once it has answered.
  const check = useCallback((): boolean => {
    if (!latest.current.isOn || latest.current.pathname === LOCK_ROUTE) return false;
    running ??= unlockTimes
      .last()
      .then((last) => {
        const { isOn: stillOn, pathname: path } = latest.current;
        if (stillOn && path !== LOCK_ROUTE && isLockDue(last, now())) router.replace(LOCK_ROUTE);
      })
      .catch((error) => console.warn('Lock check failed', error))
      .finally(() => {
        running = null;
      });
    void running.then(() => setChecking(false));
    return true;
  }, [unlockTimes, now, router, latest]);

  useEffect(() => {
    if (isOn) check();
  }, [isOn, check]);

  // Leaving the lock screen other than by unlocking (the browser's back button) locks again.
  const previousPath = useRef(pathname);
  useEffect(() => {
    const leftLock = previousPath.current === LOCK_ROUTE && pathname !== LOCK_ROUTE;
    previousPath.current = pathname;
    if (leftLock) check();
  }, [pathname, check]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && check()) setChecking(true);
    });
    return () => subscription.remove();
  }, [check]);

  return checking && isOn && pathname !== LOCK_ROUTE;
}
