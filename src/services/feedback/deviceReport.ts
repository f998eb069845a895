import { formatDate } from '@/locales/formatDate';
import type { KeyValuePort } from '@/services/keyValue/KeyValuePort';
import type { SecureStorePort } from '@/services/secureStore/SecureStorePort';

/** Where another build of the app may have left the time it was first started. */
const APP_START_DATE_TIME_KEY = 'appStartDateTime';

/** Shown after a label whose value the platform or the device does not give. */
const UNKNOWN_VALUE = 'unknown';

type DeviceReportFields = {
  osName: string | null;
  modelName: string | null;
  osVersion: string | null;
  appVersion: string | null;
  deviceLocale: string | null;
  appLocale: string | null;
  /** The raw text under "appStartDateTime", or null. */
  appStartDateTime: string | null;
};

/** A count of milliseconds as local "YYYY-MM-DD HH:mm:ss"; null for anything that is not one. */
export function formatStartTime(text: string | null): string | null {
  if (text === null || !/^\d{1,15}$/.test(text.trim())) return null;
  const moment = new Date(Number(text.trim()));
  if (Number.isNaN(moment.getTime())) return null;
  return formatDate(moment, 'YYYY-MM-DD HH:mm:ss');
}

const shown = (value: string | null) => (value && value.trim() !== '' ? value : UNKNOWN_VALUE);

/** The seven lines sent before the user's text; the labels are the same in every language. */
export function buildDeviceReport(fields: DeviceReportFields): string {
  return [
    `OS：${shown(fields.osName)}`,
    `デバイス名：${shown(fields.modelName)}`,
    `OSバージョン：${shown(fields.osVersion)}`,
    `アプリバージョン：${shown(fields.appVersion)}`,
    `端末のロケール：${shown(fields.deviceLocale)}`,
    `設定のロケール：${shown(fields.appLocale)}`,
    `アプリ開始日時：${shown(formatStartTime(fields.appStartDateTime))}`,
  ].join('\n');
}

/** Secure store first, then device storage; a store that fails to answer counts as empty. */
export async function readAppStartDateTime(
  secureStore: SecureStorePort,
  keyValue: KeyValuePort,
): Promise<string | null> {
  const fromSecure = await secureStore.getItem(APP_START_DATE_TIME_KEY).catch(() => null);
  if (fromSecure !== null && fromSecure !== '') return fromSecure;
  return keyValue.getItem(APP_START_DATE_TIME_KEY).catch(() => null);
}
