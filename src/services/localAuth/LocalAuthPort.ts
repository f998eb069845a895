/** What an authentication attempt gives: success, or the service's error code and its warning. */
export type AuthResult = { success: true } | { success: false; error: string; warning?: string };

/** The device's own authentication (biometrics, and its passcode where allowed). */
export type LocalAuthPort = {
  hasHardwareAsync(): Promise<boolean>;
  /** Prompts with the service's own defaults. */
  authenticate(promptMessage: string): Promise<AuthResult>;
  /** Whether the device can prove its owner in any way: biometrics enrolled or a passcode set. */
  canAuthenticateWithDevice(): Promise<boolean>;
  /** Prompts, always letting the device's passcode stand in for biometrics. */
  authenticateWithDevice(promptMessage: string): Promise<AuthResult>;
};
