/*
 * Lists the system's language codes in its own order, cutting one from the tag where the code is
 * missing.
 */
import { getLocales } from 'expo-localization';

import { languagePart, type LocalizationPort } from './LocalizationPort';

/** Phones: the system's language list. */
export const localization: LocalizationPort = {
  preferredLanguageCodes() {
    try {
      return getLocales()
        .map((l) => l.languageCode || languagePart(l.languageTag))
        .filter(Boolean);
    } catch {
      // A failed lookup gives the same answer as a device with no languages, so callers need no
      // error handling.
      return [];
    }
  },
};
