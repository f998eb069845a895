import type { LocaleCode } from '@/shared/constants';

/** Labels for screen readers of controls that show no text, in all fifteen languages. */
export type LabelTable = Record<`A11Y_${string}`, Record<LocaleCode, string>>;
