/*
 * Checks how a device's language list becomes an app language, and how that choice reaches the
 * first tab's title and the preferences. The table cases call `localeFromDevice` directly with
 * plain lists. The start-up cases load the modules afresh under a mocked `expo-localization`,
 * because `initialLocale` is worked out once, while its module loads.
 */
import { localeFromDevice } from './initialLocale';

/**
 * Derived from the parameter, as the module does not export its own `DeviceLocale`.
 */
type DeviceLocale = Parameters<typeof localeFromDevice>[0][number];

describe('localeFromDevice', () => {
  it.each<[string, DeviceLocale[], string]>([
    ['Portuguese (Brazil)', [{ languageCode: 'pt', languageTag: 'pt-BR' }], 'pt'],
    ['Chinese in traditional script', [{ languageCode: 'zh', languageTag: 'zh-Hant-TW' }], 'zh'],
    ['a tag only', [{ languageCode: null, languageTag: 'zh-Hant' }], 'zh'],
    ['an underscore tag', [{ languageTag: 'pt_BR' }], 'pt'],
    ['Swedish, which has no table', [{ languageCode: 'sv', languageTag: 'sv-SE' }], 'en'],
    ['no preferred language', [], 'en'],
    ['an entry without a language part', [{ languageCode: null, languageTag: null }], 'en'],
    ['Japanese', [{ languageCode: 'ja', languageTag: 'ja-JP' }], 'ja'],
    ['an upper-case code', [{ languageCode: 'DE', languageTag: 'DE-AT' }], 'de'],
    [
      'only the first entry',
      [
        { languageCode: 'sv', languageTag: 'sv-SE' },
        { languageCode: 'ja', languageTag: 'ja-JP' },
      ],
      'en',
    ],
  ])('%s gives %p', (_, preferred, expected) => {
    expect(localeFromDevice(preferred)).toBe(expected);
  });
});

describe('initialLocale', () => {
  function startWith(getLocales: () => DeviceLocale[]) {
    let started: {
      locale: string;
      title: string;
      preference: string;
    } = { locale: '', title: '', preference: '' };
    // The mock has to be registered before the first `require`, since loading `initialLocale`
    // already calls `getLocales`. All three modules come from one isolated registry, so the slices
    // see the locale computed under this mock.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales }));
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh process start per case */
      const { initialLocale } = require('./initialLocale') as typeof import('./initialLocale');
      const { initialTabsState } = require('./tabsSlice') as typeof import('./tabsSlice');
      const { initialPreferencesState } =
        require('./preferencesSlice') as typeof import('./preferencesSlice');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const first = initialTabsState.entities[initialTabsState.ids[0]];
      started = {
        locale: initialLocale,
        title: first.title,
        preference: initialPreferencesState.locale,
      };
    });
    return started;
  }

  // `doMock` stays registered after the isolated block ends, so it is undone here.
  afterEach(() => jest.dontMock('expo-localization'));

  it('titles the first tab in the language of a Japanese device', () => {
    expect(startWith(() => [{ languageCode: 'ja', languageTag: 'ja-JP' }])).toEqual({
      locale: 'ja',
      title: '新しいタブ',
      preference: 'ja',
    });
  });

  it('starts in English when the device cannot say', () => {
    // The throw is caught in `readDeviceLocales`, which returns an empty list, and an empty list
    // gives 'en'.
    const started = startWith(() => {
      throw new Error('no native module');
    });
    expect(started).toEqual({ locale: 'en', title: 'New Tab', preference: 'en' });
  });
});
