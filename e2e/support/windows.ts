import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.cjs';
import { currentPage } from './home';
import { readDeviceStorage, savedCopyIn } from './savedCopy';

type Saved = { items: { ids: string[]; entities: Record<string, { amount: string }> } };

export const entryRows = (page: Page) =>
  page.getByRole('button', { name: / (Increase|Decrease) \S/ });

/** The rows of the page on screen: the others are inert, out of reach as for a user. */
export const currentRows = (page: Page) =>
  currentPage(page).getByRole('button', { name: / (Increase|Decrease) \S/ });

/** Adds an income of `amount` to the current tab, as a user does, and waits for the panel to close. */
export async function addEntry(page: Page, amount: string) {
  await page.getByRole('button', { name: 'Add entry' }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Enter revenue', { exact: true })).toBeHidden();
}

/** The amounts of every entry in the saved copy, sorted. */
export async function savedAmounts(page: Page): Promise<string[]> {
  const saved = savedCopyIn(await readDeviceStorage(page)) as Saved | null;
  if (!saved) return [];
  const { items } = saved;
  return items.ids.map((id) => items.entities[id].amount).sort();
}

/** The amounts of the rows on screen, sorted. */
export async function shownAmounts(page: Page): Promise<string[]> {
  // A row is named by what it shows, the direction and amount last.
  const names: string[] = [];
  for (const row of await entryRows(page).all()) names.push(await row.ariaSnapshot());
  return names.map((name) => /(?:Increase|Decrease) (\S+?)"/.exec(name)?.[1] ?? '').sort();
}

/** Opens the app in a new window of `context` and waits until it shows its data. */
export async function openWindow(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(path);
  await expect(page.getByRole('button', { name: 'Add entry' })).toBeVisible();
  return page;
}

/** A browser profile of its own on disk, as a user's is, with the test config's settings. */
export async function persistentProfile(): Promise<BrowserContext> {
  const { baseURL, viewport, locale } = test.info().project.use;
  const context = await chromium.launchPersistentContext(test.info().outputPath('profile'), {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
    headless: true,
    baseURL,
    viewport,
    locale,
  });
  // A step that cannot happen fails with its reason rather than at the test's end.
  context.setDefaultTimeout(20_000);
  context.setDefaultNavigationTimeout(30_000);
  return context;
}
