import type { LabelTable } from './types';

/** Labels of the reminder and lock screens. */
export const remindersLabels = {
  A11Y_DELETE_REMINDER: {
    en: 'Delete reminder',
    ja: 'リマインダーを削除',
    pt: 'Excluir lembrete',
    de: 'Erinnerung löschen',
    es: 'Eliminar recordatorio',
    fr: 'Supprimer le rappel',
    it: 'Elimina promemoria',
    nl: 'Herinnering verwijderen',
    zh: '删除提醒',
    ko: '알림 삭제',
    pl: 'Usuń przypomnienie',
    ru: 'Удалить напоминание',
    uk: 'Видалити нагадування',
    id: 'Hapus pengingat',
    tr: 'Hatırlatıcıyı sil',
  },
  A11Y_TURN_LOCK_OFF: {
    en: 'Lock. Press and hold to turn the lock off',
    ja: 'ロック。長押しでロックをオフにします',
    pt: 'Bloqueio. Toque e segure para desativar o bloqueio',
    de: 'Sperre. Gedrückt halten, um die Sperre auszuschalten',
    es: 'Bloqueo. Mantén pulsado para desactivar el bloqueo',
    fr: 'Verrou. Appuyez longuement pour désactiver le verrou',
    it: 'Blocco. Tieni premuto per disattivare il blocco',
    nl: 'Vergrendeling. Houd ingedrukt om de vergrendeling uit te zetten',
    zh: '锁定。长按可关闭锁定',
    ko: '잠금. 길게 눌러 잠금을 해제합니다',
    pl: 'Blokada. Naciśnij i przytrzymaj, aby wyłączyć blokadę',
    ru: 'Блокировка. Нажмите и удерживайте, чтобы отключить блокировку',
    uk: 'Блокування. Натисніть і утримуйте, щоб вимкнути блокування',
    id: 'Kunci. Tekan lama untuk mematikan kunci',
    tr: 'Kilit. Kilidi kapatmak için basılı tutun',
  },
} satisfies LabelTable;
