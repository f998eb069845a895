/*
 * Renders the preferences list inside a router with a preloaded store and finds its rows by
 * accessible name, which joins title and value, as in "Theme, Dark". The language and theme routes
 * hold the real screens, so a choice made there travels through the store back to the list. The
 * other routes hold markers that only prove where a press led. The last group repeats the list at
 * the largest font scale and checks that no text is cut.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LanguagesScreen } from '@/settings/choice/LanguagesScreen';
import { ThemeScreen } from '@/settings/choice/ThemeScreen';
import { initialPreferencesState, updateIsBiometricOn } from '@/store/preferencesSlice';
import { updateUser } from '@/store/usersSlice';
import { cutTexts, withPhoneWindow } from '@/test/largeText';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { PreferencesScreen } from './PreferencesScreen';

// The build configuration is read by the web and phone builds; here it is fixed.
jest.mock('@/shared/appVersion', () => ({ appVersion: '2.3.4' }));

/**
 * Makes a screen with nothing but a header of the given name, so a test can tell by role and name
 * that navigation arrived.
 */
const marker = (name: string) =>
  function Marker() {
    return <Text accessibilityRole="header">{name}</Text>;
  };

/**
 * Parts in parentheses are route groups and do not appear in the URL, which is why '/preferences'
 * reaches the first entry.
 */
const ROUTES = {
  '(tabs)/(preferences)/preferences': PreferencesScreen,
  '(tabs)/(preferences)/backup': marker('backup screen'),
  '(tabs)/(preferences)/languages': LanguagesScreen,
  '(tabs)/(preferences)/theme': ThemeScreen,
  '(tabs)/(preferences)/notifications': marker('notifications screen'),
  '(tabs)/(preferences)/biometrics': marker('biometrics screen'),
  feedback: marker('feedback screen'),
};

/**
 * English is set after the initial state so that names can be matched in one language; a case's
 * own fields come last and win.
 */
function renderPreferences(preferences: Partial<typeof initialPreferencesState> = {}) {
  return renderRouterWithProviders(ROUTES, {
    initialUrl: '/preferences',
    preloadedState: { preferences: { ...initialPreferencesState, locale: 'en', ...preferences } },
  });
}

const user = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana', photoURL: null };

describe('PreferencesScreen', () => {
  it('shows every value with the switches off and nobody signed in', async () => {
    renderPreferences();
    expect(
      await screen.findByRole('button', {
        name: 'Backup / Restore, You can automatically back up your data and restore it at any time',
      }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language, English' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Theme, System Default' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notification, Off' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Biometric authentication, Off' })).toBeTruthy();
    // The version row has no onPress, so its role is text and not button.
    expect(screen.getByRole('text', { name: 'Version, 2.3.4' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send feedback' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Initialize data' })).toBeTruthy();
  });

  it('shows the account and the switches on, and follows the store at once', async () => {
    const { store } = renderPreferences({
      isNotificationOn: true,
      isBiometricOn: true,
      theme: 'dark',
      locale: 'en',
    });
    act(() => {
      store.dispatch(updateUser(user));
    });
    expect(
      await screen.findByRole('button', {
        name: 'Backup / Restore, Logging in with ana@example.com',
      }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notification, On' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Biometric authentication, On' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Theme, Dark' })).toBeTruthy();

    // The rows are already on screen here, so this shows that they follow the store in the other
    // direction too, without a new render by the test.
    act(() => {
      store.dispatch(updateUser(null));
      store.dispatch(updateIsBiometricOn(false));
    });
    expect(screen.getByRole('button', { name: /^Backup \/ Restore, You can/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Biometric authentication, Off' })).toBeTruthy();
  });

  it.each([
    ['Backup / Restore', 'backup screen'],
    ['Notification', 'notifications screen'],
    ['Biometric authentication', 'biometrics screen'],
    ['Send feedback', 'feedback screen'],
  ])('the %s row leads to its screen', async (row, target) => {
    renderPreferences();
    // Matches only the start of the name, because a value or description follows it:
    // "Notification" finds "Notification, Off".
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${row}`) }));
    expect(await screen.findByRole('header', { name: target })).toBeTruthy();
  });

  it('shows the new value on return from the theme and language screens', async () => {
    renderPreferences();
    fireEvent.press(await screen.findByRole('button', { name: 'Theme, System Default' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Light' }));
    act(() => router.back());
    expect(await screen.findByRole('button', { name: 'Theme, Light' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    fireEvent.press(await screen.findByRole('radio', { name: '日本語' }));
    expect(await screen.findByRole('button', { name: '言語, 日本語' })).toBeTruthy();
    // The theme chosen before the language is kept, and its label is translated as well: "Light"
    // now reads "ライト".
    expect(screen.getByRole('button', { name: 'テーマ, ライト' })).toBeTruthy();
  });
});

describe('PreferencesScreen at the largest font scale', () => {
  withPhoneWindow();

  it('shows every label whole, each value on a line under its title', async () => {
    renderPreferences();
    const language = await screen.findByRole('button', { name: 'Language, English' });
    // The value is no longer squeezed in beside the title: it is the row's second line.
    expect(within(language).getByText('English')).toBeTruthy();
    // The accessible names are the same as at normal size, since a row builds its label from
    // title, description and value wherever the value is drawn.
    for (const name of [
      'Theme, System Default',
      'Notification, Off',
      'Biometric authentication, Off',
      'Send feedback',
      'Initialize data',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Found by its visible title, because the accessible name of this row also carries the long
    // description.
    expect(screen.getByText('Backup / Restore')).toBeTruthy();
    expect(cutTexts()).toEqual([]);
  });
});
