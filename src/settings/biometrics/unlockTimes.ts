import type { KeyValuePort } from '@/services/keyValue/KeyValuePort';
import { LAST_AUTH_TIME_KEY } from '@/shared/constants';

/** An unlock older than this locks the app again. */
const LOCK_INTERVAL_MS = 60_000;

/** The stored unlock time, or null when it is missing or not a number. */
export function parseUnlockTime(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const time = Number(text);
  return Number.isFinite(time) ? time : null;
}

/**
 * Exactly one minute after the unlock is still unlocked. An unlock later than now (the clock was
 * set back, or the stored text was changed) locks too: it would otherwise keep the lock open.
 */
export const isLockDue = (lastUnlock: number | null, now: number) =>
  lastUnlock === null || lastUnlock > now || now - lastUnlock > LOCK_INTERVAL_MS;

/**
 * The time of the last unlock, kept in device storage. An unlock is also remembered for the run
 * of the process, so a storage write that fails cannot lock the user out again at once.
 */
export function createUnlockTimes(keyValue: KeyValuePort) {
  let remembered: number | null = null;
  return {
    async record(time: number): Promise<void> {
      remembered = time;
      await keyValue.setItem(LAST_AUTH_TIME_KEY, String(time));
    },
    async last(): Promise<number | null> {
      let stored: number | null = null;
      try {
        stored = parseUnlockTime(await keyValue.getItem(LAST_AUTH_TIME_KEY));
      } catch {
        // Unreadable counts as missing: the lock shows.
      }
      if (remembered === null) return stored;
      return stored === null ? remembered : Math.max(stored, remembered);
    },
  };
}

export type UnlockTimes = ReturnType<typeof createUnlockTimes>;
