import { expect, test, type Page } from '@playwright/test';

import { startWithSalary } from './support/home';

/** The focused control: its name, whether Tab stops there, and whether it is inside `dialog`. */
const focused = (page: Page, dialog: string) =>
  page.evaluate((selector) => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.innerText ?? '',
      isStop: !!el && el.tabIndex >= 0,
      inside: !!el?.closest(selector),
    };
  }, dialog);

/**
 * Presses `key` from the focused control until the focus is back on it: the names visited, in
 * order. Every step must land on a Tab stop inside `dialog`.
 */
async function cycle(page: Page, dialog: string, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  await page.evaluate(() => document.activeElement?.setAttribute('data-cycle-start', ''));
  const names: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    const now = await focused(page, dialog);
    expect(now, `${key} ${i + 1} stays on a control of the dialog`).toMatchObject({
      isStop: true,
      inside: true,
    });
    names.push(now.name);
    if (await page.evaluate(() => document.activeElement?.hasAttribute('data-cycle-start'))) {
      await page.evaluate(() => document.activeElement?.removeAttribute('data-cycle-start'));
      return names;
    }
  }
  throw new Error(`${key} never came back to where it started`);
}

const LAYERS: [string, string, (page: Page) => Promise<unknown>][] = [
  [
    'the add panel',
    '[role="dialog"][aria-label="Enter revenue"]',
    async (page) => {
      await page.getByRole('button', { name: 'Add entry' }).click();
      // The panel brings the keyboard up on the amount.
      await expect(page.getByRole('textbox', { name: 'Amount' })).toBeFocused();
    },
  ],
  [
    'the tab settings sheet',
    '[role="dialog"][aria-label="Tab settings"]',
    (page) => page.getByRole('button', { name: 'Tab settings' }).click(),
  ],
  [
    'the delete-tab question',
    '[role="dialog"][aria-label="Are you sure you want to delete this tab?"]',
    async (page) => {
      await page.getByRole('button', { name: 'Tab settings' }).click();
      await page.getByRole('button', { name: 'Delete tab' }).click();
    },
  ],
  [
    'the rename dialog',
    '[role="dialog"][aria-labelledby]',
    async (page) => {
      await page.getByRole('button', { name: 'Tab settings' }).click();
      await page.getByRole('button', { name: 'Change tab name', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Tab name' })).toBeFocused();
    },
  ],
];

test.describe('Tab goes round inside an open layer, both ways', () => {
  for (const [name, dialog, open] of LAYERS) {
    test(name, async ({ page }) => {
      await startWithSalary(page);
      await open(page);
      await expect(page.locator(dialog)).toBeVisible();
      await expect.poll(async () => (await focused(page, dialog)).inside).toBe(true);
      const forward = await cycle(page, dialog, 'Tab');
      expect(forward.length).toBeGreaterThan(1);
      // Shift+Tab visits the same controls the other way round.
      const back = await cycle(page, dialog, 'Shift+Tab');
      const first = forward[forward.length - 1];
      expect(back).toEqual([...forward.slice(0, -1).reverse(), first]);
    });
  }
});
