/*
 * Imports a bank's semicolon export and follows it from the guessed columns through the preview to
 * the tabs on Home. `written` dates the lines from today, and `chooseFile` walks to the import
 * screen and hands over text as a file. The same text is imported a second time after a reload,
 * which relies on the first round having stored its column choice.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeFaults } from './support/axe';
import { stripTab } from './support/home';

/**
 * `setDate` carries over month ends: on 1 March, -2 gives 27 February, or 28 in a leap year.
 * Months count from 0, hence the 1 added.
 */
const written = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
};

// A bank's export: semicolons, day-first dates, decimal commas, signed amounts, a category.
const BANK_CSV = [
  'Buchungstag;Verwendungszweck;Kategorie;Betrag (EUR)',
  `${written(0)};Wochenmarkt;Haushalt;-23,40`,
  `${written(-1)};Gehalt;;2.480,00`,
  `${written(-2)};Kino;Freizeit;-12,00`,
  'kein Datum;Fehler;;-1,00',
].join('\r\n');

async function chooseFile(page: Page, name: string, text: string) {
  await page.getByRole('tab', { name: 'Preferences' }).click();
  await page.getByRole('button', { name: 'Import data' }).click();
  // The wait begins before the press, since an event that fires earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a file' }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });
}

test.describe('a CSV of another app or a bank', () => {
  test('is matched column by column, previewed, and lands on Home', async ({ page }) => {
    await page.goto('/');
    await expect(stripTab(page, 'New Tab')).toBeVisible();
    await chooseFile(page, 'umsaetze.csv', BANK_CSV);

    await expect(page.getByRole('heading', { name: 'Match columns' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Date: Buchungstag' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Amount: Betrag (EUR)' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Tab: Kategorie' })).toBeChecked();
    await expect(page.getByText('Haushalt (new tab): 1 entry')).toBeVisible();
    // Gehalt has no category, so its entry goes to the tab that already exists.
    await expect(page.getByText('New Tab: 1 entry')).toBeVisible();
    await expect(
      page.getByText('Line 5: the date cannot be read in the chosen order'),
    ).toBeVisible();
    await expectNoAxeFaults(page, 'the Match columns step');

    // By keyboard: the memo moves from the purpose to the category column and back again.
    await page.getByRole('radio', { name: 'Memo: Verwendungszweck' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: 'Memo: Kategorie' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Memo: Kategorie' })).toBeFocused();
    // A column serves one purpose at a time: giving Kategorie to the memo takes it from the tab.
    // Both choices therefore have to be put back below.
    await expect(page.getByRole('radio', { name: 'Tab: None' })).toBeChecked();
    await page.getByRole('radio', { name: 'Memo: Verwendungszweck' }).click();
    await page.getByRole('radio', { name: 'Tab: Kategorie' }).click();

    await page.getByRole('button', { name: 'Add 3 entries' }).click();
    await expect(page.getByText('3 entries added')).toBeVisible();

    await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
    await expect(page.getByRole('button', { name: /Gehalt/ })).toBeVisible();
    await stripTab(page, 'Haushalt').click();
    await expect(page.getByRole('button', { name: /Wochenmarkt/ })).toBeVisible();

    // Saved like any change, and the next file with these columns is matched as this one was.
    await page.reload();
    await expect(stripTab(page, 'Freizeit')).toBeVisible();
    await chooseFile(page, 'umsaetze-2.csv', BANK_CSV);
    await expect(
      page.getByText('Matched as last time for a file with these columns.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add 3 entries' })).toBeEnabled();
  });
});
