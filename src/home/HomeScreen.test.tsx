import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { addTab, updateCurrentTabId, updateTab } from '@/store/tabsSlice';

import { HomeScreen } from './HomeScreen';

describe('HomeScreen', () => {
  it('shows the current tab and follows changes to it', async () => {
    const { store } = renderWithProviders(<HomeScreen />);
    expect(await screen.findByRole('header', { name: 'New Tab' })).toBeTruthy();

    act(() => {
      store.dispatch(
        addTab({ id: 't2', title: 'Rent', index: 1, themeColor: 'red', referenceNumber: 0 }),
      );
      store.dispatch(updateCurrentTabId('t2'));
    });
    expect(screen.getByRole('header', { name: 'Rent' })).toBeTruthy();

    act(() => {
      store.dispatch(updateTab({ id: 't2', changes: { title: 'Rent 2027' } }));
    });
    expect(screen.getByRole('header', { name: 'Rent 2027' })).toBeTruthy();
  });

  it('still draws when the current tab names no tab', async () => {
    const { store } = renderWithProviders(<HomeScreen />);
    await screen.findByRole('header', { name: 'New Tab' });
    act(() => {
      store.dispatch(updateCurrentTabId('gone'));
    });
    expect(screen.queryByRole('header', { name: 'New Tab' })).toBeNull();
    expect(screen.getByRole('header')).toBeTruthy();
  });
});
