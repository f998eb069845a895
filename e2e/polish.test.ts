/*
 * Measures what a user would see: page widths after a resize, where long amounts break, the
 * contrast of the selected range, the scroll position of the tab strip, and what lies under a
 * double tap. Tests first seed tabs or entries and reach a known screen, then read bounding boxes
 * and computed styles from the page. Positions that may still be moving are polled through
 * expectWhollyInStrip, while linesOf, overlap and contrast work on a single reading and need the
 * layout to be at rest. The last test follows a link to an entry that is not there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  currentStripTitle,
  expectShownPage,
  pager,
  strip,
  stripTab,
  startWithTabs,
} from './support/home';
import { savedState, seedDeviceStorage } from './support/savedCopy';
import { settled } from './support/settled';

/**
 * Entry rows are told from other buttons by their accessible name, which holds the word Increase
 * or Decrease followed by the amount.
 */
const rows = (page: Page) => page.getByRole('button', { name: / (Increase|Decrease) \S/ });

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 with width 10
 * and one starting at x 10 give false. A null box, from an element that is not drawn, gives false
 * as well.
 */
const overlap = (a: Box | null, b: Box | null) =>
  !!a &&
  !!b &&
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

// Thursday 7 November 2024, late morning.
const TODAY = new Date(2024, 10, 7, 10, 30);

/**
 * An id list for the order and a record for the contents; an entry has to appear in both.
 */
type Collection = { ids: string[]; entities: Record<string, Record<string, unknown>> };

/** Opens the app with one tab holding income entries of today with the amounts given. */
async function startWithAmounts(page: Page, amounts: string[]) {
  // Fixed before the first load, so that the date 2024-11-07 given to the entries below is today
  // for the app. Months count from 0 in the Date constructor, hence the 10 in TODAY.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  // Starts from the state the app itself saved, so everything except the entries keeps a shape the
  // app accepts, and the entries can point at the tab that really exists.
  const saved = (await savedState(page)) as { tabs: Collection; items: Collection };
  const tabId = saved.tabs.ids[0];
  const ids = amounts.map((_, i) => `e${i}`);
  saved.items = {
    ...saved.items,
    ids,
    entities: Object.fromEntries(
      amounts.map((amount, i) => [
        ids[i],
        { id: ids[i], tabId, date: '2024-11-07', amount, type: 'income', notes: '' },
      ]),
    ),
  };
  // The app reads the seeded copy when it loads, so the reload has to follow the write.
  await seedDeviceStorage(page, 'root', JSON.stringify(saved));
  await page.reload();
  await expect(rows(page)).toHaveCount(amounts.length);
}

/** The lines a piece of text takes on screen, each as the text it holds. */
async function linesOf(text: Locator): Promise<string[]> {
  // The DOM does not tell where text wraps, so each character is measured on its own with a
  // one-character range, and characters with the same top edge are gathered into one line.
  return text.evaluate((el) => {
    const lines = new Map<number, string>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        // A space swallowed at a line break has no width; leaving it out keeps it from adding a
        // line of its own.
        if (rect.width === 0 && value[i].trim() === '') continue;
        // Rounding puts characters whose tops differ by a fraction, such as 99.8 and 100.2, on the
        // same line.
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? '') + value[i]);
      }
    }
    // Sorted as numbers from top to bottom; the default sort compares text and would put 100
    // before 20.
    return [...lines.keys()].sort((a, b) => a - b).map((top) => lines.get(top)!.trim());
  });
}

test.describe('a change of window size', () => {
  test('keeps the current page whole and in view, narrower and wider again', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await startWithTabs(page, ['Rent', 'Food', 'Car'], { current: 2 });
    await expectShownPage(page, 2);
    // Starting from 1280, these steps go narrower, wider again, and then down to a phone's width.
    for (const width of [700, 1280, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await expectShownPage(page, 2);
      expect(await currentStripTitle(page)).toBe('Car');
      // Every page drawn is exactly one window wide, and the current one's controls lie on screen.
      await expect
        .poll(() =>
          page
            .getByTestId('items-page')
            .evaluateAll((pages) => pages.map((el) => el.getBoundingClientRect().width)),
        )
        .toEqual(expect.arrayContaining([width]));
      // The poll above is content when one page has the new width: [700, 1280] would pass it at
      // 700. This second reading demands the width of every page drawn.
      const widths = await page
        .getByTestId('items-page')
        .evaluateAll((pages) => pages.map((el) => el.getBoundingClientRect().width));
      expect(widths.every((w) => w === width)).toBe(true);
      for (const name of ['1D', '90D']) {
        // More than one drawn page can carry a button of this name, and boundingBox fails on
        // several matches, so the last visible one is taken.
        const visible = page.getByRole('button', { name, exact: true }).filter({ visible: true });
        const box = await visible.last().boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      }
      expect(await pager(page).evaluate((el) => el.clientWidth)).toBe(width);
      await expectWhollyInStrip(page, 'Car');
    }
  });
});

test.describe('long amounts', () => {
  test('break only at their own spaces, and the date keeps its line', async ({ page }) => {
    const spaced = '1 000 000 000 000 000 000 000 000 000 000 000';
    // Four shapes of amount: a plain number, one with commas and currency signs, one grouped by
    // spaces, and 30 digits with nowhere to break.
    const amounts = ['123456789012.5', '¥1,000,000,000,000,000円', spaced, '9'.repeat(30)];
    await startWithAmounts(page, amounts);
    const amount = (text: string) => page.getByText(text, { exact: true });
    expect(await linesOf(amount(amounts[0]))).toEqual([amounts[0]]);
    expect(await linesOf(amount(amounts[1]))).toEqual([amounts[1]]);
    // Too long for a line even alone: it shrinks rather than break.
    expect(await linesOf(amount(amounts[3]))).toEqual([amounts[3]]);
    const spacedLines = await linesOf(amount(spaced));
    expect(spacedLines.length).toBeGreaterThan(1);
    // linesOf trims each line, so joining with one space restores the original only if every break
    // fell on a space. A break inside a group, as in "00" and "0", would come back as "00 0" and
    // fail.
    expect(spacedLines.join(' ')).toBe(spaced);
    // Every line starts and ends on a whole group of digits.
    for (const line of spacedLines) expect(line).toMatch(/^(1|000)( 000)*$/);
    const dates = await page.getByText('November 07, 2024', { exact: true }).all();
    // One date for each of the four entries, so the loop below cannot pass by finding too few.
    expect(dates).toHaveLength(4);
    for (const date of dates) expect(await linesOf(date)).toEqual(['November 07, 2024']);
    for (const row of await rows(page).all()) {
      const box = await row.boundingBox();
      // 390 is the viewport width set in the Playwright config, which this test leaves unchanged.
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
  });
});

/** WCAG contrast of two computed CSS colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers of the colour, so an alpha value is dropped and a
    // half-transparent colour counts as solid. Each channel is scaled to 0 to 1 and made linear
    // before weighting.
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the result is
  // at least 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test.describe('the selected range', () => {
  for (const themeColor of ['customblue', 'customgray']) {
    test(`stands out on a ${themeColor} page`, async ({ page }) => {
      await startWithTabs(page, ['A'], {
        extra: {
          entities: {
            t0: { id: 't0', title: 'A', index: 0, themeColor, referenceNumber: 0 },
          },
        },
      });
      // Finds the colour really seen behind a button: a transparent button shows what lies
      // beneath, so the search climbs from the element to the first ancestor with a background of
      // its own.
      const fillOf = (name: string) =>
        page.getByRole('button', { name, exact: true }).evaluate((el) => {
          for (let node: Element | null = el; node; node = node.parentElement) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
          }
          return '';
        });
      const pageColour = await page
        .getByTestId('items-page')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // Nothing is clicked first: 7D is expected to be the range selected at the start.
      const selected = await fillOf('7D');
      // The selected button has to stand out twice, from the page around it and from the
      // unselected 30D.
      expect(contrast(selected, pageColour)).toBeGreaterThanOrEqual(3);
      expect(contrast(await fillOf('30D'), selected)).toBeGreaterThanOrEqual(3);
    });
  }
});

/** Waits until the strip entry titled `title` lies wholly inside the strip's visible part. */
async function expectWhollyInStrip(page: Page, title: string) {
  // Polled because the strip may still be scrolling; both boxes are measured afresh each time, and
  // a missing box counts as not yet there.
  await expect
    .poll(async () => {
      const visible = await strip(page).boundingBox();
      const entry = await stripTab(page, title).boundingBox();
      if (!visible || !entry) return false;
      // One pixel of slack allows for fractional positions. With a strip from 0 to 390, an entry
      // ending at 391 passes and one ending at 392 does not.
      return entry.x >= visible.x - 1 && entry.x + entry.width <= visible.x + visible.width + 1;
    })
    .toBe(true);
}

test.describe('the strip keeps the current tab in view', () => {
  test('after a change of sort order, both ways', async ({ page }) => {
    // The title begins with "aaa" to sort first. Ignoring case the order becomes this tab, b, C,
    // so b keeps index 1 while its position moves right by the difference in width.
    const wide = 'aaa a tab with a very long title';
    await startWithTabs(page, ['C', 'b', wide], { current: 1 });
    await expectWhollyInStrip(page, 'b');
    await page.getByRole('button', { name: 'Tab list' }).click();
    await page.getByRole('button', { name: 'My order' }).click();
    await page.getByRole('radio', { name: 'Alphabetical order' }).click();
    await expect(page.getByRole('button', { name: 'Alphabetical order' })).toBeVisible();
    // b keeps its place number but now follows the wide tab.
    await expect(strip(page).getByRole('tab').nth(1)).toHaveAttribute('aria-label', 'b');
    await expectWhollyInStrip(page, 'b');

    await page.getByRole('button', { name: 'Alphabetical order' }).click();
    await page.getByRole('radio', { name: 'My order' }).click();
    // Waits until C leads again, so the strip is measured in the restored order.
    await expect(strip(page).getByRole('tab').nth(0)).toHaveAttribute('aria-label', 'C');
    await expectWhollyInStrip(page, 'b');
  });

  test('after the current tab is renamed to a long title', async ({ page }) => {
    // Food is both last and current, so a longer title makes it grow to the right, where the strip
    // may cut it off.
    await startWithTabs(page, ['Rent', 'Groceries', 'Food'], { current: 2 });
    await expectWhollyInStrip(page, 'Food');
    await page.getByRole('button', { name: 'Tab settings' }).click();
    await page.getByRole('button', { name: 'Change tab name', exact: true }).click();
    const title = 'Food and drinks of the week';
    await page
      .getByRole('dialog', { name: 'Tab name' })
      .getByLabel('Tab name', { exact: true })
      .fill(title);
    await page.getByRole('button', { name: 'OK' }).click();
    // The new title must be in the strip before it is measured.
    await expect(stripTab(page, title)).toBeVisible();
    await expectWhollyInStrip(page, title);
  });
});

test.describe('taps that close a panel or a screen', () => {
  test('a double tap on Add or on delete never opens the tab settings below', async ({ page }) => {
    await startWithTabs(page, ['Food']);
    await page.getByRole('button', { name: 'Add entry' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('25');
    const add = page.getByRole('button', { name: 'Add', exact: true });
    // Measured while the entry panel is open, since that is when the two buttons can lie over each
    // other.
    const settings = await page.getByRole('button', { name: 'Tab settings' }).boundingBox();
    // Add sits right over the settings button: the second tap would land there.
    expect(overlap(await add.boundingBox(), settings)).toBe(true);
    await add.dblclick();
    // Exactly one row also shows that the second tap did not add the entry twice.
    await expect(rows(page)).toHaveCount(1);
    // A count of 0 passes at once, so without this wait a settings panel that opened a moment
    // later would be missed.
    await settled(page);
    await expect(page.getByText('Delete tab', { exact: true })).toHaveCount(0);

    await rows(page).first().click();
    const remove = page.getByRole('button', { name: 'Delete entry' });
    // Checks the premise again for the delete button: without the overlap, the second tap would
    // hit nothing of interest and the test would prove nothing.
    expect(overlap(await remove.boundingBox(), settings)).toBe(true);
    await remove.dblclick();
    await expect(page.getByText('No revenue data')).toBeVisible();
    await settled(page);
    await expect(page.getByText('Delete tab', { exact: true })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('a missing entry', () => {
  test('a link to an entry that does not exist says so and leads home', async ({ page }) => {
    await startWithTabs(page, ['Food']);
    // Opened by address, as a link would be, so the detail screen has to cope without having been
    // reached from Home.
    await page.goto('/detail?itemId=nothing-here');
    await expect(page.getByText('This entry no longer exists.')).toBeVisible();
    await page.getByRole('button', { name: 'Back to Home' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Food', exact: true })).toBeVisible();
  });
});
