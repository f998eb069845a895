/** The device's preferred languages, most preferred first, as language codes ("pt", not "pt-BR"). */
export type LocalizationPort = { preferredLanguageCodes(): string[] };

/** The language part of a tag such as "pt-BR" or "zh_Hant_TW"; empty when there is none. */
export function languagePart(tag: string | null | undefined): string {
  return (tag ?? '').split(/[-_]/)[0].toLowerCase();
}
