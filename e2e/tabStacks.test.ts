/*
 * Checks that the bar's Preferences tab keeps its own stack of screens while Home is shown.
 * `openBackupFromPreferences` puts the backup screen above the list; the first two tests then
 * leave and return, or press the tab again, and judge the depth by the heading and by whether
 * `backArrow` finds a link. The last test reads only the tab's link target.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The strip's entries have the tab role too; should one share the name, the last match in document
 * order is taken.
 */
const barTab = (page: Page, name: 'Home' | 'Preferences') =>
  page.getByRole('tab', { name, exact: true }).last();

/**
 * The name starts with the screen it leads to, as in "Preferences, back".
 */
const backArrow = (page: Page) => page.getByRole('link', { name: /, back$/ });

async function openBackupFromPreferences(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
  await barTab(page, 'Preferences').click();
  await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
  await page.getByRole('button', { name: /^Backup \/ Restore/ }).click();
  await expect(page.getByRole('heading', { name: 'Backup / Restore' })).toBeVisible();
}

test.describe('returning to a tab of the bar', () => {
  test('shows the Preferences stack as it was left, and its back arrow leads back', async ({
    page,
  }) => {
    await openBackupFromPreferences(page);
    await barTab(page, 'Home').click();
    // Home must be showing before the next press: pressed while already current, Preferences goes
    // to its list instead.
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();

    await barTab(page, 'Preferences').click();
    await expect(page.getByRole('heading', { name: 'Backup / Restore' })).toBeVisible();
    await expect(backArrow(page)).toHaveAccessibleName('Preferences, back');
    await backArrow(page).click();
    await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    // The stack's root: nothing to go back to.
    await expect(backArrow(page)).toHaveCount(0);

    // Away and back once more from the root: still the root, still no back arrow.
    await barTab(page, 'Home').click();
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
    await barTab(page, 'Preferences').click();
    await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/preferences$/);
  });

  test('a press on the Preferences tab while it shows a screen above the list goes to the list', async ({
    page,
  }) => {
    await openBackupFromPreferences(page);
    // Home is not visited in between, so this press drops the backup screen rather than restoring
    // it.
    await barTab(page, 'Preferences').click();
    await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    await expect(backArrow(page)).toHaveCount(0);
  });

  test('the Preferences tab links to the list', async ({ page }) => {
    await page.goto('/');
    await expect(barTab(page, 'Preferences')).toHaveAttribute('href', '/preferences');
  });
});
