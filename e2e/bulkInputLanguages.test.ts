/*
 * Pastes several entries at once in a German and a Polish browser and follows them from the text
 * field to the saved state and on to the Home rows. A table holds the texts and input for each
 * language, and one test body is registered per row of it. Each paste mixes three readable lines
 * with a fourth that must be refused.
 */
import { expect, test } from '@playwright/test';

import { savedState } from './support/savedCopy';

// Thursday 7 November 2024: Home shows the week from 1 to 7 November.
const TODAY = new Date(2024, 10, 7, 10, 30);

type Journey = {
  browser: string;
  addEntry: string;
  bulkInput: string;
  field: string;
  add: string;
  placeholder: string;
  /** Three lines in the language's own form, ISO and English, and one that is skipped. */
  lines: string[];
  /**
   * Every message must be visible together after the one paste. German has a fourth because its
   * bad line, 05.11.20241, is ambiguous, while the Polish one names a 32nd day.
   */
  messages: string[];
  /**
   * Dates as Home prints them, whatever form was typed: 2024-11-06 becomes 06.11.2024 in German.
   */
  rowDates: string[];
};

const JOURNEYS: Journey[] = [
  {
    browser: 'de-DE',
    addEntry: 'Eintrag hinzufügen',
    bulkInput: 'Einfügen',
    field: 'Einträge zum Hinzufügen, einer pro Zeile',
    add: 'Hinzufügen',
    placeholder: '05.11.2024 -12\n05.11.2024 250',
    lines: ['5.11.2024 20', '2024-11-06 -7', 'November 7, 2024 3', '05.11.20241'],
    messages: [
      'Die Einträge wurden hinzugefügt.',
      '3 Einträge hinzugefügt. 1 Zeile übersprungen.',
      'Zeile 4 konnte nicht gelesen werden. Sie steht noch im Feld, damit du sie korrigieren und erneut hinzufügen kannst.',
      'Zeile 4 lässt sich unterschiedlich lesen: Setze ein Leerzeichen zwischen Datum und Betrag.',
    ],
    rowDates: ['05.11.2024', '06.11.2024', '07.11.2024'],
  },
  {
    browser: 'pl-PL',
    addEntry: 'Dodaj wpis',
    bulkInput: 'Wiele wpisów',
    field: 'Wpisy do dodania, jeden w wierszu',
    add: 'Dodaj',
    placeholder: '5 listopada 2024 -12\n5 listopada 2024 250',
    lines: ['5 listopada 2024 20', '2024-11-06 -7', '7 Listopad 2024 3', '32 grudnia 2024 5'],
    messages: [
      'Dodano wpisy.',
      'Dodano 3 wpisy. Pominięto 1 wiersz.',
      'Nie udało się odczytać wiersza 4. Został w polu, aby można go było poprawić i dodać ponownie.',
    ],
    rowDates: ['5 listopada 2024', '6 listopada 2024', '7 listopada 2024'],
  },
];

for (const journey of JOURNEYS) {
  test.describe(`a ${journey.browser} browser`, () => {
    test.use({ locale: journey.browser });

    test('pastes dates as the app writes them; the one line it cannot take stays, named', async ({
      page,
    }) => {
      // The clock is set before the page loads, so the app's first render already sees the fixed
      // day.
      await page.clock.setSystemTime(TODAY);
      await page.goto('/');
      await page.getByRole('button', { name: journey.addEntry }).click();
      await page.getByRole('button', { name: journey.bulkInput }).click();
      const field = page.getByRole('textbox', { name: journey.field });
      await expect(field).toHaveAttribute('placeholder', journey.placeholder);

      await field.fill(journey.lines.join('\n'));
      // Without exact, the name would match by substring ignoring case, and "Hinzufügen" is also
      // part of "Eintrag hinzufügen".
      await page.getByRole('button', { name: journey.add, exact: true }).click();
      for (const message of journey.messages) {
        await expect(page.getByText(message, { exact: true })).toBeVisible();
      }
      // Only the skipped line is left to fix.
      await expect(field).toHaveValue(journey.lines[3]);

      // Home opens again on what the device saved.
      await expect.poll(async () => JSON.stringify(await savedState(page))).toContain('2024-11-07');
      // Loading afresh before the third entry's date was stored could lose it, hence the poll
      // above.
      await page.goto('/');
      for (const date of journey.rowDates) {
        await expect(page.getByText(date, { exact: true })).toBeVisible();
      }
    });
  });
}
