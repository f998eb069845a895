import { expect, type Page } from '@playwright/test';

import { savedState, seedDeviceStorage } from './savedCopy';
import { dayText, startWith } from './seed';

/** The tab strip (the bottom tab bar is a tab list too). */
export const strip = (page: Page) => page.getByRole('tablist', { name: 'Tabs', exact: true });

/** The strip's entries, in the order shown. */
export const stripTabs = (page: Page) => strip(page).getByRole('tab');

/** The strip entry titled `title`. */
export const stripTab = (page: Page, title: string) =>
  strip(page).getByRole('tab', { name: title, exact: true });

/** Titles of the strip's entries, in the order shown. */
export async function stripTitles(page: Page): Promise<string[]> {
  return stripTabs(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/** The title of the entry the strip highlights as current. */
export async function currentStripTitle(page: Page): Promise<string | null> {
  return strip(page).getByRole('tab', { selected: true }).getAttribute('aria-label');
}

export const pager = (page: Page) => page.getByLabel('Tab pages');

/** The current tab's page: the pages beside it may be drawn too, but are out of reach. */
export const currentPage = (page: Page) =>
  page.locator(':not([inert]) > [data-testid="items-page"]');

/** The page the pager shows, counted from 0, once it has come to rest on a whole page. */
async function shownPage(page: Page): Promise<number> {
  return pager(page).evaluate((el) => el.scrollLeft / el.clientWidth);
}

/** Waits until the pager rests on page `index`. */
export async function expectShownPage(page: Page, index: number) {
  await expect.poll(() => shownPage(page), { timeout: 5000 }).toBe(index);
}

/** Swipes the pager one page forwards (+1) or back (−1) with a horizontal wheel, as a trackpad does. */
export async function swipePager(page: Page, direction: 1 | -1) {
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('no pager on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(direction * box.width, 0);
}

/** Opens the app with `titles` as its tabs in custom order, `current` the current one. */
export async function startWithTabs(
  page: Page,
  titles: string[],
  options: { current?: number; extra?: Record<string, unknown> } = {},
) {
  await page.goto('/');
  const saved = await savedState(page);
  const ids = titles.map((_, i) => `t${i}`);
  const entities = Object.fromEntries(
    titles.map((title, i) => [
      ids[i],
      { id: ids[i], title, index: i, themeColor: 'default', referenceNumber: 0 },
    ]),
  );
  const tabs = {
    ...(saved.tabs as object),
    ids,
    entities,
    currentTabId: ids[options.current ?? 0],
    tabWidthObject: {},
    ...options.extra,
  };
  // Seeding closes the app and opens it again on the seeded copy.
  await seedDeviceStorage(page, 'root', JSON.stringify({ ...saved, tabs }));
  await expect(stripTabs(page)).toHaveCount(titles.length);
}

/** Opens Home on its one first tab, holding one entry of today: an income of 25, "Salary". */
export const startWithSalary = (page: Page) =>
  startWith(page, {
    entries: [{ id: 'e1', date: dayText(), amount: '25', type: 'income', notes: 'Salary' }],
  });
