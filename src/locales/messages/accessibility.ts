import type { MessageTable } from './types';

/** Messages of keyboard and screen-reader use, one file per area so that areas never edit the same file. */
export const accessibilityMessages = {
  /** The lock screen's way in on a device that cannot check its owner at all (a browser). */
  TURN_LOCK_OFF: {
    en: 'Turn the lock off',
    ja: 'ロックをオフにする',
    pt: 'Desativar o bloqueio',
    de: 'Sperre ausschalten',
    es: 'Desactivar el bloqueo',
    fr: 'Désactiver le verrou',
    it: 'Disattiva il blocco',
    nl: 'Vergrendeling uitzetten',
    zh: '关闭锁定',
    ko: '잠금 끄기',
    pl: 'Wyłącz blokadę',
    ru: 'Отключить блокировку',
    uk: 'Вимкнути блокування',
    id: 'Matikan kunci',
    tr: 'Kilidi kapat',
  },
} satisfies MessageTable;
