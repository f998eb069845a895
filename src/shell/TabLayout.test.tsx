/*
 * Mounts `TabLayout` as the tabs layout of a small test router, with French in the preloaded store
 * and a page that formats a date without naming a language. The month name on that page shows
 * whether the layout set the formatter's default before its children drew.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { formatDate, setFormatterLocale } from '@/locales/formatDate';
import { preloadedWith, tabRecord } from '@/test/records';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { TabLayout } from './TabLayout';

/** A page that formats a date with the default language, as Home's range texts do. */
function MonthPage() {
  // No locale is passed and no language state is read here, so changing the default later would
  // not by itself redraw this text.
  return <Text>{formatDate('2024-11-05', 'MMMM')}</Text>;
}

describe('TabLayout', () => {
  // The default is shared by the whole module, so French must not carry over.
  afterEach(() => setFormatterLocale('en'));

  it('hands the stored language to the date formatter before the first page draws', async () => {
    setFormatterLocale('en');
    renderRouterWithProviders(
      {
        '(tabs)/_layout': () => (
          <BottomSheetModalProvider>
            <TabLayout />
          </BottomSheetModalProvider>
        ),
        '(tabs)/index': MonthPage,
        // The tab bar names the groups, as the app's route files do.
        '(tabs)/(add)/_layout': () => <Slot />,
        '(tabs)/(add)/add': () => null,
        '(tabs)/(preferences)/_layout': () => <Slot />,
        '(tabs)/(preferences)/preferences': () => null,
      },
      { preloadedState: preloadedWith({ tabs: [tabRecord('a')], locale: 'fr' }) },
    );
    expect(await screen.findByText('novembre')).toBeTruthy();
    expect(screen.queryByText('November')).toBeNull();
  });
});
