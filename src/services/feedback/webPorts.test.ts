/*
 * Runs the browser variants of three ports against a navigator put in place by each test. The
 * ".web" paths are imported by name, so the phone variants are not picked instead. The ports read
 * the global at call time, which is why replacing it after the import works.
 */
import { deviceInfo } from '@/services/deviceInfo/deviceInfo.web';
import { localization } from '@/services/localization/localization.web';
import { secureStore } from '@/services/secureStore/secureStore.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: object) {
  // Without `configurable`, a newly defined property could not be redefined by the next test or by
  // the restore in afterEach.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the web ports', () => {
  it('report the browser platform and brand, and the browser languages', () => {
    // "Not)A;Brand" fits the made-up brand pattern, whose dots each accept one character, so the
    // search moves on to Chromium.
    withNavigator({
      platform: 'Linux x86_64',
      userAgentData: {
        platform: 'Linux',
        brands: [
          { brand: 'Not)A;Brand', version: '99' },
          { brand: 'Chromium', version: '140' },
        ],
      },
      languages: ['pt-BR', 'zh_Hant_TW', 'en'],
      language: 'pt-BR',
    });
    expect(deviceInfo.read()).toEqual({
      osName: 'Linux',
      modelName: 'Chromium 140',
      osVersion: null,
    });
    expect(localization.preferredLanguageCodes()).toEqual(['pt', 'zh', 'en']);
  });

  it('fall back to the older navigator fields', () => {
    // An empty language list counts as none, so the single `language` is used and "fr-CA" becomes
    // "fr".
    withNavigator({ platform: 'MacIntel', languages: [], language: 'fr-CA' });
    expect(deviceInfo.read()).toEqual({ osName: 'MacIntel', modelName: null, osVersion: null });
    expect(localization.preferredLanguageCodes()).toEqual(['fr']);
  });

  it('hold nothing in a secure store', async () => {
    expect(await secureStore.getItem('appStartDateTime')).toBeNull();
  });
});
