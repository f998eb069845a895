import { act, fireEvent, screen } from 'expo-router/testing-library';

import { updateLocale } from '@/store/preferencesSlice';
import { PreferencesScreen } from '@/settings/preferences/PreferencesScreen';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ExportDataScreen } from './ExportDataScreen';
import { ImportDataScreen } from './ImportDataScreen';

const routes = {
  preferences: PreferencesScreen,
  'export-data': ExportDataScreen,
  'import-data': ImportDataScreen,
};

describe('the Data group of the preferences list', () => {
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
    act(() => {
      store.dispatch(updateLocale('ja'));
    });
    expect(await screen.findByRole('header', { name: 'データ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'データを書き出す' })).toBeTruthy();
  });
});
