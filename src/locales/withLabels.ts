import type { LocaleCode } from '@/shared/constants';

import { A11Y_LABELS } from './a11y';
import { FEATURE_MESSAGES } from './messages';
import type { LocaleTable } from './types';

/**
 * A language's table with its screen-reader labels and feature messages merged in. Apart from
 * the catalogue, so that tools outside the app (the label-fit journey) can build tables too.
 */
export function withLabels(code: LocaleCode, table: LocaleTable): LocaleTable {
  const labels: Record<string, string> = {};
  for (const [key, texts] of Object.entries({ ...A11Y_LABELS, ...FEATURE_MESSAGES })) {
    labels[key] = (texts as Record<LocaleCode, string>)[code];
  }
  return { ...table, ...labels };
}
