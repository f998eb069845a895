import { expect, test } from '@playwright/test';

import { locales } from '../src/locales/locales';
import { countMessages } from '../src/locales/messages/counts';

// Every button and title of every language fits a 320-point-wide phone at the default text size.
// Each kind of label is drawn in the type it has on screen (the font stack of the app's web build:
// Helvetica and Arial metrics here), and the widest one per language must fit the room that kind
// has on a 320-wide screen.
const SCREEN = 320;

type Kind = {
  name: string;
  keys: string[];
  font: string;
  /** Room for the label itself, on a 320-wide screen. */
  room: number;
  /** Texts that are not plain keys (a count filled in). */
  extra?: (code: string) => string[];
  /** A label in the same row (14 px type), whose width the row also gives up. */
  beside?: string;
};

const LATIN = 'Helvetica, Arial, "Noto Sans CJK JP", sans-serif';

const KINDS: Kind[] = [
  {
    // Stack header: the back arrow (56) and the title's inset (16) on the left, 16 on the right.
    name: 'header title',
    keys: [
      'PREFERENCES',
      'BACKUP_RESTORE_TITLE',
      'BIOMETRIC_AUTH',
      'LANGUAGE',
      'NOTIFICATION',
      'THEME',
      'DATA_EXPORT',
      'DATA_IMPORT',
      'SEND_FEEDBACK',
    ],
    font: `500 20px ${LATIN}`,
    room: SCREEN - 72 - 16,
  },
  {
    // The bulk input header also holds ADD on the right (14 px, 12 of padding each side).
    name: 'bulk input title',
    keys: ['BULK_INPUT'],
    font: `500 20px ${LATIN}`,
    room: SCREEN - 72 - 16 - 24 - 8,
    beside: 'ADD',
  },
  {
    // Buttons in a card: 16 of screen margin and 16 of card padding each side, 24 inside.
    name: 'button',
    keys: [
      'BACKUP_MANUALLY',
      'RESTORE',
      'SIGN_IN_WITH_GOOGLE',
      'LOGOUT',
      'OPEN_APP_SETTINGS',
      'DATA_EXPORT_CSV',
      'DATA_EXPORT_BACKUP',
      'DATA_CHOOSE_FILE',
      'SEND',
      'BACK_TO_HOME',
      'SAVE',
      'CANCEL',
      'DONE',
      'TRY_AGAIN',
      'USE_HERE',
      'INITIALIZE_DATA',
    ],
    font: `500 14px ${LATIN}`,
    room: SCREEN - 32 - 32 - 48,
    extra: (code) => [
      ...Object.values(countMessages.DATA_ADD_ENTRIES[code as 'en']).map((text) =>
        text.replace('%{count}', (12345).toLocaleString(code)),
      ),
    ],
  },
  {
    // The same, with the plus icon (18) and its gap (8).
    name: 'button with an icon',
    keys: ['ADD_NOTIFICATION'],
    font: `500 14px ${LATIN}`,
    room: SCREEN - 32 - 32 - 48 - 26,
  },
  {
    // Two text buttons side by side in a dialog 24 from each edge, 24 of padding inside.
    name: 'dialog button beside OK',
    keys: ['UNDO_RESTORE', 'CANCEL', 'CANCEL_DESTRUCTIVE'],
    font: `500 14px ${LATIN}`,
    room: SCREEN - 48 - 48 - 24 - 8 - 24,
    beside: 'OK',
  },
  {
    // Rows of the tab settings sheet: 16 each side, a 24 icon and its 16 gap.
    name: 'sheet row',
    keys: [
      'CHANGE_TAB_NAME',
      'DUPLICATE_TAB',
      'CHANGE_BACKGROUND_COLOR',
      'REFERENCE_DATE',
      'CONVENIENT_USAGE',
      'DELETE_TAB',
      'MOVE_TO_ANOTHER_TAB',
      'DUPLICATE',
    ],
    font: `400 16px ${LATIN}`,
    room: SCREEN - 32 - 40,
  },
  {
    // The tab bar's two labels, half the screen each, 8 each side.
    name: 'tab bar label',
    keys: ['HOME', 'PREFERENCES'],
    font: `500 12px ${LATIN}`,
    room: SCREEN / 2 - 16,
  },
  {
    // The income / expense toggle of the add panel: half of the panel (16 each side), 12 inside.
    name: 'direction toggle',
    keys: ['INCREASE', 'DECREASE'],
    font: `500 14px ${LATIN}`,
    room: (SCREEN - 32) / 2 - 24,
  },
  {
    // The graph's four range buttons share the page width (16 each side), 12 inside each.
    name: 'range button',
    keys: ['RANGE_1D', 'RANGE_7D', 'RANGE_30D', 'RANGE_90D'],
    font: `500 14px ${LATIN}`,
    room: (SCREEN - 32) / 4 - 24,
  },
];

const CODES = Object.keys(locales);

test('the widest label of each kind fits a 320-wide screen in every language', async ({ page }) => {
  await page.setViewportSize({ width: SCREEN, height: 640 });
  await page.setContent('<!doctype html><html><body></body></html>');
  const rows = KINDS.flatMap((kind) =>
    CODES.map((code) => {
      const table = locales[code] as Record<string, string>;
      const texts = [...kind.keys.map((key) => table[key]), ...(kind.extra?.(code) ?? [])];
      const beside = kind.beside ? table[kind.beside] : '';
      return { kind: kind.name, code, font: kind.font, room: kind.room, texts, beside };
    }),
  );
  const measured = await page.evaluate((all) => {
    const span = document.createElement('span');
    span.style.whiteSpace = 'pre';
    span.style.position = 'absolute';
    document.body.appendChild(span);
    return all.map((row) => {
      span.style.font = '500 14px Helvetica, Arial, "Noto Sans CJK JP", sans-serif';
      span.textContent = row.beside;
      const room = row.room - (row.beside ? span.getBoundingClientRect().width : 0);
      span.style.font = row.font;
      let widest = { text: '', width: 0 };
      for (const text of row.texts) {
        span.textContent = text;
        const width = span.getBoundingClientRect().width;
        if (width > widest.width) widest = { text, width };
      }
      return { ...row, room: Math.floor(room), widest };
    });
  }, rows);

  const tooWide = measured
    .filter((row) => row.widest.width > row.room)
    .map(
      (row) =>
        `${row.code} ${row.kind}: "${row.widest.text}" is ${Math.ceil(row.widest.width)} wide, room ${row.room}`,
    );
  expect(tooWide).toEqual([]);
  // Every language had a label of every kind measured.
  expect(measured.every((row) => row.widest.width > 0)).toBe(true);
});
