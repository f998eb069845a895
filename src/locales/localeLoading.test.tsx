/*
 * Tests how language tables arrive late, with the fetches held back until a test lets them go.
 * Each request for a table adds an entry to `mockFetches`, and `settle` takes it out again and
 * makes it succeed or fail, so a test can look at the screen in between. Loaded tables stay in
 * module state for the whole file, so each test needs a language that no earlier one has loaded.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LanguagesScreen } from '@/settings/choice/LanguagesScreen';
import { initialPreferencesState, updateLocale } from '@/store/preferencesSlice';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { translate } from './i18n';
import { importLocale } from './importLocale';
import { calendarNames, isLocaleLoaded, loadLocale } from './localeParts';
import { useTranslation } from './useTranslation';

// As on the web: no table can be made at once, each arrives when its fetch settles.
const mockFetches: { code: string; settle: (arrived: boolean) => void }[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`, so `mockFetches` must keep that prefix.
jest.mock('./importLocale', () => {
  // The real module still makes the tables, so a settled fetch brings genuine texts.
  const actual = jest.requireActual('./importLocale');
  return {
    // Null makes `isLocaleLoaded` answer false for a table not yet registered, which sends
    // `loadLocale` on to the fetch.
    requireLocale: () => null,
    importLocale: jest.fn(
      (code: string) =>
        new Promise((resolve, reject) => {
          mockFetches.push({
            code,
            settle: (arrived) =>
              arrived ? resolve(actual.requireLocale(code)) : reject(new Error('offline')),
          });
        }),
    ),
  };
});

/**
 * Ends the pending fetch of `code`, which must have been asked for before. The entry is removed,
 * so that after a retry the next call finds the new request and not the finished one. The async
 * `act` lets the promise callbacks and the renders they cause finish first.
 */
async function settle(code: string, arrived = true) {
  const at = mockFetches.findIndex((fetch) => fetch.code === code);
  const [fetch] = mockFetches.splice(at, 1);
  await act(async () => fetch!.settle(arrived));
}

function Title() {
  const { t } = useTranslation();
  return <Text accessibilityRole="header">{t('PREFERENCES')}</Text>;
}

describe('one language at a time', () => {
  it('has English from the start and another table once it has been fetched, once', async () => {
    expect(isLocaleLoaded('en')).toBe(true);
    expect(isLocaleLoaded('nl')).toBe(false);
    expect(translate('nl', 'TOTAL')).toBe('Total');
    expect(calendarNames('nl')).toBeUndefined();

    const first = loadLocale('nl');
    const second = loadLocale('nl');
    // The second call finds the first one's promise still pending and shares it.
    expect(mockFetches.filter((fetch) => fetch.code === 'nl')).toHaveLength(1);
    await settle('nl');
    await Promise.all([first, second]);

    expect(translate('nl', 'TOTAL')).not.toBe('Total');
    expect(calendarNames('nl')?.monthNames).toHaveLength(12);
    await loadLocale('nl');
    // The count runs from the start of the file, so no test placed before this one may fetch a
    // table.
    expect(importLocale).toHaveBeenCalledTimes(1);
  });

  it('asks again for a table whose fetch failed', async () => {
    const failed = loadLocale('it');
    await settle('it', false);
    await expect(failed).rejects.toThrow('offline');
    expect(isLocaleLoaded('it')).toBe(false);

    // The failure removed the stored promise; otherwise this call would get the same rejection
    // back and no new fetch would start.
    const again = loadLocale('it');
    await settle('it');
    await again;
    expect(isLocaleLoaded('it')).toBe(true);
  });

  it('takes a code without a table as English at once', async () => {
    expect(isLocaleLoaded('xx')).toBe(true);
    await expect(loadLocale('xx')).resolves.toBeUndefined();
  });
});

describe('switching to a language not yet loaded', () => {
  const preferences = { ...initialPreferencesState, locale: 'de' };

  // German has to be in before the first render, since both tests start from a screen that already
  // shows it.
  beforeAll(async () => {
    const german = loadLocale('de');
    await settle('de');
    await german;
  });

  function inGerman() {
    const made = renderWithProviders(<Title />, { preloadedState: { preferences } });
    expect(screen.getByRole('header', { name: 'Einstellungen' })).toBeTruthy();
    return made;
  }

  it('stays on the picker in the old language until the new table is in, never English', async () => {
    const { store } = renderRouterWithProviders(
      { index: Title, languages: LanguagesScreen },
      { initialUrl: '/', preloadedState: { preferences } },
    );
    await screen.findByRole('header', { name: 'Einstellungen' });
    act(() => router.push('/languages'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Français' }));

    // The French fetch is still open here: the store and the radio button must not move until it
    // settles.
    expect(store.getState().preferences.locale).toBe('de');
    expect(screen.getByRole('radio', { name: 'Français', checked: false })).toBeTruthy();
    // This English title would be the sign of a fallback while waiting.
    expect(screen.queryByRole('header', { name: 'Preferences' })).toBeNull();

    await settle('fr');
    expect(store.getState().preferences.locale).toBe('fr');
    expect(await screen.findByRole('header', { name: 'Réglages' })).toBeTruthy();
  });

  it('shows the old language for a locale set from elsewhere (a restore) until it arrives', async () => {
    const { store } = inGerman();
    act(() => {
      // Unlike the picker, this changes the store first, so the locale is already 'pl' while its
      // table is still on the way.
      store.dispatch(updateLocale('pl'));
    });
    expect(screen.getByRole('header', { name: 'Einstellungen' })).toBeTruthy();

    await settle('pl');
    expect(screen.getByRole('header', { name: translate('pl', 'PREFERENCES') })).toBeTruthy();
  });
});
