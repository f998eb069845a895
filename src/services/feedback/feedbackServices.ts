import { deviceInfo } from '@/services/deviceInfo/deviceInfo';
import type { DeviceInfoPort } from '@/services/deviceInfo/DeviceInfoPort';
import { keyValue } from '@/services/keyValue/keyValue';
import type { KeyValuePort } from '@/services/keyValue/KeyValuePort';
import { localization } from '@/services/localization/localization';
import type { LocalizationPort } from '@/services/localization/LocalizationPort';
import { secureStore } from '@/services/secureStore/secureStore';
import type { SecureStorePort } from '@/services/secureStore/SecureStorePort';
import { appVersion } from '@/shared/appVersion';
import { buildConfig } from '@/shared/config';

import { buildDeviceReport, readAppStartDateTime } from './deviceReport';
import { sendMessage, type Fetch } from './webhookClient';

/** Everything the feedback form reaches outside itself; tests hand in fakes. */
export type FeedbackServices = {
  deviceInfo: DeviceInfoPort;
  secureStore: SecureStorePort;
  keyValue: KeyValuePort;
  localization: LocalizationPort;
  appVersion: string;
  /** The build setting: ideally the relay, never the webhook's own address. */
  webhookUrl: string | null;
  fetch: Fetch;
};

export const defaultFeedbackServices: FeedbackServices = {
  deviceInfo,
  secureStore,
  keyValue,
  localization,
  appVersion,
  webhookUrl: buildConfig.feedbackWebhookUrl,
  // Looked up per call so that a test or polyfill that replaces it later is honoured.
  fetch: (...args) => fetch(...args),
};

/** The seven-line report on the device, the app and its settings. */
export async function collectDeviceReport(services: FeedbackServices, appLocale: string) {
  const device = services.deviceInfo.read();
  const appStartDateTime = await readAppStartDateTime(services.secureStore, services.keyValue);
  return buildDeviceReport({
    ...device,
    appVersion: services.appVersion,
    deviceLocale: services.localization.preferredLanguageCodes()[0] ?? null,
    appLocale,
    appStartDateTime,
  });
}

/** Posts one text to the configured address. */
export function postFeedback(services: FeedbackServices, text: string) {
  return sendMessage(services.webhookUrl, text, services.fetch);
}
