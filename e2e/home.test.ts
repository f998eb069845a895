/*
 * Drives the Home screen in a real browser: the strip of tab titles, the pager beside it, the
 * sheet that lists the tabs, and renaming, sorting and dragging. Most tests seed their tabs with
 * `startWithTabs`, act on controls found by role and name, then check the strip's title and the
 * shown page as two separate facts. A reload in the middle of a test checks that the result was
 * stored and not just drawn. The helpers at the bottom handle time and position: `stopsMoving`
 * waits out a slide before a place is measured, `pressHeld` times a press, and `drag` puts the
 * mouse steps in order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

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
import { settled } from './support/settled';

test.describe('Home', () => {
  test('first start shows one "New Tab" page', async ({ page }) => {
    await page.goto('/');
    await expect(stripTabs(page)).toHaveCount(1);
    // This reads the title once and does not retry, so the count above has to come first: it waits
    // until the strip is there.
    expect(await currentStripTitle(page)).toBe('New Tab');
    await expect(page.getByText('No revenue data')).toBeVisible();
    // Pages are counted from 0, so this is the first tab's page.
    await expectShownPage(page, 0);
  });

  test('the strip add button adds "New Tab" last and leaves the current tab', async ({ page }) => {
    await startWithTabs(page, ['Rent', 'Food']);
    // Two presses give two tabs of the same title, and both must be kept: 2 seeded and 2 added
    // make 4.
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Add tab' }).click();
    await expect(stripTabs(page)).toHaveCount(4);
    expect(await stripTitles(page)).toEqual(['Rent', 'Food', 'New Tab', 'New Tab']);
    expect(await currentStripTitle(page)).toBe('Rent');
    await expectShownPage(page, 0);

    // The added tabs were not in the seed, so after a reload they can only come from what the app
    // stored.
    await page.reload();
    await expect(stripTabs(page)).toHaveCount(4);
    expect(await stripTitles(page)).toEqual(['Rent', 'Food', 'New Tab', 'New Tab']);
    expect(await currentStripTitle(page)).toBe('Rent');
  });

  test('tapping a strip entry moves the pager without making passed tabs current', async ({
    page,
  }) => {
    await startWithTabs(page, ['A', 'B', 'C', 'D']);
    // Gathers the titles caught as current during the move. The same one is read many times, hence
    // a set.
    const seen = new Set<string | null>();
    // Reads the title about every 20 ms alongside the click and the wait below, which is why
    // nothing here is awaited. A read that fails is dropped, as an unhandled rejection would
    // otherwise break the run.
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
    // The way from page 0 to page 3 leads past B and C, so neither may turn up among the titles
    // read.
    expect(seen.has('B')).toBe(false);
    expect(seen.has('C')).toBe(false);

    // Reaching the target page ends the move at once: swiping works again, measured from there.
    await swipePager(page, -1);
    // One back from page 3 is page 2, which is C. A swipe measured from the old page 0 could not
    // end there.
    await expectShownPage(page, 2);
    await expect.poll(() => currentStripTitle(page)).toBe('C');
  });

  test('swiping pages changes the current tab and survives a reload', async ({ page }) => {
    await startWithTabs(page, ['A', 'B', 'C']);
    // 1 swipes to the next page and -1 to the one before, so the pages go 0, 1, 2, 1. Page and
    // title are both awaited after each swipe, so that the next one starts from a settled page.
    await swipePager(page, 1);
    await expectShownPage(page, 1);
    await expect.poll(() => currentStripTitle(page)).toBe('B');
    await swipePager(page, 1);
    await expectShownPage(page, 2);
    await expect.poll(() => currentStripTitle(page)).toBe('C');
    await swipePager(page, -1);
    await expectShownPage(page, 1);
    await expect.poll(() => currentStripTitle(page)).toBe('B');

    // B is neither the first nor the last tab, so finding it current again cannot come from a
    // default.
    await page.reload();
    await expect.poll(() => currentStripTitle(page)).toBe('B');
    await expectShownPage(page, 1);
  });

  test('on opening, the strip shows the current entry', async ({ page }) => {
    // Titles count from 1 and `current` from 0, so 10 is "Ledger 11". It stands far from the
    // strip's start, which gives the viewport check its meaning.
    const titles = Array.from({ length: 12 }, (_, i) => `Ledger ${i + 1}`);
    await startWithTabs(page, titles, { current: 10 });
    await expect(stripTab(page, 'Ledger 11')).toBeInViewport();
    await expectShownPage(page, 10);
  });

  test('a second press on Home opens the tab selection sheet, where a tab can be picked', async ({
    page,
  }) => {
    await startWithTabs(page, ['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    // Without `exact` a name matches as a part of the text in either case, and "C" would find any
    // button with a c in its name.
    const sheetRow = (name: string) => page.getByRole('button', { name, exact: true });
    // The first press on Home, while Home is shown, already opens it.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(sheetRow('C')).toBeVisible();
    // Seven tabs: the sheet covers half the screen, its order button just below the top edge.
    const sort = page.getByRole('button', { name: 'My order' });
    // A box read while the sheet slides would be a place on the way, so measuring waits until it
    // rests.
    await stopsMoving(sort);
    // A missing size or box becomes 0 and fails a check below: without a box the top is 0, which
    // is not more than half.
    const half = (page.viewportSize()?.height ?? 0) / 2;
    const sortTop = (await sort.boundingBox())?.y ?? 0;
    // On a screen 800 high the button's top must lie between 400 and 448. A taller sheet would
    // bring it above 400, a much lower one past 448.
    expect(sortTop).toBeGreaterThan(half);
    expect(sortTop).toBeLessThan(half + 48);

    await sheetRow('C').click();
    await expect(sheetRow('C')).toBeHidden();
    await expectShownPage(page, 2);
    await expect.poll(() => currentStripTitle(page)).toBe('C');
  });

  test('with many tabs the sheet keeps half the screen and its list scrolls within it', async ({
    page,
  }) => {
    await startWithTabs(
      page,
      Array.from({ length: 12 }, (_, i) => `Tab ${i + 1}`),
    );
    await page.getByRole('button', { name: 'Tab list' }).click();
    const add = page.getByRole('button', { name: 'Add New Tab' });
    // "Tab 1" is also the beginning of "Tab 10" to "Tab 12", so the name has to match exactly.
    const first = page.getByRole('button', { name: 'Tab 1', exact: true });
    await stopsMoving(first);
    const viewport = page.viewportSize();
    const top = (await first.boundingBox())?.y ?? 0;
    expect(top).toBeGreaterThan((viewport?.height ?? 0) / 2);
    // The button comes after the rows. Out of view, it shows that the list is longer than the
    // sheet.
    await expect(add).not.toBeInViewport();

    // The wheel scrolls what lies under the pointer, so the pointer first goes over the list, 100
    // below the top of its first row.
    await page.mouse.move(195, top + 100);
    await page.mouse.wheel(0, 2000);
    await expect(add).toBeInViewport();
    await add.click();
    await expect(stripTabs(page)).toHaveCount(13);
  });

  test('the sheet opens with the current tab in view and closes on the dimmed area', async ({
    page,
  }) => {
    const titles = Array.from({ length: 20 }, (_, i) => `Tab ${i + 1}`);
    // Counted from 0, 17 is "Tab 18", near the end of the list.
    await startWithTabs(page, titles, { current: 17 });
    await page.getByRole('button', { name: 'Tab list' }).click();
    const row = page.getByRole('button', { name: 'Tab 18', exact: true });
    await stopsMoving(row);
    await expect(row).toBeInViewport();
    // The first row out of view shows that the list was scrolled to the current tab and did not
    // just fit.
    await expect(page.getByRole('button', { name: 'Tab 1', exact: true })).not.toBeInViewport();
    // A tap on the dimmed area closes it and changes nothing.
    await page.mouse.click(195, 150);
    await expect(row).toBeHidden();
    expect(await currentStripTitle(page)).toBe('Tab 18');
  });

  test('a path that matches no route shows "Oops!", whose link leads home', async ({ page }) => {
    await startWithTabs(page, ['Rent']);
    await page.goto('/no/such/screen');
    await expect(page.getByText('Oops!')).toBeVisible();
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await page.getByRole('link', { name: 'Go to home screen!' }).click();
    await expect(stripTab(page, 'Rent')).toBeVisible();
    // The pattern asks for an address ending in a slash, which "/no/such/screen" does not.
    await expect(page).toHaveURL(/\/$/);
  });

  test('from Preferences, the first Home press goes home and the second opens the sheet', async ({
    page,
  }) => {
    await startWithTabs(page, ['A', 'B']);
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    // The strip must be seen first: the sheet's button is hidden on Preferences too, so the next
    // check would otherwise pass before Home is shown.
    await expect(strip(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add New Tab' })).toBeHidden();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Add New Tab' })).toBeVisible();
  });

  test('a press on the Add slot beside its button changes nothing', async ({ page }) => {
    await startWithTabs(page, ['A', 'B']);
    const bar = await page.getByRole('tab', { name: 'Home' }).boundingBox();
    const viewport = page.viewportSize();
    // Either can be null. Throwing gives a plain message and lets the lines below use both without
    // further checks.
    if (!bar || !viewport) throw new Error('no tab bar');
    // The Home tab gives only the height; the place across is 55 left of the middle. On a screen
    // 390 wide with the tab's lower edge at 800, the click lands at (140, 794).
    await page.mouse.click(viewport.width / 2 - 55, bar.y + bar.height - 6);
    await expect(strip(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('alphabetical order and back, kept across a reload', async ({ page }) => {
    // The mixed case matters: sorted by character code "C" would come first, while a, b, C is
    // expected.
    await startWithTabs(page, ['b', 'a', 'C'], { current: 0 });
    await page.getByRole('button', { name: 'Tab list' }).click();
    // The button is named after the order in force, so its name changes with the choice, as the
    // check two lines down expects.
    await page.getByRole('button', { name: 'My order' }).click();
    await page.getByRole('radio', { name: 'Alphabetical order' }).click();
    await expect(page.getByRole('button', { name: 'Alphabetical order' })).toBeVisible();
    await expect.poll(() => stripTitles(page)).toEqual(['a', 'b', 'C']);
    await expect(page.getByRole('button', { name: 'Hold and drag to reorder' })).toHaveCount(0);
    // The current tab stays, and the pager follows it to its new place.
    expect(await currentStripTitle(page)).toBe('b');
    // Sorting moves b from place 0 to place 1.
    await expectShownPage(page, 1);

    await page.reload();
    await expect.poll(() => stripTitles(page)).toEqual(['a', 'b', 'C']);
    await expectShownPage(page, 1);

    await page.getByRole('button', { name: 'Tab list' }).click();
    await page.getByRole('button', { name: 'Alphabetical order' }).click();
    await page.getByRole('radio', { name: 'My order' }).click();
    // The old order comes back as it was, so sorting must not overwrite the user's own order.
    await expect.poll(() => stripTitles(page)).toEqual(['b', 'a', 'C']);
    expect(await currentStripTitle(page)).toBe('b');
    await expectShownPage(page, 0);
  });

  test('renaming keeps the text exactly as typed, and Cancel changes nothing', async ({ page }) => {
    await startWithTabs(page, ['Rent', 'Food']);
    // The dialog is named by its heading, the same words as the field's label.
    const dialog = page.getByRole('dialog', { name: 'Tab name' });
    const field = dialog.getByLabel('Tab name', { exact: true });
    // Opens the name field of the current tab, here Rent, and waits until it can be typed in. Both
    // rounds below start here.
    const openRename = async () => {
      await page.getByRole('button', { name: 'Tab settings' }).click();
      await page.getByRole('button', { name: 'Change tab name', exact: true }).click();
      await expect(field).toBeVisible();
    };

    await openRename();
    await expect(field).toHaveValue('Rent');
    // The field takes the focus by itself, so the keyboard comes up.
    await expect(field).toBeFocused();
    // The spaces at both ends would show up any trimming.
    await field.fill('  House  ');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(field).toBeHidden();
    await expect(stripTab(page, '  House  ')).toBeVisible();

    await openRename();
    await field.fill('Something else');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(field).toBeHidden();

    await page.reload();
    // `toEqual` compares character by character, so the spaces must have been stored. It also
    // shows that the cancelled text was not.
    await expect.poll(() => stripTitles(page)).toEqual(['  House  ', 'Food']);
  });

  test('a rename panel left open is open again after a restart', async ({ page }) => {
    // `extra` adds to the seeded state, here a panel already marked as open, so the field must
    // appear without a press.
    await startWithTabs(page, ['Rent'], { extra: { isOpenTabTitleModal: true } });
    const field = page
      .getByRole('dialog', { name: 'Tab name' })
      .getByLabel('Tab name', { exact: true });
    await expect(field).toHaveValue('Rent');
    await field.fill('');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(field).toBeHidden();
    await expect.poll(() => stripTitles(page)).toEqual(['']);
  });

  test('dragging a strip entry reorders the tabs in custom order only', async ({ page }) => {
    await startWithTabs(page, ['A', 'B', 'C'], { current: 0 });
    // A turning disabled is the sign that it has lifted, and the mouse must not move before that.
    // The drag ends past the right edge of C, which puts A last.
    await drag(page, stripTab(page, 'A'), stripTab(page, 'C'), 'x', () =>
      expect(stripTab(page, 'A')).toBeDisabled(),
    );
    await expect.poll(() => stripTitles(page)).toEqual(['B', 'C', 'A']);
    // The dragged tab stays current and its page is shown at its new place at once.
    expect(await currentStripTitle(page)).toBe('A');
    // A went from place 0 to place 2, and the pager has to follow.
    await expectShownPage(page, 2);
    await page.reload();
    await expect.poll(() => stripTitles(page)).toEqual(['B', 'C', 'A']);
  });

  test('in alphabetical order a long press on a strip entry starts no drag', async ({ page }) => {
    await startWithTabs(page, ['b', 'a', 'c'], { extra: { tabOrder: 'alphabet' } });
    await expect.poll(() => stripTitles(page)).toEqual(['a', 'b', 'c']);
    // Twice 200 ms makes 400, well past the time an entry needs to lift. The constant is declared
    // further down, which works because this callback runs only once the module has loaded.
    await drag(page, stripTab(page, 'a'), stripTab(page, 'c'), 'x', () =>
      pressHeld(page, 2 * LONG_PRESS_MS),
    );
    // A poll would pass at once on an unchanged order, so the page is left to settle and the order
    // is then read a single time.
    await settled(page);
    expect(await stripTitles(page)).toEqual(['a', 'b', 'c']);
  });

  test('in the sheet, a row dragged by its handle moves at once', async ({ page }) => {
    await startWithTabs(page, ['A', 'B', 'C'], { current: 1 });
    await page.getByRole('button', { name: 'Tab list' }).click();
    const handles = page.getByRole('button', { name: 'Hold and drag to reorder' });
    await expect(handles).toHaveCount(3);
    await stopsMoving(handles.nth(2));
    // No `held` is given, so the move follows the press at once: a handle needs no long press.
    await drag(page, handles.nth(0), handles.nth(2), 'y');
    await expect.poll(() => stripTitles(page)).toEqual(['B', 'C', 'A']);
    // The sheet stays open, and the current tab's page is shown at its new place.
    await expect(handles).toHaveCount(3);
    expect(await currentStripTitle(page)).toBe('B');
    // With A moved behind it, B goes from place 1 to place 0.
    await expectShownPage(page, 0);
  });
});

/** Waits until `locator` stops moving (a sheet slides up before it can be used). */
async function stopsMoving(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      // Each reading is a new object, so the boxes are compared as text. Two equal readings in a
      // row count as still.
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** How long the strip wants a press before an entry lifts (its `LONG_PRESS_MS`). */
const LONG_PRESS_MS = 200;

/**
 * Resolves once the page's own clock says a press begun now has lasted `ms`: where a long press
 * must do nothing, nothing shows that it was long enough but its length.
 */
async function pressHeld(page: Page, ms: number) {
  // Start and end are both read from the page's clock, so delays in the test process do not count
  // as holding. From 1000 with `ms` 400, the wait ends at 1400.
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction(({ since, ms }) => performance.now() - since >= ms, { since, ms });
}

/**
 * Presses `from`, holds until `held` resolves (the entry has lifted), moves to just past `to`
 * along one axis and lets go.
 */
async function drag(
  page: Page,
  from: Locator,
  to: Locator,
  axis: 'x' | 'y',
  held: () => Promise<void> = async () => {},
) {
  // Both places are measured before the press, because a lifted entry and its neighbours may move.
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('drag ends not on screen');
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  // Only one coordinate changes. With `from` at x 0 and `to` at x 120, both 60 wide, the pointer
  // goes from 30 to 180 at the same height.
  const end = axis === 'x' ? { x: b.x + b.width, y: start.y } : { x: start.x, y: b.y + b.height };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await held();
  // Ten small moves instead of one jump, so that the page sees the drag under way before the
  // release.
  await page.mouse.move(end.x, end.y, { steps: 10 });
  await page.mouse.up();
}
