/** The app's own page in the system settings (notification and biometric permissions). */
export type AppSettingsPort = {
  /** False where there is no such page (the browser). */
  readonly canOpen: boolean;
  open(): Promise<void>;
};
