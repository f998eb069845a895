import { addItem, addItems, deleteItem, selectAllItems, updateItem } from '../itemsSlice';
import { selectSnapshot } from '../rootReducer';
import { savedCopyOf } from '../testing/savedCopyOf';
import { item, makeTestStore, nextTurn, tab, whenRestored } from '../testing/storeHarness';
import { addTab } from '../tabsSlice';
import { createWindowHub } from './fakeWindowLink';
import { createMemoryStorage } from './memoryStorage';
import type { BatchStoragePort } from './storagePort';

/** Windows of one device over one storage, each counting the writes it makes. */
function device(format: 1 | 2) {
  const shared = createMemoryStorage();
  const hub = createWindowHub();
  async function open() {
    const writes: string[] = [];
    const storage: BatchStoragePort = {
      ...shared,
      write: async (key, value) => {
        writes.push(key);
        await shared.write(key, value);
      },
      commit: async (ops) => {
        writes.push(...ops.map((op) => ('put' in op ? op.put : op.remove)));
        await shared.commit(ops);
      },
    };
    const link = hub.link();
    const made = makeTestStore(undefined, { storage, windowLink: link, format });
    await whenRestored(made.persistor);
    await settle();
    return { ...made, writes, link };
  }
  const settle = async () => {
    do await nextTurn();
    while (hub.inFlight > 0);
  };
  const savedIds = () =>
    [...((savedCopyOf(shared.data)?.items as { ids: string[] } | undefined)?.ids ?? [])].sort();
  return { open, settle, savedIds, shared };
}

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

  it('a window that takes over writes its own state whole, even when the other one differed', async () => {
    const { open, settle, shared } = device(format);
    const first = await open();
    first.store.dispatch(addTab(tab('t1', 1)));
    first.store.dispatch(addItems(Array.from({ length: 600 }, (_, i) => item(`e${i}`))));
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
    b.store.dispatch(addItem(item('fromB')));
    await settle();
    await b.flush();
    const { _persist, ...saved } = savedCopyOf(shared.data)!;
    void _persist;
    expect(saved).toEqual(JSON.parse(JSON.stringify(selectSnapshot(b.store.getState()))));
  });
});
