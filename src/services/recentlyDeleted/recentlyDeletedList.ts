import { Platform } from 'react-native';

import type { Item } from '@/store/itemsSlice';
import { isCleanItem } from '@/store/normalize';
import { isBatchPort, type StorageOp, type StoragePort } from '@/store/persistence/storagePort';

import type { DeletedKind, DeletedRecord } from './deletedRecord';

/*
 * The deletes of the last thirty days, kept on the device beside the saved copy and never in
 * the state: backups, exports and restores neither carry nor replace them. The index (small,
 * newest first) lives under RECENTLY_DELETED; each delete's entries under keys of their own, in
 * parts, so that writing or reading a tab of 50,000 entries never holds the screen for long.
 * Any window may write these keys: the saved copy's writer never touches them.
 */

export const RECENTLY_DELETED_KEY = 'RECENTLY_DELETED';
export const KEEP_DAYS = 30;
const KEEP_MS = KEEP_DAYS * 24 * 60 * 60 * 1000;
/** Entries per stored part: each is written and read in a turn of its own. */
export const PART_SIZE = 2000;

const partKey = (id: string, part: number) => `${RECENTLY_DELETED_KEY}:${id}:${part}`;

/** A delete as the list shows it: everything but the entries, which stay in their parts. */
export type DeletedSummary = Omit<DeletedRecord, 'items'> & {
  count: number;
  parts: number;
  /** The first entry, for a list row that names it. */
  sample?: Item;
};

const KINDS: readonly DeletedKind[] = ['entry', 'entries', 'tab'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isSummary(value: unknown): value is DeletedSummary {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    KINDS.includes(value.kind as DeletedKind) &&
    typeof value.deletedAt === 'number' &&
    Number.isFinite(value.deletedAt) &&
    typeof value.currentTabId === 'string' &&
    isObject(value.tabTitles) &&
    typeof value.count === 'number' &&
    Number.isInteger(value.parts) &&
    (value.parts as number) >= 0
  );
}

type Part = { items: Item[]; after: (string | null)[] };

function isPart(value: unknown): value is Part {
  if (!isObject(value) || !Array.isArray(value.items) || !Array.isArray(value.after)) return false;
  const { items, after } = value;
  return (
    items.length === after.length &&
    items.every((row) => isObject(row) && isCleanItem(row)) &&
    after.every((id) => id === null || typeof id === 'string')
  );
}

function summaryOf(record: DeletedRecord, parts: number): DeletedSummary {
  const { items, ...rest } = record;
  return { ...rest, count: items.length, parts, sample: items[0] };
}

export type RecentlyDeletedOptions = {
  now?: () => number;
  /** Lets the screen draw between two parts. */
  nextTurn?: () => Promise<void>;
  /** Runs a change of the list alone among every window of the app. */
  exclusive?: <T>(run: () => Promise<T>) => Promise<T>;
  log?: (message: string) => void;
  /** Tells the app's other windows that the list changed, and hears when theirs did. */
  windows?: ListChanges | null;
};

/** A signal between the windows of one device, with no content: each reads the list itself. */
export type ListChanges = { post(): void; listen(onChange: () => void): void };

/** The list's storage: what the screen shows, and the steps that change it. */
export type RecentlyDeletedList = ReturnType<typeof createRecentlyDeleted>;

type Listener = () => void;

/** One window's view of the list, over the device's key-value storage. */
export function createRecentlyDeleted(storage: StoragePort, options: RecentlyDeletedOptions = {}) {
  const now = options.now ?? Date.now;
  const nextTurn = options.nextTurn ?? (() => new Promise<void>((r) => setTimeout(r, 0)));
  const exclusive = options.exclusive ?? deviceLock;
  const log = options.log ?? ((message: string) => console.warn(message));
  const windows = options.windows === undefined ? webWindows() : options.windows;
  let shown: readonly DeletedSummary[] = [];
  let isLoaded = false;
  const listeners = new Set<Listener>();
  // Changes of this window one after another; `exclusive` orders them with the other windows'.
  let queue: Promise<unknown> = Promise.resolve();

  const show = (next: readonly DeletedSummary[], isChange = true) => {
    shown = next;
    isLoaded = true;
    for (const listener of listeners) listener();
    if (isChange) windows?.post();
  };

  function serial<T>(run: () => Promise<T>): Promise<T> {
    const result = queue.then(() => exclusive(run));
    queue = result.catch(() => {});
    return result;
  }

  /** The stored index; an unreadable one is kept aside, never overwritten. */
  async function readIndex(): Promise<DeletedSummary[]> {
    const text = await storage.read(RECENTLY_DELETED_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return parsed.filter(isSummary);
    } catch {
      // kept aside below
    }
    await storage.write(`${RECENTLY_DELETED_KEY}.unreadable.${now()}`, text);
    await storage.remove(RECENTLY_DELETED_KEY);
    log('Recently deleted: the list could not be read and was set aside');
    return [];
  }

  const writeIndex = (list: readonly DeletedSummary[]) =>
    list.length === 0
      ? storage.remove(RECENTLY_DELETED_KEY)
      : storage.write(RECENTLY_DELETED_KEY, JSON.stringify(list));

  async function removeParts(gone: readonly DeletedSummary[]) {
    for (const summary of gone) {
      for (let part = 0; part < summary.parts; part++) {
        await storage.remove(partKey(summary.id, part)).catch(() => {});
      }
    }
  }

  const isFresh = (summary: DeletedSummary) => summary.deletedAt > now() - KEEP_MS;

  const api = {
    /** Newest first; empty until first read. */
    getSnapshot: (): readonly DeletedSummary[] => shown,
    isLoaded: () => isLoaded,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** Reads the list again and drops whatever was deleted more than thirty days ago. */
    refresh: () =>
      serial(async () => {
        const list = await readIndex();
        const kept = list.filter(isFresh);
        const isPruned = kept.length < list.length;
        if (isPruned) {
          await writeIndex(kept);
          await removeParts(list.filter((summary) => !isFresh(summary)));
        }
        show(kept, isPruned);
      }),

    /** Keeps a delete: its entries first, then the index that names them. */
    add: (record: DeletedRecord) =>
      serial(async () => {
        const { items } = record;
        const parts = Math.ceil(items.length / PART_SIZE);
        const texts: { put: string; value: string }[] = [];
        for (let part = 0; part < parts; part++) {
          // The first part at once: a delete of a few entries is kept without waiting a turn.
          if (part > 0) await nextTurn();
          const [from, to] = [part * PART_SIZE, (part + 1) * PART_SIZE];
          const slice = { items: items.slice(from, to), after: record.after.slice(from, to) };
          texts.push({ put: partKey(record.id, part), value: JSON.stringify(slice) });
        }
        const list = await readIndex();
        const next = [summaryOf(record, parts), ...list.filter((s) => s.id !== record.id)];
        // Newest first, also when another window's delete landed in between.
        next.sort((a, b) => b.deletedAt - a.deletedAt);
        const index: StorageOp = { put: RECENTLY_DELETED_KEY, value: JSON.stringify(next) };
        // The parts before the index that names them; in one transaction where storage has them.
        if (isBatchPort(storage)) {
          await storage.commit([...texts, index]);
        } else {
          for (const op of texts) await storage.write(op.put, op.value);
          await writeIndex(next);
        }
        show(next.filter(isFresh));
      }),

    /** The whole record, or null when it is gone or its entries cannot be read. */
    load: (id: string) =>
      serial(async (): Promise<DeletedRecord | null> => {
        const summary = (await readIndex()).find((s) => s.id === id);
        if (!summary) return null;
        const items: Item[] = [];
        const after: (string | null)[] = [];
        for (let part = 0; part < summary.parts; part++) {
          await nextTurn();
          const text = await storage.read(partKey(id, part));
          if (text === null) return null;
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            return null;
          }
          if (!isPart(parsed)) return null;
          items.push(...parsed.items);
          after.push(...parsed.after);
        }
        if (items.length !== summary.count) return null;
        const { count: _count, parts: _parts, sample: _sample, ...rest } = summary;
        return { ...rest, items, after };
      }),

    /** Forgets one delete (it was undone or restored). */
    remove: (id: string) =>
      serial(async () => {
        const list = await readIndex();
        const next = list.filter((s) => s.id !== id);
        await writeIndex(next);
        show(next.filter(isFresh));
        await removeParts(list.filter((s) => s.id === id));
      }),

    /** Empties the list for good. */
    clear: () =>
      serial(async () => {
        let list: DeletedSummary[] = [];
        try {
          list = await readIndex();
        } catch {
          // Removed all the same below.
        }
        await storage.remove(RECENTLY_DELETED_KEY);
        show([]);
        await removeParts(list);
      }),
  };
  // Another window changed the list: read it again, once something here shows it.
  windows?.listen(() => {
    if (isLoaded) api.refresh().catch(() => log('Recently deleted: the list could not be read'));
  });
  return api;
}

const CHANNEL_NAME = 'quorvel-recently-deleted';

/** On the web the windows hear of each other's changes; phones have one window. */
function webWindows(): ListChanges | null {
  if (Platform.OS !== 'web' || typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  return {
    post: () => channel.postMessage('changed'),
    listen: (onChange) => {
      channel.onmessage = onChange;
    },
  };
}

type Locks = { request<T>(name: string, run: () => Promise<T>): Promise<T> };

/** On the web the windows take turns through a Web Lock; phones have one window. */
function deviceLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return locks ? locks.request('quorvel-recently-deleted', run) : run();
}
