import { addItem, selectAllItems } from '../itemsSlice';
import { PERSIST_KEY } from '../store';
import { item, makeTestStore, nextTurn, whenRestored } from '../testing/storeHarness';
import { createWindowHub } from './fakeWindowLink';
import { createMemoryStorage } from './memoryStorage';
import type { StoragePort } from './storagePort';

/** Windows of one device over one storage, each counting the writes it makes. */
function device() {
  const shared = createMemoryStorage();
  const hub = createWindowHub();
  async function open() {
    const writes: string[] = [];
    const storage: StoragePort = {
      ...shared,
      write: async (key, value) => {
        writes.push(key);
        await shared.write(key, value);
      },
    };
    const link = hub.link();
    const made = makeTestStore(undefined, { storage, windowLink: link });
    await whenRestored(made.persistor);
    await settle();
    return { ...made, writes, link };
  }
  const settle = async () => {
    do await nextTurn();
    while (hub.inFlight > 0);
  };
  const savedIds = () =>
    (
      JSON.parse(shared.data.get(PERSIST_KEY) ?? '{"items":{"ids":[]}}').items.ids as string[]
    ).sort();
  return { open, settle, savedIds };
}

const ids = ({ store }: Pick<ReturnType<typeof makeTestStore>, 'store'>) =>
  selectAllItems(store.getState())
    .map((entry) => entry.id)
    .sort();

describe('two windows of the app', () => {
  it('let one write, and keep an entry added in each', async () => {
    const { open, settle, savedIds } = device();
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
    const { open, settle, savedIds } = device();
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
    const { open, settle, savedIds } = device();
    const a = await open();
    const b = await open();
    a.link.close();
    await b.takeOverWriting();
    b.store.dispatch(addItem(item('b1')));
    await settle();
    await b.flush();
    expect(savedIds()).toEqual(['b1']);
  });
});
