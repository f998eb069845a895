import type { AppSettingsPort } from './AppSettingsPort';

// A browser has no settings page of the app to send the user to.
export const appSettings: AppSettingsPort = {
  canOpen: false,
  open: async () => {},
};
