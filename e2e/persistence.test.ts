/*
 * Drives the app in a browser and compares what a window shows with what its saved copy holds. The
 * first three tests install an init script on their context before opening a page; it wraps
 * IndexedDB so that flags in session storage can make opening or writing fail, and counts the
 * writes of each window. The last two use a plain page, one planting a malformed stored value
 * before the app runs, the other feeding odd text to the bulk field. Saving happens after the
 * action that causes it, so most stored and shown values are polled instead of read once.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { readDeviceStorage, savedState } from './support/savedCopy';
import { addEntry, savedAmounts, shownAmounts } from './support/windows';

type Saved = { items: { ids: string[] } };

/**
 * A string given to toHaveText is compared with the whole text of the alert, so these must match
 * the app's wording in full.
 */
const READ_FAILED = 'Your saved data could not be read. Changes are not being saved.';
const WRITE_FAILED = 'Your latest changes could not be saved on this device.';

/**
 * Storage faults switched on and off by the test through the window's session storage, and a
 * count of the writes that this window makes to device storage.
 */
async function withStorageFaults(context: BrowserContext) {
  // An init script runs in each page of the context before the page's own code, and again on every
  // load. The wrappers therefore survive a reload, while devicePuts starts again from 0.
  await context.addInitScript(() => {
    const w = window as unknown as { devicePuts: number };
    w.devicePuts = 0;
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, because put.apply needs the object store the call was made
    // on as its `this`.
    IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
      // The flag is looked up at each call, so a test can start or end the fault without loading
      // the page again.
      if (sessionStorage.getItem('failPut')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // Counted after the fault check, so a refused write leaves the count as it was.
      w.devicePuts++;
      return put.apply(this, args);
    };
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (...args: Parameters<IDBFactory['open']>) {
      if (sessionStorage.getItem('failOpen')) throw new DOMException('Blocked', 'UnknownError');
      return open.apply(this, args);
    };
  });
}

/**
 * The counter lives on the window object, so two pages of one context have separate counts.
 */
const puts = (page: Page) =>
  page.evaluate(() => (window as unknown as { devicePuts: number }).devicePuts);
/**
 * Session storage belongs to one window and outlives a reload, so a fault reaches only the page it
 * was set in and is still on when that page starts again. Switching off removes the key, since any
 * non-empty text, even '0', would count as on.
 */
const setFault = (page: Page, name: 'failPut' | 'failOpen', on: boolean) =>
  page.evaluate(
    ([key, value]) => {
      if (value) sessionStorage.setItem(key, '1');
      else sessionStorage.removeItem(key);
    },
    [name, on] as const,
  );

test.describe('saving', () => {
  test('two windows: one saves, entries of both survive, and the other says nothing of it', async ({
    browser,
  }) => {
    const context = await browser.newContext();
    await withStorageFaults(context);
    const a = await context.newPage();
    await a.goto('/');
    // Awaited before b is opened, so that a is the window that does the writing. The later check
    // that b made 0 writes depends on this order.
    await savedState(a);
    const b = await context.newPage();
    await b.goto('/');
    await expect(b.getByRole('button', { name: 'Add entry' })).toBeVisible();

    await addEntry(a, '11');
    await addEntry(b, '22');
    await expect.poll(() => savedAmounts(a)).toEqual(['11', '22']);
    await expect.poll(() => shownAmounts(a)).toEqual(['11', '22']);
    await expect.poll(() => shownAmounts(b)).toEqual(['11', '22']);
    // Read only after 22, the entry made in b, is known to be saved, so a write by b itself would
    // already be in the count.
    expect(await puts(b)).toBe(0);
    // Its changes are saved, through the other window: nothing to warn of.
    await expect(b.getByRole('alert')).toHaveCount(0);
    await expect(a.getByRole('alert')).toHaveCount(0);

    // The writer goes; the other one writes from then on, without being asked.
    await a.close();
    await addEntry(b, '33');
    await expect.poll(() => savedAmounts(b)).toEqual(['11', '22', '33']);
    // The count stood at 0 before 33 was added, so a higher one shows that b itself wrote. It has
    // to be read before the reload, which resets it.
    expect(await puts(b)).toBeGreaterThan(0);
    await b.reload();
    await expect.poll(() => shownAmounts(b)).toEqual(['11', '22', '33']);
    await context.close();
  });

  test('a saved copy that cannot be read is never written over, and the retry brings it back', async ({
    browser,
  }) => {
    const context = await browser.newContext();
    await withStorageFaults(context);
    const page = await context.newPage();
    await page.goto('/');
    await addEntry(page, '55');
    await expect.poll(() => savedAmounts(page)).toEqual(['55']);

    // Set before the reload so that the app meets the fault on its first attempt to open the
    // database.
    await setFault(page, 'failOpen', true);
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText(READ_FAILED);
    await addEntry(page, '66');
    await setFault(page, 'failOpen', false);
    // Opening works again here, but nobody has retried yet: the copy must still hold 55 alone,
    // without the 66 entered meanwhile.
    expect(await savedAmounts(page)).toEqual(['55']);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The retry loads the stored copy, so 55 is shown and 66 is not carried over into it.
    await expect.poll(() => shownAmounts(page)).toEqual(['55']);
    await addEntry(page, '77');
    await expect.poll(() => savedAmounts(page)).toEqual(['55', '77']);
    await context.close();
  });

  test('a write that fails is told, and the retry saves the pending state', async ({ browser }) => {
    const context = await browser.newContext();
    await withStorageFaults(context);
    const page = await context.newPage();
    await page.goto('/');
    // Lets the first save finish, so the fault hits the write of 88 and not the app's start.
    await savedState(page);

    await setFault(page, 'failPut', true);
    await addEntry(page, '88');
    await expect(page.getByRole('alert')).toHaveText(WRITE_FAILED);
    // The alert has been seen by now, so the write was tried; the empty list shows that nothing of
    // it was stored.
    expect(await savedAmounts(page)).toEqual([]);

    await setFault(page, 'failPut', false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(() => savedAmounts(page)).toEqual(['88']);
    await page.reload();
    await expect.poll(() => shownAmounts(page)).toEqual(['88']);
    await context.close();
  });

  test('a stored value that is not text is set aside, not written over', async ({ page }) => {
    // IndexedDB belongs to an origin, so a page of the same server is needed; a JSON document
    // gives that without running the app, which would otherwise store its own copy first.
    await page.goto('/metadata.json');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('quorvel');
          // Fires because the new context has no such database. The store has no key path, which
          // is why put below takes 'root' as a separate key.
          open.onupgradeneeded = () => open.result.createObjectStore('keyval');
          open.onsuccess = () => {
            const tx = open.result.transaction('keyval', 'readwrite');
            // As an older build might have stored it: an object, not its JSON text.
            tx.objectStore('keyval').put({ items: { ids: ['old'] } }, 'root');
            // Waits for the whole transaction, not just the put, so the value is committed before
            // the app loads. Closing the connection keeps it from holding up the app's own use of
            // the database.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
    await addEntry(page, '5');
    await expect.poll(() => savedAmounts(page)).toEqual(['5']);
    const storage = await readDeviceStorage(page);
    // Only the start of the key is fixed here. The value set aside is expected as JSON text of the
    // object that was stored.
    const aside = Object.entries(storage).filter(([key]) => key.startsWith('root.unreadable.'));
    expect(aside.map(([, value]) => value)).toEqual(['{"items":{"ids":["old"]}}']);
  });

  test('bulk input tells what it added and leaves the skipped lines to fix', async ({ page }) => {
    await page.goto('/');
    await savedState(page);
    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByRole('button', { name: 'Bulk Input' }).click();
    const field = page.getByRole('textbox', { name: 'Entries to add, one per line' });
    const lines = [
      '\ufeffNovember 5, 2024 １２３',
      'not an entry',
      'November 6, 2024 ٤٥',
      `November 7, 2024 ${'9'.repeat(400)}`,
    ];
    // U+2028 is a line separator other than the newline, so the app has to split on it too; the
    // skipped lines come back joined by a newline.
    await field.fill(lines.join('\u2028'));
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await expect(page.getByText('2 entries added. 2 lines skipped.')).toBeVisible();
    await expect(
      page.getByText(
        'Lines 2 and 4 could not be read. They are left in the field for you to correct and add again.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Line 4 holds an amount too large to be counted.')).toBeVisible();
    await expect(field).toHaveValue(`not an entry\n${lines[3]}`);
    // Add stays off while the field holds just the refused lines, and comes on once the text is
    // changed.
    await expect(add).toBeDisabled();

    await field.fill('November 8, 2024 9');
    await expect(add).toBeEnabled();
    await add.click();
    await expect(page.getByText('1 entry added.')).toBeVisible();
    // Two entries from the first round and one from the second make 3.
    await expect.poll(async () => ((await savedState(page)) as Saved).items.ids.length).toBe(3);
  });
});
