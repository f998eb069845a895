/*
 * Runs the Recently deleted list against in-memory storage, checking what the screen would see and
 * which keys are left. Several lists opened over one storage stand for later starts or other
 * windows: each has its own snapshot, so what one shows of another's work has come through the
 * stored index. Time comes from a clock the tests control, and the last test puts the list beside
 * a store that goes through a restore.
 */
import { waitFor } from '@testing-library/react-native';

import { restoreWithUndo } from '@/services/restore';
import { itemsOf } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { selectSnapshot, type RootState } from '@/store/rootReducer';
import { savedCopyOf } from '@/store/testing/savedCopyOf';
import { makeTestStore, whenRestored } from '@/store/testing/storeHarness';
import { entryRecord, tabRecord } from '@/test/records';

import type { DeletedRecord } from './deletedRecord';
import {
  createRecentlyDeleted,
  PART_SIZE,
  RECENTLY_DELETED_KEY,
  type RecentlyDeletedOptions,
} from './recentlyDeletedList';

const DAY = 24 * 60 * 60 * 1000;
const NOW = 100 * DAY;

/**
 * Opens a list with a set time, no waiting between parts and no log output; options are spread
 * last so that a test can replace these. The time is read at each call, so changing clock.now
 * moves it for a list already open.
 */
function listOn(storage = createMemoryStorage(), options: RecentlyDeletedOptions = {}) {
  const clock = { now: NOW };
  const list = createRecentlyDeleted(storage, {
    now: () => clock.now,
    nextTurn: async () => {},
    log: () => {},
    ...options,
  });
  return { list, storage, clock };
}

function record(id: string, deletedAt: number, count = 1): DeletedRecord {
  // Every seventh note, from the first on, holds quotation marks, so the stored JSON has something
  // to escape.
  const items = Array.from({ length: count }, (_, i) =>
    entryRecord(`${id}-${i}`, { tabId: 't', amount: String(i), notes: i % 7 ? '' : 'memo "x"' }),
  );
  return {
    id,
    kind: count === 1 ? 'entry' : 'tab',
    deletedAt,
    tab: count === 1 ? undefined : tabRecord('t', { title: 'Rent' }),
    tabAfter: null,
    currentTabId: 't',
    tabTitles: { t: 'Rent' },
    items,
    after: items.map((_, i) => (i === 0 ? null : `${id}-${i - 1}`)),
  };
}

describe('the Recently deleted list', () => {
  it('shows deletes newest first and gives each back whole, however many entries it held', async () => {
    const { list, storage } = listOn();
    // 4005 entries: two full parts of 2000 and a last one of 5.
    const big = record('big', NOW - 5 * DAY, PART_SIZE * 2 + 5);
    await list.add(record('old', NOW - 9 * DAY));
    await list.add(big);
    await list.add(record('new', NOW - DAY));
    expect(list.getSnapshot().map((s) => [s.id, s.count])).toEqual([
      ['new', 1],
      ['big', PART_SIZE * 2 + 5],
      ['old', 1],
    ]);
    // The big one in three parts, none of them with more than a part's entries.
    const parts = [...storage.data.keys()].filter((key) => key.startsWith('RECENTLY_DELETED:big'));
    expect(parts).toHaveLength(3);

    // A later window reads it as this one left it.
    const again = listOn(storage).list;
    await again.refresh();
    expect(again.getSnapshot().map((s) => s.id)).toEqual(['new', 'big', 'old']);
    // Full equality also shows that the entries and their after ids were joined in order across
    // the parts, and that the summary's count, parts and sample were dropped.
    expect(await again.load('big')).toEqual(big);
  });

  it('lets go at a start of whatever was deleted more than thirty days ago, parts and all', async () => {
    const { list, storage, clock } = listOn();
    // Already expired when added: add leaves it out of the snapshot but still stores it, and only
    // a refresh removes its row and parts.
    await list.add(record('a', clock.now - 31 * DAY));
    await list.add(record('b', clock.now - 29 * DAY, 3));
    await list.add(record('c', clock.now - 2 * DAY));
    const later = listOn(storage).list;
    await later.refresh();
    expect(later.getSnapshot().map((s) => s.id)).toEqual(['c', 'b']);
    expect([...storage.data.keys()].some((key) => key.includes(':a:'))).toBe(false);

    // Two days on, b is past thirty days too.
    clock.now += 2 * DAY;
    // Shares the moved clock; with one of its own this list would still be at NOW, where b is 29
    // days old and kept.
    const next = listOn(storage, { now: () => clock.now }).list;
    await next.refresh();
    expect(next.getSnapshot().map((s) => s.id)).toEqual(['c']);
  });

  it('forgets one delete or all of them, leaving no part behind', async () => {
    const { list, storage } = listOn();
    await list.add(record('a', NOW - 2, 3));
    await list.add(record('b', NOW - 1, 3));
    await list.remove('a');
    expect(list.getSnapshot().map((s) => s.id)).toEqual(['b']);
    expect(await list.load('a')).toBeNull();
    await list.clear();
    expect(list.getSnapshot()).toEqual([]);
    expect([...storage.data.keys()]).toEqual([]);
  });

  // The third case parses and its two arrays match in length, but even if its row passed as an
  // entry, one entry against the two counted in the summary gives null.
  it.each([
    ['a part is missing', (data: Map<string, string>) => data.delete('RECENTLY_DELETED:a:0')],
    ['a part is no JSON', (data: Map<string, string>) => data.set('RECENTLY_DELETED:a:0', '[{')],
    [
      'a part holds no entries',
      (data: Map<string, string>) =>
        data.set('RECENTLY_DELETED:a:0', '{"items":[{"id":1}],"after":[null]}'),
    ],
  ])('gives nothing back when %s, and keeps the row', async (_name, spoil) => {
    const { list, storage } = listOn();
    await list.add(record('a', NOW, 2));
    spoil(storage.data);
    expect(await list.load('a')).toBeNull();
    expect(list.getSnapshot().map((s) => s.id)).toEqual(['a']);
  });

  it("shows another window's changes once it has read the list itself", async () => {
    const listeners: (() => void)[] = [];
    const hub = () => {
      let own: (() => void) | undefined;
      return {
        // Skips the sender's own listener, as a BroadcastChannel does, so a window is not told of
        // its own change.
        post: () => listeners.filter((l) => l !== own).forEach((l) => l()),
        listen: (onChange: () => void) => {
          own = onChange;
          listeners.push(onChange);
        },
      };
    };
    const storage = createMemoryStorage();
    const a = listOn(storage, { windows: hub() }).list;
    const b = listOn(storage, { windows: hub() }).list;
    // b must have loaded once, or it would ignore the signal. a needs no such call, as its own add
    // marks it loaded.
    await b.refresh();
    await a.add(record('a', NOW));
    // The signal starts a refresh that add does not wait for, so the result is polled.
    await waitFor(() => expect(b.getSnapshot().map((s) => s.id)).toEqual(['a']));
    await b.remove('a');
    await waitFor(() => expect(a.getSnapshot()).toEqual([]));
  });

  it('sets an unreadable list aside instead of writing over it', async () => {
    const storage = createMemoryStorage({ [RECENTLY_DELETED_KEY]: '{not json' });
    const { list } = listOn(storage);
    await list.refresh();
    expect(list.getSnapshot()).toEqual([]);
    // This writes a new index under the usual key; the old text must survive it under the key it
    // was moved to.
    await list.add(record('a', NOW));
    const aside = [...storage.data.entries()].find(([key]) => key.includes('.unreadable.'));
    expect(aside?.[1]).toBe('{not json');
  });

  it('lives beside the saved copy: a restore keeps it and no saved state holds it', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, flush } = makeTestStore(undefined, { storage });
    await whenRestored(persistor);
    const { list } = listOn(storage);
    await list.add(record('kept', NOW));
    const backup = {
      ...selectSnapshot(store.getState() as RootState),
      items: selectSnapshot({ ...store.getState(), items: itemsOf([entryRecord('r')]) }).items,
    };
    expect(await restoreWithUndo(store, backup, storage)).toEqual({ ok: true });
    await flush();

    const again = listOn(storage).list;
    await again.refresh();
    expect(again.getSnapshot().map((s) => s.id)).toEqual(['kept']);
    // The record's id is kept and its entry's is kept-0, so one search covers both.
    expect(JSON.stringify(savedCopyOf(storage.data))).not.toContain('kept');
    expect(JSON.stringify(selectSnapshot(store.getState()))).not.toContain('kept');
  });
});
