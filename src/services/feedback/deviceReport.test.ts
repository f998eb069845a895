/*
 * Pins down the exact text of the device report and the lookup of the start time printed on its
 * last line. The formatting cases run under a forced time zone, so the expected texts hold on any
 * machine. The lookup cases hand in two in-memory stores and vary what each holds and whether it
 * fails.
 */
import { createFakeKeyValue } from '@/services/keyValue/fakeKeyValue';
import { createFakeSecureStore } from '@/services/secureStore/fakeSecureStore';
import { withTimeZone } from '@/store/testing/timeZone';

import { buildDeviceReport, formatStartTime, readAppStartDateTime } from './deviceReport';

// 2024-03-04 05:06:07 UTC
const START = String(Date.UTC(2024, 2, 4, 5, 6, 7));

describe('buildDeviceReport', () => {
  it('gives seven fixed-label lines, a missing value as "unknown", no final line break', () => {
    // Tokyo is nine hours ahead of UTC, so 05:06:07 must come out as 14:06:07; a report that
    // ignored the local zone would fail here. The null model and the empty version both have to
    // end as "unknown".
    const report = withTimeZone('Asia/Tokyo', () =>
      buildDeviceReport({
        osName: 'Android',
        modelName: null,
        osVersion: '',
        appVersion: '1.0.0',
        deviceLocale: 'en',
        appLocale: 'ja',
        appStartDateTime: START,
      }),
    );
    expect(report).toBe(
      [
        'OS：Android',
        'デバイス名：unknown',
        'OSバージョン：unknown',
        'アプリバージョン：1.0.0',
        '端末のロケール：en',
        '設定のロケール：ja',
        'アプリ開始日時：2024-03-04 14:06:07',
      ].join('\n'),
    );
  });

  // "-5" would make a valid date just before 1970, so it is the digits-only pattern that has to
  // turn it away, not the date check.
  it.each([
    ['a count of milliseconds', START, '2024-03-04 05:06:07'],
    ['nothing stored', null, null],
    ['text that is no number', 'yesterday', null],
    ['a negative number', '-5', null],
  ])('formats %s in local time', (_case, text, expected) => {
    expect(withTimeZone('UTC', () => formatStartTime(text))).toBe(expected);
  });
});

describe('readAppStartDateTime', () => {
  it.each([
    ['the secure store first', { appStartDateTime: '1' }, { appStartDateTime: '2' }, false, '1'],
    [
      'device storage when the secure store holds nothing',
      {},
      { appStartDateTime: '2' },
      false,
      '2',
    ],
    [
      'device storage when the secure store fails',
      { appStartDateTime: '1' },
      { appStartDateTime: '2' },
      true,
      '2',
    ],
    ['nothing when neither holds it', {}, {}, false, null],
  ])('reads %s', async (_case, secure, device, secureFails, expected) => {
    const secureStore = createFakeSecureStore(secure);
    // In the failing case the secure store still holds '1', so an answer of '2' shows that its
    // rejection was taken as empty.
    secureStore.failing = secureFails;
    expect(await readAppStartDateTime(secureStore, createFakeKeyValue(device))).toBe(expected);
  });

  it('answers nothing, without failing, when device storage fails too', async () => {
    const keyValue = createFakeKeyValue({ appStartDateTime: '2' });
    keyValue.failing = true;
    expect(await readAppStartDateTime(createFakeSecureStore(), keyValue)).toBeNull();
  });
});
