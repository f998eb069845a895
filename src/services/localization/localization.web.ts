import { languagePart, type LocalizationPort } from './LocalizationPort';

/** Browsers: the languages the user set in the browser. */
export const localization: LocalizationPort = {
  preferredLanguageCodes() {
    if (typeof navigator === 'undefined') return [];
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.map(languagePart).filter(Boolean);
  },
};
