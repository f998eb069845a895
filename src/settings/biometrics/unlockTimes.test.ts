/*
 * Checks the one-minute rule on times built around a fixed NOW, then the keeping of unlock times
 * over a fake storage that can be made to fail.
 */
import { createFakeKeyValue } from '@/services/keyValue/fakeKeyValue';

import { createUnlockTimes, isLockDue, parseUnlockTime } from './unlockTimes';

const NOW = 1_700_000_000_000;

describe('the lock interval', () => {
  it.each([
    ['59 s after the unlock', String(NOW - 59_000), false],
    ['exactly 60 s after', String(NOW - 60_000), false],
    ['61 s after', String(NOW - 61_000), true],
    ['with nothing stored', null, true],
    ['with a garbled time', 'yesterday', true],
    ['with an empty text', '  ', true],
    ['at the very moment of the unlock', String(NOW), false],
    ['with an unlock an hour ahead of the clock', String(NOW + 3_600_000), true],
  ])('%s locks: %p', (_case, stored, locks) => {
    // An age of 61 000 ms is over the limit of 60 000; the unlock an hour ahead locks because it
    // is later than now, whatever its distance.
    expect(isLockDue(parseUnlockTime(stored), NOW)).toBe(locks);
  });
});

describe('createUnlockTimes', () => {
  it('reads the stored time, and an unreadable storage as no unlock', async () => {
    const keyValue = createFakeKeyValue({ LAST_AUTH_TIME: String(NOW) });
    const times = createUnlockTimes(keyValue);
    expect(await times.last()).toBe(NOW);
    keyValue.failing = true;
    // Nothing was recorded through this instance, so there is no remembered time to fall back on.
    expect(await times.last()).toBeNull();
  });

  it('writes the unlock as decimal text, and remembers it when the write fails', async () => {
    const keyValue = createFakeKeyValue();
    const times = createUnlockTimes(keyValue);
    await times.record(NOW);
    expect(keyValue.data.get('LAST_AUTH_TIME')).toBe(String(NOW));

    keyValue.failing = true;
    await expect(times.record(NOW + 5_000)).rejects.toThrow();
    // The storage is still failing, so this answer comes from memory, which record sets before it
    // tries to write.
    expect(await times.last()).toBe(NOW + 5_000);
  });
});
