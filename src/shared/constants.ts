import type { MessageKey } from '@/locales/en';

/** The languages offered, in the order the language screen lists them; labels are never translated. */
export const LANGUAGES = [
  { label: 'English', value: 'en' },
  { label: '日本語', value: 'ja' },
  { label: 'Português', value: 'pt' },
  { label: 'Deutsch', value: 'de' },
  { label: 'Español', value: 'es' },
  { label: 'Français', value: 'fr' },
  { label: 'Italiano', value: 'it' },
  { label: 'Nederlands', value: 'nl' },
  { label: '简体中文', value: 'zh' },
  { label: '한국어', value: 'ko' },
  { label: 'Polski', value: 'pl' },
  { label: 'Русский', value: 'ru' },
  { label: 'Українська', value: 'uk' },
  { label: 'Bahasa Indonesia', value: 'id' },
  { label: 'Türkçe', value: 'tr' },
] as const;

export type LocaleCode = (typeof LANGUAGES)[number]['value'];

export const LOCALE_CODES: readonly LocaleCode[] = LANGUAGES.map((l) => l.value);

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (LOCALE_CODES as readonly string[]).includes(value);
}

type ThemeValue = 'system' | 'dark' | 'light';

/** Theme choices; labels are message keys, looked up each time they are drawn. */
export const THEMES: readonly { label: MessageKey; value: ThemeValue }[] = [
  { label: 'THEME_SYSTEM_DEFAULT', value: 'system' },
  { label: 'THEME_DARK', value: 'dark' },
  { label: 'THEME_LIGHT', value: 'light' },
];

export const INCOME_COLOR = '#4CAF50';
export const EXPENSE_COLOR = '#FE3F32';

/** Device storage key of the time of the last biometric unlock. */
export const LAST_AUTH_TIME_KEY = 'LAST_AUTH_TIME';
