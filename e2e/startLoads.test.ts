import { expect, test, type Page, type Request } from '@playwright/test';

// Chunks by the file they were split from: the cloud SDK, and one per language.
const CLOUD_CHUNK = /\/cloud-[0-9a-f]+\.js$/;
const languageChunk = (code: string) => new RegExp(`/${code}-[0-9a-f]+\\.js$`);
const ANY_LANGUAGE = /\/(ja|pt|de|es|fr|it|nl|zh|ko|pl|ru|uk|id|tr)-[0-9a-f]+\.js$/;

function scriptsFetched(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return urls;
}

test('a signed-out start in English fetches neither the cloud SDK nor another language', async ({
  page,
}) => {
  const scripts = scriptsFetched(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Add entry' })).toBeVisible();
  // The screens preloaded when idle have arrived by the time the network is quiet.
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((url) => CLOUD_CHUNK.test(url))).toEqual([]);
  expect(scripts.filter((url) => ANY_LANGUAGE.test(url))).toEqual([]);
});

// The journey against the emulators (backup.test.ts) also opens the backup screen first thing.
test('the backup screen opened first thing by its address loads the cloud and shows its form', async ({
  page,
}) => {
  const scripts = scriptsFetched(page);
  await page.goto('/backup');
  await expect(page.getByRole('heading', { name: 'Backup and Restore' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  // This build has no cloud project, which the screen says once the SDK has answered.
  await expect(
    page.getByText('Cloud backup is not available in this version of the app.'),
  ).toBeVisible();
  expect(scripts.some((url) => CLOUD_CHUNK.test(url))).toBe(true);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a language not yet loaded replaces German at once, with no English between', async ({
    page,
  }) => {
    const scripts = scriptsFetched(page);
    // The French table is held back until the screen has been looked at while it is on its way.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(languageChunk('fr'), async (route) => {
      await held;
      await route.continue();
    });

    await page.goto('/');
    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    expect(
      scripts.filter((url) => ANY_LANGUAGE.test(url)).map((url) => url.split('/').pop()),
    ).toEqual([expect.stringMatching(/^de-/)]);

    await page.getByRole('button', { name: 'Sprache Deutsch' }).click();
    await page.getByRole('radio', { name: 'Français' }).click();
    await expect.poll(() => scripts.some((url) => languageChunk('fr').test(url))).toBe(true);
    // While the table is on its way the picker stays, in German; nothing reads in English.
    await expect(page.getByRole('radio', { name: 'Français' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Preferences' })).toHaveCount(0);
    await expect(page.getByText('Language', { exact: true })).toHaveCount(0);

    release();
    await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Langue Français' })).toBeVisible();
  });

  test('a start in a saved language other than the device one opens in it', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    await page.getByRole('button', { name: 'Sprache Deutsch' }).click();
    await page.getByRole('radio', { name: '日本語' }).click();
    await expect(page.getByRole('heading', { name: '設定' })).toBeVisible();

    const scripts = scriptsFetched(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: '設定' })).toBeVisible();
    expect(scripts.some((url) => languageChunk('ja').test(url))).toBe(true);
    await expect(page.getByRole('tab', { name: 'Einstellungen' })).toHaveCount(0);
  });
});
