import { addItem, addItems, deleteItem, selectAllItems, updateItem } from '../itemsSlice';
import { addTab } from '../tabsSlice';
import { CLEAR_STATE, selectSnapshot } from '../rootReducer';
import { item, makeTestStore, tab } from '../testing/storeHarness';
import { device } from '../testing/windowsHarness';

const ids = ({ store }: Pick<ReturnType<typeof makeTestStore>, 'store'>) =>
  selectAllItems(store.getState())
    .map((entry) => entry.id)
    .sort();

describe.each([1, 2] as const)('two windows of the app, saved copy of format %i', (format) => {
  it('let one write, and keep an entry added in each', async () => {
    const { open, settle, savedIds } = device(format);
    const a = await open();
    await a.flush();
    const b = await open();
    expect(a.persistence.status).toBe('ok');
    expect(b.persistence.status).toBe('elsewhere');

    a.store.dispatch(addItem(item('fromA')));
    b.store.dispatch(addItem(item('fromB')));
    await settle();
    await a.flush();
    await b.flush();
    expect(savedIds()).toEqual(['fromA', 'fromB']);
    expect(ids(a)).toEqual(['fromA', 'fromB']);
    expect(ids(b)).toEqual(['fromA', 'fromB']);
    expect(b.writes).toEqual([]);
  });

  it('hand over the writing only after the first has saved, keeping the changes of both', async () => {
    const { open, settle, savedIds } = device(format);
    const a = await open();
    const b = await open();
    a.store.dispatch(addItem(item('a1')));
    b.store.dispatch(addItem(item('b1')));
    a.store.dispatch(addItem(item('a2')));
    await settle();

    await b.takeOverWriting();
    expect(savedIds()).toEqual(['a1', 'a2', 'b1']);
    expect(a.persistence.status).toBe('elsewhere');
    expect(b.persistence.status).toBe('ok');
    const before = a.writes.length;

    a.store.dispatch(addItem(item('a3')));
    b.store.dispatch(addItem(item('b2')));
    await settle();
    await a.flush();
    await b.flush();
    expect(savedIds()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);
    expect(a.writes.length).toBe(before);

    await a.takeOverWriting();
    a.store.dispatch(addItem(item('a4')));
    await settle();
    await a.flush();
    expect(savedIds()).toEqual(['a1', 'a2', 'a3', 'a4', 'b1', 'b2']);
  });

  it('gives the writing at once to a window whose writer has gone', async () => {
    const { open, settle, savedIds } = device(format);
    const a = await open();
    const b = await open();
    a.link.close();
    await b.takeOverWriting();
    b.store.dispatch(addItem(item('b1')));
    await settle();
    await b.flush();
    expect(savedIds()).toEqual(['b1']);
  });

  it('end a data reset on the same fresh tab in every window', async () => {
    let makeApart: typeof makeTestStore = makeTestStore;
    jest.isolateModules(() => {
      makeApart = (
        jest.requireActual('../testing/storeHarness') as typeof import('../testing/storeHarness')
      ).makeTestStore;
    });
    const { open, settle, saved } = device(format);
    const a = await open();
    a.store.dispatch(addItem(item('a1', { tabId: a.store.getState().tabs.currentTabId })));
    await a.flush();
    const b = await open(makeApart);
    expect(selectSnapshot(b.store.getState())).toEqual(selectSnapshot(a.store.getState()));

    a.store.dispatch(CLEAR_STATE());
    await settle();
    await a.flush();
    const { tabs } = selectSnapshot(a.store.getState());
    expect(selectSnapshot(b.store.getState()).tabs).toEqual(tabs);
    expect(saved().tabs).toEqual(tabs);
  });

  it('a window that takes over writes its own state whole, even when the other one differed', async () => {
    const { open, settle, saved } = device(format);
    const first = await open();
    first.store.dispatch(addTab(tab('t1', 1)));
    first.store.dispatch(
      addItems(Array.from({ length: 600 }, (_, i) => item(`e${i}`, { tabId: 't1' }))),
    );
    await first.flush();
    first.link.close();
    // Both read the same saved copy; the first to ask writes.
    const a = await open();
    const b = await open();
    await a.flush();
    expect(a.persistence.status).toBe('ok');
    expect(a.logs).toEqual([]);
    // Changes that the other window never heard of, as a lost message would leave them.
    a.store.dispatch({
      ...updateItem({ id: 'e3', changes: { notes: 'only in a' } }),
      meta: { fromOtherWindow: true },
    });
    a.store.dispatch({ ...deleteItem('e599'), meta: { fromOtherWindow: true } });
    await a.flush();
    await b.takeOverWriting();
    b.store.dispatch(addItem(item('fromB', { tabId: 't1' })));
    await settle();
    await b.flush();
    const { _persist, ...copy } = saved();
    void _persist;
    expect(copy).toEqual(JSON.parse(JSON.stringify(selectSnapshot(b.store.getState()))));
  });
});
