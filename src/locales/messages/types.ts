import type { LocaleCode } from '@/shared/constants';

/** Messages of our own features (beyond the base tables), each with its text in all fifteen languages. */
export type MessageTable = Record<string, Record<LocaleCode, string>>;
