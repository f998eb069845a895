import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeFaults } from './support/axe';
import { readSavedMembers, writeFormatOneCopy } from './support/formatOneCopy.cjs';
import { readDeviceStorage, savedCopyIn } from './support/savedCopy';

// The journey needs a build pointed at the local emulators: npm run test:e2e:cloud makes one.
const FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST;
const AUTH = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const PROJECT = process.env.EMULATOR_PROJECT_ID ?? 'demo-quorvel';

test.skip(!FIRESTORE || !AUTH, 'cloud backup runs under npm run test:e2e:cloud');
// One account on one pair of emulators: the journeys take turns.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await fetch(`http://${FIRESTORE}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, {
    method: 'DELETE',
  });
  await fetch(`http://${AUTH}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
});

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const historyRows = (page: Page) =>
  // On the web a row is named by what it shows.
  page.getByRole('button', { name: /^\d{4}\/\d\d\/\d\d \d\d:\d\d Tap to Restore$/ });

/** The part count of every stored backup, read past the rules as the emulator's owner. */
async function listedPartCounts(): Promise<unknown[]> {
  const response = await fetch(
    `http://${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents:runQuery`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        structuredQuery: { from: [{ collectionId: 'backups', allDescendants: true }] },
      }),
    },
  );
  const rows = (await response.json()) as {
    document?: { fields: { partCount?: { integerValue: string } } };
  }[];
  return rows
    .filter((row) => row.document)
    .map((row) => row.document?.fields.partCount?.integerValue);
}

async function addEntry(page: Page, memo: string) {
  await page.goto('/');
  await button(page, 'Add entry').click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('42');
  await button(page, 'Add memo').click();
  await page.getByRole('textbox', { name: 'Memo' }).fill(memo);
  await button(page, 'Add').click();
  // A row is named by what it shows: date, memo, direction and amount.
  await expect(
    page.getByRole('button', { name: new RegExp(`${memo} (Increase|Decrease) `) }),
  ).toBeVisible();
}

test('sign in, back up, restore, undo, auto backup and log out against the emulators', async ({
  page,
  context,
}) => {
  await page.goto('/backup');
  await button(page, 'Sign in with Google').click();
  await expect(
    page.getByText('Logging in with tester@example.com').filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('No backup yet')).toBeVisible();

  await button(page, 'Backup manually').click();
  await expect(page.getByText('Backup and overwrite with current data')).toBeVisible();
  await expect(page.locator(':focus')).toHaveText('Cancel');
  await button(page, 'OK').click();
  await expect(page.getByText('Backed up')).toBeVisible();
  await button(page, 'OK').click();
  await expect(historyRows(page)).toHaveCount(1);
  // The signed-in screen with its history meets the same bar as every other screen: each row
  // is one control, with nothing nested in it.
  await expectNoAxeFaults(page, 'the backup screen with its history');

  await addEntry(page, 'After the backup');

  await page.goto('/backup');
  await historyRows(page).first().click();
  await expect(
    page.getByText(/The data will be restored to the backup date and time/),
  ).toBeVisible();
  await button(page, 'OK').click();
  await expect(page.getByText('Restored')).toBeVisible();

  // A second browser tab of the app shows what the device now holds.
  const home = await context.newPage();
  await home.goto('/');
  await expect(button(home, 'Add entry')).toBeVisible();
  await expect(home.getByText('After the backup')).toHaveCount(0);

  await button(page, 'Undo restore').click();
  await expect(page.getByText('Restored')).toBeHidden();
  await expect(async () => {
    await home.reload();
    await expect(home.getByText('After the backup')).toBeVisible({ timeout: 2000 });
  }).toPass();

  const autoBackup = page.getByRole('switch', { name: 'Auto Backup' });
  await expect(page.getByText(/Your current data will be automatically backed up/)).toHaveCount(0);
  await autoBackup.click();
  await expect(page.getByText(/Your current data will be automatically backed up/)).toBeVisible();

  await button(page, 'Logout').click();
  await expect(button(page, 'Sign in with Google')).toBeVisible();
  await expect(page.getByText('Backup History')).toHaveCount(0);
});

test('a state past one backup document: back up, lose the device data, restore it all', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const ENTRIES = 100_000;
  // The members other than the entries come from a first start, as the slices make them.
  await page.goto('/');
  let base: Record<string, unknown> | null = null;
  await expect.poll(async () => (base = await page.evaluate(readSavedMembers))).not.toBeNull();
  await page.goto('/metadata.json');
  await page.evaluate(writeFormatOneCopy, { entries: ENTRIES, tabs: 20, recent: 100, base: base! });

  await page.goto('/backup');
  await button(page, 'Sign in with Google').click();
  await expect(
    page.getByText('Logging in with tester@example.com').filter({ visible: true }),
  ).toBeVisible({ timeout: 30_000 });
  await button(page, 'Backup manually').click();
  await button(page, 'OK').click();
  await expect(page.getByText('Backed up')).toBeVisible({ timeout: 120_000 });
  await button(page, 'OK').click();
  await expect(historyRows(page)).toHaveCount(1);
  // It went up in parts: its document lists them instead of holding the text.
  expect(await listedPartCounts()).toEqual([expect.stringMatching(/^[1-9]\d*$/)]);

  // The device loses its data; the account (kept apart by the sign-in service) stays signed in.
  await page.goto('/metadata.json');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('quorvel');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error('the app still holds its storage'));
      }),
  );
  await page.goto('/backup');
  await expect(historyRows(page)).toHaveCount(1, { timeout: 30_000 });
  await historyRows(page).first().click();
  await button(page, 'OK').click();
  await expect(page.getByText('Restored')).toBeVisible({ timeout: 120_000 });
  await button(page, 'OK').click();

  await expect
    .poll(
      async () => {
        const saved = savedCopyIn(await readDeviceStorage(page)) as {
          items: { ids: string[] };
          tabs: { ids: string[] };
        } | null;
        return [saved?.items.ids.length, saved?.tabs.ids.length];
      },
      { timeout: 60_000 },
    )
    .toEqual([ENTRIES, 20]);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Ledger 1', exact: true })).toBeVisible({
    timeout: 30_000,
  });
});
