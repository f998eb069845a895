/** What a screen reader hears for the graph block: its figures as one sentence, its bars as a list. */

import { formatDate } from '@/locales/formatDate';
import { formatPercent } from '@/locales/formatPercent';
import { addDays } from '@/shared/dates';

import { formatNumber } from './numberDisplay';
import type { Translate } from './rangeText';

type Figures = {
  total: number;
  /** The change in whole percent; 0 says nothing, as the figure on screen shows nothing. */
  change: number;
  /** Days subtracted for the range: 0 compares with the day before, else with as many days. */
  s: number;
  /** Only where the average is on screen. */
  average?: number;
};

/** "Total 50, up 25% from the previous 7 days, Daily Average 7". */
export function figuresSentence(
  { total, change, s, average }: Figures,
  t: Translate,
  locale: string,
): string {
  const parts = [`${t('TOTAL')} ${formatNumber(total)}`];
  if (change !== 0) {
    const rising = change > 0;
    const key =
      s === 0
        ? rising
          ? 'A11Y_CHANGE_UP_DAY'
          : 'A11Y_CHANGE_DOWN_DAY'
        : rising
          ? 'A11Y_CHANGE_UP_DAYS'
          : 'A11Y_CHANGE_DOWN_DAYS';
    parts.push(t(key, { percent: formatPercent(locale, Math.abs(change)), days: s + 1 }));
  }
  if (average !== undefined) parts.push(`${t('DAILY_AVERAGE')} ${formatNumber(average)}`);
  return parts.join(', ');
}

/** "Daily totals: Nov 1: 0, Nov 2: 25, …", one entry per bar, oldest first, from `first`. */
export function dailyTotalsText(first: string, daily: readonly number[], t: Translate): string {
  const pattern = t('FORMAT_MONTH_DAY');
  const days = daily.map(
    (value, i) => `${formatDate(addDays(first, i), pattern)}: ${formatNumber(value)}`,
  );
  return `${t('A11Y_DAILY_BARS')}: ${days.join(', ')}`;
}
