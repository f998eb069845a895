/*
 * Lays screens out in a very small viewport and checks that their words, fields and buttons still
 * fit. Most tests open a screen, wait until it has come to rest, take an optional picture and then
 * ask cutTexts for labels that do not fit, expecting an empty list. Others compare the boxes of
 * neighbouring elements, to find a title under a button, day numbers that touch or a tab under the
 * add button. Measuring before the screen is at rest could catch a box in mid-movement.
 */
import { expect, test, type Page } from '@playwright/test';

import { settled } from './support/settled';

// 200 % browser zoom of a 390 × 844 phone: the page lays out in half the width and height.
test.use({ viewport: { width: 195, height: 422 } });

/** Keeps a picture of the screen for review when E2E_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/zoom-${name}.png` });
}

/**
 * Texts shown but cut: squeezed to nothing, or wider than their box (an ellipsis, or letters
 * running under a neighbour). `within` limits the search to one part of the screen.
 */
function cutTexts(page: Page, within = 'body') {
  // The function runs in the browser and cannot see variables of the test, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    // A selector that matches nothing is reported as a finding; an empty list would let the test
    // pass without looking at any text.
    if (!root) return ['nothing matches ' + selector];
    const cut: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('div[dir="auto"], span')) {
      // Only an element's own text nodes count, so a wrapper is not reported for words that belong
      // to a child.
      const text = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // Icon glyphs live in the private use planes; only words count.
      if (!/\p{L}|\p{N}/u.test(text) || el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      // A box with neither width nor height is not drawn at all. One that has lost only its width
      // goes on to the next check, as squeezed text.
      if (box.width === 0 && box.height === 0) continue;
      // One pixel of difference is allowed for rounding: in a box 100 wide, content of 101 passes
      // and 102 is cut.
      if (box.width < 4 || el.scrollWidth > el.clientWidth + 1) cut.push(text);
    }
    return cut;
  }, within);
}

test.describe('at 200 % zoom every label stays whole', () => {
  test('Home, with every range reachable by the keyboard', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Add entry' })).toBeVisible();
    await shot(page, 'home');
    expect(await cutTexts(page, '[aria-label="Tab pages"]')).toEqual([]);
    const last = page.getByRole('button', { name: '90D' }).first();
    // Focus alone has to bring the button within reach: nothing here scrolls, and the check after
    // the key press wants the pressed range on screen.
    await last.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: '90D', pressed: true }).first()).toBeInViewport();
  });

  test('the add panel', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Add entry' }).click();
    const panel = page.getByRole('dialog', { name: 'Enter revenue' });
    await expect(panel.getByRole('textbox', { name: 'Amount' })).toBeVisible();
    await settled(page);
    await shot(page, 'add');
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
    // The title no longer runs under the buttons beside it.
    const title = await panel.getByRole('heading', { name: 'Enter revenue' }).boundingBox();
    const cancel = await panel.getByRole('button', { name: 'Cancel' }).boundingBox();
    // Either the title ends above Cancel or Cancel ends left of the title. A title from y 20 with
    // height 24 ends at 44, so a Cancel at 50 passes. A missing box gives null, which fails too.
    expect(
      title && cancel && (title.y + title.height <= cancel.y || cancel.x + cancel.width <= title.x),
    ).toBe(true);
  });

  test('the tab settings sheet', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Tab settings' }).click();
    await expect(page.getByRole('dialog', { name: 'Tab settings' })).toBeVisible();
    await settled(page);
    await shot(page, 'settings');
    expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  });

  test('Preferences', async ({ page }) => {
    await page.goto('/preferences');
    await expect(page.getByRole('button', { name: /^Language/ })).toBeVisible();
    await shot(page, 'preferences');
    // The first match in document order is body, so the bottom bar is searched along with the
    // rows.
    const content = await cutTexts(page, 'main, [role="main"], body');
    // The bottom bar's labels are shortened by the bar itself; the rows' texts are whole.
    expect(content.filter((text) => !['Home', 'Preferences'].includes(text))).toEqual([]);
  });
});

test.describe('at 200 % zoom the editors stay whole', () => {
  test('the reminder editor', async ({ page }) => {
    await page.goto('/notifications');
    await page.getByRole('switch', { name: 'Notification', exact: true }).click();
    await page.getByRole('button', { name: 'Add Notification' }).click();
    const editor = page.getByRole('dialog', { name: 'Notification' });
    await expect(editor.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    await settled(page);
    await shot(page, 'reminder');
    // The label in the selector picks this dialog, in case another one is in the page as well.
    expect(await cutTexts(page, '[role="dialog"][aria-label="Notification"]')).toEqual([]);
  });

  test('the entry screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Add entry' }).click();
    // Seven digits make the amount long enough to strain a field on so narrow a screen.
    await page.getByRole('textbox', { name: 'Amount' }).fill('1234567');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: /Increase 1234567$/ }).click();
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await expect(amount).toBeVisible();
    await settled(page);
    await shot(page, 'entry');
    // The amount field is wide enough to show what it holds.
    const box = await amount.boundingBox();
    const { scrollWidth, clientWidth } = await amount.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }));
    // 195 is the viewport's width, so the field's right edge must not pass the edge of the screen.
    // A field without a box fails.
    expect(box && box.x + box.width <= 195).toBe(true);
    // An input's scroll width grows beyond its client width when the value does not fit; one pixel
    // is left for rounding.
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth + 1);
  });
});

test('at 200 % zoom the month calendar keeps its days apart and both arrows on screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Add entry' }).click();
  await page.getByRole('button', { name: /^Date: / }).click();
  const calendar = page.getByRole('dialog', { name: 'Calendar' });
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeVisible();
  await settled(page);
  await shot(page, 'calendar');
  // Ratio 1 asks for the whole arrow; by default a sliver inside the viewport would be enough.
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeInViewport({ ratio: 1 });
  await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeInViewport({
    ratio: 1,
  });
  expect(await cutTexts(page, '[role="dialog"][aria-label="Calendar"]')).toEqual([]);
  // No two day numbers of a week touch.
  const touching = await page.evaluate(() => {
    // Only texts made of digits are kept, which leaves out other labels inside the calendar's
    // buttons.
    const days = [
      ...document.querySelectorAll<HTMLElement>(
        '[role="dialog"][aria-label="Calendar"] [role="button"] div[dir="auto"]',
      ),
    ]
      .filter((el) => /^\d+$/.test(el.innerText.trim()))
      .map((el) => ({ text: el.innerText.trim(), box: el.getBoundingClientRect() }));
    // After slice(1), index i points at the day before the one being tested. Two days share a week
    // when their tops differ by less than 2 pixels, and they touch when the gap is under 2: with
    // one ending at 50, a neighbour starting at 51 is reported and one at 52 is not. The last day
    // of a week and the first of the next differ in height, so they are not compared.
    return days
      .slice(1)
      .filter(({ box }, i) => Math.abs(box.y - days[i].box.y) < 2 && box.x < days[i].box.right + 2)
      .map(({ text }) => text);
  });
  expect(touching).toEqual([]);
});

test('at 200 % zoom the strip add button covers no tab title', async ({ page }) => {
  await page.goto('/');
  const add = page.getByRole('button', { name: 'Add tab' });
  const tabs = page.getByRole('tablist', { name: 'Tabs', exact: true }).getByRole('tab');
  for (let i = 1; i <= 3; i++) {
    await add.click();
    // The strip starts with one tab, so the first click makes two and the third makes four.
    // Waiting for the count keeps the new tab from being missed.
    await expect(tabs).toHaveCount(i + 1);
    await settled(page);
    await shot(page, `strip-${i}`);
    const button = (await add.boundingBox())!;
    // These boxes and the button's are both relative to the viewport, so they can be compared
    // directly. Sideways, an overlap of up to one pixel is let through: with the button starting
    // at 150, a tab ending at 151 passes and one ending at 152 counts as covered.
    const boxes = await tabs.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    // Only what is on screen can be covered.
    const covered = boxes.filter(
      (box) =>
        box.right > 0 &&
        box.x < 195 &&
        box.x < button.x + button.width - 1 &&
        button.x < box.right - 1 &&
        box.y < button.y + button.height &&
        button.y < box.bottom,
    );
    expect(covered).toEqual([]);
  }
});
