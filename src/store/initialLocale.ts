import { getLocales } from 'expo-localization';

import { isLocaleCode, type LocaleCode } from '@/shared/constants';

type DeviceLocale = { languageCode?: string | null; languageTag?: string | null };

/** The app language for a device's preferred-language list: its first language if we have it, else English. */
export function localeFromDevice(preferred: readonly DeviceLocale[]): LocaleCode {
  const first = preferred[0];
  if (!first) return 'en';
  const code = (first.languageCode || first.languageTag?.split(/[-_]/)[0] || '').toLowerCase();
  return isLocaleCode(code) ? code : 'en';
}

function readDeviceLocales(): DeviceLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

/** Worked out once when the process starts. */
export const initialLocale: LocaleCode = localeFromDevice(readDeviceLocales());
