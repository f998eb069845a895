import { expect, test } from '@playwright/test';

import { readSavedMembers, writeFormatOneCopy } from './support/formatOneCopy.cjs';
import { readDeviceStorage, savedCopyIn } from './support/savedCopy';

type Saved = { items: { ids: string[] }; tabs: { ids: string[] } };

const ENTRIES = 100_000;
const TABS = 20;
const THIS_WEEK = 100;

test('a saved copy of 100,000 entries loads, takes a change and survives a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The members other than the entries come from a first start, as the slices make them.
  await page.goto('/');
  let base: Record<string, unknown> | null = null;
  await expect.poll(async () => (base = await page.evaluate(readSavedMembers))).not.toBeNull();
  await page.goto('/metadata.json');
  // Built inside the browser, as an earlier run of the app would have left it.
  const written = await page.evaluate(writeFormatOneCopy, {
    entries: ENTRIES,
    tabs: TABS,
    recent: THIS_WEEK,
    base: base!,
  });
  // Far more than a browser's localStorage would hold.
  expect(written).toBeGreaterThan(10_000_000);

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ledger 1', exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText(String(THIS_WEEK), { exact: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Add tab' }).click();
  await expect(page.getByRole('tab', { name: 'New Tab' })).toBeAttached();

  // The change is saved with all 100,000 entries, in the copy in blocks; the older copy is gone.
  await expect
    .poll(
      async () => {
        const storage = await readDeviceStorage(page);
        const saved = savedCopyIn(storage) as Saved | null;
        return [saved?.items.ids.length, saved?.tabs.ids.length, 'root' in storage];
      },
      { timeout: 30_000 },
    )
    .toEqual([ENTRIES, TABS + 1, false]);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Ledger 1', exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByRole('tab', { name: 'New Tab' })).toBeAttached();
  await expect(page.getByText(String(THIS_WEEK), { exact: true }).first()).toBeVisible();
});
