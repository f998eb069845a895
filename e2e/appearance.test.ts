/*
 * Runs the app in a real browser and checks that a language or theme choice shows on screen
 * without a reload. The language test finds controls by their translated names, so a matching name
 * is itself the proof of the switch. The theme tests read computed background colours out of the
 * page instead. Each test gets a fresh page from Playwright and starts from the app's defaults.
 */
import { expect, test } from '@playwright/test';

test.describe('language and theme', () => {
  test('picking a language changes every text at once and stays after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: '7D' })).toBeVisible();

    await page.getByRole('tab', { name: 'Preferences' }).click();
    // The accessible name joins the setting's label with its current value, so this also asserts
    // that English is the starting language.
    await page.getByRole('button', { name: 'Language English' }).click();
    await page.getByRole('radio', { name: '日本語' }).click();

    // Back on the settings list, already in Japanese.
    await expect(page.getByRole('button', { name: '言語 日本語' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();

    await page.getByRole('tab', { name: 'ホーム' }).click();
    await expect(page.getByRole('button', { name: '7日' })).toBeVisible();
    await expect(page.getByText('収益データがありません')).toBeVisible();

    // A reload drops everything held in memory, so Japanese texts afterwards must come from a
    // stored choice.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
    await expect(page.getByRole('button', { name: '7日' })).toBeVisible();
  });

  test('choosing Dark repaints at once and keeps the theme screen open', async ({ page }) => {
    // Surfaces painted with the dark palette's background.
    const darkSurfaces = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('div')].filter(
            (el) => getComputedStyle(el).backgroundColor === 'rgb(51, 51, 51)',
          ).length,
      );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await page.getByRole('button', { name: 'Theme System Default' }).click();
    // Zero dark surfaces beforehand means that any counted later come from choosing Dark.
    expect(await darkSurfaces()).toBe(0);

    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark', checked: true })).toBeVisible();
    await expect.poll(darkSurfaces).toBeGreaterThan(0);
  });

  test('with System Default the app follows the device between light and dark at once', async ({
    page,
  }) => {
    const pageColour = () =>
      page.evaluate(() => {
        const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2) as HTMLElement | null;
        let node = el;
        // Transparent elements are skipped upwards until one paints a colour; with none, the
        // result is an empty string.
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
          node = node.parentElement;
        }
        return node ? getComputedStyle(node).backgroundColor : '';
      });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '7D' })).toBeVisible();
    // The default tab's page colour in each palette.
    await expect.poll(pageColour).toBe('rgb(255, 255, 255)');
    // No reload happens between the switches, so the open page itself has to react.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(pageColour).toBe('rgb(0, 0, 0)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(pageColour).toBe('rgb(255, 255, 255)');
  });
});
