/*
 * Renders the screen with a cloud module that exports null, and checks that sign-in is blocked and
 * explained.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BackupScreen } from './BackupScreen';

// A build whose cloud connection could not be set up.
jest.mock('@/services/cloud/cloud', () => ({ cloud: null, cloudProblem: 'no project' }));

describe('BackupScreen without a cloud connection', () => {
  it('shows the signed-out form with the button off and one line saying why', async () => {
    renderWithProviders(<BackupScreen />);
    // Awaited, because the card shows this line only after loading has ended.
    expect(
      await screen.findByText('Cloud backup is not available in this version of the app.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeDisabled();
  });
});
