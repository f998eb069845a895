import type { AppSettingsPort } from './AppSettingsPort';

/** Counts how often the settings page was opened. */
export function createFakeAppSettings(canOpen = true) {
  const fake: AppSettingsPort & { opened: number } = {
    canOpen,
    opened: 0,
    async open() {
      fake.opened++;
    },
  };
  return fake;
}
