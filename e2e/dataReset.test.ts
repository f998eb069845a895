/*
 * Checks that replaced or reset data really disappears from the browser's storage and not just
 * from the screen. Both tests begin with restoreOverOldData, which seeds one state, restores a
 * file with another over it and stops with the undo dialog still open. From there one test closes
 * the dialog and resets the app, and the other starts the app again. Both then search the
 * browser's stores for the memo texts.
 */
import { expect, test, type Page } from '@playwright/test';

import { readEveryStore, recordsHolding } from './support/browserStorage';
import { readDeviceStorage, savedState, seedDeviceStorage } from './support/savedCopy';
import { dayText } from './support/seed';

/**
 * The two memos are distinct search markers, so a leftover record shows which state it came from.
 */
const OLD_MEMO = 'old-memo-before-the-restore';
const FILE_MEMO = 'memo-from-the-backup-file';

const stripTab = (page: Page, title: string) =>
  page.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab', { name: title });

/** A saved state with one tab and one entry whose memo is `memo`. */
function stateWith(saved: Record<string, unknown>, title: string, memo: string) {
  // Ids are built from the title, so "Old" and "FromFile" give tab-Old and tab-FromFile and the
  // two states share no record.
  const tab = { id: `tab-${title}`, title, index: 0, themeColor: 'default', referenceNumber: 0 };
  const entry = {
    id: `entry-${title}`,
    tabId: tab.id,
    date: dayText(),
    amount: '42',
    type: 'income',
    notes: memo,
  };
  return {
    ...saved,
    tabs: {
      ...(saved.tabs as object),
      ids: [tab.id],
      entities: { [tab.id]: tab },
      currentTabId: tab.id,
    },
    items: { ...(saved.items as object), ids: [entry.id], entities: { [entry.id]: entry } },
  };
}

/** The app on a device holding the old entry, then a backup file of other data restored over it. */
async function restoreOverOldData(page: Page) {
  await page.goto('/');
  const saved = await savedState(page);
  await seedDeviceStorage(page, 'root', JSON.stringify(stateWith(saved, 'Old', OLD_MEMO)));
  await expect(stripTab(page, 'Old')).toBeVisible();
  // _persist is part of the saved copy but not of a backup file, so it is left out of the
  // snapshot.
  const { _persist, ...rest } = saved;
  const snapshot = stateWith(rest, 'FromFile', FILE_MEMO);

  await page.getByRole('tab', { name: 'Preferences' }).click();
  await page.getByRole('button', { name: 'Import data' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a file' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'Quorvel-2026-01-01-10-00-00.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(snapshot)),
  });
  await expect(page.getByText('1 entry', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Restore' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Restored', { exact: true })).toBeVisible();
  await expect(page.getByText(/The data will be restored/)).toBeHidden();
  // The undo's state holds the old data for as long as its dialog is open.
  expect(recordsHolding(await readDeviceStorage(page), OLD_MEMO)).toEqual(['root.beforeRestore']);
}

test.describe('nothing of the old data stays on the device', () => {
  test('a data reset after a restore leaves no record of either state in any store', async ({
    page,
  }) => {
    await restoreOverOldData(page);
    await page.getByRole('button', { name: 'OK' }).click();
    // A copy set aside earlier as unreadable is the user's data too.
    await seedDeviceStorage(page, 'root.unreadable.2026-01-01T00:00:00.000Z', `{"${OLD_MEMO}"`);
    await page.goto('/');
    await expect(stripTab(page, 'FromFile')).toBeVisible();

    await page.getByRole('tab', { name: 'Preferences' }).click();
    await page.getByRole('button', { name: 'Initialize data' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
    await expect(stripTab(page, 'New Tab')).toBeVisible();

    // Once the fresh state is saved, no store of the browser holds either memo.
    await expect
      .poll(async () => {
        // The stores are read afresh on each try, since saving and clearing finish some time after
        // the screen has changed.
        const stored = await readEveryStore(page);
        return [...recordsHolding(stored, OLD_MEMO), ...recordsHolding(stored, FILE_MEMO)];
      })
      .toEqual([]);
    // Empty stores would pass the search above too. One saved tab id shows that the fresh state
    // was actually written.
    await expect
      .poll(async () => (await savedState(page)).tabs)
      .toMatchObject({
        ids: [expect.any(String)],
      });
    await page.reload();
    await expect(stripTab(page, 'New Tab')).toBeVisible();
    await expect(stripTab(page, 'FromFile')).toHaveCount(0);
  });

  test('the state kept for an undo is dropped when the app starts again', async ({ page }) => {
    await restoreOverOldData(page);
    // The dialog is left open on purpose: root.beforeRestore still exists when the app starts, so
    // the start itself has to remove it.
    await page.goto('/');
    await expect(stripTab(page, 'FromFile')).toBeVisible();
    await expect.poll(async () => recordsHolding(await readEveryStore(page), OLD_MEMO)).toEqual([]);
  });
});
