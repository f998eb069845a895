/*
 * Exercises the preferences screen from its list of rows through theme, language and data reset to
 * the feedback form. Choices are made as a user would make them and checked on the row that
 * reports them, on Home, or after a reload. For feedback, page.route catches the app's request
 * before it leaves the browser: one test passes it through the real relay handler to a webhook
 * server started inside the test, the other answers it with an error. Those local servers must be
 * listening before their ports can be used, and are closed in a finally block.
 */
import { createServer } from 'node:http';

import { expect, test, type Page } from '@playwright/test';

import { createRelayHandler } from '../relay/src/relay';
import { savedState, seedDeviceStorage } from './support/savedCopy';

// The address the e2e build posts feedback to (package.json, test:e2e); it never resolves, and
// each test routes it to a relay of its own.
const BUILD_FEEDBACK_URL = 'https://feedback-relay.e2e.invalid/feedback';

/**
 * Waits for the "New Tab" entry first, so this fits only a start without seeded data. The data
 * reset test, which seeds tabs of its own, goes to Preferences by itself.
 */
async function openPreferences(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'New Tab' })).toBeVisible();
  await page.getByRole('tab', { name: 'Preferences' }).click();
  await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
}

test.describe('preferences', () => {
  test('lists every row with its value, the version from the build among them', async ({
    page,
  }) => {
    await openPreferences(page);
    // A row's accessible name joins its label and its value, so "Notification Off" checks both at
    // once. A string name matches any part of the full name; the pattern for the backup row fixes
    // its beginning instead.
    for (const name of [
      /^Backup \/ Restore You can automatically back up/,
      'Language English',
      'Theme System Default',
      'Notification Off',
      'Biometric authentication Off',
      'Send feedback',
      'Initialize data',
    ]) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await expect(page.getByText('1.0.0', { exact: true })).toBeVisible();
  });

  test('Dark turns the whole app dark, and the row says so', async ({ page }) => {
    // With the system set to light, "System Default" cannot produce a dark page, so the black
    // background below must come from the choice made here.
    await page.emulateMedia({ colorScheme: 'light' });
    await openPreferences(page);
    await page.getByRole('button', { name: 'Theme System Default' }).click();
    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark', checked: true })).toBeVisible();
    await page.getByRole('link', { name: 'Preferences, back' }).click();
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();

    await page.getByRole('tab', { name: 'Home' }).click();
    // A function, so that each poll reads the colour again while the theme is being applied.
    const pageColour = () =>
      page
        .getByTestId('items-page')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(pageColour).toBe('rgb(0, 0, 0)');
  });

  test('日本語 brings back the list titled "設定"', async ({ page }) => {
    await openPreferences(page);
    await page.getByRole('button', { name: 'Language English' }).click();
    // From this click on, headings and rows have to be looked up by their Japanese names.
    await page.getByRole('radio', { name: '日本語' }).click();
    await expect(page.getByRole('heading', { name: '設定' })).toBeVisible();
    await expect(page.getByRole('button', { name: '言語 日本語' })).toBeVisible();
  });

  test('the data reset asks first, then leaves a fresh Home that a reload keeps', async ({
    page,
  }) => {
    await page.goto('/');
    // The app's own saved state is the base, so the parts not replaced below keep the shape it
    // expects.
    const saved = (await savedState(page)) as Record<string, Record<string, unknown>>;
    saved.tabs = {
      ...saved.tabs,
      ids: ['a', 'b'],
      entities: {
        a: { id: 'a', title: 'Rent', index: 0, themeColor: 'red', referenceNumber: 0 },
        b: { id: 'b', title: 'Food', index: 1, themeColor: 'default', referenceNumber: 0 },
      },
      currentTabId: 'b',
    };
    // The Swedish locale writes dates as year-month-day, for example 2024-11-07, in local time.
    // toISOString would give the UTC day, which can differ from the local one around midnight.
    const today = new Date().toLocaleDateString('sv');
    saved.items = {
      ...saved.items,
      ids: ['e1'],
      entities: {
        e1: { id: 'e1', tabId: 'a', date: today, amount: '25', type: 'income', notes: 'Salary' },
      },
    };
    // Both settings are moved away from what a fresh start shows, so the reset has something
    // visible to undo.
    saved.preferences = { ...saved.preferences, theme: 'dark', isNotificationOn: true };
    await seedDeviceStorage(page, 'root', JSON.stringify(saved));
    await page.reload();
    // Shows that the seeded copy was loaded; otherwise the reset would be tried on data that was
    // already fresh.
    await expect(page.getByRole('tab', { name: 'Rent' })).toBeVisible();

    await page.getByRole('tab', { name: 'Preferences' }).click();
    await page.getByRole('button', { name: 'Initialize data' }).click();
    await expect(page.getByText('Do you want to initialize the data?')).toBeVisible();
    // The dialog takes the focus, on its harmless choice.
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    // Escape is Cancel; nothing changes.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Do you want to initialize the data?')).toHaveCount(0);
    // The seeded dark theme serves as the witness that Escape reset nothing.
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();

    await page.getByRole('button', { name: 'Initialize data' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Theme System Default' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notification Off' })).toBeVisible();

    // Run twice: right after the reset, and after a reload, which shows that the fresh state also
    // reached device storage and the old copy does not return.
    const freshHome = async () => {
      await page.getByRole('tab', { name: 'Home' }).click();
      // Limited to the list named "Tabs", because Home and Preferences are tabs by role too and
      // would spoil the count.
      const strip = page.getByRole('tablist', { name: 'Tabs' }).getByRole('tab');
      await expect(strip).toHaveCount(1);
      await expect(strip).toHaveText('New Tab');
      await expect(page.getByText('Salary')).toHaveCount(0);
    };
    await freshHome();
    await page.reload();
    await freshHome();
  });
});

test.describe('feedback', () => {
  test('goes through the relay to the webhook: the report, then the text', async ({ page }) => {
    const received: string[] = [];
    // Stands in for the receiving service. The text is stored before the answer goes out, so a
    // message is already in `received` when its sender learns of success.
    const webhook = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received.push((JSON.parse(body) as { text: string }).text);
        res.end('ok');
      });
    });
    // Port 0 lets the system pick a free port, so tests running in parallel do not collide. The
    // number is known only once the server listens, which is why the webhook starts before the
    // handler that needs its address.
    await new Promise<void>((resolve) => webhook.listen(0, '127.0.0.1', resolve));
    const hookPort = (webhook.address() as { port: number }).port;
    // The relay is given the page's own origin as the one it allows, taken from the configured
    // base URL so that it follows a changed port.
    const origin = new URL(test.info().project.use.baseURL!).origin;
    const handler = createRelayHandler({
      webhookUrl: `http://127.0.0.1:${hookPort}/services/SECRET`,
      allowedOrigins: [origin],
      maxBodyBytes: 32 * 1024,
      burstLimit: 6,
      burstWindowMs: 60_000,
      trustProxy: false,
      forwardTimeoutMs: 5_000,
      headersTimeoutMs: 5_000,
      bodyTimeoutMs: 10_000,
      log: () => {},
    });
    // The handler returns a promise that the server has no use for; void marks it as deliberately
    // not awaited.
    const relay = createServer((req, res) => void handler(req, res));
    await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
    const relayUrl = `http://127.0.0.1:${(relay.address() as { port: number }).port}/`;
    // The request is sent on to the local relay with its method, headers and body, and the relay's
    // real answer is handed back to the page, so the app works with its built-in address.
    await page.route(`${BUILD_FEEDBACK_URL}**`, async (route) => {
      const response = await route.fetch({ url: relayUrl });
      await route.fulfill({ response });
    });

    try {
      await openPreferences(page);
      await page.getByRole('button', { name: 'Send feedback' }).click();
      const field = page.getByRole('textbox', { name: 'Send feedback' });
      await expect(field).toBeFocused();
      await field.fill('Please add a yearly view.');
      await page.getByRole('button', { name: 'Send', exact: true }).click();

      await expect(page.getByText('Feedback sent.', { exact: false })).toBeVisible();
      // One send produces two webhook messages, and their order matters: the device report first,
      // then the user's words.
      expect(received).toHaveLength(2);
      // Splits each line at the full-width colon and keeps the label: "アプリバージョン：1.0.0" becomes
      // "アプリバージョン". Labels and their order are checked apart from values that vary by machine,
      // such as the start time.
      expect(received[0].split('\n').map((line) => line.split('：')[0])).toEqual([
        'OS',
        'デバイス名',
        'OSバージョン',
        'アプリバージョン',
        '端末のロケール',
        '設定のロケール',
        'アプリ開始日時',
      ]);
      // These three neighbouring lines have values known in advance. The locales are reported as
      // "en", without the region of the browser's en-US.
      expect(received[0]).toContain(
        'アプリバージョン：1.0.0\n端末のロケール：en\n設定のロケール：en',
      );
      expect(received[1]).toBe('Please add a yearly view.');
      // The bar closes the screen after 3 seconds.
      await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    } finally {
      // close() alone lets open connections live on, and kept-alive ones could hold the servers
      // up, so the connections are ended first.
      relay.closeAllConnections();
      webhook.closeAllConnections();
      relay.close();
      webhook.close();
    }
  });

  test('a refused send keeps the text and says so', async ({ page }) => {
    // Answered inside the browser with a 502, so this test needs neither relay nor webhook.
    await page.route(`${BUILD_FEEDBACK_URL}**`, (route) =>
      route.fulfill({ status: 502, body: '{"error":"webhook refused"}' }),
    );
    await openPreferences(page);
    await page.getByRole('button', { name: 'Send feedback' }).click();
    const field = page.getByRole('textbox', { name: 'Send feedback' });
    await field.fill('Lost?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(
      page.getByText('Your feedback could not be sent.', { exact: false }),
    ).toBeVisible();
    // The text must still be in the field, so that "Try again" has something to send.
    await expect(field).toHaveValue('Lost?');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
