/*
 * Checks the Home page against known entries: the graph's figures, the list's order, the press
 * feedback, the layout of very long amounts and scrolling. Except for the first-start test, each
 * test seeds its data through `startWithEntries`, which lets the app create its own saved state,
 * swaps in the entries and reloads. The clock is held at 7 November 2024 there, since every
 * expected range and total counts back from that day. The `graph` and `rows` locators then keep
 * the checks on the two halves of the page apart.
 */
import { expect, test, type Page } from '@playwright/test';

import { savedState, seedDeviceStorage } from './support/savedCopy';

/**
 * `amount` is an unsigned string and `type` decides whether it adds or subtracts. The string form
 * also carries more digits than a number could hold.
 */
type Entry = { id: string; date: string; amount: string; type: string; notes: string };
/**
 * `ids` and the keys of `entities` must agree, so the seeding builds both from the same array.
 */
type Collection<T> = { ids: string[]; entities: Record<string, T> };
type Saved = {
  tabs: Collection<{ id: string; themeColor: string }> & { currentTabId: string };
  items: Collection<Entry & { tabId: string }> & { rangeType: string };
};

// Thursday 7 November 2024, late morning.
const TODAY = new Date(2024, 10, 7, 10, 30);

/**
 * Stored oldest first, so a list showing the newest first cannot simply be following the stored
 * order. Two entries fall before 1 November, outside the default week.
 */
const ENTRIES: Entry[] = [
  { id: 'e1', date: '2024-10-10', amount: '100', type: 'expense', notes: '' },
  { id: 'e2', date: '2024-10-30', amount: '400', type: 'income', notes: 'Last week' },
  { id: 'e3', date: '2024-11-03', amount: '300', type: 'expense', notes: 'Groceries' },
  { id: 'e4', date: '2024-11-05', amount: '1200', type: 'income', notes: 'Invoice #12' },
  { id: 'e5', date: '2024-11-07', amount: '50', type: 'income', notes: 'Coffee beans' },
];

/** Starts the app once, then leaves a saved copy holding `entries` on the first tab, and reloads. */
async function startWithEntries(page: Page, entries: Entry[], themeColor = 'default') {
  // The date stands still while timers keep running, and it is set before the first load so the
  // app never sees the real day.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  const saved = (await savedState(page)) as unknown as Saved & Record<string, unknown>;
  // The app generates the tab's id, so it has to be read from the saved state and stamped on the
  // entries.
  const tabId = saved.tabs.ids[0];
  saved.tabs.entities[tabId].themeColor = themeColor;
  // The spread keeps the other members, such as `rangeType`, as the app wrote them.
  saved.items = {
    ...saved.items,
    ids: entries.map((e) => e.id),
    entities: Object.fromEntries(entries.map((e) => [e.id, { ...e, tabId }])),
  };
  await seedDeviceStorage(page, 'root', JSON.stringify(saved));
  await page.reload();
}

const graph = (page: Page) => page.getByTestId('graph');
/**
 * The space before the direction and the amount after it keep out a button named just "Increase".
 */
const rows = (page: Page) => page.getByRole('button', { name: / (Increase|Decrease) \S/ });

test.describe('Home page', () => {
  test('first start shows the empty state', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('No revenue data')).toBeVisible();
    await expect(page.getByText('You can enter revenue from the add button below')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Daily totals' })).toHaveCount(0);
  });

  test('shows the week’s total, change, bars and entries newest first', async ({ page }) => {
    await startWithEntries(page, ENTRIES);
    await expect(graph(page).getByText('Nov 01 - 07, 2024')).toBeVisible();
    // The week adds up to −300 + 1200 + 50 = 950. The change is (950 − 400) / 400 = 137.5 %, shown
    // as 138.
    await expect(graph(page).getByText('950', { exact: true })).toBeVisible();
    // 950 against 400 the week before
    await expect(graph(page).getByLabel('Increase 138%')).toBeVisible();
    // 950 over all 7 days, not just the 3 with entries, is 135.7, rounded to 136.
    await expect(graph(page).getByText('Daily Average：136')).toBeVisible();
    await expect(graph(page).getByText('Nov 1', { exact: true })).toBeVisible();
    // One bar for each day with a positive total.
    await expect(page.getByRole('img', { name: 'Daily totals' }).locator('path')).toHaveCount(2);
    // An array checks the count as well as the order, so a fourth row would fail here.
    await expect(rows(page)).toHaveText([/November 07, 2024/, /November 05, 2024/, /November 03/]);
    await expect(rows(page).first()).toHaveAccessibleName(
      'November 07, 2024 Coffee beans Increase 50',
    );
    await expect(page.getByText('No revenue data')).toHaveCount(0);
  });

  test('switching ranges changes the figures and the list, and survives a reload', async ({
    page,
  }) => {
    await startWithEntries(page, ENTRIES);
    await expect(graph(page).getByText('950', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '30D' }).click();
    await expect(graph(page).getByText('Oct 09 - Nov 07, 2024')).toBeVisible();
    // −100 + 400 + 950 = 1,250, and over 30 days that averages 41.7, shown as 42.
    await expect(graph(page).getByText('1,250', { exact: true })).toBeVisible();
    await expect(graph(page).getByText('Daily Average：42')).toBeVisible();
    await expect(graph(page).getByText(/^(Increase|Decrease) /)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(5);

    await page.getByRole('button', { name: '1D' }).click();
    await expect(graph(page).getByText('November 07, 2024')).toBeVisible();
    await expect(graph(page).getByText('50', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Daily totals' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);

    await page.reload();
    await expect(graph(page).getByText('November 07, 2024')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
  });

  test('a row gives feedback while pressed and opens its entry when released', async ({ page }) => {
    await startWithEntries(page, ENTRIES);
    const row = page.getByRole('button', { name: /Invoice #12 Increase/ });
    // The highlight is on the row itself but the movement is on its parent, so both elements are
    // read.
    const look = () =>
      row.evaluate((el) => ({
        background: getComputedStyle(el).backgroundColor,
        transform: getComputedStyle(el.parentElement as Element).transform,
      }));
    const resting = await look();
    expect(resting.transform).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

    const box = await row.boundingBox();
    if (!box) throw new Error('row not laid out');
    // Raw mouse steps hold the button down, whereas `click()` would release it before the pressed
    // look could be measured.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Slid 2 units to the right and shrunk to 99 %, on a highlighted row.
    await expect.poll(async () => (await look()).transform).toBe('matrix(0.99, 0, 0, 0.99, 2, 0)');
    expect((await look()).background).not.toBe(resting.background);

    await page.mouse.up();
    await expect(page).toHaveURL(/\/detail\?itemId=e4$/);
    await page.goBack();
    await expect
      .poll(async () => (await look()).transform)
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });

  test('very long figures wrap instead of losing digits or pushing the chevron off', async ({
    page,
  }) => {
    // Beyond the exact range of a JavaScript number: converted, it becomes 123456789012345680, the
    // figure expected in the total. The row must show the string unchanged, with its .25.
    const huge = '123456789012345678.25';
    await startWithEntries(page, [
      { id: 'h1', date: '2024-11-06', amount: huge, type: 'income', notes: '' },
    ]);
    const row = page.getByRole('button', { name: `November 06, 2024 Increase ${huge}` });
    await expect(row).toBeVisible();
    // Runs inside the browser, so it can use nothing from the test's scope. The extra 1 allows for
    // the rounding of both widths to whole pixels.
    const fits = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= window.innerWidth && el.scrollWidth <= el.clientWidth + 1;
    };
    // The amount, its arrow and the chevron all lie inside the row, beside the date or, when
    // too long for that, on a line of their own below it.
    const parts = await row.evaluate((el) => {
      const date = [...el.querySelectorAll('div')].find(
        (d) => d.textContent === 'November 06, 2024',
      );
      // A div that also wraps the date starts with "November", so the search passes over it.
      const amount = [...el.querySelectorAll('div')].find((d) =>
        d.textContent?.startsWith('12345'),
      );
      // The last icon in the row is taken to be the chevron; one added after it would be measured
      // instead.
      const svgs = el.querySelectorAll('svg');
      const chevron = svgs[svgs.length - 1].getBoundingClientRect();
      const rowBox = el.getBoundingClientRect();
      const dateBox = date!.getBoundingClientRect();
      const amountBox = amount!.getBoundingClientRect();
      return {
        clearOfDate: amountBox.left >= dateBox.right || amountBox.top >= dateBox.bottom,
        amountScrolls: amount!.scrollWidth > amount!.clientWidth + 1,
        chevronInside: chevron.right <= rowBox.right && chevron.width >= 19,
      };
    });
    expect(parts.clearOfDate).toBe(true);
    expect(parts.amountScrolls).toBe(false);
    expect(parts.chevronInside).toBe(true);
    await expect(row.getByText(huge)).toHaveText(huge);
    // The total keeps all its digits too.
    const total = graph(page).getByText('123,456,789,012,345,680');
    await expect(total).toBeVisible();
    expect(await total.evaluate(fits)).toBe(true);
  });

  test('a long list scrolls down to its oldest entry', async ({ page }) => {
    // Days cycle from 7 down to 1 November, so entries 7, 14 and so on up to 56 share the oldest
    // day. With stored order kept within a day, entry 1 comes first and entry 56 last.
    const many: Entry[] = Array.from({ length: 60 }, (_, i) => ({
      id: `m${i}`,
      date: `2024-11-${String(7 - (i % 7)).padStart(2, '0')}`,
      amount: String(i + 1),
      type: 'income',
      notes: `entry ${i + 1}`,
    }));
    await startWithEntries(page, many);
    await expect(rows(page).first()).toHaveAccessibleName(/entry 1 Increase/);
    const oldest = page.getByRole('button', { name: /entry 56 Increase/ });
    const shown = async () => {
      // `count()` answers at once, while `boundingBox()` would wait for a row that the list has
      // not rendered yet.
      const box = (await oldest.count()) ? await oldest.boundingBox() : null;
      return box !== null && box.y >= 0 && box.y + box.height <= 700;
    };
    // Each look that finds it off screen scrolls on a little.
    await expect
      .poll(
        async () => {
          if (await shown()) return true;
          // Wheel events go to whatever is under the pointer, so it is placed over the list first.
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 400);
          return false;
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBe(true);
    await expect(oldest).toBeInViewport();
  });
});
