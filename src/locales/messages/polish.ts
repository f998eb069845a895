import type { MessageTable } from './types';

/** Messages of this feature area, one file per area so that areas never edit the same file. */
export const polishMessages = {
  /** The entry screen opened for an entry that does not exist (a stale link, a deleted entry). */
  ENTRY_NOT_FOUND: {
    en: 'This entry no longer exists.',
    ja: 'この記録は見つかりませんでした。',
    pt: 'Este lançamento não existe mais.',
    de: 'Diesen Eintrag gibt es nicht mehr.',
    es: 'Este movimiento ya no existe.',
    fr: 'Cette opération n’existe plus.',
    it: 'Questo movimento non esiste più.',
    nl: 'Deze transactie bestaat niet meer.',
    zh: '这条记录已不存在。',
    ko: '이 내역은 더 이상 없습니다.',
    pl: 'Ten wpis już nie istnieje.',
    ru: 'Этой записи больше нет.',
    uk: 'Цього запису більше немає.',
    id: 'Transaksi ini sudah tidak ada.',
    tr: 'Bu kayıt artık yok.',
  },
  BACK_TO_HOME: {
    en: 'Back to Home',
    ja: 'ホームに戻る',
    pt: 'Voltar ao Início',
    de: 'Zurück zum Start',
    es: 'Volver a Inicio',
    fr: 'Retour à l’accueil',
    it: 'Torna alla Home',
    nl: 'Terug naar Home',
    zh: '返回首页',
    ko: '홈으로 돌아가기',
    pl: 'Wróć do ekranu Start',
    ru: 'На главную',
    uk: 'На головну',
    id: 'Kembali ke Beranda',
    tr: 'Ana sayfaya dön',
  },
} satisfies MessageTable;
