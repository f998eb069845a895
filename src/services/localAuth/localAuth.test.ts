/*
 * Checks how the phone authentication turns the platform's answers into its own results, and which
 * options it passes on. The mocked module is in place before the import of localAuth takes effect,
 * because Jest hoists the mock calls.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { localAuth } from './localAuth';

// The real phone implementation, over a stand-in for the platform module.
jest.unmock('@/services/localAuth/localAuth');
// SecurityLevel has to be present because the code under test compares the enrolled level with its
// NONE.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

describe('the phone authentication', () => {
  // Level 1 is a passcode without biometrics, which must already be enough.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('security level %p: the device can authenticate its owner: %p', async (level, can) => {
    jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValue(level);
    expect(await localAuth.canAuthenticateWithDevice()).toBe(can);
  });

  it('the unlock prompt keeps the defaults; the long press always allows the passcode', async () => {
    // The two answers are used up in call order: the unlock prompt gets the lockout, the device
    // prompt the success.
    jest
      .mocked(LocalAuthentication.authenticateAsync)
      .mockResolvedValueOnce({ success: false, error: 'lockout', warning: 'Too many' })
      .mockResolvedValueOnce({ success: true });
    expect(await localAuth.authenticate('Unlock')).toEqual({
      success: false,
      error: 'lockout',
      warning: 'Too many',
    });
    expect(await localAuth.authenticateWithDevice('Unlock')).toEqual({ success: true });
    expect(jest.mocked(LocalAuthentication.authenticateAsync).mock.calls).toEqual([
      [{ promptMessage: 'Unlock' }],
      [{ promptMessage: 'Unlock', disableDeviceFallback: false }],
    ]);
  });
});
