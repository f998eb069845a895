/*
 * Runs format 2 stores over in-memory storage that also holds a whole copy as text under
 * `PERSIST_KEY`, and checks which records a later start shows. One store saves, the test then
 * alters the storage map by hand or makes removal fail, and another `open` on the same storage has
 * to cope with what it finds. Each `flush` is awaited before the map is read or changed, because
 * the blocks must be complete by then.
 */
import { addItem, selectAllItems } from '../itemsSlice';
import { selectSnapshot } from '../rootReducer';
import { PERSIST_KEY } from '../store';
import { addTab } from '../tabsSlice';
import { savedCopyOf } from '../testing/savedCopyOf';
import { item, makeTestStore, tab, whenRestored } from '../testing/storeHarness';
import { createMemoryStorage } from './memoryStorage';

type Memory = ReturnType<typeof createMemoryStorage>;

async function open(storage: Memory) {
  const made = makeTestStore(undefined, { storage, format: 2 });
  await whenRestored(made.persistor);
  return made;
}

const entries = (made: Awaited<ReturnType<typeof open>>) =>
  Object.fromEntries(selectAllItems(made.store.getState()).map((e) => [e.id, e.notes]));

describe('a copy under "root" beside the copy in blocks', () => {
  it('written later by an older build, is merged in: nothing that either build saved is lost', async () => {
    const storage = createMemoryStorage();
    const now = await open(storage);
    now.store.dispatch(addTab(tab('A', 0)));
    now.store.dispatch(addItem(item('kept', { tabId: 'A', notes: 'blocks' })));
    now.store.dispatch(addItem(item('both', { tabId: 'A', notes: 'old' })));
    await now.flush();
    // The older build reads "root" only, and writes it again with its own changes.
    const older = JSON.parse(JSON.stringify(selectSnapshot(now.store.getState())));
    older.tabs.ids.push('B');
    older.tabs.entities.B = tab('B', 1);
    // After these edits `kept` is only in the blocks, `new` only in the older text, and `both` in
    // each with different notes, so the merge meets all three cases at once.
    delete older.items.entities.kept;
    older.items.ids = ['both', 'new'];
    older.items.entities.both.notes = 'edited in the older build';
    older.items.entities.new = item('new', { tabId: 'B' });
    // Nothing was ever moved from this text, so its fingerprint matches none recorded in the
    // blocks, and the next read merges both copies instead of using the blocks alone.
    storage.data.set(PERSIST_KEY, JSON.stringify({ ...older, _persist: { version: 1 } }));

    const after = await open(storage);
    expect(entries(after)).toEqual({
      both: 'edited in the older build',
      kept: 'blocks',
      new: '',
    });
    expect(after.store.getState().tabs.ids).toEqual(expect.arrayContaining(['A', 'B']));
    await after.flush();
    // Written whole in blocks; "root" goes once they are in.
    expect(storage.data.has(PERSIST_KEY)).toBe(false);
    expect(Object.keys(savedCopyOf(storage.data).items.entities).sort()).toEqual([
      'both',
      'kept',
      'new',
    ]);
    const again = await open(storage);
    expect(selectSnapshot(again.store.getState())).toEqual(selectSnapshot(after.store.getState()));
  });

  it('left by a move cut short, gives way to the copy in blocks made from it', async () => {
    const storage = createMemoryStorage();
    const first = await open(storage);
    first.store.dispatch(addItem(item('e1', { tabId: first.store.getState().tabs.currentTabId })));
    await first.flush();
    const text = JSON.stringify(savedCopyOf(storage.data));
    // As an earlier build saved it, then moved over by a start whose removal never came.
    const moved = createMemoryStorage({ [PERSIST_KEY]: text });
    const remove = moved.remove;
    // Only `remove` fails. Commits still go through, so the blocks gain `e2` while the older text
    // stays behind.
    moved.remove = async () => {
      throw new Error('crash');
    };
    const cut = await open(moved);
    cut.store.dispatch(addItem(item('e2', { tabId: cut.store.getState().tabs.currentTabId })));
    await cut.flush();
    // The text must be the very one that was moved: its fingerprint is how the next start knows
    // that the blocks already include it.
    expect(moved.data.get(PERSIST_KEY)).toBe(text);
    moved.remove = remove;

    const next = await open(moved);
    expect(Object.keys(entries(next)).sort()).toEqual(['e1', 'e2']);
    // Removed with the next save.
    next.store.dispatch(addItem(item('e3', { tabId: next.store.getState().tabs.currentTabId })));
    await next.flush();
    expect(moved.data.has(PERSIST_KEY)).toBe(false);
  });
});
