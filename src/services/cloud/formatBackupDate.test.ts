/*
 * Checks the text given for each kind of value a backup's time may arrive as, in UTC so that the
 * expected hours do not depend on the machine's zone.
 */
import { withTimeZone } from '@/store/testing/timeZone';

import { formatBackupDate } from './formatBackupDate';

describe('formatBackupDate', () => {
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a stored timestamp', { seconds: 1709586453, nanoseconds: 999_999_999 }, '2024/03/04 21:07'],
    ['a device time', new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), '2024/01/02 03:04'],
    ['text', '2024-03-04', '1970/01/01 00:00'],
    ['a number', 1709586453000, '1970/01/01 00:00'],
  ])('shows %s as %p', (_, value, expected) => {
    expect(withTimeZone('UTC', () => formatBackupDate(value))).toBe(expected);
  });
});
