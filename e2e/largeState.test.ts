import { expect, test } from '@playwright/test';

import { readDeviceStorage, savedCopyIn } from './support/savedCopy';

type Saved = { items: { ids: string[] }; tabs: { ids: string[] } };

const ENTRIES = 100_000;
const TABS = 20;
const THIS_WEEK = 100;

test('a saved copy of 100,000 entries loads, takes a change and survives a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/metadata.json');
  // Built inside the browser, as an earlier run of the app would have left it.
  const written = await page.evaluate(
    ({ entries, tabs, thisWeek }) => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      const today = day(new Date());
      const tabIds = Array.from({ length: tabs }, (_, i) => `tab${i}`);
      const tabEntities = Object.fromEntries(
        tabIds.map((id, i) => [
          id,
          { id, title: `Ledger ${i + 1}`, index: i, themeColor: 'default', referenceNumber: 0 },
        ]),
      );
      const ids: string[] = [];
      const items: Record<string, unknown> = {};
      for (let i = 0; i < entries; i++) {
        const id = `e${i}`;
        const recent = i < thisWeek;
        ids.push(id);
        items[id] = {
          id,
          tabId: recent ? 'tab0' : tabIds[1 + (i % (tabs - 1))],
          date: recent ? today : `2019-${pad(1 + (i % 12))}-${pad(1 + (i % 28))}`,
          amount: recent ? '1' : `${(i % 900) + 0.5}`,
          type: i % 3 === 0 ? 'expense' : 'income',
          notes: recent ? '' : `memo number ${i}`,
        };
      }
      // Recent entries are all income, so the week's total is their count.
      for (let i = 0; i < thisWeek; i++) (items[`e${i}`] as { type: string }).type = 'income';
      const saved = {
        _persist: { version: 1, rehydrated: true },
        preferences: {
          locale: 'en',
          theme: 'system',
          isNotificationOn: false,
          notificationTime: '09:00',
          notifications: [],
          isBiometricOn: false,
          isAutoBackupOn: false,
        },
        users: { user: null },
        tabs: {
          ids: tabIds,
          entities: tabEntities,
          currentTabId: 'tab0',
          isOpenTabTitleModal: false,
          shouldTabsScroll: false,
          tabWidthObject: {},
          isOpenTabSelectionModal: false,
          tabOrder: 'custom',
          shouldSyncTabsAndHorizontalFlatList: false,
        },
        items: { ids, entities: items, rangeType: 'week' },
      };
      const text = JSON.stringify(saved);
      return new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('quorvel');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(text, 'root');
          tx.oncomplete = () => {
            open.result.close();
            resolve(text.length);
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    { entries: ENTRIES, tabs: TABS, thisWeek: THIS_WEEK },
  );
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
