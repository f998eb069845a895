/*
 * Tests the tab settings sheet and what its rows do: colour, reference day, usage tips, rename,
 * duplicate and delete. Where a test needs known tabs, the local startWith rewrites the saved
 * state with them and reloads; openSettings then brings up the sheet, and the checks look at the
 * strip and the pages behind it. The first group runs once per theme. Sheets slide and colours
 * change with a delay, so positions and colours are polled before a test relies on them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { savedState, seedDeviceStorage } from './support/savedCopy';
import { settled } from './support/settled';
import { dayText } from './support/seed';

/**
 * Only id, title and index are required; startWith fills in a missing colour or reference number.
 */
type SeedTab = {
  id: string;
  title: string;
  index: number;
  themeColor?: string;
  referenceNumber?: number;
};
type SeedEntry = {
  id: string;
  tabId: string;
  date: string;
  amount: string;
  type: string;
  notes: string;
};
type Saved = Record<string, unknown> & {
  tabs: Record<string, unknown>;
  items: Record<string, unknown>;
};

// Real days, not a frozen clock: a frozen Date.now() stalls the JS-driven fades of dialogs.
const TODAY = dayText(0);

/** Starts the app once, then leaves a saved copy holding these tabs and entries, and reloads. */
async function startWith(
  page: Page,
  tabs: SeedTab[],
  entries: SeedEntry[] = [],
  options: { currentTabId?: string; tabOrder?: 'custom' | 'alphabet' } = {},
) {
  // The first visit lets the app write a saved state of its own, which supplies the parts that are
  // not set here.
  await page.goto('/');
  const saved = (await savedState(page)) as Saved;
  // ids lists the tabs and entities holds their records by id. The tab is spread after the
  // defaults, so a colour or reference number it brings wins. The list must not be empty, since
  // tabs[0] supplies the default current tab here and the title waited for below.
  saved.tabs = {
    ...saved.tabs,
    ids: tabs.map((t) => t.id),
    entities: Object.fromEntries(
      tabs.map((t) => [t.id, { themeColor: 'default', referenceNumber: 0, ...t }]),
    ),
    currentTabId: options.currentTabId ?? tabs[0].id,
    tabOrder: options.tabOrder ?? 'custom',
  };
  // Replaces the entries as a whole, so none from the first visit are left, and a test that passes
  // no list starts with no entries.
  saved.items = {
    ...saved.items,
    ids: entries.map((e) => e.id),
    entities: Object.fromEntries(entries.map((e) => [e.id, e])),
  };
  await seedDeviceStorage(page, 'root', JSON.stringify(saved));
  await page.reload();
  await expect(page.getByRole('tab', { name: tabs[0].title })).toBeVisible();
}

/**
 * The amount and type are the same for all, so a test that counts rows by "Increase 25" counts
 * entries.
 */
const entry = (id: string, tabId: string, date: string, notes: string): SeedEntry => ({
  id,
  tabId,
  date,
  amount: '25',
  type: 'income',
  notes,
});

/**
 * Comparing this with an array of texts checks the number of tabs, their names and their order in
 * one go.
 */
const strip = (page: Page) => page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
const settingsButton = (page: Page) => page.getByRole('button', { name: 'Tab settings' });
/**
 * exact counts for string names only; Playwright ignores it for a regular expression, so the
 * patterns passed in are anchored with ^ instead.
 */
const sheetRow = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });
/**
 * Reads the computed colour once, as a string such as rgb(215, 224, 255), so callers wrap it in a
 * poll while the change is still on its way.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** Keeps a picture of the screen for review when E2E_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await settled(page);
  await page.screenshot({ path: `${folder}/settings-${name}.png` });
}

async function openSettings(page: Page) {
  await settingsButton(page).click();
  await expect(sheetRow(page, 'Change tab name')).toBeVisible();
}

// Registers the whole group twice, so the theme belongs in the group's title and in the names of
// the pictures, which would otherwise overwrite each other.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`tab settings in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('recolouring repaints the strip entry and the page at once', async ({ page }) => {
      const deepBlue = scheme === 'light' ? 'rgb(215, 224, 255)' : 'rgb(30, 45, 77)';
      await startWith(page, [{ id: 'a', title: 'Rent', index: 0 }]);
      await openSettings(page);
      await shot(page, `sheet-${scheme}`);

      await sheetRow(page, /^Change background color /).click();
      const swatch = page.getByRole('radio', { name: 'Deep blue' });
      await expect(page.getByRole('radio')).toHaveCount(12);
      // Measured once the sheet has stopped sliding in.
      let lastY = Number.NaN;
      await expect
        .poll(async () => {
          const y = (await page.getByRole('radio').first().boundingBox())?.y;
          // True only when two polls in a row give the same y. NaN equals nothing, itself
          // included, so the first poll and a swatch with no box yet do not pass for rest.
          const resting = y === lastY;
          lastY = y ?? Number.NaN;
          return resting;
        })
        .toBe(true);
      // Four columns and three rows, in the order offered.
      const boxes = await Promise.all(
        (await page.getByRole('radio').all()).map(async (radio) => (await radio.boundingBox())!),
      );
      // Rounding keeps small fractions of a pixel from splitting a row, and the Set keeps the
      // order of first appearance, so rows[0] is the row of the first swatch.
      const rows = [...new Set(boxes.map((b) => Math.round(b.y)))];
      expect(rows).toHaveLength(3);
      for (let i = 0; i < 12; i++) {
        // Swatch 5 must lie in rows[1], as 5 / 4 rounds down to 1, and to the right of swatch 4.
        // Swatches 0, 4 and 8 begin a row and have no left neighbour to compare with.
        expect(Math.round(boxes[i].y)).toBe(rows[Math.floor(i / 4)]);
        if (i % 4 > 0) expect(boxes[i].x).toBeGreaterThan(boxes[i - 1].x);
      }
      await expect(page.getByRole('radio', { name: 'Default' })).toBeChecked();
      await swatch.click();
      await expect(swatch).toBeChecked();
      await expect(page.getByRole('radio', { name: 'Default' })).not.toBeChecked();
      await shot(page, `colors-${scheme}`);

      await expect.poll(() => background(page.getByTestId('items-page'))).toBe(deepBlue);
      await expect.poll(() => background(page.getByRole('tab', { name: 'Rent' }))).toBe(deepBlue);
      // The sheet stays open for another try, and closes from its close icon.
      await page.getByRole('radio', { name: 'Green' }).click();
      await expect(page.getByRole('radio', { name: 'Green' })).toBeChecked();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('radio')).toHaveCount(0);
      await expect.poll(() => background(page.getByTestId('items-page'))).not.toBe(deepBlue);
    });

    test('the reference day moves the range: +1 shows the entry dated tomorrow', async ({
      page,
    }) => {
      await startWith(
        page,
        [{ id: 'a', title: 'Rent', index: 0 }],
        [entry('e1', 'a', TODAY, 'Paid today'), entry('e2', 'a', dayText(1), 'Due tomorrow')],
      );
      await expect(page.getByText('Paid today')).toBeVisible();
      // Shown first to be missing, so that its later appearance is due to the new offset.
      await expect(page.getByText('Due tomorrow')).toHaveCount(0);

      await openSettings(page);
      await sheetRow(page, /^Reference date /).click();
      const choice = page.getByRole('combobox', { name: 'Reference date' });
      await expect(choice).toContainText('Today (default)');
      // White in either theme.
      await expect
        .poll(() => background(page.getByTestId('reference-date-panel')))
        .toBe('rgb(255, 255, 255)');
      await choice.click();
      await expect(page.getByRole('option')).toHaveCount(61);
      await page.getByRole('option', { name: 'Tomorrow (+1 day)' }).click();
      await expect(choice).toContainText('Tomorrow (+1 day)');
      await shot(page, `reference-${scheme}`);

      // The picker closes; the sheet behind it shows the new offset.
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await expect(choice).toHaveCount(0);
      await expect(sheetRow(page, /^Reference date /)).toContainText('Tomorrow (+1 day)');
      // Only the sheet's own Close button is left now. With the picker open there was more than
      // one, and a click needs a locator that matches a single element, hence last() above.
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await expect(page.getByText('Due tomorrow')).toBeVisible();
    });

    test('the usage sheet shows both tips', async ({ page }) => {
      await page.goto('/');
      await openSettings(page);
      await sheetRow(page, 'Convenient Usage').click();
      await expect(page.getByRole('heading', { name: 'Tab Sorting' })).toBeVisible();
      await expect(
        page.getByRole('img', { name: 'A tab being dragged sideways in the tab strip' }).first(),
      ).toBeVisible();
      await expect(
        page.getByText('When on Home, press the Home button in the footer again', { exact: false }),
      ).toBeVisible();
      await shot(page, `usage-${scheme}`);
    });
  });
}

test.describe('the sheets themselves', () => {
  test('a tap on the dimmed area or a swipe down closes the settings sheet', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    // The dimmed area, tapped well above the sheet.
    await page.getByRole('button', { name: 'Close panel' }).click({ position: { x: 195, y: 150 } });
    await expect(sheetRow(page, 'Change tab name')).toHaveCount(0);

    await openSettings(page);
    // The drag handle is for fingers only (no stop for the keyboard or screen readers): it is the
    // strip just above the dialog's content.
    const sheet = page.getByRole('dialog', { name: 'Tab settings' });
    // A drag that starts while the sheet still slides in is not a swipe: wait until it rests.
    let top = -1;
    await expect
      .poll(async () => {
        const previous = top;
        top = (await sheet.boundingBox())?.y ?? -1;
        return top === previous;
      })
      .toBe(true);
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y - 12;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty steps of 20 pixels make a drag with moves in between; a single jump of 400 would give
    // the page just one move event.
    await page.mouse.move(x, y + 400, { steps: 20 });
    await page.mouse.up();
    await expect(sheetRow(page, 'Change tab name')).toHaveCount(0);
  });

  test('a sheet taller than the screen stays on it and scrolls', async ({ browser }) => {
    // The small window and the Japanese locale belong to this test alone, so it makes its own
    // context, which it has to close itself at the end.
    const context = await browser.newContext({
      locale: 'ja-JP',
      viewport: { width: 390, height: 420 },
    });
    const page = await context.newPage();
    await page.goto('/');
    // settingsButton looks for the English label and would find nothing here.
    await page.getByRole('button', { name: 'タブの設定' }).click();
    await sheetRow(page, '便利な使い方').click();

    const heading = page.getByRole('heading', { name: '便利な使い方' });
    await expect(heading).toBeInViewport();
    // toBeInViewport is content with a part of the heading, so its top edge is checked as well: a
    // sheet pushed off the top would give a negative y.
    expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    const lastText = page.getByText('タブの選択画面が表示され', { exact: false });
    await expect(lastText).not.toBeInViewport();
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the sheet first.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 600);
    await expect(lastText).toBeInViewport();
    await shot(page, 'usage-short-ja');
    await context.close();
  });
});

test.describe('tab management', () => {
  test('renaming from the sheet opens the rename panel in place of the sheet', async ({ page }) => {
    await startWith(page, [{ id: 'a', title: 'Rent', index: 0 }]);
    await openSettings(page);
    await sheetRow(page, 'Change tab name').click();

    const field = page.getByRole('textbox', { name: 'Tab name' });
    await expect(field).toHaveValue('Rent');
    await expect(sheetRow(page, 'Change tab name')).toHaveCount(0);
    await field.fill('Rent 2025');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(strip(page)).toHaveText(['Rent 2025']);
  });

  test('duplicating copies the tab with every entry and keeps the source current', async ({
    page,
  }) => {
    await startWith(
      page,
      [
        { id: 'a', title: 'Rent', index: 0, themeColor: 'red' },
        { id: 'b', title: 'Bills', index: 1 },
      ],
      [
        entry('e1', 'a', dayText(-1), 'Deposit'),
        entry('e2', 'a', TODAY, 'Key money'),
        // Outside the week shown; copied all the same.
        entry('e3', 'a', dayText(-60), 'Old rent'),
        entry('e4', 'b', TODAY, 'Water'),
      ],
    );
    await openSettings(page);
    await sheetRow(page, 'Duplicate Tab').click();

    // The copy goes in right after its source, ahead of Bills, and not at the end.
    await expect(strip(page)).toHaveText(['Rent', 'Rent Copy', 'Bills']);
    // Without exact, "Rent" would match "Rent Copy" too.
    await expect(page.getByRole('tab', { name: 'Rent', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The pages of several tabs are in the document together, in strip order, so the copy is found
    // below as nth(1).
    const pages = page.getByTestId('items-page');
    await expect(pages.first().getByText('Key money')).toBeInViewport();

    await page.getByRole('tab', { name: 'Rent Copy' }).click();
    await expect(page.getByRole('tab', { name: 'Rent Copy' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const copy = pages.nth(1);
    await expect(copy.getByText('Key money')).toBeInViewport();
    // Only the shown page takes clicks: wait until the pager has come to rest on it.
    await expect(copy).toBeInViewport({ ratio: 0.99 });
    // A range long enough for the old entry as well.
    await copy.getByRole('button', { name: '90D' }).click();
    for (const notes of ['Deposit', 'Key money', 'Old rent']) {
      await expect(copy.getByText(notes)).toBeInViewport();
    }
    // e1, e2 and e3 make three. The Water entry of the other tab has the same amount, so a copy
    // that took it along would show a fourth.
    await expect(copy.getByRole('button', { name: /Increase 25/ })).toHaveCount(3);
  });

  test('deleting asks first; Cancel and a tap outside keep everything', async ({ page }) => {
    await startWith(
      page,
      [
        { id: 'a', title: 'Alpha', index: 0 },
        { id: 'b', title: 'Bravo', index: 1 },
        { id: 'c', title: 'Charlie', index: 2 },
      ],
      [
        entry('e1', 'a', TODAY, 'Alpha note'),
        entry('e2', 'b', TODAY, 'Bravo note'),
        entry('e3', 'c', TODAY, 'Charlie note'),
      ],
      { currentTabId: 'b' },
    );
    await expect(page.getByText('Bravo note')).toBeInViewport();
    await openSettings(page);
    await sheetRow(page, 'Delete tab').click();

    const dialog = page.getByText('Are you sure you want to delete this tab?');
    await expect(dialog).toBeVisible();
    await expect(page.getByText('The data will be deleted. It is irreversible.')).toBeVisible();
    await shot(page, 'delete-dialog');
    // A click away from the dialog; it must stay open and decide nothing.
    await page.mouse.click(20, 60);
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(sheetRow(page, 'Delete tab')).toBeVisible();
    await expect(strip(page)).toHaveText(['Alpha', 'Bravo', 'Charlie']);

    await sheetRow(page, 'Delete tab').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(strip(page)).toHaveText(['Alpha', 'Charlie']);
    await expect(sheetRow(page, 'Delete tab')).toHaveCount(0);
    // Deleting Bravo hands over to the tab before it, not to Charlie after it.
    await expect(page.getByRole('tab', { name: 'Alpha' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Alpha note')).toBeInViewport();
    await expect(page.getByText('Bravo note')).toHaveCount(0);

    // Survives a reload: the entries went with their tab.
    await page.reload();
    await expect(strip(page)).toHaveText(['Alpha', 'Charlie']);
    await expect(page.getByText('Alpha note')).toBeInViewport();
  });

  test('in alphabetical order the pager shows the tab that became current', async ({ page }) => {
    // index and title give different orders: by index it is Zed, Apple, Mango, while the strip
    // shows Apple, Mango, Zed.
    await startWith(
      page,
      [
        { id: 'z', title: 'Zed', index: 0 },
        { id: 'a', title: 'Apple', index: 1 },
        { id: 'm', title: 'Mango', index: 2 },
      ],
      [
        entry('e1', 'z', TODAY, 'Zed note'),
        entry('e2', 'a', TODAY, 'Apple note'),
        entry('e3', 'm', TODAY, 'Mango note'),
      ],
      { currentTabId: 'a', tabOrder: 'alphabet' },
    );
    await expect(strip(page)).toHaveText(['Apple', 'Mango', 'Zed']);
    await openSettings(page);
    await sheetRow(page, 'Delete tab').click();
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(strip(page)).toHaveText(['Mango', 'Zed']);
    // The successor follows the custom order and not the alphabet: Apple has index 1, so Zed with
    // 0 takes over, although Mango stood next to Apple in the strip. The pager must then show the
    // strip's second page; the first would be Mango.
    await expect(page.getByRole('tab', { name: 'Zed' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Zed note')).toBeInViewport();
    await expect(page.getByText('Mango note')).not.toBeInViewport();
  });

  test('deleting the only tab leaves one empty "New Tab"', async ({ page }) => {
    await startWith(
      page,
      [{ id: 'a', title: 'Rent', index: 0 }],
      [entry('e1', 'a', TODAY, 'Only entry')],
    );
    await openSettings(page);
    await sheetRow(page, 'Delete tab').click();
    await page.getByRole('button', { name: 'OK' }).click();

    // The strip is not left empty: a new tab takes the place of the deleted one and is current,
    // with none of its entries.
    await expect(strip(page)).toHaveText(['New Tab']);
    await expect(page.getByRole('tab', { name: 'New Tab' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('Only entry')).toHaveCount(0);
    await expect(page.getByText('No revenue data')).toBeVisible();
  });
});
