import { Linking } from 'react-native';

import type { AppSettingsPort } from './AppSettingsPort';

/** Phones: the system settings page of this app. */
export const appSettings: AppSettingsPort = {
  canOpen: true,
  open: () => Linking.openSettings(),
};
