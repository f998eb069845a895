/*
 * Covers how the app comes up when it finds no saved copy, a broken one, a database lacking its
 * store, or an address it does not know. The tests compare what is shown with what is stored,
 * because a tab on screen alone does not prove that it was saved.
 */
import { expect, test } from '@playwright/test';

import { readDeviceStorage, savedState, seedDeviceStorage } from './support/savedCopy';

type SavedTabs = { tabs: { ids: string[]; currentTabId: string } };

test.describe('first start', () => {
  test('shows one "New Tab" and keeps the same state across a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    const first = (await savedState(page)) as SavedTabs;
    expect(first.tabs.ids).toHaveLength(1);

    await page.reload();
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
    const second = (await savedState(page)) as SavedTabs;
    // The same tab came back from the saved copy instead of a fresh one being made.
    expect(second.tabs.ids).toEqual(first.tabs.ids);
    expect(second.tabs.currentTabId).toBe(first.tabs.currentTabId);
  });

  test('starts in Japanese on a Japanese browser', async ({ browser }) => {
    // The locale is fixed when a context is created, so this test makes its own and has to close
    // it.
    const context = await browser.newContext({ locale: 'ja-JP' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '新しいタブ' })).toBeVisible();
    await context.close();
  });

  test('an unreadable saved copy is kept aside and the app still starts', async ({ page }) => {
    await page.goto('/');
    await savedState(page);
    // The text is cut-off JSON, so parsing it fails at the next start.
    await seedDeviceStorage(page, 'root', '{"tabs": broken');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();

    const storage = await readDeviceStorage(page);
    const aside = Object.entries(storage).filter(([key]) => key.startsWith('root.unreadable.'));
    // The key's ending varies, so just the prefix is matched. There must be one such record,
    // holding the broken text unchanged.
    expect(aside).toEqual([[expect.any(String), '{"tabs": broken']]);
  });

  test('a browser database of the same name without our store is repaired, not fatal', async ({
    page,
  }) => {
    await page.goto('/metadata.json');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opening a database that does not exist creates it empty. With no upgrade handler here,
          // it is left without any object store.
          const open = indexedDB.open('quorvel');
          open.onsuccess = () => {
            open.result.close();
            resolve();
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
    await page.getByRole('button', { name: 'Add tab' }).click();
    const saved = (await savedState(page)) as SavedTabs;
    // The added tab reaching the saved copy shows that the repaired database accepts writes, not
    // merely that the app started.
    expect(saved.tabs.ids).toHaveLength(2);
  });

  test('an unknown path shows the not-found screen with a way home', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.getByRole('link', { name: 'Go to home screen!' }).click();
    await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
  });
});
