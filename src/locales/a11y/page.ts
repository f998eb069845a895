import type { LabelTable } from './types';

/** Labels of the Home page's graph and list. */
export const pageLabels = {
  A11Y_DAILY_BARS: {
    en: 'Daily totals',
    ja: '日ごとの合計',
    pt: 'Totais diários',
    de: 'Tägliche Summen',
    es: 'Totales diarios',
    fr: 'Totaux quotidiens',
    it: 'Totali giornalieri',
    nl: 'Dagtotalen',
    zh: '每日合计',
    ko: '일별 합계',
    pl: 'Sumy dzienne',
    ru: 'Итоги по дням',
    uk: 'Підсумки за днями',
    id: 'Total harian',
    tr: 'Günlük toplamlar',
  },
} satisfies LabelTable;
