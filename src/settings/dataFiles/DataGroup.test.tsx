/*
 * Opens the preferences list through the router and checks its Data group: the export and import
 * rows lead to their screens, and the group follows the stored language. The routes are registered
 * under the same grouped paths that the rows push, so a press finds its screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { updateLocale } from '@/store/preferencesSlice';
import { PreferencesScreen } from '@/settings/preferences/PreferencesScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ExportDataScreen } from './ExportDataScreen';
import { ImportDataScreen } from './ImportDataScreen';

// The build configuration is read by the web and phone builds; here it is fixed.
jest.mock('@/shared/appVersion', () => ({ appVersion: '2.3.4' }));

const routes = {
  '(tabs)/(preferences)/preferences': PreferencesScreen,
  '(tabs)/(preferences)/export-data': ExportDataScreen,
  '(tabs)/(preferences)/import-data': ImportDataScreen,
};

describe('the Data group of the preferences list', () => {
  // The second column names a button of the target screen, so finding it shows that the press
  // moved there.
  it.each([
    ['Export data', 'Export CSV'],
    ['Import data', 'Choose a file'],
  ])('%s leads to its screen', async (row, button) => {
    renderRouterWithProviders(routes, { initialUrl: '/preferences' });
    expect(await screen.findByRole('header', { name: 'Data' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();
  });

  it('reads in the chosen language', async () => {
    const { store } = renderRouterWithProviders(routes, { initialUrl: '/preferences' });
    // The language changes after the list was rendered, so the Japanese names come from a
    // re-render, not from the starting state.
    act(() => {
      store.dispatch(updateLocale('ja'));
    });
    expect(await screen.findByRole('header', { name: 'データ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'データを書き出す' })).toBeTruthy();
  });
});
