import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Items } from './Items';

describe('Items', () => {
  it('shows the empty state for a tab without entries', async () => {
    renderWithProviders(<Items tabId="none" />);
    expect(await screen.findByText('No revenue data')).toBeTruthy();
    expect(screen.getByText('You can enter revenue from the add button below')).toBeTruthy();
  });
});
