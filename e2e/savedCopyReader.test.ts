import { expect, test, type Page } from '@playwright/test';

import { readDeviceStorage } from './support/savedCopy';
import { dayText, startWith, type SeedEntry } from './support/seed';

const ENTRIES: SeedEntry[] = Array.from({ length: 12 }, (_, i) => ({
  id: `e${i}`,
  date: dayText(-(i % 3)),
  amount: String(i + 1),
  type: 'income',
  notes: `memo ${i}`,
}));

/** Counts the reads of blocks the page makes itself (a worker's are its own) in each load. */
async function countPageBlockReads(page: Page) {
  await page.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    const counted = window as unknown as { blockReads: number };
    counted.blockReads = 0;
    IDBObjectStore.prototype.get = function (key: IDBValidKey | IDBKeyRange) {
      if (typeof key === 'string' && key.startsWith('block:')) counted.blockReads++;
      return get.call(this, key);
    };
  });
}

/** Opens the app on the entries, saved in blocks as this build saves them. */
async function startOnBlocks(page: Page) {
  await startWith(page, { entries: ENTRIES });
  // The seed is a copy of an earlier format: the first start moves it over.
  await expect
    .poll(async () => {
      const storage = await readDeviceStorage(page);
      return storage.root === undefined && storage.meta !== undefined;
    })
    .toBe(true);
}

const blockReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { blockReads: number }).blockReads);

test('a start reads the saved entries on a thread of its own', async ({ page }) => {
  await countPageBlockReads(page);
  await startOnBlocks(page);
  const worker = page.waitForEvent('worker');
  await page.reload();
  expect((await worker).url()).toMatch(/\/saved-copy-reader\.js$/);
  await expect(page.getByText('memo 0', { exact: true })).toBeVisible();
  await expect(page.getByText('memo 9', { exact: true })).toBeVisible();
  expect(await blockReads(page)).toBe(0);
});

test('where the reader cannot load, the page reads the same entries itself', async ({ page }) => {
  await page.route('**/saved-copy-reader.js', (route) => route.fulfill({ status: 404 }));
  await countPageBlockReads(page);
  await startOnBlocks(page);
  await page.reload();
  await expect(page.getByText('memo 0', { exact: true })).toBeVisible();
  await expect(page.getByText('memo 9', { exact: true })).toBeVisible();
  expect(await blockReads(page)).toBeGreaterThan(0);
});
