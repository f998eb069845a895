/*
 * Drives the app in a real browser and checks that its data survives leaving and returning as
 * files: a JSON backup, a CSV, an unrelated text file and a very large export. The tests on small
 * data first write TABS and ENTRIES into the stored state, so the same constants are both the
 * input and the expected result. Data is then cleared, by the app's own reset or by deleting the
 * database, before a file is picked, so what appears afterwards must come from that file. Waits
 * for downloads and file choosers are set up before the click that causes them.
 */
import { readFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { savedState, seedDeviceStorage } from './support/savedCopy';
import { dayText } from './support/seed';

/** The same day as the English screens write it ("November 05, 2024"). */
const writtenDay = (offset: number) => {
  // setDate accepts values outside the month and rolls over, so an offset of -2 on 1 March lands
  // in late February with the right month name and year.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const month = d.toLocaleString('en-US', { month: 'long' });
  return `${month} ${String(d.getDate()).padStart(2, '0')}, ${d.getFullYear()}`;
};

/**
 * Tabs are looked up by title, not id, because a CSV carries titles alone. The second title puts
 * non-Latin text and a symbol through both file formats.
 */
const TABS = [
  { id: 'home', title: 'Home', index: 0, themeColor: 'blue', referenceNumber: 0 },
  { id: 'trip', title: '旅行 ✈', index: 1, themeColor: 'default', referenceNumber: 0 },
];
/**
 * Each entry strains the CSV differently: quotes and a comma in a memo, a memo starting with "=",
 * and an amount with a thousands separator and currency signs. They run from newest to oldest, the
 * order the CSV rows are expected in.
 */
const ENTRIES = [
  {
    id: 'e1',
    tabId: 'home',
    date: dayText(0),
    amount: '$48.87',
    type: 'expense',
    notes: 'lunch, with "Sam"',
  },
  { id: 'e2', tabId: 'home', date: dayText(-1), amount: '1200', type: 'income', notes: '=1+1' },
  {
    id: 'e3',
    tabId: 'trip',
    date: dayText(-2),
    amount: '¥1,000円',
    type: 'expense',
    notes: '駅弁 🍱',
  },
];

/** Opens the app on a saved copy holding the tabs and entries above. */
async function startWithEntries(page: Page) {
  // The app has to start once so that there is a saved state to build on.
  await page.goto('/');
  const saved = await savedState(page);
  // The spread comes first so that the slice's other saved fields survive while the ids, entities
  // and current tab are replaced.
  const tabs = {
    ...(saved.tabs as object),
    ids: TABS.map((t) => t.id),
    entities: Object.fromEntries(TABS.map((t) => [t.id, t])),
    currentTabId: 'home',
  };
  const items = {
    ...(saved.items as object),
    ids: ENTRIES.map((e) => e.id),
    entities: Object.fromEntries(ENTRIES.map((e) => [e.id, e])),
  };
  await seedDeviceStorage(page, 'root', JSON.stringify({ ...saved, tabs, items }));
  // A fresh state would show "New Tab", so seeing Home proves the seeded copy was loaded.
  await expect(stripTab(page, 'Home')).toBeVisible();
}

/** Everything on the device gone, as on a first start. */
async function wipeDevice(page: Page) {
  // IndexedDB belongs to the origin, so the page must stay on it. A plain JSON document runs no
  // app code, and so holds no open connection that would keep the delete waiting.
  await page.goto('/metadata.json');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase('quorvel');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
  );
  await page.goto('/');
  await expect(stripTab(page, 'New Tab')).toBeVisible();
}

/** The app's own data reset from the preferences list. */
async function resetData(page: Page) {
  await page.getByRole('tab', { name: 'Preferences' }).click();
  await page.getByRole('button', { name: 'Initialize data' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A tab in the strip can be called Home too, and an ambiguous match makes a click fail, so the
  // first one is taken.
  await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
  await expect(stripTab(page, 'New Tab')).toBeVisible();
  // With the seeded tab gone, a Home tab seen later can only have come from an import.
  await expect(stripTab(page, 'Home')).toHaveCount(0);
}

/**
 * Searching inside the strip's own tablist keeps an entry tab titled Home apart from the
 * navigation tab of the same name.
 */
const stripTab = (page: Page, title: string) =>
  page.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab', { name: title });

async function openPreferencesRow(page: Page, row: 'Export data' | 'Import data') {
  await page.getByRole('tab', { name: 'Preferences' }).click();
  await expect(page.getByRole('heading', { name: 'Data', exact: true })).toBeVisible();
  await page.getByRole('button', { name: row }).click();
}

/** Presses an export button and gives the downloaded file's name and bytes. */
async function download(page: Page, button: string) {
  // Not awaited yet: the listener must exist before the click, or a fast download could be missed.
  const started = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await started;
  // path() waits until the download has finished, so the bytes read are the whole file.
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

/** Picks a file under its own name, as a user picks the file they downloaded. */
async function importFile(page: Page, file: { name: string; bytes: Buffer }, mimeType: string) {
  await openPreferencesRow(page, 'Import data');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a file' }).click();
  await (await chooser).setFiles({ name: file.name, mimeType, buffer: file.bytes });
}

/** Every entry above is listed on its tab's page of Home. */
async function expectEveryEntry(page: Page) {
  await page.getByRole('tab', { name: 'Home', exact: true }).first().click();
  for (const tab of TABS) {
    await stripTab(page, tab.title).click();
    for (const entry of ENTRIES.filter((e) => e.tabId === tab.id)) {
      // Escaping turns "=1+1" into "\=1\+1". Unescaped, the plus would mean "one or more 1s" and
      // the pattern would look for "=11".
      await expect(
        page.getByRole('button', { name: new RegExp(entry.notes.replace(/[+=]/g, '\\$&')) }),
      ).toBeVisible();
    }
  }
}

test.describe('export and import files', () => {
  test('a backup file brings everything back after a data reset', async ({ page }) => {
    await startWithEntries(page);
    await openPreferencesRow(page, 'Export data');
    const backup = await download(page, 'Export backup file');
    expect(backup.name).toMatch(/^Quorvel-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.json$/);
    await expect(page.getByText(`${backup.name} is ready.`)).toBeVisible();
    const snapshot = JSON.parse(backup.bytes.toString('utf8'));
    // The comparison covers the order of the keys as well, and an extra key such as _persist would
    // fail it.
    expect(Object.keys(snapshot)).toEqual(['preferences', 'users', 'tabs', 'items']);
    expect(Object.values(snapshot.items.entities)).toEqual(ENTRIES);

    await resetData(page);
    await importFile(page, backup, 'application/json');
    await expect(page.getByText(`Backup file ${backup.name}`)).toBeVisible();
    await expect(page.getByText('2 tabs')).toBeVisible();
    await expect(page.getByText('3 entries')).toBeVisible();
    // The range runs from the oldest entry, two days back, to today's.
    await expect(page.getByText(`Dates: ${writtenDay(-2)} to ${writtenDay(0)}`)).toBeVisible();
    // Escape leaves the question as Cancel does; asked again, OK restores.
    await page.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText(/The data will be restored/)).toBeVisible();
    await expect(page.locator(':focus')).toHaveText('Cancel');
    await page.keyboard.press('Escape');
    await expect(page.getByText(/The data will be restored/)).toBeHidden();
    // Cancelling keeps the chosen file's summary on screen, so Restore can be pressed again
    // without picking the file anew.
    await expect(page.getByText('3 entries')).toBeVisible();
    await page.getByRole('button', { name: 'Restore' }).click();
    await expect(page.getByText(/The data will be restored/)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Restored', { exact: true })).toBeVisible();
    // The question must be gone before the next OK is pressed, because that name would otherwise
    // match a button in each dialog.
    await expect(page.getByText(/The data will be restored/)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Undo restore' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await expectEveryEntry(page);
    // A restore replaces the state: the fresh tab made by the reset does not remain beside the
    // restored ones.
    await expect(stripTab(page, 'New Tab')).toHaveCount(0);
  });

  test('the CSV opens in spreadsheets and adds every entry to a fresh state', async ({ page }) => {
    await startWithEntries(page);
    await openPreferencesRow(page, 'Export data');
    const csv = await download(page, 'Export CSV');
    expect(csv.name).toMatch(/^Quorvel-.*\.csv$/);
    await expect(page.getByText(`${csv.name} is ready: 3 entries.`)).toBeVisible();
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding.
    expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // slice(1) drops the mark, which decodes to one character. An expense gets a negative value,
    // so "¥1,000円" becomes -1000, and its comma forces quotes. Quotes inside a memo are doubled,
    // and "=1+1" gains an apostrophe so that a spreadsheet takes it as text. The last empty string
    // follows the final line break.
    expect(csv.bytes.toString('utf8').slice(1).split('\r\n')).toEqual([
      'date,tab,direction,amount,value,memo',
      `${dayText(0)},Home,expense,$48.87,-48.87,"lunch, with ""Sam"""`,
      `${dayText(-1)},Home,income,1200,1200,'=1+1`,
      `${dayText(-2)},旅行 ✈,expense,"¥1,000円",-1000,駅弁 🍱`,
      '',
    ]);

    await wipeDevice(page);
    await importFile(page, csv, 'text/csv');
    await expect(page.getByText('Home (new tab): 2 entries')).toBeVisible();
    await expect(page.getByText('旅行 ✈ (new tab): 1 entry')).toBeVisible();
    await page.getByRole('button', { name: 'Add 3 entries' }).click();
    await expect(page.getByText('3 entries added')).toBeVisible();

    await expectEveryEntry(page);
    // Unlike a restore, a CSV import adds to what is there, so the fresh tab stays.
    await expect(stripTab(page, 'New Tab')).toBeVisible();
  });

  test('a file of another kind is refused with a message and changes nothing', async ({ page }) => {
    // Existing data is needed here, as the closing check is that it is still listed.
    await startWithEntries(page);
    await openPreferencesRow(page, 'Import data');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a file' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('buy milk\r\ncall the bank\r\n'),
    });
    await expect(
      page.getByText(
        'This file is neither a backup file nor a CSV exported from this app. Nothing was changed.',
      ),
    ).toBeVisible();
    await expectEveryEntry(page);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`both screens pass the automated accessibility checks, ${colorScheme}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await startWithEntries(page);
      await page.getByRole('tab', { name: 'Preferences' }).click();
      await expect(page.getByRole('heading', { name: 'Data', exact: true })).toBeVisible();
      // The screens' own content; the shell around them has checks of its own.
      const checks = async (testId: string) =>
        (
          await new AxeBuilder({ page })
            .include(`[data-testid="${testId}"]`)
            .withTags(['wcag2a', 'wcag2aa'])
            .analyze()
        ).violations.map((v) => [v.id, v.nodes.map((n) => n.html)]);
      // Violations are reduced to rule ids and the HTML concerned, so a failed comparison with []
      // shows what to mend.
      expect(await checks('data-group')).toEqual([]);
      // The group sits just above the data reset.
      const top = async (name: string) =>
        (await page
          .getByRole(name === 'Data' ? 'heading' : 'button', { name, exact: true })
          .boundingBox())!.y;
      // y grows downwards, so the smaller value is the higher element.
      expect(await top('Data')).toBeLessThan(await top('Initialize data'));
      await page.getByRole('button', { name: 'Export data' }).click();
      await expect(page.getByRole('heading', { name: 'Export data' })).toBeVisible();
      await expect(page.getByRole('radio', { name: 'All tabs', checked: true })).toBeVisible();
      expect(await checks('export-data-screen')).toEqual([]);
      await page.goBack();
      await page.getByRole('button', { name: 'Import data' }).click();
      await expect(page.getByRole('heading', { name: 'Import data' })).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose a file' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'entries.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from(
          'date,tab,direction,amount,value,memo\r\n2024-01-01,Home,income,5,5,\r\nbad,Home,income,5,5,\r\n',
        ),
      });
      await expect(
        page.getByText('Line 3: the date is not a day written as YYYY-MM-DD'),
      ).toBeVisible();
      expect(await checks('import-data-screen')).toEqual([]);
    });
  }

  test('100,000 entries export as one download that holds them all', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    const saved = await savedState(page);
    // Leaving the app first keeps it from saving over the store while the large state is written.
    await page.goto('/metadata.json');
    // Built inside the browser: far quicker than handing 100,000 records over from here.
    await page.evaluate((base) => {
      const ids: string[] = [];
      const entities: Record<string, unknown> = {};
      for (let i = 0; i < 100_000; i++) {
        ids.push(`e${i}`);
        // For i = 99,999 the remainders are 3, 9, 99 and 0, giving 2019-04-19, 99.5 and an
        // expense, which is the last line checked below. Days run from 10 to 19, so they are valid
        // in every month.
        entities[`e${i}`] = {
          id: `e${i}`,
          tabId: 'big',
          date: `2019-${String(1 + (i % 12)).padStart(2, '0')}-1${i % 10}`,
          amount: `${i % 900}.5`,
          type: i % 3 === 0 ? 'expense' : 'income',
          notes: `memo, number ${i}`,
        };
      }
      const state = {
        ...base,
        tabs: {
          ...(base.tabs as object),
          ids: ['big'],
          entities: {
            big: { id: 'big', title: 'Big', index: 0, themeColor: 'default', referenceNumber: 0 },
          },
          currentTabId: 'big',
        },
        items: { ...(base.items as object), ids, entities },
      };
      return new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quorvel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          // As an earlier build left it: one copy under "root", nothing else.
          tx.objectStore('keyval').clear();
          tx.objectStore('keyval').put(JSON.stringify(state), 'root');
          // Resolving on completion of the transaction, not of the put, means the state is
          // committed before the app is opened.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    }, saved);
    await page.goto('/');
    await expect(stripTab(page, 'Big')).toBeVisible({ timeout: 30_000 });
    await openPreferencesRow(page, 'Export data');

    const started = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Export CSV' }).click();
    const file = await started;
    await expect(page.getByText(/is ready: 100,000 entries\.$/)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const lines = (await readFile(await file.path())).toString('utf8').split('\r\n');
    // One header, 100,000 rows and the empty string after the last line break make 100,002.
    expect(lines).toHaveLength(100_002);
    expect(lines[100_000]).toBe('2019-04-19,Big,expense,99.5,-99.5,"memo, number 99999"');
  });
});
