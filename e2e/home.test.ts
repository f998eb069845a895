import { expect, test } from '@playwright/test';

import {
  currentStripTitle,
  strip,
  stripTab,
  expectShownPage,
  startWithTabs,
  stripTabs,
  stripTitles,
  swipePager,
} from './support/home';

test.describe('Home', () => {
  test('first start shows one "New Tab" page', async ({ page }) => {
    await page.goto('/');
    await expect(stripTabs(page)).toHaveCount(1);
    expect(await currentStripTitle(page)).toBe('New Tab');
    await expect(page.getByText('No revenue data')).toBeVisible();
    await expectShownPage(page, 0);
  });

  test('the strip add button adds "New Tab" last and leaves the current tab', async ({ page }) => {
    await startWithTabs(page, ['Rent', 'Food']);
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Add tab' }).click();
    await expect(stripTabs(page)).toHaveCount(4);
    expect(await stripTitles(page)).toEqual(['Rent', 'Food', 'New Tab', 'New Tab']);
    expect(await currentStripTitle(page)).toBe('Rent');
    await expectShownPage(page, 0);

    await page.reload();
    await expect(stripTabs(page)).toHaveCount(4);
    expect(await stripTitles(page)).toEqual(['Rent', 'Food', 'New Tab', 'New Tab']);
    expect(await currentStripTitle(page)).toBe('Rent');
  });

  test('tapping a strip entry moves the pager without making passed tabs current', async ({
    page,
  }) => {
    await startWithTabs(page, ['A', 'B', 'C', 'D']);
    const seen = new Set<string | null>();
    const watcher = setInterval(() => {
      currentStripTitle(page).then(
        (t) => seen.add(t),
        () => {},
      );
    }, 20);
    await stripTab(page, 'D').click();
    await expectShownPage(page, 3);
    clearInterval(watcher);
    expect(await currentStripTitle(page)).toBe('D');
    expect(seen.has('B')).toBe(false);
    expect(seen.has('C')).toBe(false);

    // Once the pager has come to rest (the web tells it only by a quiet spell of scroll notices),
    // swiping works again, measured from the page shown.
    await page.waitForTimeout(400);
    await swipePager(page, -1);
    await expectShownPage(page, 2);
    await expect.poll(() => currentStripTitle(page)).toBe('C');
  });

  test('swiping pages changes the current tab and survives a reload', async ({ page }) => {
    await startWithTabs(page, ['A', 'B', 'C']);
    await swipePager(page, 1);
    await expectShownPage(page, 1);
    await expect.poll(() => currentStripTitle(page)).toBe('B');
    await swipePager(page, 1);
    await expectShownPage(page, 2);
    await expect.poll(() => currentStripTitle(page)).toBe('C');
    await swipePager(page, -1);
    await expectShownPage(page, 1);
    await expect.poll(() => currentStripTitle(page)).toBe('B');

    await page.reload();
    await expect.poll(() => currentStripTitle(page)).toBe('B');
    await expectShownPage(page, 1);
  });

  test('a second press on Home opens the tab selection sheet, where a tab can be picked', async ({
    page,
  }) => {
    await startWithTabs(page, ['A', 'B', 'C']);
    const sheetRow = (name: string) => page.getByRole('button', { name, exact: true });
    // The first press on Home, while Home is shown, already opens it.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(sheetRow('C')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add New Tab' })).toBeVisible();

    await sheetRow('C').click();
    await expect(sheetRow('C')).toBeHidden();
    await expectShownPage(page, 2);
    await expect.poll(() => currentStripTitle(page)).toBe('C');
  });

  test('from Preferences, the first Home press goes home and the second opens the sheet', async ({
    page,
  }) => {
    await startWithTabs(page, ['A', 'B']);
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(strip(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add New Tab' })).toBeHidden();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Add New Tab' })).toBeVisible();
  });

  test('alphabetical order and back, kept across a reload', async ({ page }) => {
    await startWithTabs(page, ['b', 'a', 'C'], { current: 0 });
    await page.getByRole('button', { name: 'Tab list' }).click();
    await page.getByRole('button', { name: 'My order' }).click();
    await page.getByRole('radio', { name: 'Alphabetical order' }).click();
    await expect(page.getByRole('button', { name: 'Alphabetical order' })).toBeVisible();
    await expect.poll(() => stripTitles(page)).toEqual(['a', 'b', 'C']);
    await expect(page.getByRole('button', { name: 'Hold and drag to reorder' })).toHaveCount(0);
    // The current tab stays, and the pager follows it to its new place.
    expect(await currentStripTitle(page)).toBe('b');
    await expectShownPage(page, 1);

    await page.reload();
    await expect.poll(() => stripTitles(page)).toEqual(['a', 'b', 'C']);
    await expectShownPage(page, 1);

    await page.getByRole('button', { name: 'Tab list' }).click();
    await page.getByRole('button', { name: 'Alphabetical order' }).click();
    await page.getByRole('radio', { name: 'My order' }).click();
    await expect.poll(() => stripTitles(page)).toEqual(['b', 'a', 'C']);
    expect(await currentStripTitle(page)).toBe('b');
    await expectShownPage(page, 0);
  });

  test('renaming the current tab keeps the text exactly as typed', async ({ page }) => {
    await startWithTabs(page, ['Rent', 'Food'], { extra: { isOpenTabTitleModal: true } });
    const field = page.getByLabel('Tab name', { exact: true });
    await expect(field).toHaveValue('Rent');
    await field.fill('  House  ');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(field).toBeHidden();
    await expect(stripTab(page, '  House  ')).toBeVisible();

    await page.reload();
    await expect.poll(() => stripTitles(page)).toEqual(['  House  ', 'Food']);
  });

  test('dragging a strip entry reorders the tabs in custom order only', async ({ page }) => {
    await startWithTabs(page, ['A', 'B', 'C'], { current: 0 });
    const from = await stripTab(page, 'A').boundingBox();
    const to = await stripTab(page, 'C').boundingBox();
    if (!from || !to) throw new Error('strip entries not on screen');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(400);
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(
        from.x + from.width / 2 + ((to.x + to.width - from.x - from.width / 2) * i) / 10,
        from.y + from.height / 2,
      );
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await expect.poll(() => stripTitles(page)).toEqual(['B', 'C', 'A']);
    // The dragged tab stays current and its page is shown at its new place at once.
    expect(await currentStripTitle(page)).toBe('A');
    await expectShownPage(page, 2);
    await page.reload();
    await expect.poll(() => stripTitles(page)).toEqual(['B', 'C', 'A']);
  });
});
