/*
 * Checks the message tables, calendar names and label files of all languages against each other,
 * with English as the measure. It reads the tables directly and not through `translate`, whose
 * fallback to English would hide a missing key. Many checks compare a `[key, result]` pair, or a
 * list of offending keys with an empty one, so that a failure names the key at fault.
 */
import { LOCALE_CODES } from '@/shared/constants';

import { A11Y_LABELS } from './a11y';
import { accessLabels } from './a11y/access';
import { commonLabels } from './a11y/common';
import { editingLabels } from './a11y/editing';
import { figuresLabels } from './a11y/figures';
import { homeLabels } from './a11y/home';
import { pageLabels } from './a11y/page';
import { remindersLabels } from './a11y/reminders';
import { settingsLabels } from './a11y/settings';
import { en } from './en';
import { FEATURE_MESSAGES } from './messages';
import { accessibilityMessages } from './messages/accessibility';
import { accessibility2Messages } from './messages/accessibility2';
import { backupMessages } from './messages/backup';
import { dataFilesMessages } from './messages/dataFiles';
import { matchColumnsMessages } from './messages/matchColumns';
import { importChecksMessages } from './messages/importChecks';
import { persistenceMessages } from './messages/persistence';
import { polishMessages } from './messages/polish';
import { recentlyDeletedMessages } from './messages/recentlyDeleted';
import { searchMessages } from './messages/search';
import { suggestionMessages } from './messages/suggestions';
import { preferencesMessages } from './messages/preferences';
import { remindersMessages } from './messages/reminders';
import { CALENDAR_NAMES, locales } from './locales';

/**
 * English is the measure itself, and the Japanese date and range texts are pinned word for word
 * further down.
 */
const OTHER_CODES = LOCALE_CODES.filter((code) => code !== 'en' && code !== 'ja');
const TABLE_KEYS = Object.keys(en);
/**
 * The tables in `locales` also carry the labels and feature messages, so these keys are allowed
 * there though `en` itself lacks them.
 */
const LABEL_KEYS = [...Object.keys(A11Y_LABELS), ...Object.keys(FEATURE_MESSAGES)];

/**
 * Collects the names from both forms, `%{name}` and `{{name}}`; just one of the two groups matches
 * each time. Sorting makes word order irrelevant, as translations may move a name. Repeats are
 * kept here and dropped by the caller.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/%\{(\w+)\}|\{\{(\w+)\}\}/g)].map((m) => m[1] ?? m[2]).sort();
/**
 * Counts lines, which is one more than the breaks: a text with four breaks gives 5.
 */
const lineBreaks = (text: string) => text.split('\n').length;

describe('message tables', () => {
  it('there is one table per language and English carries 113 keys', () => {
    expect(Object.keys(locales).sort()).toEqual([...LOCALE_CODES].sort());
    // The count is fixed on purpose of the check: adding or removing an English key means changing
    // this number too.
    expect(TABLE_KEYS).toHaveLength(113);
  });

  it.each(LOCALE_CODES)('%s holds only keys that English has, none empty', (code) => {
    const table = locales[code] as Record<string, string>;
    for (const [key, text] of Object.entries(table)) {
      // An extra key, such as a misspelt one, would never be looked up, so it is reported here.
      expect([key, key in en || LABEL_KEYS.includes(key)]).toEqual([key, true]);
      expect([key, typeof text === 'string' && text.trim().length > 0]).toEqual([key, true]);
    }
  });

  it.each(LOCALE_CODES)('%s has all 113 keys', (code) => {
    expect(TABLE_KEYS.filter((key) => !(key in locales[code]))).toEqual([]);
  });

  it.each(OTHER_CODES)('%s writes its own date patterns and range texts', (code) => {
    const table = locales[code] as Record<string, string>;
    // The English order ("November 05, 2024") is native to none of them.
    const own = [
      'FORMAT_FULL_DATE',
      'FORMAT_WEEKDAY_DATE',
      ...TABLE_KEYS.filter((key) => key.startsWith('RANGE_TEXT')),
    ];
    // Lists the patterns that are identical to the English ones; even one makes the test fail.
    expect(own.filter((key) => table[key] === en[key as keyof typeof en])).toEqual([]);
  });

  it.each(LOCALE_CODES)('%s keeps every placeholder and line break of the English text', (code) => {
    const table = locales[code] as Record<string, string>;
    for (const key of Object.keys(table)) {
      // Labels and feature messages have no English text in `en` to compare with. Date patterns
      // and the bulk input sample are written differently in each language, so they are left out
      // as well.
      if (!(key in en) || key.startsWith('FORMAT_') || key === 'BULK_INPUT_PLACEHOLDER') continue;
      const english = en[key as keyof typeof en];
      // The fixed Japanese range texts also name the month after the dash.
      const expected = placeholders(english);
      // Both sides are reduced to distinct names, so a translation may use a name more often than
      // English does. For the Japanese same-month range, `afterMonth` is added at the end of the
      // list, behind `beforeYear`, so the list must be sorted again to match.
      expect([key, placeholders(table[key]).filter((p, i, all) => all.indexOf(p) === i)]).toEqual([
        key,
        expected
          .filter((p, i, all) => all.indexOf(p) === i)
          .concat(code === 'ja' && key === 'RANGE_TEXT_SAME_MONTH' ? ['afterMonth'] : [])
          .sort(),
      ]);
      // This one text may have a different number of lines; its placeholders have been checked
      // above all the same.
      if (key !== 'BULK_INPUT_NOTHING') {
        expect([key, lineBreaks(table[key])]).toEqual([key, lineBreaks(english)]);
      }
    }
  });

  it.each(LOCALE_CODES)('%s has every screen-reader label and feature message', (code) => {
    // These objects are keyed by message first and language second. A missing text gives
    // `undefined > 0`, which is false, so it fails in the same way as an empty one.
    for (const [key, texts] of Object.entries({ ...A11Y_LABELS, ...FEATURE_MESSAGES })) {
      expect([key, (texts as Record<string, string>)[code]?.length > 0]).toEqual([key, true]);
    }
  });
});

describe('the fixed Japanese rows', () => {
  it.each([
    ['FORMAT_MONTH_YEAR', 'yyyy年 MM月'],
    ['FORMAT_WEEKDAY_DATE', 'MM月DD日(ddd)'],
    ['FORMAT_FULL_DATE', 'YYYY/MM/DD'],
    ['FORMAT_MONTH_SHORT', 'MM'],
    ['FORMAT_MONTH_DAY', 'M月D日'],
    ['FORMAT_DAY', 'D日'],
    [
      'RANGE_TEXT_CROSS_YEAR',
      '%{beforeYear}/%{beforeMonth}/%{beforeDate} \u301c %{afterYear}/%{afterMonth}/%{afterDate}',
    ],
    [
      'RANGE_TEXT_CROSS_MONTH',
      '%{beforeYear}/%{beforeMonth}/%{beforeDate} \u301c %{afterMonth}/%{afterDate}',
    ],
    [
      'RANGE_TEXT_SAME_MONTH',
      '%{beforeYear}/%{beforeMonth}/%{beforeDate} \u301c %{afterMonth}/%{afterDate}',
    ],
    ['DAYS_SUFFIX', '日'],
    ['LOGGED_IN_AS', '%{email}でログイン中'],
    ['EVERY_WEEKDAY', '毎{{day}}曜日'],
    ['BULK_INPUT_PLACEHOLDER', '2024年11月5日 \u2212671\n2024年11月5日 7231'],
    [
      'BULK_INPUT_NOTHING',
      '追加するデータがありませんでした。\nフォーマットに沿って入力してください。\n\n例）\n2024年11月5日 123',
    ],
  ])('%s', (key, text) => {
    expect(locales.ja[key as keyof typeof en]).toBe(text);
  });
});

describe('CALENDAR_NAMES', () => {
  // Japanese, Chinese and Korean are left out because their scripts have no capital letters.
  const CASED = ['en', 'pt', 'de', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'uk', 'id', 'tr'];

  it.each(LOCALE_CODES)('%s has 12 months, 7 days (Sunday first) and a word for today', (code) => {
    const names = CALENDAR_NAMES[code];
    expect(names.monthNames).toHaveLength(12);
    expect(names.monthNamesShort).toHaveLength(12);
    expect(names.dayNames).toHaveLength(7);
    expect(names.dayNamesShort).toHaveLength(7);
    expect(names.today.length).toBeGreaterThan(0);
    // A repeated name would make the set smaller than the list, which catches a month or weekday
    // copied twice.
    expect(new Set(names.monthNames).size).toBe(12);
    expect(new Set(names.dayNamesShort).size).toBe(7);
  });

  it.each(CASED)('%s names begin with a capital letter', (code) => {
    const { monthNames, monthNamesShort, dayNames, dayNamesShort } = CALENDAR_NAMES[code];
    for (const name of [...monthNames, ...monthNamesShort, ...dayNames, ...dayNamesShort]) {
      // Upper-casing follows the language's own rules: in Turkish, 'i' becomes 'İ' and not 'I'.
      expect(name[0]).toBe(name[0].toLocaleUpperCase(code));
    }
  });

  // The positions matter as much as the words: months count from 0, so index 11 is December, and
  // days start at Sunday, so index 1 is Monday.
  it('follows the fixed rows', () => {
    expect(CALENDAR_NAMES.en.dayNames[0]).toBe('Sunday');
    expect(CALENDAR_NAMES.es.monthNames[0]).toBe('Enero');
    expect(CALENDAR_NAMES.nl.dayNames[1]).toBe('Maandag');
    expect(CALENDAR_NAMES.ja.monthNamesShort).toEqual(CALENDAR_NAMES.ja.monthNames);
    expect(CALENDAR_NAMES.ja.dayNamesShort).toEqual(['日', '月', '火', '水', '木', '金', '土']);
    expect(CALENDAR_NAMES.ko.monthNames).toEqual(CALENDAR_NAMES.ko.monthNamesShort);
    expect(CALENDAR_NAMES.ko.monthNames[11]).toBe('12월');
    expect(CALENDAR_NAMES.zh.monthNames[0]).toBe('一月');
    expect(CALENDAR_NAMES.zh.monthNames[11]).toBe('十二月');
    // Chinese writes short months with digits and full ones with characters, so the two lists
    // differ, unlike the Japanese and Korean ones.
    expect(CALENDAR_NAMES.zh.monthNamesShort[9]).toBe('10月');
    expect(CALENDAR_NAMES.zh.dayNamesShort).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    expect(CALENDAR_NAMES.fr.monthNamesShort).toEqual([
      'Janv',
      'Févr',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juil',
      'Août',
      'Sept',
      'Oct',
      'Nov',
      'Déc',
    ]);
  });
});

describe('screen-reader label files', () => {
  it('define each key in one file only, since a later file would silently win', () => {
    const files = [
      commonLabels,
      homeLabels,
      editingLabels,
      settingsLabels,
      pageLabels,
      accessLabels,
      remindersLabels,
      figuresLabels,
    ];
    const keys = files.flatMap((labels) => Object.keys(labels));
    // `indexOf` gives the first place of a key, so any later place is a duplicate and stays in the
    // list.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    // Keeps the list above complete: a label file that feeds `A11Y_LABELS` but is not listed here
    // makes the two key sets differ.
    expect(keys.sort()).toEqual(Object.keys(A11Y_LABELS).sort());
  });
});

describe('feature message files', () => {
  it('define each key in one file only, and never a key of the base tables or the labels', () => {
    const files = [
      persistenceMessages,
      backupMessages,
      preferencesMessages,
      remindersMessages,
      dataFilesMessages,
      matchColumnsMessages,
      importChecksMessages,
      polishMessages,
      recentlyDeletedMessages,
      searchMessages,
      suggestionMessages,
      accessibilityMessages,
      accessibility2Messages,
    ];
    const keys = files.flatMap((messages) => Object.keys(messages));
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    // Base texts, labels and feature messages end up in one table per language, where a key can
    // hold only one text, so a shared key would lose one of them.
    expect(keys.filter((key) => key in en || key in A11Y_LABELS)).toEqual([]);
    // As with the labels, a new message file has to be added to the list above.
    expect(keys.sort()).toEqual(Object.keys(FEATURE_MESSAGES).sort());
  });
});
