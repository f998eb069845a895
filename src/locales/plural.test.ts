/*
 * Pins down how messages with a number are worded, in two groups: texts that print a count and
 * texts that name a list of lines. Fixed sentences check chosen languages from the number through
 * the plural category to the finished text. A sweep over all language codes then reads the message
 * tables directly, to find forms or placeholders that are absent. The list cases join the line
 * numbers first and pass the result on as a value. The tests share no changing state, so their
 * order does not matter.
 */
import { LOCALE_CODES } from '@/shared/constants';

import { translateCount, translateList } from './i18n';
import { countMessages, listMessages } from './messages/counts';
import { lineList, pluralCategory } from './plural';

// The cases here go from the finished sentence down to the raw tables: first exact wording for a
// few languages, then number grouping and the fallback language, then completeness of the forms
// for every language code.
describe('count messages', () => {
  // Each row is a language and its six sentences, in the order of the counts 0, 1, 2, 5, 21 and
  // 22. The languages differ exactly at these numbers: 21 takes the singular form in ru and uk but
  // the many form in pl, 22 takes the few form in all three, and 0 is singular in fr but plural in
  // en. A rule copied from one language to another would therefore fail at least one row.
  it.each([
    [
      'pl',
      [
        'Dodano 0 wpisów.',
        'Dodano 1 wpis.',
        'Dodano 2 wpisy.',
        'Dodano 5 wpisów.',
        'Dodano 21 wpisów.',
        'Dodano 22 wpisy.',
      ],
    ],
    [
      'ru',
      [
        'Добавлено 0 записей.',
        'Добавлена 1 запись.',
        'Добавлено 2 записи.',
        'Добавлено 5 записей.',
        'Добавлена 21 запись.',
        'Добавлено 22 записи.',
      ],
    ],
    [
      'uk',
      [
        'Додано 0 записів.',
        'Додано 1 запис.',
        'Додано 2 записи.',
        'Додано 5 записів.',
        'Додано 21 запис.',
        'Додано 22 записи.',
      ],
    ],
    [
      'en',
      [
        '0 entries added.',
        '1 entry added.',
        '2 entries added.',
        '5 entries added.',
        '21 entries added.',
        '22 entries added.',
      ],
    ],
    [
      'fr',
      [
        '0 opération ajoutée.',
        '1 opération ajoutée.',
        '2 opérations ajoutées.',
        '5 opérations ajoutées.',
        '21 opérations ajoutées.',
        '22 opérations ajoutées.',
      ],
    ],
  ])('%s takes the form of 0, 1, 2, 5, 21 and 22', (code, expected) => {
    // The six results are compared as one array, so a row has to list its sentences in the same
    // order as the numbers here. With 21, pl has to yield "Dodano 21 wpisów." and ru "Добавлена 21
    // запись.", where the verb changes along with the noun.
    expect(
      [0, 1, 2, 5, 21, 22].map((n) => translateCount(code, 'BULK_INPUT_ADDED_COUNT', n)),
    ).toEqual(expected);
  });

  // Here the message varies along with the language, to show that the rule belongs to the language
  // and not to one text. The const assertion on the rows keeps each key as a literal type; without
  // it the keys would widen to string and no longer name particular messages.
  it.each([
    [
      'pl',
      'DATA_PREVIEW_TABS',
      ['0 zakładek', '1 zakładka', '2 zakładki', '5 zakładek', '21 zakładek', '22 zakładki'],
    ],
    [
      'ru',
      'BULK_INPUT_SKIPPED_COUNT',
      [
        'Пропущено 0 строк.',
        'Пропущена 1 строка.',
        'Пропущено 2 строки.',
        'Пропущено 5 строк.',
        'Пропущена 21 строка.',
        'Пропущено 22 строки.',
      ],
    ],
    [
      'uk',
      'DATA_SKIPPED',
      [
        'Не вдалося прочитати 0 рядків',
        'Не вдалося прочитати 1 рядок',
        'Не вдалося прочитати 2 рядки',
        'Не вдалося прочитати 5 рядків',
        'Не вдалося прочитати 21 рядок',
        'Не вдалося прочитати 22 рядки',
      ],
    ],
  ] as const)('%s %s follows the same rule', (code, key, expected) => {
    // Uses the same six numbers as the table before, so the results can be set side by side: for
    // 21, pl again takes its many form ("21 zakładek") and ru its singular one ("Пропущена 21
    // строка.").
    expect([0, 1, 2, 5, 21, 22].map((n) => translateCount(code, key, n))).toEqual(expected);
  });

  // Covers what the tables above leave out: their counts are too small for a thousands separator,
  // their messages have no placeholder besides the count, and their languages are all known ones.
  it("writes the count with the language's grouping and fills the other placeholders", () => {
    // The raw number 12345 both selects the form and is printed: it falls under the general form,
    // "Einträge", and appears as 12.345 with the German separator. The title comes from the extra
    // values in the last argument.
    expect(translateCount('de', 'DATA_TAB_COUNT', 12345, { title: 'Urlaub' })).toBe(
      'Urlaub: 12.345 Einträge',
    );
    // No table has the language xx, so the English text is expected, and with it the English rule:
    // 1 gives "entry" and not "entries".
    expect(translateCount('xx', 'DATA_PREVIEW_ENTRIES', 1)).toBe('1 entry');
  });

  // French, Spanish, Italian and Portuguese call a million "many"; their general form fits it.
  const SLAVIC = ['pl', 'ru', 'uk'];

  // Runs once per language code, so a language added to the list is checked without a new row
  // here. It looks at the tables themselves and not at translated output, because a fallback to
  // another form could hide one that is absent.
  it.each(LOCALE_CODES)('%s has a form for every category its rules give', (code) => {
    // Samples chosen to reach each category that whole numbers can give. 11 is many in pl, ru and
    // uk although it ends in 1, while 101 is singular in ru and uk but many in pl. 1000000 is the
    // number that brings up many in the Romance languages.
    const counts = [0, 1, 2, 3, 5, 11, 21, 22, 25, 101, 1000000];
    // The set holds each category once, however many samples give it. For pl, 1 gives one, 2, 3
    // and 22 give few, and the rest give many, so three forms are needed. For fr, 0 and 1 give
    // one, 1000000 gives many, which the filter drops, and the rest give other, so two remain. The
    // general form of pl, ru and uk serves fractions, which are not among the samples, so it is
    // not demanded for them.
    const needed = new Set(
      counts
        .map((n) => pluralCategory(code, n))
        .filter((category) => category !== 'many' || SLAVIC.includes(code)),
    );
    // Walks over every count message, so a new one is covered as soon as it is in the table.
    for (const [key, texts] of Object.entries(countMessages)) {
      // The languages have different sets of forms, so the exact type here is a union of differing
      // objects. The cast reduces it to a plain map from form name to text, which can be searched
      // by category name and read as strings.
      const forms = texts[code] as Record<string, string>;
      // Collects the needed categories that have no text and expects none. The key stands on both
      // sides of the comparison so that a failure names the message together with its absent
      // forms, for example a pl text without few. Forms beyond the needed ones are allowed, such
      // as a singular in a language that never asks for it.
      expect([key, [...needed].filter((category) => !(category in forms))]).toEqual([key, []]);
      // Goes through all forms present and not just the needed ones, so the general form of pl, ru
      // and uk is checked here as well.
      for (const text of Object.values(forms)) {
        // A form without the placeholder would show a sentence with no number in it. The matcher
        // sits inside the array, so that a failure prints the key next to the text. A singular
        // that spells out the number as a word would not pass either.
        expect([key, text]).toEqual([key, expect.stringContaining('%{count}')]);
      }
    }
    // List texts are checked for their placeholder alone. The category check above cannot apply to
    // them: pl, ru and uk would be asked for few and many, which these messages do not have.
    for (const [key, texts] of Object.entries(listMessages)) {
      // No cast is needed here, since the values are just read in turn and no form is looked up by
      // name.
      for (const text of Object.values(texts[code])) {
        // Without this placeholder the sentence would not say which lines it means. The name has
        // to be exactly lines; a list text that used the count placeholder by mistake fails here.
        expect([key, text]).toEqual([key, expect.stringContaining('%{lines}')]);
      }
    }
  });
});

// These cases join two steps: the line numbers are first turned into one text in the style of the
// language, then set into a message whose form depends on how many lines there are.
describe('lists', () => {
  // Each row gives a language, the line numbers and the full sentence. The joining differs by
  // language: en puts a comma before "and", de joins two with "und", zh uses its own comma and a
  // closing word without spaces, and tr writes each number as an ordinal with a dot. That dot
  // comes from the joined list, as the tr message has none after its placeholder.
  it.each([
    [
      'en',
      [2],
      'Line 2 could not be read. It is left in the field for you to correct and add again.',
    ],
    [
      'en',
      [2, 5, 7],
      'Lines 2, 5, and 7 could not be read. They are left in the field for you to correct and add again.',
    ],
    [
      'de',
      [2],
      'Zeile 2 konnte nicht gelesen werden. Sie steht noch im Feld, damit du sie korrigieren und erneut hinzufügen kannst.',
    ],
    [
      'de',
      [2, 5],
      'Die Zeilen 2 und 5 konnten nicht gelesen werden. Sie stehen noch im Feld, damit du sie korrigieren und erneut hinzufügen kannst.',
    ],
    ['tr', [2], '2. satır okunamadı. Düzeltip yeniden eklemeniz için alanda bırakıldı.'],
    [
      'tr',
      [2, 5],
      '2. ve 5. satırlar okunamadı. Düzeltip yeniden eklemeniz için alanda bırakıldılar.',
    ],
    ['zh', [2, 5, 7], '无法读取第 2、5和7 行，已保留在输入框中，请修改后重新添加。'],
    [
      'ru',
      [1, 21],
      'Не удалось прочитать строки 1 и 21. Они остались в поле: исправьте их и добавьте снова.',
    ],
  ])('%s names lines %j', (code, lines, expected) => {
    expect(
      translateList(code, 'BULK_INPUT_SKIPPED_LINES', lines.length, lineList(code, lines)),
    ).toBe(expected);
  });

  // The optional third argument limits how many numbers are written out. A closing "and" would
  // claim that the list is complete, so a shortened one must end differently.
  it('stops a long list with an ellipsis instead of a closing "and"', () => {
    // Four numbers with a limit of 2: the first two stay in their order, and the ellipsis stands
    // for 3 and 4 after a normal separator.
    expect(lineList('en', [1, 2, 3, 4], 2)).toBe('1, 2, …');
    // The shortened form keeps the separator of the language, here the Japanese comma with no
    // space after it. One number over the limit is enough: 3 is replaced by the ellipsis.
    expect(lineList('ja', [1, 2, 3], 2)).toBe('1、2、…');
  });
});
