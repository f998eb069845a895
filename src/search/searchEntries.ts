import { normalizeForSearch, searchWords } from '@/shared/normalizeForSearch';
import type { Item, ItemType } from '@/store/itemsSlice';
import { parseToFloat } from '@/store/parseToFloat';
import type { SearchIndex, SearchRow } from '@/store/searchIndex';
import type { Tab } from '@/store/tabsSlice';

/** What the user asked for: the typed words and the filters chosen. */
export type SearchQuery = {
  readonly text: string;
  readonly tabId?: string;
  readonly type?: ItemType;
  /** "YYYY-MM-DD", both ends included. */
  readonly from?: string;
  readonly to?: string;
};

export type SearchResult = {
  /** Newest day first across every tab; entries of one day in the order they were added. */
  readonly items: readonly Item[];
  /** The net sum of the entries found. */
  readonly total: number;
};

type WordTest = { word: string; value: number | undefined; tabIds: ReadonlySet<string> };

// A word of digits with grouping or decimal marks also finds amounts of that value.
const NUMBER_WORD = /^[0-9.,]*[0-9][0-9.,]*$/;

/** Whether the query asks for anything: words typed or a filter chosen. */
export function isQueryEmpty(query: SearchQuery): boolean {
  return (
    searchWords(query.text).length === 0 && !query.tabId && !query.type && !query.from && !query.to
  );
}

function wordTests(text: string, tabs: Readonly<Record<string, Tab | undefined>>): WordTest[] {
  const titles = Object.values(tabs).map((tab) => [tab!.id, normalizeForSearch(tab!.title)]);
  return searchWords(text).map((word) => ({
    word,
    value: NUMBER_WORD.test(word) ? parseToFloat(word) : undefined,
    tabIds: new Set(titles.filter(([, title]) => title.includes(word)).map(([id]) => id)),
  }));
}

function matches(row: SearchRow, tests: readonly WordTest[]): boolean {
  // An indexed loop: this runs once per entry, and an iterator would be made each time.
  for (let i = 0; i < tests.length; i++) {
    const test = tests[i];
    if (
      !row.memo.includes(test.word) &&
      !row.amount.includes(test.word) &&
      row.value !== test.value &&
      !test.tabIds.has(row.tabId)
    ) {
      return false;
    }
  }
  return true;
}

/** The first place whose day is not after `day`. */
function firstOnOrBefore(rows: readonly SearchRow[], day: string): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (rows[mid].date > day) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const NOTHING: SearchResult = { items: [], total: 0 };

/** The last search, so that a word typed further looks only among what it found. */
type LastSearch = {
  index: SearchIndex;
  tabs: object;
  filters: string;
  words: readonly string[];
  rows: readonly SearchRow[];
};
let last: LastSearch | undefined;

/** Whether every entry `words` find is among those `before` found (words typed further). */
function narrows(before: readonly string[], tests: readonly WordTest[]): boolean {
  // A number also finds amounts by value, which a shorter word may not have found.
  if (tests.some((test) => test.value !== undefined)) return false;
  return before.every((word) => tests.some((test) => test.word.includes(word)));
}

/**
 * Every entry that each word of the query finds, in its memo (folded as `normalizeForSearch`
 * does), its amount (as typed, or by value for a number) or its tab's title, within the filters.
 * An empty query finds nothing; filters alone list every entry they let through.
 */
export function runSearch(
  index: SearchIndex,
  tabs: Readonly<Record<string, Tab | undefined>>,
  query: SearchQuery,
): SearchResult {
  if (isQueryEmpty(query)) return NOTHING;
  const tests = wordTests(query.text, tabs);
  let { from, to } = query;
  if (from && to && from > to) [from, to] = [to, from];
  const filters = JSON.stringify([query.tabId, query.type, from, to]);
  const narrowing =
    last !== undefined &&
    last.index === index &&
    last.tabs === tabs &&
    last.filters === filters &&
    narrows(last.words, tests);
  const rows = narrowing ? last!.rows : index.rows;
  const found: SearchRow[] = [];
  const items: Item[] = [];
  let total = 0;
  for (let i = to && !narrowing ? firstOnOrBefore(rows, to) : 0; i < rows.length; i++) {
    const row = rows[i];
    if (from && row.date < from) {
      if (narrowing) continue;
      break;
    }
    if (to && row.date > to) continue;
    if (query.tabId && row.tabId !== query.tabId) continue;
    if (query.type && row.type !== query.type) continue;
    if (!matches(row, tests)) continue;
    found.push(row);
    items.push(row.item);
    total += row.net;
  }
  last = { index, tabs, filters, words: tests.map((test) => test.word), rows: found };
  return { items, total };
}
