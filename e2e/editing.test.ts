/*
 * Exercises entering and changing entries through the screens, with the browser's date set to a
 * known day so that date labels can be compared as text. startWithTabs seeds named tabs without
 * entries, and the locators below it look at the current tab's page, so a test must bring a tab up
 * with showTab before reading its rows. The longest test carries a single entry through its whole
 * life, each step relying on the state left by the one before.
 */
import { expect, test, type Page } from '@playwright/test';

import { currentPage } from './support/home';
import { startWith } from './support/seed';

// Thursday 7 November 2024, late morning.
const TODAY = new Date(2024, 10, 7, 10, 30);

/** Opens Home on the tabs `titles` (the first current) and no entries. */
async function startWithTabs(page: Page, titles: string[]) {
  // The clock keeps running from there: animations need time to pass.
  await page.clock.setSystemTime(TODAY);
  // Ids follow the position: Food and Rent become t0 and t1.
  await startWith(page, { tabs: titles.map((title, i) => ({ id: `t${i}`, title })), entries: [] });
}

/**
 * An entry row has an amount after its direction. The detail screen's "Direction: Increase" button
 * has nothing after it and so does not match.
 */
const rows = (page: Page) =>
  currentPage(page).getByRole('button', { name: / (Increase|Decrease) \S/ });

/** The screen-reader names of the entry rows, top to bottom: date, memo, direction and amount. */
async function rowNames(page: Page) {
  // The name is taken from the first line of the aria snapshot, such as: - button "November 07,
  // 2024 Invoice Increase 1,200". A row that does not fit yields an empty string, so it shows up
  // in the comparison instead of vanishing.
  const names: string[] = [];
  for (const row of await rows(page).all()) {
    names.push(/^- button "(.*)"/.exec(await row.ariaSnapshot())?.[1] ?? '');
  }
  return names;
}

async function expectRows(page: Page, names: string[]) {
  // all() does not wait for rows to appear, so the count is settled first and the names are then
  // polled until they agree.
  await expect(rows(page)).toHaveCount(names.length);
  await expect.poll(() => rowNames(page)).toEqual(names);
}
/** Makes a tab current from the strip and waits until the pager has come to rest on its page. */
async function showTab(page: Page, title: string) {
  await stripTab(page, title).click();
  // While the pager slides, a page is only partly in view. A ratio of 0.99 still accepts one that
  // rests a fraction of a pixel off.
  await expect(currentPage(page)).toBeInViewport({ ratio: 0.99 });
}
const graph = (page: Page) => currentPage(page).getByTestId('graph');
const stripTab = (page: Page, title: string) =>
  page.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab', { name: title });
const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });
const memoField = (page: Page) => page.getByRole('textbox', { name: 'Memo' });
const bulkField = (page: Page) =>
  page.getByRole('textbox', { name: 'Entries to add, one per line' });

test.describe('entry editing', () => {
  test('add an entry, then edit, move, duplicate and delete it', async ({ page }) => {
    await startWithTabs(page, ['Food', 'Rent']);
    await expect(currentPage(page).getByText('No revenue data')).toBeVisible();

    await page.getByRole('button', { name: 'Add entry' }).click();
    // Without exact, "Add" would also match "Add entry" and "Add memo".
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await expect(add).toBeDisabled();
    // The keyboard comes up on the amount field by itself.
    await expect(amountField(page)).toBeFocused();
    // A zero amount counts as no amount: the button stays disabled.
    await page.keyboard.type('0');
    await expect(add).toBeDisabled();
    await amountField(page).fill('1,200');
    await page.getByRole('button', { name: 'Add memo' }).click();
    await memoField(page).fill('Invoice');
    await add.click();

    await expect(page.getByText('Enter revenue', { exact: true })).toBeHidden();
    await expectRows(page, ['November 07, 2024 Invoice Increase 1,200']);
    await expect(graph(page).getByText('1,200', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Daily totals' }).locator('path')).toHaveCount(1);

    // Every change on the detail screen is stored at once.
    await rows(page).first().click();
    await expect(amountField(page)).toHaveValue('1,200');
    await amountField(page).fill('1,500');
    await memoField(page).fill('Invoice 12');
    await page.getByRole('button', { name: 'Direction: Increase' }).click();
    await expect(page.getByRole('button', { name: 'Direction: Decrease' })).toBeVisible();
    await page.getByRole('button', { name: 'Date: Thu, Nov 7' }).click();
    await page.getByRole('button', { name: /Tuesday 5 November 2024/ }).click();
    await expect(page.getByRole('button', { name: 'Date: Tue, Nov 5' })).toBeVisible();

    await page.getByRole('button', { name: 'Tab: Food' }).click();
    await expect(page.getByText('Move to another tab')).toBeVisible();
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Tab: Rent' })).toBeVisible();

    // No save button is pressed before leaving, so the edits must already have been stored.
    await page.getByRole('link', { name: 'Go back' }).click();
    // The entry left the current tab's list.
    await expect(currentPage(page).getByText('No revenue data')).toBeVisible();
    await showTab(page, 'Rent');
    await expectRows(page, ['November 05, 2024 Invoice 12 Decrease 1,500']);

    await rows(page).first().click();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Duplicate' }).click();
    await expectRows(page, [
      'November 05, 2024 Invoice 12 Decrease 1,500',
      'November 05, 2024 Invoice 12 Decrease 1,500',
    ]);

    // The two rows are identical, so it does not matter which one goes; the check is that exactly
    // one is left.
    await rows(page).first().click();
    await page.getByRole('button', { name: 'Delete entry' }).click();
    await expectRows(page, ['November 05, 2024 Invoice 12 Decrease 1,500']);

    // All of it was saved: it comes back after a reload.
    await page.reload();
    await showTab(page, 'Rent');
    await expectRows(page, ['November 05, 2024 Invoice 12 Decrease 1,500']);
  });

  test('bulk input adds the readable lines, then says when there is nothing', async ({ page }) => {
    await startWithTabs(page, ['Food', 'Rent']);
    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByRole('button', { name: 'Bulk Input' }).click();

    await expect(bulkField(page)).toBeFocused();
    // Of the four lines, the first has a minus and becomes a Decrease of $4.53, the last becomes
    // an Increase of 900円, and the blank and unreadable ones are skipped. The later date is listed
    // first although it was typed last.
    await bulkField(page).fill('November 5, 2024 -$4.53\n\nnot an entry\n2024年11月6日 900円');
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await expect(page.getByText('Data added based on the entered value.')).toBeVisible();
    // The text stays in the field after adding, and the disabled button keeps the same lines from
    // being added twice.
    await expect(add).toBeDisabled();
    await expect(bulkField(page)).toHaveValue(/not an entry/);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Data added based on the entered value.')).toBeHidden();
    await page.getByRole('link', { name: 'Go back' }).click();
    await expectRows(page, [
      'November 06, 2024 Increase 900円',
      'November 05, 2024 Decrease $4.53',
    ]);

    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByRole('button', { name: 'Bulk Input' }).click();
    // Reopening the screen starts empty; the text left there earlier is not carried over.
    await expect(bulkField(page)).toHaveValue('');
    // Neither line is enough: the first has no date or amount, and the second has a date but no
    // amount.
    await bulkField(page).fill('hello\nNovember 5, 2024');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText(/^No data to add\./)).toBeVisible();
    // Nothing was added, so the button stays usable, unlike after a successful add.
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeEnabled();
  });

  test('a link to an entry that no longer exists shows no editing controls', async ({ page }) => {
    await startWithTabs(page, ['Food']);
    await page.goto('/detail?itemId=nothing-here');
    await expect(page.getByText('This entry no longer exists.')).toBeVisible();
    // These absence checks mean something only after the message above is visible, since a page
    // that has not rendered has no controls either.
    await expect(page.getByRole('button', { name: 'Delete entry' })).toHaveCount(0);
    await expect(amountField(page)).toHaveCount(0);
  });
});
