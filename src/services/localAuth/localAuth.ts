/*
 * Forwards each call of the port to expo-local-authentication and narrows its answers to the
 * port's own result type. The two prompts differ only in whether the passcode fallback is spelled
 * out.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthResult, LocalAuthPort } from './LocalAuthPort';

const toResult = (result: LocalAuthentication.LocalAuthenticationResult): AuthResult =>
  result.success
    ? { success: true }
    : { success: false, error: result.error, warning: result.warning };

/** Phones: the platform's biometric prompt. */
export const localAuth: LocalAuthPort = {
  hasHardwareAsync: () => LocalAuthentication.hasHardwareAsync(),
  authenticate: async (promptMessage) =>
    toResult(await LocalAuthentication.authenticateAsync({ promptMessage })),
  // Anything above NONE counts, so a device with a passcode but no biometrics answers true.
  canAuthenticateWithDevice: async () =>
    (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  // The fallback is set explicitly so that the passcode does not depend on the platform's default.
  authenticateWithDevice: async (promptMessage) =>
    toResult(
      await LocalAuthentication.authenticateAsync({ promptMessage, disableDeviceFallback: false }),
    ),
};
