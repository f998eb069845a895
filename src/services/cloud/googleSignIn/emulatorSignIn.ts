import type { UseGoogleSignIn } from './GoogleSignInPort';

/** The identity that a build pointed at the local Auth emulator signs in as. */
export const EMULATOR_TEST_IDENTITY = { sub: 'quorvel-tester', email: 'tester@example.com' };

/** The Auth emulator accepts an unsigned Google id token: no browser flow, no Google account. */
export const useEmulatorSignIn: UseGoogleSignIn = (onIdToken) => ({
  ready: true,
  start: () => onIdToken(JSON.stringify({ ...EMULATOR_TEST_IDENTITY, email_verified: true })),
});
