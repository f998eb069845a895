import { expect, test } from '@playwright/test';

const tabList = (page: import('@playwright/test').Page) =>
  page.getByRole('tablist', { name: 'Tabs', exact: true });

test('the strip add button follows the last tab and scrolls with the tabs, outside the tab list', async ({
  page,
}) => {
  await page.goto('/');
  const add = page.getByRole('button', { name: 'Add tab' });
  await expect(tabList(page).getByRole('tab')).toHaveCount(1);
  for (let i = 0; i < 7; i++) await add.click();
  await expect(tabList(page).getByRole('tab')).toHaveCount(8);
  // The tab list holds the tabs only.
  await expect(tabList(page).getByRole('button')).toHaveCount(0);

  // Brought into view, it stands right after the last tab.
  await add.scrollIntoViewIfNeeded();
  await expect(add).toBeInViewport();
  const last = (await tabList(page).getByRole('tab').last().boundingBox())!;
  const button = (await add.boundingBox())!;
  expect(Math.abs(button.x - (last.x + last.width))).toBeLessThanOrEqual(16);

  // With the first tab in view the strip is scrolled back, and the button with it.
  await tabList(page).getByRole('tab').first().click();
  await expect(tabList(page).getByRole('tab').first()).toBeInViewport();
  await expect(add).not.toBeInViewport();
});
