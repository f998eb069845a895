import type { LabelTable } from './types';

/** Labels that more than one screen area uses. */
export const commonLabels = {
  A11Y_CLOSE_PANEL: {
    en: 'Close',
    ja: '閉じる',
    pt: 'Fechar',
    de: 'Schließen',
    es: 'Cerrar',
    fr: 'Fermer',
    it: 'Chiudi',
    nl: 'Sluiten',
    zh: '关闭',
    ko: '닫기',
    pl: 'Zamknij',
    ru: 'Закрыть',
    uk: 'Закрити',
    id: 'Tutup',
    tr: 'Kapat',
  },
} satisfies LabelTable;
