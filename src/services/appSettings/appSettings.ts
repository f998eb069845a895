import { Linking } from 'react-native';

import type { AppSettingsPort } from './AppSettingsPort';

/** Phones: the system settings page of this app. */
export const appSettings: AppSettingsPort = {
  canOpen: true,
  // Callers do not wait for it: a page the system will not open is logged, never left unhandled.
  open: () =>
    Linking.openSettings().catch((error) =>
      console.warn('App settings could not be opened', error),
    ),
};
