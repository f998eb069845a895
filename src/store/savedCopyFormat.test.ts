/*
 * Checks that a store's saved copy, rebuilt in flat form, matches its snapshot whether storage
 * holds it in blocks or as format 1. Both kinds of storage go through the same edits, a flush and
 * a second start, which must give the same state again.
 */
import { addItem, addItems, deleteItem, updateItem } from './itemsSlice';
import { selectSnapshot } from './rootReducer';
import { PERSIST_KEY } from './store';
import { addTab } from './tabsSlice';
import { createMemoryStorage } from './persistence/memoryStorage';
import { META_KEY } from './savedCopy';
import { savedCopyOf } from './testing/savedCopyOf';
import {
  createControlledStorage,
  item,
  makeTestStore,
  tab,
  whenRestored,
} from './testing/storeHarness';

describe('the saved copy', () => {
  it.each([
    ['in blocks (format 2)', () => createMemoryStorage()],
    ['of format 1 where storage takes no transactions', () => createControlledStorage()],
  ])('%s gives the flat entry collection, exactly as a snapshot gives it', async (_, make) => {
    const { store, persistor, storage, flush } = makeTestStore(undefined, { storage: make() });
    await whenRestored(persistor);
    store.dispatch(addTab(tab('t1', 1)));
    store.dispatch(addTab(tab('t2', 2)));
    store.dispatch(addItems([item('a'), item('b'), item('c')]));
    store.dispatch(updateItem({ id: 'b', changes: { notes: 'edited', tabId: 't2' } }));
    store.dispatch(deleteItem('a'));
    // Adding a deleted id again puts it at the end and not in its old place, hence the order b, c,
    // a below.
    store.dispatch(addItem(item('a', { amount: '5' })));
    await flush();
    const saved = savedCopyOf(storage.data) as Record<string, Record<string, unknown>>;
    // Exactly one of the two keys may exist: both or neither would fail.
    expect(storage.data.has(META_KEY)).toBe(storage.data.has(PERSIST_KEY) === false);
    expect(saved._persist).toMatchObject({ version: 1 });
    expect(saved.items).toEqual(selectSnapshot(store.getState()).items);
    expect(saved.items.ids).toEqual(['b', 'c', 'a']);
    // Compared as a list, so the order of the members counts too.
    expect(Object.keys(saved.items)).toEqual(['ids', 'entities', 'rangeType']);

    const again = makeTestStore(undefined, { storage });
    await whenRestored(again.persistor);
    expect(selectSnapshot(again.store.getState())).toEqual(selectSnapshot(store.getState()));
  });
});
