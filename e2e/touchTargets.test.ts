/*
 * Opens a row of screens one by one and fails when a control drawn there is narrower or lower than
 * 24 CSS pixels. Each row of a table, a title and an opening step, becomes a test of its own. The
 * test calls startWithSalary, runs the step from there, waits for settled and then measures inside
 * the page. Inert and aria-hidden parts and boxes without area are left out.
 */
import { expect, test, type Page } from '@playwright/test';

import { startWithSalary } from './support/home';
import { settled } from './support/settled';

/** Every control shown that is smaller than 24×24, with its name and size. */
const smallControls = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="switch"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], input[type="checkbox"]',
      ),
    ]
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 24 || box.height < 24)
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.innerText} ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );

const SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['Home', async () => {}],
  ['Preferences', (page) => page.getByRole('tab', { name: 'Preferences' }).click()],
  ['the entry screen', (page) => page.getByRole('button', { name: /Salary/ }).click()],
  [
    'the reminders, one saved',
    async (page) => {
      await page.goto('/notifications');
      await page.getByRole('switch', { name: 'Notification', exact: true }).click();
      await page.getByRole('button', { name: 'Add Notification' }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The saved reminder's own switch has to be on screen before measuring, or the new row could
      // escape the check.
      await expect(page.getByRole('switch', { name: '09:00 Notification' })).toBeVisible();
    },
  ],
  ['the backup screen', (page) => page.goto('/backup')],
  ['the add panel', (page) => page.getByRole('button', { name: 'Add entry' }).click()],
  ['the tab list', (page) => page.getByRole('button', { name: 'Tab list' }).click()],
  ['the tab settings', (page) => page.getByRole('button', { name: 'Tab settings' }).click()],
  ['the lock setting', (page) => page.goto('/biometrics')],
];

test.describe('every control is at least 24×24 on the web', () => {
  for (const [name, open] of SCREENS) {
    test(name, async ({ page }) => {
      await startWithSalary(page);
      await open(page);
      await settled(page);
      // Comparing with an empty list, not a count, makes a failure print the name and size of each
      // control, such as "Close 20×20".
      expect(await smallControls(page)).toEqual([]);
    });
  }
});
