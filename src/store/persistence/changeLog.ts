import type { LinkedAction } from './windowLinkPort';

/** A change of the data made in one window: its origin, its place in that window's order. */
export type Change = { origin: string; seq: number; action: LinkedAction };

/** For each window, the last of its changes (in its order) that a state holds. */
export type AppliedMap = Record<string, number>;

// Enough for every window of a long day; older origins are forgotten first.
const MAX_ORIGINS = 64;
// How long changes known to be saved are kept for a window that read the copy just before.
const RECENT_MS = 10_000;

/** A plain map of counts from anything read, dropping what is not one. */
export function toAppliedMap(value: unknown): AppliedMap {
  const map: AppliedMap = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [origin, seq] of Object.entries(value)) {
    if (Number.isSafeInteger(seq) && (seq as number) > 0) map[origin] = seq as number;
  }
  return map;
}

const covers = (map: AppliedMap, change: Change) => (map[change.origin] ?? 0) >= change.seq;

/**
 * What one window knows of the changes of every window: which it holds (each window's changes
 * are applied in that window's order, each once), which are not yet known to be saved, and
 * which have been saved lately.
 */
export function createChangeLog(me: string, now: () => number = Date.now) {
  let seq = 0;
  // Insertion order is recency, so that the oldest origins are the ones forgotten.
  const seen = new Map<string, number>();
  // Changes that arrived before one that comes earlier in their window's order.
  const held = new Map<string, Map<number, Change>>();
  let pending: { change: Change; at: number }[] = [];
  let recent: { change: Change; at: number }[] = [];

  function mark(change: Change) {
    seen.delete(change.origin);
    seen.set(change.origin, change.seq);
    // Every load of a window is an origin of its own: forget the oldest past a bound.
    if (seen.size > 2 * MAX_ORIGINS) seen.delete(seen.keys().next().value!);
  }

  /** The changes of `origin` that can follow now, in order. */
  function release(origin: string, out: Change[]) {
    const waiting = held.get(origin);
    for (;;) {
      const next = waiting?.get((seen.get(origin) ?? 0) + 1);
      if (!next) break;
      waiting!.delete(next.seq);
      mark(next);
      pending.push({ change: next, at: now() });
      out.push(next);
    }
    if (waiting?.size === 0) held.delete(origin);
  }

  function applied(): AppliedMap {
    const entries = [...seen].slice(-MAX_ORIGINS);
    return Object.fromEntries(entries);
  }

  return {
    me,
    /** Gives this window's next change its id; it counts as held here at once. */
    own(action: LinkedAction): Change {
      const change = { origin: me, seq: ++seq, action };
      mark(change);
      pending.push({ change, at: now() });
      return change;
    },
    /** The changes to apply now for one that arrived: none for a repeat, more once a gap fills. */
    receive(change: Change): Change[] {
      const last = seen.get(change.origin) ?? 0;
      if (change.seq <= last) return [];
      let waiting = held.get(change.origin);
      if (!waiting) held.set(change.origin, (waiting = new Map()));
      waiting.set(change.seq, change);
      const out: Change[] = [];
      release(change.origin, out);
      return out;
    },
    /** Counts what a copy just read holds as held, without applying anything. */
    start(map: AppliedMap) {
      for (const [origin, last] of Object.entries(map)) {
        if ((seen.get(origin) ?? 0) < last) seen.set(origin, last);
      }
      const out: Change[] = [];
      for (const origin of [...held.keys()]) release(origin, out);
      return out;
    },
    /**
     * The state was replaced by a saved copy holding `map`: the changes held here that it
     * lacks, to apply again on top of it, in the order they were first applied.
     */
    rebase(map: AppliedMap): Change[] {
      seen.clear();
      for (const [origin, last] of Object.entries(map)) seen.set(origin, last);
      // Saved lately, yet missing from a state that a late message brought: applied again too.
      const again = [...recent, ...pending].filter(({ change }) => !covers(map, change));
      recent = recent.filter(({ change }) => covers(map, change));
      pending = [];
      const out: Change[] = [];
      for (const entry of again) {
        if ((seen.get(entry.change.origin) ?? 0) < entry.change.seq) mark(entry.change);
        pending.push(entry);
        out.push(entry.change);
      }
      for (const origin of [...held.keys()]) release(origin, out);
      return out;
    },
    applied,
    /** The changes that a saved copy holds are saved: no need to keep or send them again. */
    saved(map: AppliedMap) {
      const at = now();
      recent = recent.filter((entry) => at - entry.at < RECENT_MS);
      const still: typeof pending = [];
      for (const entry of pending) {
        if (covers(map, entry.change)) recent.push({ change: entry.change, at });
        else still.push(entry);
      }
      pending = still;
    },
    /** Every change held here, saved lately or not, that a state holding `map` lacks. */
    missingFor(map: AppliedMap): Change[] {
      const at = now();
      recent = recent.filter((entry) => at - entry.at < RECENT_MS);
      return [...recent, ...pending]
        .map((entry) => entry.change)
        .filter((change) => !covers(map, change));
    },
    /** The changes held here that are not yet known to be saved, oldest first. */
    get pending(): Change[] {
      return pending.map((entry) => entry.change);
    },
    /** When the oldest change not yet known to be saved was applied here. */
    get oldestPendingAt(): number | undefined {
      return pending[0]?.at;
    },
  };
}

export type ChangeLog = ReturnType<typeof createChangeLog>;
