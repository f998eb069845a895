import { expect, test, type Page } from '@playwright/test';

import { startWithTabs } from './support/home';

const rows = (page: Page) => page.getByRole('button', { name: /, (Increase|Decrease) / });

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box | null, b: Box | null) =>
  !!a &&
  !!b &&
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

test.describe('taps that close a panel or a screen', () => {
  test('a double tap on Add or on delete never opens the tab settings below', async ({ page }) => {
    await startWithTabs(page, ['Food']);
    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('25');
    const add = page.getByRole('button', { name: 'Add', exact: true });
    const settings = await page.getByRole('button', { name: 'Tab settings' }).boundingBox();
    // Add sits right over the settings button: the second tap would land there.
    expect(overlap(await add.boundingBox(), settings)).toBe(true);
    await add.dblclick();
    await expect(rows(page)).toHaveCount(1);
    await page.waitForTimeout(700);
    await expect(page.getByText('Delete tab', { exact: true })).toHaveCount(0);

    await rows(page).first().click();
    const remove = page.getByRole('button', { name: 'Delete entry' });
    expect(overlap(await remove.boundingBox(), settings)).toBe(true);
    await remove.dblclick();
    await expect(page.getByText('No revenue data')).toBeVisible();
    await page.waitForTimeout(700);
    await expect(page.getByText('Delete tab', { exact: true })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('a missing entry', () => {
  test('a link to an entry that does not exist says so and leads home', async ({ page }) => {
    await startWithTabs(page, ['Food']);
    await page.goto('/detail?itemId=nothing-here');
    await expect(page.getByText('This entry no longer exists.')).toBeVisible();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Food', exact: true })).toBeVisible();
  });
});
