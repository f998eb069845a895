/*
 * Holds every language's texts to its glossary: no rejected variant may appear, and each chosen
 * word must. Both tests read the texts through textsOf, which joins the language's table with its
 * plural forms and blanks the placeholders.
 */
import { LOCALE_CODES } from '@/shared/constants';

import { GLOSSARY, type Term } from './glossary';
import { locales } from './locales';
import { countMessages, listMessages } from './messages/counts';

/**
 * Leaves out address and avoid, which are not of type Term.
 */
const TERMS = [
  'entry',
  'tab',
  'memo',
  'income',
  'expense',
  'backup',
  'restore',
  'direction',
] as const;

/** Every text of a language: its table, labels and feature messages, and each plural form. */
function textsOf(code: string): [string, string][] {
  // A key recurs here once for each of its plural forms.
  const plurals = Object.entries({ ...countMessages, ...listMessages }).flatMap(([key, texts]) =>
    Object.values((texts as Record<string, Record<string, string>>)[code]).map(
      (text): [string, string] => [key, text],
    ),
  );
  // Placeholders are names for the code, not words the reader sees ("%{memo}").
  return [...Object.entries(locales[code] as Record<string, string>), ...plurals].map(
    ([key, text]): [string, string] => [key, text.replace(/%\{\w+\}|\{\{\w+\}\}/g, '…')],
  );
}

describe('glossary', () => {
  it.each(LOCALE_CODES)('%s texts use no rejected variant', (code) => {
    const glossary = GLOSSARY[code];
    const rejected = [
      ...TERMS.flatMap((term) => (glossary[term] as Term).reject ?? []),
      ...(glossary.address.reject ?? []),
      ...(glossary.avoid ?? []),
    ];
    // The patterns carry no g flag, so test keeps no position between texts.
    const found = textsOf(code).flatMap(([key, text]) =>
      rejected
        .filter((pattern) => pattern.test(text))
        .map((pattern) => `${key}: ${pattern} in "${text}"`),
    );
    expect(found).toEqual([]);
  });

  it.each(LOCALE_CODES)(
    '%s uses each chosen word, and a shared word only where it belongs',
    (code) => {
      const glossary = GLOSSARY[code];
      const texts = textsOf(code);
      // A substring match, so stems such as "restaur" count; lowercasing follows the language,
      // which matters for the Turkish dotted i.
      const contains = (text: string, use: string) =>
        text.toLocaleLowerCase(code).includes(use.toLocaleLowerCase(code));
      for (const term of TERMS) {
        const { use, onlyIn } = glossary[term];
        // The term sits on both sides only so that a failure names it.
        expect([term, texts.some(([, text]) => contains(text, use))]).toEqual([term, true]);
        if (onlyIn) {
          const elsewhere = texts.filter(
            ([key, text]) => !onlyIn.includes(key) && contains(text, use),
          );
          expect([term, elsewhere]).toEqual([term, []]);
        }
      }
    },
  );
});
