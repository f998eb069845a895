import { daysFrom } from '@/shared/dates';
import { normalizeForSearch } from '@/shared/normalizeForSearch';
import type { TabIndex } from '@/store/periodIndex';
import { MAX_PINS } from '@/store/normalize';
import type { PinnedEntry } from '@/store/tabsSlice';

/** A memo of the tab with its usual amount and direction, as a chip offers it. */
export type Suggestion = PinnedEntry & {
  /** The memo folded: what typing narrows by and what tells two suggestions apart. */
  key: string;
  isPinned: boolean;
};

/** The most chips shown at once. */
export const MAX_SUGGESTIONS = MAX_PINS;

/** A use this many days ago counts half as much as one today. */
export const HALF_LIFE_DAYS = 30;

/**
 * Only the tab's latest entries are read: older ones weigh next to nothing at this half-life,
 * and the work stays the same at 1,000 entries or 100,000.
 */
export const RECENT_ENTRIES = 2_000;

type Tally = {
  notes: string;
  weight: number;
  pairs: Map<string, PinnedEntry & { weight: number }>;
};

/** Every memo of the tab's latest entries, most used first by uses weighted for their age. */
function rank(tab: TabIndex, today: string): Suggestion[] {
  const tallies = new Map<string, Tally>();
  let seen = 0;
  for (let d = tab.dates.length - 1; d >= 0 && seen < RECENT_ENTRIES; d--) {
    const date = tab.dates[d];
    const age = Math.max(0, daysFrom(date, today));
    const weight = Number.isFinite(age) ? Math.pow(0.5, age / HALF_LIFE_DAYS) : 0;
    const { items } = tab.byDate.get(date)!;
    // Newest first, so each memo keeps the spelling it was last written with.
    for (let i = items.length - 1; i >= 0 && seen < RECENT_ENTRIES; i--, seen++) {
      const item = items[i];
      if (item.type !== 'income' && item.type !== 'expense') continue;
      const notes = typeof item.notes === 'string' ? item.notes.trim() : '';
      const key = normalizeForSearch(notes);
      if (key === '') continue;
      let tally = tallies.get(key);
      if (!tally) {
        tally = { notes, weight: 0, pairs: new Map() };
        tallies.set(key, tally);
      }
      tally.weight += weight;
      const amount = String(item.amount ?? '');
      const pairKey = `${item.type}\u0000${amount}`;
      const pair = tally.pairs.get(pairKey);
      if (pair) pair.weight += weight;
      else tally.pairs.set(pairKey, { notes, amount, type: item.type, weight });
    }
  }
  const ranked = [...tallies].map(([key, tally]) => {
    // The usual amount: the one used most, by the same weights; the first met (newest) on a tie.
    let usual: (PinnedEntry & { weight: number }) | undefined;
    for (const pair of tally.pairs.values()) if (!usual || pair.weight > usual.weight) usual = pair;
    return {
      key,
      notes: tally.notes,
      amount: usual!.amount,
      type: usual!.type,
      isPinned: false,
      weight: tally.weight,
    };
  });
  ranked.sort((a, b) => b.weight - a.weight);
  return ranked.map(({ weight: _, ...suggestion }) => suggestion);
}

// One ranking per state of the tab's entries and day: the period index keeps a tab's object
// while its entries stay the same, so opening the panel again costs nothing.
const ranked = new WeakMap<TabIndex, { today: string; list: Suggestion[] }>();

/** The tab's memos ranked by how often and how recently they were used. */
export function rankedSuggestions(tab: TabIndex, today: string): Suggestion[] {
  const cached = ranked.get(tab);
  if (cached && cached.today === today) return cached.list;
  const list = rank(tab, today);
  ranked.set(tab, { today, list });
  return list;
}

/**
 * The chips to show: pins first in their order, then the ranked memos, all narrowed to those
 * whose memo starts with or contains `typed` (folded alike), at most `MAX_SUGGESTIONS`.
 */
export function pickSuggestions(
  ranking: readonly Suggestion[],
  pins: readonly PinnedEntry[],
  typed: string,
): Suggestion[] {
  const word = normalizeForSearch(typed.trim());
  const pinned = pins.map((pin) => ({
    ...pin,
    key: normalizeForSearch(pin.notes.trim()),
    isPinned: true,
  }));
  const taken = new Set(pinned.map((pin) => pin.key));
  const fits = (s: Suggestion) => s.key.includes(word);
  const out: Suggestion[] = pinned.filter(fits);
  const starting: Suggestion[] = [];
  const containing: Suggestion[] = [];
  for (const suggestion of ranking) {
    if (out.length + starting.length >= MAX_SUGGESTIONS) break;
    if (taken.has(suggestion.key) || !fits(suggestion)) continue;
    // Memos that start with the typed text come before those that only hold it.
    (suggestion.key.startsWith(word) ? starting : containing).push(suggestion);
  }
  return [...out, ...starting, ...containing].slice(0, MAX_SUGGESTIONS);
}

/** The tab's pins after a pin or an unpin of `suggestion`; a new pin stands first. */
export function togglePin(pins: readonly PinnedEntry[], suggestion: Suggestion): PinnedEntry[] {
  const rest = pins.filter((pin) => normalizeForSearch(pin.notes.trim()) !== suggestion.key);
  if (suggestion.isPinned) return rest;
  const pin: PinnedEntry = {
    notes: suggestion.notes,
    amount: suggestion.amount,
    type: suggestion.type,
  };
  return [pin, ...rest].slice(0, MAX_PINS);
}
