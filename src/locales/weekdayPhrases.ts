import type { LocaleCode } from '@/shared/constants';

/**
 * What fills `{{day}}` of EVERY_WEEKDAY, Sunday first, where the language's grammar needs more
 * than the short day name: the full name ("Tous les lundis", "Elke maandag"), or, where the word
 * for "every" agrees with the day (Polish, Russian, Ukrainian, Portuguese), the whole phrase, the
 * template then being "{{day}}" alone. English, Japanese, Korean and Chinese use the short names.
 */
export const WEEKDAY_PHRASE_NAMES: Partial<Record<LocaleCode, string[]>> = {
  de: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  es: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  fr: ['dimanches', 'lundis', 'mardis', 'mercredis', 'jeudis', 'vendredis', 'samedis'],
  it: ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'],
  nl: ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'],
  tr: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  id: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  pt: [
    'Todo domingo',
    'Toda segunda-feira',
    'Toda terça-feira',
    'Toda quarta-feira',
    'Toda quinta-feira',
    'Toda sexta-feira',
    'Todo sábado',
  ],
  pl: [
    'W każdą niedzielę',
    'W każdy poniedziałek',
    'W każdy wtorek',
    'W każdą środę',
    'W każdy czwartek',
    'W każdy piątek',
    'W każdą sobotę',
  ],
  ru: [
    'Каждое воскресенье',
    'Каждый понедельник',
    'Каждый вторник',
    'Каждую среду',
    'Каждый четверг',
    'Каждую пятницу',
    'Каждую субботу',
  ],
  uk: ['Щонеділі', 'Щопонеділка', 'Щовівторка', 'Щосереди', 'Щочетверга', 'Щоп’ятниці', 'Щосуботи'],
};
