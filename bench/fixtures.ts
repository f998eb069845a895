/*
 * Makes the tabs, entries and states that the benches run on. Entries come from a factory with a
 * seeded random source, so the same seed, tabs, end date and order of calls give the same entries
 * again. The tabs and entries are then put together as a snapshot, and from that as the state of a
 * running store, so both forms hold the same data.
 */
import { addDays } from '@/shared/dates';
import { itemsFromSnapshot, type Item, type ItemsState } from '@/store/itemsSlice';
import type { RootState, Snapshot } from '@/store/rootReducer';
import { initialTabsState, type Tab, type TabsState } from '@/store/tabsSlice';
import { initialUsersState } from '@/store/usersSlice';
import { initialPreferencesState } from '@/store/preferencesSlice';
import { seededRandom } from '@/test/seededRandom';

const createRandom = seededRandom;

export const DAYS_OF_HISTORY = 730;

const WORDS = (
  'coffee rent groceries salary refund taxi lunch with team invoice paid market stall ' +
  'parking fuel client deposit weekly bonus pharmacy gift for mum books school fees repair ' +
  'phone bill internet electricity water tips sold old bike dinner cash advance interest'
).split(' ');

const TITLES = ['Home', 'Shop', 'Travel', 'Side job', 'Family', 'Savings', 'Car', 'Garden'];

export function makeTabs(count: number): Tab[] {
  // Titles repeat with a rising number: i = 1 is "Shop 1" and i = 9 is "Shop 2".
  return Array.from({ length: count }, (_, i) => ({
    id: `tab${i.toString(36)}${(0x9e3779b9 * (i + 1)).toString(36)}`,
    title: `${TITLES[i % TITLES.length]} ${Math.floor(i / TITLES.length) + 1}`,
    index: i,
    themeColor: 'default',
    referenceNumber: 0,
  }));
}

/**
 * Needs at least one tab, because the first becomes the current one; an empty list throws here.
 */
export function tabsState(tabs: readonly Tab[]): TabsState {
  return {
    ...initialTabsState,
    ids: tabs.map((tab) => tab.id),
    entities: Object.fromEntries(tabs.map((tab) => [tab.id, tab])),
    currentTabId: tabs[0].id,
  };
}

function amount(random: () => number): string | number {
  // Four in five amounts stay below 120 and the rest go up to 4,000, so small amounts are the
  // common case.
  const value = random() < 0.8 ? random() * 120 : random() * 4000;
  const roll = random();
  // Typed amounts come in several shapes; old data may even hold a plain number.
  if (roll < 0.55) return value.toFixed(2);
  if (roll < 0.8) return `$${value.toFixed(2)}`;
  // Sets only a minimum of decimals, so up to three can appear, along with grouping: 1234.5678
  // becomes "1,234.568".
  if (roll < 0.9) return value.toLocaleString('en-US', { minimumFractionDigits: 2 });
  if (roll < 0.98) return String(Math.round(value));
  return Math.round(value * 100) / 100;
}

function memo(random: () => number): string {
  const roll = random();
  if (roll < 0.2) return '';
  // One memo in five is empty, seven in ten have one to five words, and the remaining tenth has 6
  // to 25.
  const words = roll < 0.9 ? 1 + Math.floor(random() * 5) : 6 + Math.floor(random() * 20);
  const parts: string[] = [];
  for (let i = 0; i < words; i++) parts.push(WORDS[Math.floor(random() * WORDS.length)]);
  return parts.join(' ');
}

/** Makes entries one by one, each with a fresh id, like the app's own. */
export function createItemFactory(tabs: readonly Tab[], today: string, seed: number) {
  const random = createRandom(seed);
  // Runs backwards from today at index 0 to 729 days earlier, worked out once instead of for each
  // entry.
  const days = Array.from({ length: DAYS_OF_HISTORY }, (_, i) => addDays(today, -i));
  let serial = 0;
  const make = (tabId: string, date: string): Item => {
    // The serial makes the first part of the id differ for every entry of one factory. Two
    // factories repeat the same first parts and differ only in the random rest.
    serial++;
    // The fields are drawn in this order from the one random source, so moving a line or adding a
    // draw changes this entry and all later ones.
    return {
      id: (1_700_000_000_000 + serial * 7919).toString(36) + random().toString(36).slice(2, 12),
      tabId,
      date,
      amount: amount(random),
      type: random() < 0.3 ? 'income' : 'expense',
      notes: memo(random),
    };
  };
  return {
    /** An entry somewhere in the history. */
    historic: () =>
      make(tabs[Math.floor(random() * tabs.length)].id, days[Math.floor(random() * days.length)]),
    /** An entry added today to the given tab. */
    today: (tabId: string) => make(tabId, today),
  };
}

export function itemsState(items: readonly Item[]): ItemsState {
  // Ids must be unique: a repeated one would stay twice in the id list but keep only its last
  // entry here.
  const entities: Record<string, Item> = {};
  for (const item of items) entities[item.id] = item;
  return { ids: items.map((item) => item.id), entities, rangeType: 'week' };
}

export function snapshotOf(tabs: readonly Tab[], items: readonly Item[]): Snapshot {
  return {
    preferences: initialPreferencesState,
    users: initialUsersState,
    tabs: tabsState(tabs),
    items: itemsState(items),
  };
}

/** The same state in the running store's form, for preloading a store. */
export function stateOf(tabs: readonly Tab[], items: readonly Item[]): RootState {
  // Only the items have another form in the running store; the other slices are used as they are
  // in the snapshot.
  const snapshot = snapshotOf(tabs, items);
  return { ...snapshot, items: itemsFromSnapshot(snapshot.items) };
}
