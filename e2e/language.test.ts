/*
 * Picks a language and then a theme on the settings screens of a running app and checks that the
 * pages follow without a restart. Both tests find controls by their accessible names, so the steps
 * before a choice rely on the app starting in English.
 */
import { expect, test } from '@playwright/test';

test.describe('language', () => {
  test('picking a language changes every text at once and stays after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: '7D' })).toBeVisible();

    await page.getByRole('tab', { name: 'Preferences' }).click();
    await page.getByRole('button', { name: 'Language, English' }).click();
    await page.getByRole('radio', { name: '日本語' }).click();

    // Back on the settings list, already in Japanese.
    await expect(page.getByRole('button', { name: '言語, 日本語' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();

    await page.getByRole('tab', { name: 'ホーム' }).click();
    await expect(page.getByRole('button', { name: '7日' })).toBeVisible();
    await expect(page.getByText('収益データがありません')).toBeVisible();

    // The reload drops the state in memory, so Japanese labels after it must come from a stored
    // choice.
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
    await page.getByRole('button', { name: 'Theme, System Default' }).click();
    // A zero count beforehand ties the dark surfaces found later to the choice of Dark.
    expect(await darkSurfaces()).toBe(0);

    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark', checked: true })).toBeVisible();
    // Polled because the radio can read as checked before the surfaces are repainted.
    await expect.poll(darkSurfaces).toBeGreaterThan(0);
  });
});
