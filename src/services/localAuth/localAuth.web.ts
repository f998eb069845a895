import type { AuthResult, LocalAuthPort } from './LocalAuthPort';

const UNAVAILABLE: AuthResult = {
  success: false,
  error: 'not_available',
  warning: 'Biometric authentication is not available in a browser',
};

// A browser offers no way to check the device's owner.
export const localAuth: LocalAuthPort = {
  hasHardwareAsync: async () => false,
  authenticate: async () => UNAVAILABLE,
  canAuthenticateWithDevice: async () => false,
  authenticateWithDevice: async () => UNAVAILABLE,
};
