import type { LocalizationPort } from './LocalizationPort';

/** A language list for tests. */
export function createFakeLocalization(codes: string[] = ['en']): LocalizationPort {
  return { preferredLanguageCodes: () => [...codes] };
}
