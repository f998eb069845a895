/*
 * Takes the suggestion chips of the add-entry panel through one journey: fill, narrow, pin,
 * reload. `start` sets the clock and opens the app on four saved entries, three alike and one
 * different, so two chips are expected. The test reads `chips` as an ordered list, because the
 * ranking matters as much as the texts.
 */
import { expect, test, type Page } from '@playwright/test';

import { startWith } from './support/seed';

/**
 * Months count from 0, so 10 is November, and the seeded entries (1 to 5 November) all lie in the
 * past.
 */
const TODAY = new Date(2024, 10, 7, 10, 30);

async function start(page: Page) {
  // Set before the app first opens, so its code sees this date from the start.
  await page.clock.setSystemTime(TODAY);
  const entries = [
    ...[1, 2, 3].map((d) => ({
      notes: 'Coffee',
      amount: '3.50',
      type: 'expense' as const,
      day: d,
    })),
    { notes: 'Salary', amount: '2,000', type: 'income' as const, day: 5 },
  ].map((e, i) => ({
    id: `e${i}`,
    date: `2024-11-0${e.day}`,
    amount: e.amount,
    type: e.type,
    notes: e.notes,
  }));
  await startWith(page, { tabs: [{ id: 't0', title: 'Food' }], entries });
}

// Each chip shows its direction's arrow (an icon font glyph) before its text.
const chips = (page: Page) =>
  page
    .getByRole('group', { name: 'Suggestions' })
    .getByRole('button', { name: /, (In|De)crease$/ });

test('suggestions: a tap fills the panel, and a pin stands first after a reload', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: 'Add entry' }).click();
  // Coffee, entered three times, is expected ahead of the later but single Salary.
  await expect(chips(page)).toHaveText([/Coffee · 3\.50$/, /Salary · 2,000$/]);

  await page.getByRole('button', { name: 'Salary · 2,000, Increase' }).click();
  await expect(page.getByRole('textbox', { name: 'Memo' })).toHaveValue('Salary');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('2,000');
  await expect(page.getByRole('button', { name: 'Direction: Increase' })).toBeVisible();
  // Typing narrows what is offered.
  await page.getByRole('textbox', { name: 'Memo' }).fill('cof');
  await expect(chips(page)).toHaveText([/Coffee · 3\.50$/]);
  // With "cof" still typed, the Salary chip would stay filtered out.
  await page.getByRole('textbox', { name: 'Memo' }).fill('');

  const pin = page.getByRole('button', { name: 'Pin Salary' });
  await expect(pin).toHaveAttribute('aria-pressed', 'false');
  await pin.click();
  await expect(pin).toHaveAttribute('aria-pressed', 'true');
  await expect(chips(page).first()).toHaveText(/Salary · 2,000$/);

  await page.reload();
  await page.getByRole('button', { name: 'Add entry' }).click();
  // The reverse of the order before pinning, so the pin outlived the page.
  await expect(chips(page)).toHaveText([/Salary · 2,000$/, /Coffee · 3\.50$/]);
  await expect(page.getByRole('button', { name: 'Pin Salary' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
