import { expect, test, type Page } from '@playwright/test';

import { savedState, seedDeviceStorage } from './support/savedCopy';

type Collection = { ids: string[]; entities: Record<string, unknown> };

const TODAY = new Date(2024, 10, 7, 10, 30);

async function start(page: Page) {
  await page.clock.setSystemTime(TODAY);
  await page.goto('/');
  const saved = (await savedState(page)) as Record<string, unknown> & {
    tabs: Collection;
    items: Collection;
  };
  saved.tabs = {
    ...saved.tabs,
    ids: ['t0'],
    entities: {
      t0: { id: 't0', title: 'Food', index: 0, themeColor: 'default', referenceNumber: 0 },
    },
    currentTabId: 't0',
  } as Collection;
  const entries = [
    ...[1, 2, 3].map((d) => ({ notes: 'Coffee', amount: '3.50', type: 'expense', day: d })),
    { notes: 'Salary', amount: '2,000', type: 'income', day: 5 },
  ].map((e, i) => ({
    id: `e${i}`,
    tabId: 't0',
    date: `2024-11-0${e.day}`,
    amount: e.amount,
    type: e.type,
    notes: e.notes,
  }));
  saved.items = {
    ...saved.items,
    ids: entries.map((e) => e.id),
    entities: Object.fromEntries(entries.map((e) => [e.id, e])),
  };
  await seedDeviceStorage(page, 'root', JSON.stringify(saved));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Add entry' })).toBeVisible();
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
  await expect(chips(page)).toHaveText([/Coffee · 3\.50$/, /Salary · 2,000$/]);

  await page.getByRole('button', { name: 'Salary · 2,000, Increase' }).click();
  await expect(page.getByRole('textbox', { name: 'Memo' })).toHaveValue('Salary');
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('2,000');
  await expect(page.getByRole('button', { name: 'Direction: Increase' })).toBeVisible();
  // Typing narrows what is offered.
  await page.getByRole('textbox', { name: 'Memo' }).fill('cof');
  await expect(chips(page)).toHaveText([/Coffee · 3\.50$/]);
  await page.getByRole('textbox', { name: 'Memo' }).fill('');

  const pin = page.getByRole('button', { name: 'Pin Salary' });
  await expect(pin).toHaveAttribute('aria-pressed', 'false');
  await pin.click();
  await expect(pin).toHaveAttribute('aria-pressed', 'true');
  await expect(chips(page).first()).toHaveText(/Salary · 2,000$/);

  await page.reload();
  await page.getByRole('button', { name: 'Add entry' }).click();
  await expect(chips(page)).toHaveText([/Salary · 2,000$/, /Coffee · 3\.50$/]);
  await expect(page.getByRole('button', { name: 'Pin Salary' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
