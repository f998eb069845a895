/** The texts that name a range's days: the header's range text and the footer's two labels. */

import type { MessageKey } from '@/locales/en';
import { formatDate } from '@/locales/formatDate';
import type { MessageValues } from '@/locales/i18n';

export type Translate = (key: MessageKey, values?: MessageValues) => string;

const yearOf = (day: string) => day.slice(0, 4);
const monthOf = (day: string) => day.slice(0, 7);

/**
 * The range from `first` to `last` ("YYYY-MM-DD"). Month names come from the formatter's default
 * language, the pattern and the template from the `locale` preference through `t`.
 */
export function rangeText(rangeType: string, first: string, last: string, t: Translate): string {
  if (rangeType === 'day') return formatDate(first, t('FORMAT_FULL_DATE'));
  const monthPattern = t('FORMAT_MONTH_SHORT');
  const values = {
    beforeYear: Number(yearOf(first)),
    beforeMonth: formatDate(first, monthPattern),
    beforeDate: formatDate(first, 'DD'),
    afterYear: Number(yearOf(last)),
    afterMonth: formatDate(last, monthPattern),
    afterDate: formatDate(last, 'DD'),
  };
  if (yearOf(first) !== yearOf(last)) return t('RANGE_TEXT_CROSS_YEAR', values);
  if (monthOf(first) !== monthOf(last)) return t('RANGE_TEXT_CROSS_MONTH', values);
  return t('RANGE_TEXT_SAME_MONTH', values);
}

/** The footer's labels under the first and the last bar. */
export function footerLabels(first: string, last: string, t: Translate) {
  if (yearOf(first) !== yearOf(last)) {
    const pattern = t('FORMAT_FULL_DATE');
    return { left: formatDate(first, pattern), right: formatDate(last, pattern) };
  }
  const left = formatDate(first, t('FORMAT_MONTH_DAY'));
  const rightPattern = monthOf(first) !== monthOf(last) ? 'FORMAT_MONTH_DAY' : 'FORMAT_DAY';
  return { left, right: formatDate(last, t(rightPattern)) };
}
