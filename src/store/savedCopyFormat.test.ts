import { addItem, addItems, deleteItem, updateItem } from './itemsSlice';
import { selectSnapshot } from './rootReducer';
import { PERSIST_KEY } from './store';
import { addTab } from './tabsSlice';
import { item, makeTestStore, tab, whenRestored } from './testing/storeHarness';

describe('the saved copy', () => {
  it('keeps format 1: the flat entry collection, exactly as a snapshot gives it', async () => {
    const { store, persistor, storage, flush } = makeTestStore();
    await whenRestored(persistor);
    store.dispatch(addTab(tab('t1', 1)));
    store.dispatch(addTab(tab('t2', 2)));
    store.dispatch(addItems([item('a'), item('b'), item('c')]));
    store.dispatch(updateItem({ id: 'b', changes: { notes: 'edited', tabId: 't2' } }));
    store.dispatch(deleteItem('a'));
    store.dispatch(addItem(item('a', { amount: '5' })));
    await flush();
    const saved = JSON.parse(storage.data.get(PERSIST_KEY)!);
    expect(saved._persist).toMatchObject({ version: 1 });
    expect(saved.items).toEqual(selectSnapshot(store.getState()).items);
    expect(saved.items.ids).toEqual(['b', 'c', 'a']);
    expect(Object.keys(saved.items)).toEqual(['ids', 'entities', 'rangeType']);

    const again = makeTestStore(undefined, { storage });
    await whenRestored(again.persistor);
    expect(selectSnapshot(again.store.getState())).toEqual(selectSnapshot(store.getState()));
  });
});
