import { expect, type Page } from '@playwright/test';

import { savedState, seedDeviceStorage } from './savedCopy';

/** Today, or `offset` days from it, as the app stores a day: local YYYY-MM-DD. */
export function dayText(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export type SeedTab = { id: string; title: string; themeColor?: string };
export type SeedEntry = {
  id: string;
  /** The first tab when left out. */
  tabId?: string;
  date: string;
  amount: string;
  type: 'income' | 'expense';
  notes: string;
};

type Collection = { ids: string[]; entities: Record<string, unknown> };

/** Two tabs the keyboard and screen-reader journeys open on: Rent (current) and a grey Food. */
export const RENT_AND_FOOD: readonly SeedTab[] = [
  { id: 'a', title: 'Rent' },
  { id: 'b', title: 'Food', themeColor: 'customgray' },
];

/**
 * Opens Home on a saved copy holding `entries` and, when given, `tabs` in custom order with
 * `current` (else the first) current; everything else is as the app's own first start saved it.
 */
export async function startWith(
  page: Page,
  {
    tabs,
    current,
    entries,
  }: { tabs?: readonly SeedTab[]; current?: string; entries: readonly SeedEntry[] },
) {
  await page.goto('/');
  const saved = (await savedState(page)) as Record<string, unknown> & {
    tabs: Collection;
    items: Collection;
  };
  if (tabs) {
    saved.tabs = {
      ...saved.tabs,
      ids: tabs.map((tab) => tab.id),
      entities: Object.fromEntries(
        tabs.map((tab, index) => [
          tab.id,
          { themeColor: 'default', referenceNumber: 0, ...tab, index },
        ]),
      ),
      currentTabId: current ?? tabs[0].id,
      tabOrder: 'custom',
    } as Collection;
  }
  const firstTab = saved.tabs.ids[0];
  saved.items = {
    ...saved.items,
    ids: entries.map((entry) => entry.id),
    entities: Object.fromEntries(entries.map((entry) => [entry.id, { tabId: firstTab, ...entry }])),
  };
  // Seeding closes the app and opens it again on the seeded copy.
  await seedDeviceStorage(page, 'root', JSON.stringify(saved));
  await expect(page.getByRole('button', { name: 'Add entry' })).toBeVisible();
}
