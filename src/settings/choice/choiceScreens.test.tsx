/*
 * Renders the theme, language and preferences screens and checks that a press reaches the store
 * and shows on screen at once. Some tests render a single screen alone; where going back or moving
 * on matters, a small route table is rendered instead, so that one screen lies beneath another.
 * Both render helpers hand back the store, and its state is compared with the radio rows and
 * buttons found by their accessibility names. Choosing a language also moves the formatter's own
 * locale, which outlives a single test and so has to be set back.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { formatDate, setFormatterLocale } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { initialPreferencesState, updateTheme } from '@/store/preferencesSlice';

import { LanguagesScreen } from './LanguagesScreen';
import { PreferencesScreen } from '@/settings/preferences/PreferencesScreen';
import { ThemeScreen } from './ThemeScreen';

/**
 * Shows one translated heading, enough to tell which language the screen beneath is read in:
 * Preferences in English, 設定 in Japanese.
 */
function PreferencesTitle() {
  const { t } = useTranslation();
  return <Text accessibilityRole="header">{t('PREFERENCES')}</Text>;
}

describe('ThemeScreen', () => {
  it('marks System Default when nothing else is stored and applies a choice at once', async () => {
    const { store } = renderWithProviders(<ThemeScreen />);
    expect(
      await screen.findByRole('radio', { name: 'System Default', checked: true }),
    ).toBeTruthy();

    // The press dispatches synchronously, so the store and both rows are checked without waiting.
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(store.getState().preferences.theme).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'System Default', checked: false })).toBeTruthy();
  });
});

describe('ThemeScreen with an unusual stored value', () => {
  // The third column is the label of the row expected to be marked, null for no row: undefined
  // falls back to "system", while "sepia" matches none of the three rows.
  it.each([
    ['absent', undefined, 'System Default'],
    ['unknown', 'sepia', null],
  ])(
    'a theme that is %s marks the row the stored value names, if any',
    async (_case, stored, checked) => {
      // The cast lets undefined through for the absent case.
      const preferences = { ...initialPreferencesState, theme: stored as string };
      renderWithProviders(<ThemeScreen />, { preloadedState: { preferences } });
      const rows = await screen.findAllByRole('radio');
      expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
        'System Default',
        'Dark',
        'Light',
      ]);
      const marked = screen.queryAllByRole('radio', { checked: true });
      expect(marked.map((row) => row.props.accessibilityLabel)).toEqual(checked ? [checked] : []);
    },
  );
});

describe('LanguagesScreen', () => {
  // The formatter's locale is not part of a test's store, so without this reset Japanese would
  // carry over into later tests.
  afterEach(() => setFormatterLocale('en'));

  it('lists the fifteen languages by their own names, the current one checked', async () => {
    renderWithProviders(<LanguagesScreen />);
    expect(await screen.findByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(15);
    expect(screen.getByRole('radio', { name: '日本語', checked: false })).toBeTruthy();
  });

  it('picking a language goes back, and the screen beneath reads in it at once', async () => {
    const { store } = renderRouterWithProviders(
      { index: PreferencesTitle, languages: LanguagesScreen },
      { initialUrl: '/' },
    );
    expect(await screen.findByRole('header', { name: 'Preferences' })).toBeTruthy();
    // The list is pushed over the index route, so that choosing has a screen to go back to.
    act(() => router.push('/languages'));

    fireEvent.press(await screen.findByRole('radio', { name: '日本語' }));
    expect(store.getState().preferences.locale).toBe('ja');
    expect(await screen.findByRole('header', { name: '設定' })).toBeTruthy();
    // The formatter's default language follows the choice made here.
    expect(formatDate('2024-01-15', 'MMMM')).toBe('1月');
  });

  it('picking the language already chosen still goes back and changes nothing else', async () => {
    const { store } = renderRouterWithProviders(
      { index: PreferencesTitle, languages: LanguagesScreen },
      { initialUrl: '/' },
    );
    await screen.findByRole('header', { name: 'Preferences' });
    act(() => router.push('/languages'));
    const before = store.getState().preferences;
    fireEvent.press(await screen.findByRole('radio', { name: 'English', checked: true }));
    expect(await screen.findByRole('header', { name: 'Preferences' })).toBeTruthy();
    // toBe compares identity: choosing English again must leave the very same preferences object,
    // not an equal copy.
    expect(store.getState().preferences).toBe(before);
  });
});

describe('PreferencesScreen', () => {
  it('shows the current language and theme and follows changes at once', async () => {
    const { store } = renderRouterWithProviders(
      {
        '(tabs)/(preferences)/preferences': PreferencesScreen,
        '(tabs)/(preferences)/languages': LanguagesScreen,
      },
      { initialUrl: '/preferences' },
    );
    expect(await screen.findByRole('button', { name: 'Language, English' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Theme, System Default' })).toBeTruthy();

    // Both changes land in one act, so the button is next checked with "sepia" stored.
    act(() => {
      store.dispatch(updateTheme('dark'));
      store.dispatch(updateTheme('sepia'));
    });
    // A stored value with no row reads as the first row.
    expect(screen.getByRole('button', { name: 'Theme, System Default' })).toBeTruthy();
    act(() => {
      store.dispatch(updateTheme('light'));
    });
    expect(screen.getByRole('button', { name: 'Theme, Light' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Deutsch' }));
    // The word before the language is translated too once German is chosen, so the pattern matches
    // the ending alone.
    expect(await screen.findByRole('button', { name: /Deutsch$/ })).toBeTruthy();
  });
});
