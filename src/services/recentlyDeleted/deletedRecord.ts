import type { Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';
import type { Tab } from '@/store/tabsSlice';

/** What one delete took: a single entry, the entries of one step, or a tab with its entries. */
export type DeletedKind = 'entry' | 'entries' | 'tab';

/** One delete, with everything needed to put it back as it was. */
export type DeletedRecord = {
  id: string;
  kind: DeletedKind;
  /** When it was deleted (ms since the epoch). */
  deletedAt: number;
  /** The tab itself (kind "tab"). */
  tab?: Tab;
  /** The tab that stood just before it in custom order; null when it was the first. */
  tabAfter?: string | null;
  /** The tab that was current just before the delete. */
  currentTabId: string;
  /** The title of every tab that the entries belonged to, so that one can be found or made. */
  tabTitles: Record<string, string>;
  /** The entries, unchanged, in the order of the collection. */
  items: readonly Item[];
  /** For each entry, the entry just before it in the collection (null: it was first). */
  after: readonly (string | null)[];
};

/** Tabs in custom order, as the store keeps them. */
const customOrder = (state: RootState): Tab[] =>
  state.tabs.ids.map((id) => state.tabs.entities[id]).filter((tab): tab is Tab => !!tab);

function titlesOf(state: RootState, items: readonly Item[]): Record<string, string> {
  const titles: Record<string, string> = {};
  let last = '';
  for (const { tabId } of items) {
    // Entries of one tab come in long runs: skip the lookup while it repeats.
    if (tabId === last || tabId in titles) continue;
    last = tabId;
    const tab = state.tabs.entities[tabId];
    if (tab) titles[tabId] = tab.title;
  }
  return titles;
}

type Made = { id: string; deletedAt: number };

/** Entries with, for each, the entry that stood just before it in the collection. */
export type TakenEntries = { items: Item[]; after: (string | null)[] };

/**
 * Every entry that `isTaken` picks, in collection order, by one pass over the blocks: at 50,000
 * entries this takes a few milliseconds where putting the period index's days back in order
 * takes twenty.
 */
export function takeEntries(state: RootState, isTaken: (item: Item) => boolean): TakenEntries {
  const taken: TakenEntries = { items: [], after: [] };
  let before: string | null = null;
  for (const block of state.items.entries.blocks) {
    for (const item of block.items) {
      if (isTaken(item)) {
        taken.items.push(item);
        taken.after.push(before);
      }
      before = item.id;
    }
  }
  return taken;
}

/** The record of deleting these entries (taken before they go). */
export function recordOfEntries(
  state: RootState,
  { items, after }: TakenEntries,
  made: Made,
): DeletedRecord {
  return {
    ...made,
    kind: items.length === 1 ? 'entry' : 'entries',
    currentTabId: state.tabs.currentTabId,
    tabTitles: titlesOf(state, items),
    items,
    after,
  };
}

/** The record of deleting a tab and its entries (taken before they go). */
export function recordOfTab(
  state: RootState,
  tab: Tab,
  { items, after }: TakenEntries,
  made: Made,
): DeletedRecord {
  const order = customOrder(state);
  const place = order.findIndex((other) => other.id === tab.id);
  return {
    ...made,
    kind: 'tab',
    tab,
    tabAfter: place > 0 ? order[place - 1].id : null,
    currentTabId: state.tabs.currentTabId,
    tabTitles: { [tab.id]: tab.title },
    items,
    after,
  };
}

/**
 * Where a returning tab goes in custom order: after the tab that stood before it, at the start
 * when it was first, and by its own index when that neighbour is gone too.
 */
function placeFor(order: readonly Tab[], record: DeletedRecord, tab: Tab): number {
  if (record.tabAfter === null) return 0;
  const after = order.findIndex((other) => other.id === record.tabAfter);
  if (after >= 0) return after + 1;
  return order.filter((other) => other.index <= tab.index).length;
}

/** What the store must be told to put a record back; each part is a plain store action's payload. */
export type RestorePlan = {
  /** Tabs to add: the record's own and any made for entries whose tab is gone. */
  tabs: Tab[];
  /** New indexes for every tab, when the returning tab's own index would put it elsewhere. */
  renumber: { id: string; changes: { index: number } }[];
  items: readonly Item[];
  /** Where each entry goes: after the entry of this id (null: first). */
  after: readonly (string | null)[];
};

/**
 * How to put a record back into the state as it is now. An entry whose tab is gone goes to the
 * first tab of the same title, or to a tab of that title made for it. Entries whose ids are in
 * use again are left out by the store itself.
 */
export function planRestore(
  state: RootState,
  record: DeletedRecord,
  newTab: (title: string, index: number) => Tab,
): RestorePlan {
  let order = customOrder(state);
  const tabs: Tab[] = [];
  let renumber: RestorePlan['renumber'] = [];
  const own = record.tab;
  if (own && !state.tabs.entities[own.id]) {
    const place = placeFor(order, record, own);
    // Where adding it with its own index lands (the store sorts by index, after its equals).
    const landsAt = order.filter((other) => other.index <= own.index).length;
    tabs.push(own);
    order = [...order.slice(0, place), own, ...order.slice(place)];
    if (landsAt !== place) {
      renumber = order.map((tab, index) => ({ id: tab.id, changes: { index } }));
    }
  }
  const present = new Set(order.map((tab) => tab.id));
  const moved = new Map<string, string>();
  const byTitle = new Map<string, string>();
  for (const tab of order) if (!byTitle.has(tab.title)) byTitle.set(tab.title, tab.id);
  let nextIndex = order.reduce((max, tab) => Math.max(max, tab.index + 1), 0);
  const homeOf = (tabId: string): string => {
    if (present.has(tabId)) return tabId;
    let home = moved.get(tabId);
    if (home) return home;
    const title = record.tabTitles[tabId] ?? '';
    home = byTitle.get(title);
    if (!home) {
      const made = newTab(title, nextIndex++);
      tabs.push(made);
      byTitle.set(title, made.id);
      home = made.id;
    }
    moved.set(tabId, home);
    return home;
  };
  let items = record.items;
  // Copied only when some entry needs another tab: a tab's 50,000 entries usually go back as they are.
  if (items.some((item) => !present.has(item.tabId))) {
    items = items.map((item) => {
      const home = homeOf(item.tabId);
      return home === item.tabId ? item : { ...item, tabId: home };
    });
  }
  return { tabs, renumber, items, after: record.after };
}

/** The tab record for one made to receive entries. */
export function restoredTab(id: string, title: string, index: number): Tab {
  return { id, title, index, themeColor: 'default', referenceNumber: 0 };
}
