/*
 * Holds the texts whose wording depends on a number, as plain data in two tables checked against
 * the same table type. Each message maps a language code to its plural forms, and a reader picks
 * the form by category, then fills the placeholders. A language carries just the forms its grammar
 * separates: ja, zh, ko and id have a single general form, while pl, ru and uk count with four.
 * The count texts show the number itself, whereas the list texts show joined line numbers and use
 * the number of items merely to choose the form. The key types at the end follow from the tables.
 */
import type { PluralTable } from '../plural';

/** Messages with a count, in each plural form of each language (`%{count}` is the count). */
export const countMessages = {
  /** How many entries one ADD stored. */
  BULK_INPUT_ADDED_COUNT: {
    en: { one: '%{count} entry added.', other: '%{count} entries added.' },
    ja: { other: '%{count}件を追加しました。' },
    pt: { one: '%{count} lançamento adicionado.', other: '%{count} lançamentos adicionados.' },
    de: { one: '%{count} Eintrag hinzugefügt.', other: '%{count} Einträge hinzugefügt.' },
    es: { one: '%{count} movimiento añadido.', other: '%{count} movimientos añadidos.' },
    fr: { one: '%{count} opération ajoutée.', other: '%{count} opérations ajoutées.' },
    it: { one: '%{count} movimento aggiunto.', other: '%{count} movimenti aggiunti.' },
    nl: { one: '%{count} transactie toegevoegd.', other: '%{count} transacties toegevoegd.' },
    zh: { other: '已添加 %{count} 条记录。' },
    ko: { other: '내역 %{count}건을 추가했습니다.' },
    pl: {
      one: 'Dodano %{count} wpis.',
      few: 'Dodano %{count} wpisy.',
      many: 'Dodano %{count} wpisów.',
      other: 'Dodano %{count} wpisu.',
    },
    ru: {
      one: 'Добавлена %{count} запись.',
      few: 'Добавлено %{count} записи.',
      many: 'Добавлено %{count} записей.',
      other: 'Добавлено %{count} записи.',
    },
    uk: {
      one: 'Додано %{count} запис.',
      few: 'Додано %{count} записи.',
      many: 'Додано %{count} записів.',
      other: 'Додано %{count} запису.',
    },
    id: { other: '%{count} transaksi ditambahkan.' },
    tr: { one: '%{count} kayıt eklendi.', other: '%{count} kayıt eklendi.' },
  },
  /** How many lines one ADD left out. */
  BULK_INPUT_SKIPPED_COUNT: {
    en: { one: '%{count} line skipped.', other: '%{count} lines skipped.' },
    ja: { other: '%{count}行を読み取れませんでした。' },
    pt: { one: '%{count} linha ignorada.', other: '%{count} linhas ignoradas.' },
    de: { one: '%{count} Zeile übersprungen.', other: '%{count} Zeilen übersprungen.' },
    es: { one: '%{count} línea omitida.', other: '%{count} líneas omitidas.' },
    fr: { one: '%{count} ligne ignorée.', other: '%{count} lignes ignorées.' },
    it: { one: '%{count} riga saltata.', other: '%{count} righe saltate.' },
    nl: { one: '%{count} regel overgeslagen.', other: '%{count} regels overgeslagen.' },
    zh: { other: '跳过了 %{count} 行。' },
    ko: { other: '%{count}줄을 건너뛰었습니다.' },
    pl: {
      one: 'Pominięto %{count} wiersz.',
      few: 'Pominięto %{count} wiersze.',
      many: 'Pominięto %{count} wierszy.',
      other: 'Pominięto %{count} wiersza.',
    },
    ru: {
      one: 'Пропущена %{count} строка.',
      few: 'Пропущено %{count} строки.',
      many: 'Пропущено %{count} строк.',
      other: 'Пропущено %{count} строки.',
    },
    uk: {
      one: 'Пропущено %{count} рядок.',
      few: 'Пропущено %{count} рядки.',
      many: 'Пропущено %{count} рядків.',
      other: 'Пропущено %{count} рядка.',
    },
    id: { other: '%{count} baris dilewati.' },
    tr: { one: '%{count} satır atlandı.', other: '%{count} satır atlandı.' },
  },
  /** How many entries a backup file holds. */
  DATA_PREVIEW_ENTRIES: {
    en: { one: '%{count} entry', other: '%{count} entries' },
    ja: { other: '%{count}件' },
    pt: { one: '%{count} lançamento', other: '%{count} lançamentos' },
    de: { one: '%{count} Eintrag', other: '%{count} Einträge' },
    es: { one: '%{count} movimiento', other: '%{count} movimientos' },
    fr: { one: '%{count} opération', other: '%{count} opérations' },
    it: { one: '%{count} movimento', other: '%{count} movimenti' },
    nl: { one: '%{count} transactie', other: '%{count} transacties' },
    zh: { other: '%{count} 条记录' },
    ko: { other: '내역 %{count}건' },
    pl: {
      one: '%{count} wpis',
      few: '%{count} wpisy',
      many: '%{count} wpisów',
      other: '%{count} wpisu',
    },
    ru: {
      one: '%{count} запись',
      few: '%{count} записи',
      many: '%{count} записей',
      other: '%{count} записи',
    },
    uk: {
      one: '%{count} запис',
      few: '%{count} записи',
      many: '%{count} записів',
      other: '%{count} запису',
    },
    id: { other: '%{count} transaksi' },
    tr: { one: '%{count} kayıt', other: '%{count} kayıt' },
  },
  /** How many entries of a CSV go to an existing tab. */
  DATA_TAB_COUNT: {
    en: { one: '%{title}: %{count} entry', other: '%{title}: %{count} entries' },
    ja: { other: '%{title}：%{count}件' },
    pt: { one: '%{title}: %{count} lançamento', other: '%{title}: %{count} lançamentos' },
    de: { one: '%{title}: %{count} Eintrag', other: '%{title}: %{count} Einträge' },
    es: { one: '%{title}: %{count} movimiento', other: '%{title}: %{count} movimientos' },
    fr: { one: '%{title} : %{count} opération', other: '%{title} : %{count} opérations' },
    it: { one: '%{title}: %{count} movimento', other: '%{title}: %{count} movimenti' },
    nl: { one: '%{title}: %{count} transactie', other: '%{title}: %{count} transacties' },
    zh: { other: '%{title}：%{count} 条记录' },
    ko: { other: '%{title}: 내역 %{count}건' },
    pl: {
      one: '%{title}: %{count} wpis',
      few: '%{title}: %{count} wpisy',
      many: '%{title}: %{count} wpisów',
      other: '%{title}: %{count} wpisu',
    },
    ru: {
      one: '%{title}: %{count} запись',
      few: '%{title}: %{count} записи',
      many: '%{title}: %{count} записей',
      other: '%{title}: %{count} записи',
    },
    uk: {
      one: '%{title}: %{count} запис',
      few: '%{title}: %{count} записи',
      many: '%{title}: %{count} записів',
      other: '%{title}: %{count} запису',
    },
    id: { other: '%{title}: %{count} transaksi' },
    tr: { one: '%{title}: %{count} kayıt', other: '%{title}: %{count} kayıt' },
  },
  /** How many entries of a CSV go to a tab the import creates. */
  DATA_NEW_TAB_COUNT: {
    en: {
      one: '%{title} (new tab): %{count} entry',
      other: '%{title} (new tab): %{count} entries',
    },
    ja: { other: '%{title}（新しいタブ）：%{count}件' },
    pt: {
      one: '%{title} (nova aba): %{count} lançamento',
      other: '%{title} (nova aba): %{count} lançamentos',
    },
    de: {
      one: '%{title} (neuer Tab): %{count} Eintrag',
      other: '%{title} (neuer Tab): %{count} Einträge',
    },
    es: {
      one: '%{title} (pestaña nueva): %{count} movimiento',
      other: '%{title} (pestaña nueva): %{count} movimientos',
    },
    fr: {
      one: '%{title} (nouvel onglet) : %{count} opération',
      other: '%{title} (nouvel onglet) : %{count} opérations',
    },
    it: {
      one: '%{title} (nuova scheda): %{count} movimento',
      other: '%{title} (nuova scheda): %{count} movimenti',
    },
    nl: {
      one: '%{title} (nieuw tabblad): %{count} transactie',
      other: '%{title} (nieuw tabblad): %{count} transacties',
    },
    zh: { other: '%{title}（新标签页）：%{count} 条记录' },
    ko: { other: '%{title} (새 탭): 내역 %{count}건' },
    pl: {
      one: '%{title} (nowa zakładka): %{count} wpis',
      few: '%{title} (nowa zakładka): %{count} wpisy',
      many: '%{title} (nowa zakładka): %{count} wpisów',
      other: '%{title} (nowa zakładka): %{count} wpisu',
    },
    ru: {
      one: '%{title} (новая вкладка): %{count} запись',
      few: '%{title} (новая вкладка): %{count} записи',
      many: '%{title} (новая вкладка): %{count} записей',
      other: '%{title} (новая вкладка): %{count} записи',
    },
    uk: {
      one: '%{title} (нова вкладка): %{count} запис',
      few: '%{title} (нова вкладка): %{count} записи',
      many: '%{title} (нова вкладка): %{count} записів',
      other: '%{title} (нова вкладка): %{count} запису',
    },
    id: { other: '%{title} (tab baru): %{count} transaksi' },
    tr: {
      one: '%{title} (yeni sekme): %{count} kayıt',
      other: '%{title} (yeni sekme): %{count} kayıt',
    },
  },
  /** A CSV export is written. */
  DATA_EXPORTED_CSV: {
    en: { one: '%{name} is ready: %{count} entry.', other: '%{name} is ready: %{count} entries.' },
    ja: { other: '%{name} を書き出しました（%{count}件）。' },
    pt: {
      one: '%{name} está pronto: %{count} lançamento.',
      other: '%{name} está pronto: %{count} lançamentos.',
    },
    de: {
      one: '%{name} ist fertig: %{count} Eintrag.',
      other: '%{name} ist fertig: %{count} Einträge.',
    },
    es: {
      one: '%{name} está listo: %{count} movimiento.',
      other: '%{name} está listo: %{count} movimientos.',
    },
    fr: {
      one: '%{name} est prêt : %{count} opération.',
      other: '%{name} est prêt : %{count} opérations.',
    },
    it: {
      one: '%{name} è pronto: %{count} movimento.',
      other: '%{name} è pronto: %{count} movimenti.',
    },
    nl: {
      one: '%{name} is klaar: %{count} transactie.',
      other: '%{name} is klaar: %{count} transacties.',
    },
    zh: { other: '%{name} 已导出：%{count} 条记录。' },
    ko: { other: '%{name} 파일이 준비되었습니다: 내역 %{count}건.' },
    pl: {
      one: 'Plik %{name} jest gotowy: %{count} wpis.',
      few: 'Plik %{name} jest gotowy: %{count} wpisy.',
      many: 'Plik %{name} jest gotowy: %{count} wpisów.',
      other: 'Plik %{name} jest gotowy: %{count} wpisu.',
    },
    ru: {
      one: 'Файл %{name} готов: %{count} запись.',
      few: 'Файл %{name} готов: %{count} записи.',
      many: 'Файл %{name} готов: %{count} записей.',
      other: 'Файл %{name} готов: %{count} записи.',
    },
    uk: {
      one: 'Файл %{name} готовий: %{count} запис.',
      few: 'Файл %{name} готовий: %{count} записи.',
      many: 'Файл %{name} готовий: %{count} записів.',
      other: 'Файл %{name} готовий: %{count} запису.',
    },
    id: { other: '%{name} sudah siap: %{count} transaksi.' },
    tr: { one: '%{name} hazır: %{count} kayıt.', other: '%{name} hazır: %{count} kayıt.' },
  },
  /** The button that adds a CSV import. */
  DATA_ADD_ENTRIES: {
    en: { one: 'Add %{count} entry', other: 'Add %{count} entries' },
    ja: { other: '%{count}件を追加' },
    pt: { one: 'Adicionar %{count} lançamento', other: 'Adicionar %{count} lançamentos' },
    de: { one: '%{count} Eintrag hinzufügen', other: '%{count} Einträge hinzufügen' },
    es: { one: 'Añadir %{count} movimiento', other: 'Añadir %{count} movimientos' },
    fr: { one: 'Ajouter %{count} opération', other: 'Ajouter %{count} opérations' },
    it: { one: 'Aggiungi %{count} movimento', other: 'Aggiungi %{count} movimenti' },
    nl: { one: '%{count} transactie toevoegen', other: '%{count} transacties toevoegen' },
    zh: { other: '添加 %{count} 条记录' },
    ko: { other: '내역 %{count}건 추가' },
    pl: {
      one: 'Dodaj %{count} wpis',
      few: 'Dodaj %{count} wpisy',
      many: 'Dodaj %{count} wpisów',
      other: 'Dodaj %{count} wpisu',
    },
    ru: {
      one: 'Добавить %{count} запись',
      few: 'Добавить %{count} записи',
      many: 'Добавить %{count} записей',
      other: 'Добавить %{count} записи',
    },
    uk: {
      one: 'Додати %{count} запис',
      few: 'Додати %{count} записи',
      many: 'Додати %{count} записів',
      other: 'Додати %{count} запису',
    },
    id: { other: 'Tambahkan %{count} transaksi' },
    tr: { one: '%{count} kaydı ekle', other: '%{count} kaydı ekle' },
  },
  /** A CSV import is stored. */
  DATA_ADDED: {
    en: { one: '%{count} entry added', other: '%{count} entries added' },
    ja: { other: '%{count}件の記録を追加しました' },
    pt: { one: '%{count} lançamento adicionado', other: '%{count} lançamentos adicionados' },
    de: { one: '%{count} Eintrag hinzugefügt', other: '%{count} Einträge hinzugefügt' },
    es: { one: '%{count} movimiento añadido', other: '%{count} movimientos añadidos' },
    fr: { one: '%{count} opération ajoutée', other: '%{count} opérations ajoutées' },
    it: { one: '%{count} movimento aggiunto', other: '%{count} movimenti aggiunti' },
    nl: { one: '%{count} transactie toegevoegd', other: '%{count} transacties toegevoegd' },
    zh: { other: '已添加 %{count} 条记录' },
    ko: { other: '내역 %{count}건을 추가했습니다' },
    pl: {
      one: 'Dodano %{count} wpis',
      few: 'Dodano %{count} wpisy',
      many: 'Dodano %{count} wpisów',
      other: 'Dodano %{count} wpisu',
    },
    ru: {
      one: 'Добавлена %{count} запись',
      few: 'Добавлено %{count} записи',
      many: 'Добавлено %{count} записей',
      other: 'Добавлено %{count} записи',
    },
    uk: {
      one: 'Додано %{count} запис',
      few: 'Додано %{count} записи',
      many: 'Додано %{count} записів',
      other: 'Додано %{count} запису',
    },
    id: { other: '%{count} transaksi ditambahkan' },
    tr: { one: '%{count} kayıt eklendi', other: '%{count} kayıt eklendi' },
  },
  /** How many tabs a backup file holds. */
  DATA_PREVIEW_TABS: {
    en: { one: '%{count} tab', other: '%{count} tabs' },
    ja: { other: 'タブ %{count}個' },
    pt: { one: '%{count} aba', other: '%{count} abas' },
    de: { one: '%{count} Tab', other: '%{count} Tabs' },
    es: { one: '%{count} pestaña', other: '%{count} pestañas' },
    fr: { one: '%{count} onglet', other: '%{count} onglets' },
    it: { one: '%{count} scheda', other: '%{count} schede' },
    nl: { one: '%{count} tabblad', other: '%{count} tabbladen' },
    zh: { other: '%{count} 个标签页' },
    ko: { other: '탭 %{count}개' },
    pl: {
      one: '%{count} zakładka',
      few: '%{count} zakładki',
      many: '%{count} zakładek',
      other: '%{count} zakładki',
    },
    ru: {
      one: '%{count} вкладка',
      few: '%{count} вкладки',
      many: '%{count} вкладок',
      other: '%{count} вкладки',
    },
    uk: {
      one: '%{count} вкладка',
      few: '%{count} вкладки',
      many: '%{count} вкладок',
      other: '%{count} вкладки',
    },
    id: { other: '%{count} tab' },
    tr: { one: '%{count} sekme', other: '%{count} sekme' },
  },
  /** How many rows of a CSV cannot be read. */
  DATA_SKIPPED: {
    en: { one: '%{count} row cannot be read', other: '%{count} rows cannot be read' },
    ja: { other: '読み込めない行：%{count}行' },
    pt: { one: '%{count} linha não pode ser lida', other: '%{count} linhas não podem ser lidas' },
    de: { one: '%{count} Zeile ist nicht lesbar', other: '%{count} Zeilen sind nicht lesbar' },
    es: { one: '%{count} fila no se puede leer', other: '%{count} filas no se pueden leer' },
    fr: { one: '%{count} ligne est illisible', other: '%{count} lignes sont illisibles' },
    it: { one: '%{count} riga non è leggibile', other: '%{count} righe non sono leggibili' },
    nl: { one: '%{count} regel is onleesbaar', other: '%{count} regels zijn onleesbaar' },
    zh: { other: '有 %{count} 行无法读取' },
    ko: { other: '읽을 수 없는 줄 %{count}개' },
    pl: {
      one: 'Nie udało się odczytać %{count} wiersza',
      few: 'Nie udało się odczytać %{count} wierszy',
      many: 'Nie udało się odczytać %{count} wierszy',
      other: 'Nie udało się odczytać %{count} wiersza',
    },
    ru: {
      one: 'Не удалось прочитать %{count} строку',
      few: 'Не удалось прочитать %{count} строки',
      many: 'Не удалось прочитать %{count} строк',
      other: 'Не удалось прочитать %{count} строки',
    },
    uk: {
      one: 'Не вдалося прочитати %{count} рядок',
      few: 'Не вдалося прочитати %{count} рядки',
      many: 'Не вдалося прочитати %{count} рядків',
      other: 'Не вдалося прочитати %{count} рядка',
    },
    id: { other: '%{count} baris tidak dapat dibaca' },
    tr: { one: '%{count} satır okunamıyor', other: '%{count} satır okunamıyor' },
  },
} satisfies PluralTable;

/** Messages that name a list (`%{lines}`): one form for a single item, the other for several. */
export const listMessages = {
  /** Lines that could not be read, named; one form for a single line, the other for several. */
  BULK_INPUT_SKIPPED_LINES: {
    en: {
      one: 'Line %{lines} could not be read. It is left in the field for you to correct and add again.',
      other:
        'Lines %{lines} could not be read. They are left in the field for you to correct and add again.',
    },
    ja: {
      other:
        '%{lines}行目を読み取れませんでした。入力欄に残してあるので、修正してからもう一度追加してください。',
    },
    pt: {
      one: 'Não foi possível ler a linha %{lines}. Ela ficou no campo para você corrigir e adicionar de novo.',
      other:
        'Não foi possível ler as linhas %{lines}. Elas ficaram no campo para você corrigir e adicionar de novo.',
    },
    de: {
      one: 'Zeile %{lines} konnte nicht gelesen werden. Sie steht noch im Feld, damit du sie korrigieren und erneut hinzufügen kannst.',
      other:
        'Die Zeilen %{lines} konnten nicht gelesen werden. Sie stehen noch im Feld, damit du sie korrigieren und erneut hinzufügen kannst.',
    },
    es: {
      one: 'No se pudo leer la línea %{lines}. Sigue en el campo para que la corrijas y la vuelvas a añadir.',
      other:
        'No se pudieron leer las líneas %{lines}. Siguen en el campo para que las corrijas y las vuelvas a añadir.',
    },
    fr: {
      one: 'La ligne %{lines} n’a pas pu être lue. Elle reste dans le champ pour que vous la corrigiez et l’ajoutiez à nouveau.',
      other:
        'Les lignes %{lines} n’ont pas pu être lues. Elles restent dans le champ pour que vous les corrigiez et les ajoutiez à nouveau.',
    },
    it: {
      one: 'Impossibile leggere la riga %{lines}. È rimasta nel campo per correggerla e aggiungerla di nuovo.',
      other:
        'Impossibile leggere le righe %{lines}. Sono rimaste nel campo per correggerle e aggiungerle di nuovo.',
    },
    nl: {
      one: 'Regel %{lines} kon niet worden gelezen. Hij staat nog in het veld, zodat je hem kunt verbeteren en opnieuw toevoegen.',
      other:
        'De regels %{lines} konden niet worden gelezen. Ze staan nog in het veld, zodat je ze kunt verbeteren en opnieuw toevoegen.',
    },
    zh: { other: '无法读取第 %{lines} 行，已保留在输入框中，请修改后重新添加。' },
    ko: {
      other:
        '%{lines}번째 줄을 읽을 수 없습니다. 입력란에 남겨 두었으니 수정한 뒤 다시 추가하세요.',
    },
    pl: {
      one: 'Nie udało się odczytać wiersza %{lines}. Został w polu, aby można go było poprawić i dodać ponownie.',
      other:
        'Nie udało się odczytać wierszy %{lines}. Zostały w polu, aby można je było poprawić i dodać ponownie.',
    },
    ru: {
      one: 'Не удалось прочитать строку %{lines}. Она осталась в поле: исправьте её и добавьте снова.',
      other:
        'Не удалось прочитать строки %{lines}. Они остались в поле: исправьте их и добавьте снова.',
    },
    uk: {
      one: 'Не вдалося прочитати рядок %{lines}. Він залишився в полі: виправте його й додайте знову.',
      other:
        'Не вдалося прочитати рядки %{lines}. Вони залишилися в полі: виправте їх і додайте знову.',
    },
    id: {
      other:
        'Baris %{lines} tidak dapat dibaca dan masih ada di kolom untuk diperbaiki lalu ditambahkan lagi.',
    },
    tr: {
      one: '%{lines} satır okunamadı. Düzeltip yeniden eklemeniz için alanda bırakıldı.',
      other: '%{lines} satırlar okunamadı. Düzeltip yeniden eklemeniz için alanda bırakıldılar.',
    },
  },
  /** Lines whose amount is too large to count, named. */
  BULK_INPUT_TOO_LARGE: {
    en: {
      one: 'Line %{lines} holds an amount too large to be counted.',
      other: 'Lines %{lines} hold an amount too large to be counted.',
    },
    ja: { other: '%{lines}行目の金額は大きすぎて計算できません。' },
    pt: {
      one: 'A linha %{lines} tem um valor grande demais para ser contabilizado.',
      other: 'As linhas %{lines} têm um valor grande demais para ser contabilizado.',
    },
    de: {
      one: 'Zeile %{lines} enthält einen Betrag, der zu groß ist, um mitgezählt zu werden.',
      other:
        'Die Zeilen %{lines} enthalten einen Betrag, der zu groß ist, um mitgezählt zu werden.',
    },
    es: {
      one: 'La línea %{lines} tiene un importe demasiado grande para contabilizarlo.',
      other: 'Las líneas %{lines} tienen un importe demasiado grande para contabilizarlo.',
    },
    fr: {
      one: 'La ligne %{lines} contient un montant trop élevé pour être comptabilisé.',
      other: 'Les lignes %{lines} contiennent un montant trop élevé pour être comptabilisé.',
    },
    it: {
      one: 'La riga %{lines} contiene un importo troppo grande per essere conteggiato.',
      other: 'Le righe %{lines} contengono un importo troppo grande per essere conteggiato.',
    },
    nl: {
      one: 'Regel %{lines} bevat een bedrag dat te groot is om mee te tellen.',
      other: 'De regels %{lines} bevatten een bedrag dat te groot is om mee te tellen.',
    },
    zh: { other: '第 %{lines} 行的金额过大，无法计算。' },
    ko: { other: '%{lines}번째 줄의 금액은 너무 커서 계산할 수 없습니다.' },
    pl: {
      one: 'Wiersz %{lines} zawiera kwotę zbyt dużą, aby ją uwzględnić.',
      other: 'Wiersze %{lines} zawierają kwotę zbyt dużą, aby ją uwzględnić.',
    },
    ru: {
      one: 'В строке %{lines} сумма слишком велика для подсчёта.',
      other: 'В строках %{lines} сумма слишком велика для подсчёта.',
    },
    uk: {
      one: 'У рядку %{lines} сума завелика для підрахунку.',
      other: 'У рядках %{lines} сума завелика для підрахунку.',
    },
    id: { other: 'Baris %{lines} berisi jumlah yang terlalu besar untuk dihitung.' },
    tr: {
      one: '%{lines} satırdaki tutar hesaba katılamayacak kadar büyük.',
      other: '%{lines} satırlardaki tutar hesaba katılamayacak kadar büyük.',
    },
  },
  /** Lines skipped because they read two ways (a date that runs into the amount), named. */
  BULK_INPUT_AMBIGUOUS: {
    en: {
      one: 'Line %{lines} can be read in more than one way: put a space between the date and the amount.',
      other:
        'Lines %{lines} can be read in more than one way: put a space between the date and the amount.',
    },
    ja: {
      other: '%{lines}行目は複数の読み方ができます。日付と金額の間にスペースを入れてください。',
    },
    pt: {
      one: 'A linha %{lines} pode ser lida de mais de um jeito: coloque um espaço entre a data e o valor.',
      other:
        'As linhas %{lines} podem ser lidas de mais de um jeito: coloque um espaço entre a data e o valor.',
    },
    de: {
      one: 'Zeile %{lines} lässt sich unterschiedlich lesen: Setze ein Leerzeichen zwischen Datum und Betrag.',
      other:
        'Die Zeilen %{lines} lassen sich unterschiedlich lesen: Setze ein Leerzeichen zwischen Datum und Betrag.',
    },
    es: {
      one: 'La línea %{lines} se puede leer de más de una forma: pon un espacio entre la fecha y el importe.',
      other:
        'Las líneas %{lines} se pueden leer de más de una forma: pon un espacio entre la fecha y el importe.',
    },
    fr: {
      one: 'La ligne %{lines} peut se lire de plusieurs façons : mettez une espace entre la date et le montant.',
      other:
        'Les lignes %{lines} peuvent se lire de plusieurs façons : mettez une espace entre la date et le montant.',
    },
    it: {
      one: 'La riga %{lines} si può leggere in più modi: metti uno spazio tra la data e l’importo.',
      other:
        'Le righe %{lines} si possono leggere in più modi: metti uno spazio tra la data e l’importo.',
    },
    nl: {
      one: 'Regel %{lines} kan op meer manieren worden gelezen: zet een spatie tussen de datum en het bedrag.',
      other:
        'De regels %{lines} kunnen op meer manieren worden gelezen: zet een spatie tussen de datum en het bedrag.',
    },
    zh: { other: '第 %{lines} 行有多种读法：请在日期和金额之间加一个空格。' },
    ko: {
      other: '%{lines}번째 줄은 여러 가지로 읽힐 수 있습니다. 날짜와 금액 사이에 공백을 넣으세요.',
    },
    pl: {
      one: 'Wiersz %{lines} można odczytać na kilka sposobów: wstaw spację między datą a kwotą.',
      other: 'Wiersze %{lines} można odczytać na kilka sposobów: wstaw spację między datą a kwotą.',
    },
    ru: {
      one: 'Строку %{lines} можно прочитать по-разному: поставьте пробел между датой и суммой.',
      other: 'Строки %{lines} можно прочитать по-разному: поставьте пробел между датой и суммой.',
    },
    uk: {
      one: 'Рядок %{lines} можна прочитати по-різному: поставте пробіл між датою та сумою.',
      other: 'Рядки %{lines} можна прочитати по-різному: поставте пробіл між датою та сумою.',
    },
    id: {
      other:
        'Baris %{lines} dapat dibaca dengan lebih dari satu cara: beri spasi antara tanggal dan jumlah.',
    },
    tr: {
      one: '%{lines} satır birden fazla şekilde okunabilir: Tarih ile tutar arasına bir boşluk koyun.',
      other:
        '%{lines} satırlar birden fazla şekilde okunabilir: Tarih ile tutar arasına bir boşluk koyun.',
    },
  },
} satisfies PluralTable;

/**
 * Taken from the table itself, so a message added above becomes a valid key at once, and a renamed
 * or removed one breaks its typed users at compile time. This works because satisfies checks the
 * shape but keeps the literal key names; annotating the table with the table type would lose them.
 * The type says nothing about placeholders: DATA_TAB_COUNT and DATA_NEW_TAB_COUNT also hold
 * %{title}, and DATA_EXPORTED_CSV also holds %{name}, so whoever uses those keys has to supply
 * that value besides the count. A placeholder has to be spelled the same in each form and
 * language.
 */
export type CountKey = keyof typeof countMessages;
/**
 * Kept apart from the count keys because these texts are filled differently: they hold %{lines}, a
 * ready-made text such as "2, 5, and 7", and no %{count}. Their forms differ too. Even pl, ru and
 * uk have just a form for one item and a general one here, since no noun follows a number that
 * would need the few or many endings. A message that prints its count belongs in the other table,
 * where those endings are present.
 */
export type ListKey = keyof typeof listMessages;
