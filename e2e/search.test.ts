/*
 * Checks the search screen over a fixed set of entries: matching of memos and amounts, the summary
 * line, the filters, and the way into an entry and back. Both tests begin with start, which sets
 * the date and loads two tabs with known entries. The counts and sums expected below follow from
 * entries(), so a changed amount, memo or date there can change them too.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeFaults } from './support/axe';
import { startWith, type SeedEntry } from './support/seed';

/**
 * Months count from zero, so 10 is November: 7 November 2024, 10:30 local time.
 */
const TODAY = new Date(2024, 10, 7, 10, 30);

type Entry = SeedEntry & { tabId: string };

/** Many coffees in Home, a few in Trip, and one entry of neither. */
function entries(): Entry[] {
  const list: Entry[] = [];
  for (let i = 0; i < 40; i++) {
    // The remainder keeps the day between 1 and 28: i = 27 gives the 28th, i = 28 starts again at
    // the 1st. The amounts run from 1 to 40 and add up to 820.
    const day = String(1 + (i % 28)).padStart(2, '0');
    list.push({
      id: `h${i}`,
      tabId: 't0',
      date: `2024-10-${day}`,
      amount: `${i + 1}.00`,
      type: 'expense',
      notes: `Coffee no ${i}`,
    });
  }
  // Written with an accent and currency signs, so a search for cafe or 1200 has to see through
  // both.
  list.push({
    id: 'trip1',
    tabId: 't1',
    date: '2024-11-05',
    amount: '¥1,200円',
    type: 'expense',
    notes: 'Café at the station',
  });
  // Same value as the expense above but income, so the two cancel out in the sum: -1200 + 1200 =
  // 0.
  list.push({
    id: 'trip2',
    tabId: 't1',
    date: '2024-11-06',
    amount: '1200',
    type: 'income',
    notes: 'refund',
  });
  list.push({
    id: 'rent',
    tabId: 't0',
    date: '2024-11-01',
    amount: '900',
    type: 'expense',
    notes: 'rent',
  });
  return list;
}

async function start(page: Page) {
  await page.clock.setSystemTime(TODAY);
  await startWith(page, {
    tabs: [
      { id: 't0', title: 'Home' },
      { id: 't1', title: 'Trip', themeColor: 'blue' },
    ],
    entries: entries(),
  });
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search entries' });
const results = (page: Page) => page.getByRole('button', { name: / (Increase|Decrease) \S/ });
/** How far the results list is scrolled. */
const listScrollTop = (page: Page) =>
  results(page)
    .first()
    .evaluate((row) => {
      // Climbs from the first row to the nearest ancestor that can scroll. With none found it
      // gives -1, which cannot pass the check for more than 300.
      let node = row.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      return node?.scrollTop ?? -1;
    });
const summary = (page: Page) => page.getByText(/^\d[\d,]* entr(y|ies) · /);

test.describe('search', () => {
  test('search across tabs, open a result, edit it and come back to the same results', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field(page)).toBeFocused();
    await expect(page.getByText(/Find entries of every tab/)).toBeVisible();

    await page.keyboard.type('cafe');
    await expect(summary(page)).toHaveText('1 entry · -1,200');
    await expect(results(page)).toHaveCount(1);
    await expect(results(page).first()).toContainText('Trip');

    // A number finds amounts by value, across both tabs.
    await field(page).fill('1200');
    await expect(summary(page)).toHaveText('2 entries · 0');

    // Full-width letters in lower case still find "Coffee", so width and case do not count.
    await field(page).fill('ｃｏｆｆｅｅ');
    await expect(summary(page)).toHaveText('40 entries · -820');
    await expect(summary(page)).toHaveAttribute('aria-live', 'polite');
    await expectNoAxeFaults(page, 'the search screen with results');
    // Newest first: the last of October's days at the top.
    await expect(results(page).first()).toContainText('October 28, 2024');

    // Down the list, then into the entry of a row in view.
    await results(page).first().hover();
    await page.mouse.wheel(0, 1200);
    await expect.poll(() => listScrollTop(page)).toBeGreaterThan(300);
    const left = await listScrollTop(page);
    // Picks a row wholly inside the view, so that the click on it need not scroll the list and
    // spoil the position kept in left.
    const memoInView = await results(page).evaluateAll((rows) => {
      const row = rows.find((r) => {
        const box = r.getBoundingClientRect();
        return box.top > 200 && box.bottom < window.innerHeight;
      });
      return /Coffee no \d+/.exec(row?.textContent ?? '')?.[0] ?? '';
    });
    expect(memoInView).not.toBe('');
    // The tab name after the memo keeps "Coffee no 1" from also matching "Coffee no 12".
    await page.getByRole('button', { name: new RegExp(`${memoInView} Home`) }).click();

    const memo = page.getByRole('textbox', { name: 'Memo' });
    await expect(memo).toHaveValue(memoInView);
    // The new memo no longer matches the search, which takes the count from 40 to 39.
    await memo.fill(memoInView.replace('Coffee', 'Tea'));
    await page.goBack();

    await expect(field(page)).toHaveValue('ｃｏｆｆｅｅ');
    // The edit is followed at once, and the list is where it was left.
    await expect(summary(page)).toHaveText(/^39 entries · /);
    await expect(page.getByRole('button', { name: new RegExp(memoInView) })).toHaveCount(0);
    expect(Math.abs((await listScrollTop(page)) - left)).toBeLessThan(100);
  });

  test('filters as toggles: direction, tab and a date range from the calendar', async ({
    page,
  }) => {
    await start(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await field(page).fill('1200');
    await expect(summary(page)).toHaveText('2 entries · 0');

    const income = page.getByRole('button', { name: 'Income', exact: true });
    await expect(income).toHaveAttribute('aria-pressed', 'false');
    await income.click();
    await expect(income).toHaveAttribute('aria-pressed', 'true');
    await expect(summary(page)).toHaveText('1 entry · 1,200');
    await income.click();

    // Both matches for 1200 are in Trip, so the Home filter leaves none.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByText('No entries match')).toBeVisible();
    await expectNoAxeFaults(page, 'the search screen with no match and a filter on');
    await page.getByRole('button', { name: 'Home', exact: true }).click();

    await field(page).fill('');
    await page.getByRole('button', { name: 'From', exact: true }).click();
    await page.getByRole('button', { name: 'Wednesday 6 November 2024' }).click();
    // The start day itself is included: the refund of the 6th counts, the café entry of the 5th
    // does not.
    await expect(summary(page)).toHaveText('1 entry · 1,200');
    await expect(page.getByRole('button', { name: /^From / })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Clear start date' }).click();
    await expect(page.getByText(/Find entries of every tab/)).toBeVisible();
  });
});
