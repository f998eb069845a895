/*
 * Drives the reminder list and the biometric lock in a browser, finding controls by role and name.
 * The reminder test builds one reminder, reloads to see that it was kept, then abandons an edit.
 * The lock tests switch the lock on from the settings page or by writing it into the saved state,
 * and leave it with a held press. Two of the tests collect page errors from before their first
 * navigation and compare them with an empty list as their last step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { stripTab } from './support/home';
import { savedState, seedDeviceStorage } from './support/savedCopy';

type Saved = Record<string, unknown> & { preferences: Record<string, unknown> };

/** Fails the test on any uncaught error in the page. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so nothing fails here: the
  // caller has to keep it and compare it with an empty list at its end. Call this before the first
  // navigation, or errors of the first load are missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Presses `target` and holds until `effect` shows, as a finger waits for a long press to act. */
async function longPress(page: Page, target: Locator, effect: Locator) {
  // The raw mouse calls act where the pointer is, so it has to rest on the target first.
  await target.hover();
  await page.mouse.down();
  // The press lasts as long as the effect takes to show, so no hold time is written down. Pass
  // something that is not yet visible, or the button is let go at once.
  await expect(effect).toBeVisible();
  await page.mouse.up();
}

const unlockButton = (page: Page) =>
  page.getByRole('button', { name: 'Unlock with biometric authentication' });
const lockIcon = (page: Page) =>
  page.getByRole('button', { name: /Press and hold to turn the lock off/ });

/** Leaves a saved copy with the lock on, as a restored backup made on a phone would. */
async function startLocked(page: Page) {
  // The app must have started once, so that there is a saved state to change. Nothing is reloaded
  // here: the caller's next navigation is the start that meets the lock.
  await page.goto('/');
  const saved = (await savedState(page)) as Saved;
  saved.preferences = { ...saved.preferences, isBiometricOn: true };
  await seedDeviceStorage(page, 'root', JSON.stringify(saved));
}

test.describe('reminders in the browser', () => {
  test('the list is kept and edited, and the screen says reminders need the phone app', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/notifications');
    const master = page.getByRole('switch', { name: 'Notification', exact: true });
    await expect(master).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Add Notification' })).toHaveCount(0);

    await master.click();
    await expect(page.getByText(/Reminders are sent by the phone app only/)).toBeVisible();
    await page.getByRole('button', { name: 'Add Notification' }).click();
    // The editor and its pickers are named dialogs.
    await expect(page.getByRole('dialog', { name: 'Notification' })).toBeVisible();

    await page.getByRole('button', { name: 'Repeat, Every day' }).click();
    await expect(page.getByRole('dialog', { name: 'Repeat' })).toBeVisible();
    // Wednesday is ticked before Monday, yet the row below is named "Mon, Wed": the days are
    // listed in week order, not in the order of the ticks.
    await page.getByRole('checkbox', { name: 'Every Wed' }).click();
    await page.getByRole('checkbox', { name: 'Every Mon' }).click();
    await expect(page.getByRole('checkbox', { name: 'Every Mon' })).toBeChecked();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: '09:00', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Reminder time' })).toBeVisible();
    await page.getByRole('radio', { name: 'Hour 07' }).click();
    await page.getByRole('radio', { name: 'Minute 30' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    const row = page.getByRole('button', { name: '07:30, Notification Message, Mon, Wed' });
    await expect(row).toBeVisible();
    await page.reload();
    await expect(row).toBeVisible();

    // Escape leaves the editor and stores nothing.
    await row.click();
    // The row's name contains the message, so finding it again under the old name shows that this
    // text was dropped.
    await page.getByLabel('Notification Message', { exact: true }).fill('Changed');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    await expect(row).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('biometric lock in the browser', () => {
  test('the setting says the lock needs the phone app; turning it on locks at once, the long press unlocks', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/biometrics');
    await expect(
      page.getByText('Biometric authentication is only available in the phone app.'),
    ).toBeVisible();
    await page.getByRole('switch', { name: 'Biometric authentication' }).click();
    // No browser can meet the lock, so it can always be left with the long press.
    await expect(unlockButton(page)).toBeVisible();
    await expect(page.getByText('error: not_available', { exact: false })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('error: not_available', { exact: false })).toHaveCount(0);
    await longPress(page, lockIcon(page), page.getByRole('tab', { name: 'Home' }));

    await page.goto('/biometrics');
    await expect(page.getByRole('switch', { name: 'Biometric authentication' })).not.toBeChecked();
    expect(errors).toEqual([]);
  });

  test('a saved state with the lock on opens on the lock screen, also by an entry link', async ({
    page,
  }) => {
    await startLocked(page);
    await page.goto('/detail?itemId=missing');
    await expect(unlockButton(page)).toBeVisible();
    // Checked once the lock screen is up, so the tabs are missing from the page and not just late.
    await expect(stripTab(page, 'New Tab')).toHaveCount(0);

    await page.goto('/');
    await expect(unlockButton(page)).toBeVisible();
    await expect(stripTab(page, 'New Tab')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await longPress(page, lockIcon(page), stripTab(page, 'New Tab'));

    // The lock stays off: saved so, and not shown again after a reload.
    await expect
      .poll(async () => ((await savedState(page)) as Saved).preferences.isBiometricOn)
      .toBe(false);
    // Has to come after the poll: a reload before the change was stored could start from the
    // locked copy.
    await page.reload();
    await expect(stripTab(page, 'New Tab')).toBeVisible();
    await page.goto('/biometrics');
    await expect(page.getByRole('switch', { name: 'Biometric authentication' })).not.toBeChecked();
  });
});
