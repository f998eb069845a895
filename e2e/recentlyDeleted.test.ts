/*
 * Follows deleted entries and tabs through both ways back: the Undo offered right after a delete,
 * and the Recently deleted list that lasts across reloads. Each test seeds the same three tabs and
 * three entries under a set clock, deletes through the interface, and then checks the screen as
 * well as the saved copy. The list is stored under a key of its own, RECENTLY_DELETED, shortly
 * after the delete, so tests that reload wait for it there first. The last test moves the clock
 * past the thirty-day limit.
 */
import { expect, test, type Page } from '@playwright/test';

import { readDeviceStorage, savedState } from './support/savedCopy';
import { startWith, type SeedEntry } from './support/seed';

// Thursday 7 November 2024, late morning.
const TODAY = new Date(2024, 10, 7, 10, 30);

/**
 * Rent sits in the middle and is current at the start, so bringing it back has to restore its
 * place and its selection, not merely its presence.
 */
const TABS = [
  { id: 't0', title: 'Food' },
  { id: 't1', title: 'Rent', themeColor: 'red' },
  { id: 't2', title: 'Trips' },
];
/**
 * Rent owns e2 and e3, with equal amounts in different months, while e1 belongs to Food and must
 * survive the deletion of Rent.
 */
const ENTRIES: SeedEntry[] = [
  { id: 'e1', tabId: 't0', date: '2024-11-06', amount: '12', type: 'expense', notes: 'lunch' },
  { id: 'e2', tabId: 't1', date: '2024-11-01', amount: '900', type: 'expense', notes: 'Nov' },
  { id: 'e3', tabId: 't1', date: '2024-10-01', amount: '900', type: 'expense', notes: 'Oct' },
];

/** A device whose saved copy holds the three tabs (Rent current) and the three entries. */
async function startWithData(page: Page) {
  // Set before the app loads its data, so the time of a delete, and the thirty days after it,
  // count from TODAY.
  await page.clock.setSystemTime(TODAY);
  await startWith(page, { tabs: TABS, current: 't1', entries: ENTRIES });
}

/**
 * The name holds date, note, direction and amount, so it finds e2 alone; e3 differs in date and
 * note.
 */
const november = (page: Page) =>
  page.getByRole('button', { name: 'November 01, 2024 Nov Decrease 900' });
const stripTabs = (page: Page) =>
  page.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab');
const undoButton = (page: Page, what: string) =>
  page.getByRole('button', { name: `Undo: ${what}` });
/**
 * Reads the focus once without waiting, which suits a loop that presses a key after each look.
 */
const isFocused = (page: Page, what: string) =>
  undoButton(page, what).evaluate((node) => node === document.activeElement);

/** The ids of the entries in the saved copy. */
const savedIds = async (page: Page) =>
  ((await savedState(page)) as { items: { ids: string[] } }).items.ids.slice().sort();

test.describe('taking a delete back', () => {
  test('an entry: Ctrl+Z brings it back in every window and after a reload', async ({
    browser,
  }) => {
    // Pages of one context share device storage, which is what lets the windows follow each other.
    const context = await browser.newContext();
    const a = await context.newPage();
    await startWithData(a);
    const b = await context.newPage();
    await b.goto('/');
    await expect(november(b)).toBeVisible();
    // A third window shows Recently deleted and follows the others.
    const c = await context.newPage();
    await c.goto('/recently-deleted');
    await expect(c.getByText('Nothing was deleted in the last 30 days.')).toBeVisible();

    await november(a).click();
    await a.getByRole('button', { name: 'Delete entry' }).click();
    await expect(november(a)).toHaveCount(0);
    await expect(november(b)).toHaveCount(0);
    // e2 has left the saved copy too, not just the screens.
    await expect.poll(() => savedIds(a)).toEqual(['e1', 'e3']);
    await expect(c.getByRole('button', { name: 'Restore 900' })).toBeVisible();
    // Told politely, on the screen the delete led back to, without taking the focus.
    await expect(a.locator('[aria-live="polite"]', { hasText: 'Entry deleted' })).toHaveCount(1);
    await expect(undoButton(a, 'Entry deleted')).toBeVisible();
    expect(await isFocused(a, 'Entry deleted')).toBe(false);

    // Pressed while the Undo button does not have the focus, so the shortcut has to work from the
    // page itself.
    await a.keyboard.press('Control+z');
    await expect(undoButton(a, 'Entry deleted')).toBeHidden();
    await expect(november(a)).toBeVisible();
    await expect(november(b)).toBeVisible();
    // Restoring in window a also takes the entry off the list that window c has open.
    await expect(c.getByText('Nothing was deleted in the last 30 days.')).toBeVisible();
    await expect.poll(() => savedIds(a)).toEqual(['e1', 'e2', 'e3']);
    await a.reload();
    await expect(november(a)).toBeVisible();
    await context.close();
  });

  test('a tab: its Undo is reached by keyboard; later Recently deleted gives it back', async ({
    page,
  }) => {
    await startWithData(page);
    // Reads the titles in strip order each time it is called, so polls see changes and also check
    // positions.
    const titles = () => stripTabs(page).allInnerTexts();
    await page.getByRole('button', { name: 'Tab settings' }).click();
    await page.getByRole('button', { name: 'Delete tab' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(titles).toEqual(['Food', 'Trips']);

    const undo = undoButton(page, 'Tab deleted');
    await expect(undo).toBeVisible();
    // Presses Tab until Undo has the focus, at most 80 times, so an unreachable button ends in a
    // failed check instead of an endless loop.
    for (let i = 0; i < 80 && !(await isFocused(page, 'Tab deleted')); i++) {
      await page.keyboard.press('Tab');
    }
    expect(await isFocused(page, 'Tab deleted')).toBe(true);
    await page.keyboard.press('Enter');
    // Rent returns between Food and Trips, not at the end.
    await expect.poll(titles).toEqual(['Food', 'Rent', 'Trips']);
    // Current again, with both its entries.
    await expect(stripTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(november(page)).toBeVisible();

    // Deleted again, and left: the list keeps it.
    await page.getByRole('button', { name: 'Tab settings' }).click();
    await page.getByRole('button', { name: 'Delete tab' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(titles).toEqual(['Food', 'Trips']);
    // Kept on the device (a moment after the delete) before the app is opened again.
    await expect
      .poll(async () => (await readDeviceStorage(page)).RECENTLY_DELETED ?? '')
      .toContain('"title":"Rent"');
    // The list is read after a fresh load, so the tab must come back from what the device kept.
    await page.reload();
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await page.getByRole('button', { name: 'Recently deleted' }).click();
    // The two entries are e2 and e3, deleted along with their tab.
    await expect(page.getByText('Tab · entries: 2')).toBeVisible();
    await page.getByRole('button', { name: 'Restore Rent' }).click();
    await expect(page.getByText('Restored', { exact: true })).toBeVisible();
    await expect(page.getByText('Nothing was deleted in the last 30 days.')).toBeVisible();

    await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
    await expect.poll(titles).toEqual(['Food', 'Rent', 'Trips']);
    // Restoring the tab brought both of its entries back into the saved copy, beside the untouched
    // e1.
    await expect.poll(() => savedIds(page)).toEqual(['e1', 'e2', 'e3']);
  });

  test('a delete stays in Recently deleted for thirty days, and is gone at the next start after', async ({
    page,
  }) => {
    await startWithData(page);
    await november(page).click();
    await page.getByRole('button', { name: 'Delete entry' }).click();
    // openList reloads straight away, so the deleted entry has to be on the device by then.
    await expect
      .poll(async () => (await readDeviceStorage(page)).RECENTLY_DELETED ?? '')
      .toContain('"id":"e2"');
    // Reloads each time because old deletes are dropped when the app starts, after the clock has
    // been moved.
    const openList = async () => {
      await page.reload();
      await page.getByRole('tab', { name: 'Preferences' }).click();
      await page.getByRole('button', { name: 'Recently deleted' }).click();
    };
    const DAY = 24 * 60 * 60 * 1000;

    // 29 days after 7 November is 6 December, still inside the limit.
    await page.clock.setSystemTime(TODAY.getTime() + 29 * DAY);
    await openList();
    await expect(page.getByRole('button', { name: 'Restore 900' })).toBeVisible();

    // Counted from TODAY again, not from the previous step: 31 days lead to 8 December, past the
    // limit.
    await page.clock.setSystemTime(TODAY.getTime() + 31 * DAY);
    await openList();
    await expect(page.getByText('Nothing was deleted in the last 30 days.')).toBeVisible();
    // Looks for the key itself, so an empty list left in storage would fail.
    await expect
      .poll(async () => 'RECENTLY_DELETED' in (await readDeviceStorage(page)))
      .toBe(false);
  });
});
