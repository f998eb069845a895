import type { LocaleCode } from '@/shared/constants';

/**
 * One word for one thing, per language. Every text of a language's table, its screen-reader
 * labels and its feature messages follows these choices; a test keeps the rejected variants out,
 * so that two screens (or two lines of one screen) never name the same thing differently.
 */
export type Term = {
  /** The word chosen, as it appears in the texts (any case). */
  use: string;
  /** Variants that no text may contain. */
  reject?: RegExp[];
  /** Keys that alone may hold `use`, where the word also means something else in the language. */
  onlyIn?: string[];
};

export type Glossary = {
  entry: Term;
  tab: Term;
  memo: Term;
  income: Term;
  expense: Term;
  backup: Term;
  restore: Term;
  /** Whether an entry is income or expense, as one word (the CSV column, the toggle's name). */
  direction: Term;
  /** How the user is addressed, and the forms of the other address that no text may use. */
  address: { use: string; reject?: RegExp[] };
  /** Words and characters no text of the language uses (straight apostrophes where ’ is the rule). */
  avoid?: RegExp[];
};

/** A whole word in any script (`\b` knows only ASCII letters). */
const word = (w: string, flags = 'iu') =>
  new RegExp(`(?<![\\p{L}\\p{M}])${w}(?![\\p{L}\\p{M}])`, flags);

const STRAIGHT_APOSTROPHE = /\p{L}'\p{L}/u;

export const GLOSSARY: Record<LocaleCode, Glossary> = {
  en: {
    entry: { use: 'entry', reject: [word('transactions?'), word('records?')] },
    tab: { use: 'tab', reject: [word('ledgers?')] },
    memo: { use: 'memo' },
    income: { use: 'income' },
    expense: { use: 'expense' },
    backup: { use: 'backup' },
    restore: { use: 'restore' },
    direction: { use: 'direction' },
    address: { use: 'you' },
  },
  ja: {
    entry: { use: '記録', reject: [/取引/, /明細/] },
    tab: { use: 'タブ' },
    memo: { use: 'メモ', reject: [/備考/] },
    // The direction toggle's words, which the Japanese table fixes.
    income: { use: '増加' },
    expense: { use: '減少' },
    backup: { use: 'バックアップ' },
    restore: { use: '復元', reject: [/リストア/] },
    direction: { use: '収支' },
    address: { use: 'です・ます' },
  },
  pt: {
    entry: {
      use: 'lançamento',
      reject: [word('registros?'), word('transaç(ão|ões)'), /entrada em lote/i],
    },
    tab: { use: 'aba', reject: [word('guias?')] },
    memo: { use: 'nota', reject: [word('memorandos?')] },
    income: { use: 'entrada' },
    expense: { use: 'saída' },
    backup: { use: 'backup', reject: [word('cópia de segurança')] },
    restore: { use: 'restaurar', reject: [word('recuperar')] },
    direction: { use: 'tipo' },
    address: { use: 'você', reject: [word('tu'), word('teu'), word('tua')] },
  },
  de: {
    entry: { use: 'Eintrag', reject: [word('Buchung(en)?'), word('Transaktion(en)?')] },
    tab: { use: 'Tab', reject: [word('Reiter'), word('Registerkarten?')] },
    memo: { use: 'Notiz', reject: [word('Memos?'), word('Vermerk')] },
    income: { use: 'Einnahme', reject: [word('Eingang')] },
    expense: { use: 'Ausgabe' },
    backup: { use: 'Sicherung', reject: [word('Backups?')] },
    restore: { use: 'Wiederherstellen' },
    direction: { use: 'Richtung' },
    address: { use: 'du', reject: [word('Ihr(e[nmrs]?)?', 'u'), word('Ihnen', 'u')] },
    avoid: [/verrechn/i],
  },
  es: {
    entry: { use: 'movimiento', reject: [word('registros?'), word('entradas?'), word('apuntes?')] },
    tab: { use: 'pestaña' },
    memo: { use: 'nota' },
    income: { use: 'ingreso' },
    expense: { use: 'gasto' },
    backup: { use: 'copia de seguridad' },
    restore: { use: 'restaurar' },
    direction: { use: 'tipo' },
    address: { use: 'tú', reject: [word('usted(es)?')] },
  },
  fr: {
    entry: {
      use: 'opération',
      reject: [word('écritures?'), word('entrées?'), word('transactions?')],
    },
    tab: { use: 'onglet' },
    memo: { use: 'note', reject: [word('mémos?')] },
    income: { use: 'recette' },
    expense: { use: 'dépense' },
    backup: { use: 'sauvegarde' },
    restore: { use: 'restaur' },
    direction: { use: 'sens' },
    address: { use: 'vous', reject: [word('tu'), word('toi'), word('ton'), word('tes')] },
    // No-break spaces before the high signs, and the typographic apostrophe.
    avoid: [STRAIGHT_APOSTROPHE, / [:;!?»]/, / %(?!\{)/],
  },
  it: {
    entry: { use: 'movimento', reject: [word('voc[ei]'), word('registrazion[ei]')] },
    tab: { use: 'scheda' },
    memo: { use: 'nota' },
    income: { use: 'entrata' },
    expense: { use: 'uscita' },
    backup: { use: 'backup' },
    restore: { use: 'ripristin' },
    direction: { use: 'tipo' },
    address: { use: 'tu', reject: [word('Lei', 'u'), word('Suo', 'u'), word('Sua', 'u')] },
    avoid: [STRAIGHT_APOSTROPHE],
  },
  nl: {
    entry: {
      use: 'transactie',
      reject: [word('posten'), word('post'), word('boekingen'), word('boeking')],
    },
    tab: { use: 'tabblad' },
    memo: { use: 'notitie' },
    income: { use: 'inkomst', reject: [word('inkomsten')] },
    expense: { use: 'uitgave', reject: [word('uitgaven')] },
    backup: { use: 'back-up' },
    restore: { use: 'herstel' },
    direction: { use: 'richting' },
    address: { use: 'je', reject: [word('u'), word('uw')] },
    avoid: [word('verstuur')],
  },
  zh: {
    entry: { use: '记录', reject: [/条目/, /交易/] },
    tab: { use: '标签页' },
    memo: { use: '备注' },
    income: { use: '收入' },
    expense: { use: '支出' },
    backup: { use: '备份' },
    restore: { use: '恢复' },
    direction: { use: '收支' },
    address: { use: '你', reject: [/您/] },
  },
  ko: {
    entry: { use: '내역', reject: [/항목/, /거래/] },
    // A tap is "누르다": "탭" is the ledger tab alone.
    tab: { use: '탭', reject: [/탭하/, /탭해/, /탭을 눌/] },
    memo: { use: '메모' },
    income: { use: '수입' },
    expense: { use: '지출' },
    backup: { use: '백업' },
    restore: { use: '복원' },
    direction: { use: '수입/지출' },
    address: { use: '합니다체', reject: [/해라\./] },
  },
  pl: {
    entry: { use: 'wpis', reject: [word('transakcj[aiey]'), word('pozycj[aiey]')] },
    tab: {
      use: 'zakładk',
      reject: [word('kart(a|y|ę|ą|e|om|ami|ach)?')],
    },
    memo: { use: 'notatk' },
    income: { use: 'przychód' },
    expense: { use: 'wydatek' },
    backup: { use: 'kopi' },
    restore: { use: 'przywr' },
    direction: { use: 'rodzaj', reject: [word('kierun\\p{L}*')] },
    address: { use: 'ty', reject: [word('Pan', 'u'), word('Pani', 'u'), word('Państwo', 'u')] },
  },
  ru: {
    entry: { use: 'запис', reject: [word('транзакци[яиюей]'), word('операци[яиюей]')] },
    tab: { use: 'вкладк' },
    memo: { use: 'заметк' },
    income: { use: 'доход' },
    expense: { use: 'расход' },
    backup: { use: 'резервн' },
    restore: { use: 'восстанов' },
    direction: { use: 'тип', reject: [word('направлени\\p{L}*')] },
    address: { use: 'вы', reject: [word('ты'), word('тебя'), word('тво[йиеяю]')] },
  },
  uk: {
    entry: { use: 'запис', reject: [word('транзакці[яїю]'), word('операці[яїю]')] },
    tab: { use: 'вкладк' },
    memo: { use: 'нотатк' },
    income: { use: 'дохід' },
    expense: { use: 'витрат' },
    backup: { use: 'резервн' },
    restore: { use: 'віднов' },
    direction: { use: 'тип', reject: [word('напрям\\p{L}*')] },
    address: { use: 'ви', reject: [word('ти'), word('тебе'), word('тві[йї]')] },
    // One apostrophe, ’, in every word that takes one.
    avoid: [/[\u02bc']/],
  },
  id: {
    entry: { use: 'transaksi', reject: [word('entri')] },
    tab: { use: 'tab' },
    // "Catatan" is the memo only: as a name for an entry it made "Catatan: 5" read "Notes: 5".
    memo: {
      use: 'catatan',
      reject: [word('memo')],
      onlyIn: [
        'ADD_MEMO',
        'A11Y_ENTRY_MEMO',
        'DATA_CSV_DESCRIPTION',
        'MATCH_FIELD_MEMO',
        'SEARCH_HINT',
      ],
    },
    income: { use: 'pemasukan' },
    expense: { use: 'pengeluaran' },
    backup: { use: 'cadang' },
    restore: { use: 'pulih' },
    direction: { use: 'jenis', reject: [word('arah')] },
    address: { use: 'Anda', reject: [word('kamu'), word('kau')] },
    avoid: [word('default')],
  },
  tr: {
    entry: { use: 'kayıt' },
    tab: { use: 'sekme' },
    memo: { use: 'not' },
    income: { use: 'gelir' },
    expense: { use: 'gider' },
    backup: { use: 'yedek' },
    restore: { use: 'geri yükle' },
    direction: { use: 'yön' },
    address: { use: 'siz', reject: [word('sen'), word('senin')] },
  },
};
