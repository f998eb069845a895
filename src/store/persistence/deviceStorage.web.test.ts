/*
 * Runs the browser storage against the in-memory IndexedDB that fake-indexeddb installs globally,
 * and its worker read against a plain object placed on `globalThis`. The database is not emptied
 * between tests: the first one expects an exact list of keys and so has to run before the others,
 * which use keys of their own.
 */
import 'fake-indexeddb/auto';

import { deviceStorage } from './deviceStorage.web';
import { NotTextValueError, StaleCopyError } from './storagePort';

// Each record names the ones it links to, as the copy's meta names its blocks.
const namedIn = (text: string) => (JSON.parse(text) as { names: string[] }).names;

/**
 * Writes past `deviceStorage`, whose `write` takes text only. It creates no object store, so an
 * earlier call on `deviceStorage` must already have made `keyval`.
 */
function putRaw(key: string, value: unknown) {
  return new Promise<void>((resolve, reject) => {
    const open = indexedDB.open('quorvel');
    open.onsuccess = () => {
      const tx = open.result.transaction('keyval', 'readwrite');
      tx.objectStore('keyval').put(value, key);
      // Waits for the transaction rather than the single request, so the value is committed before
      // the test reads it.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('the browser storage', () => {
  it('commits steps in order and reads them back one by one, many, or linked', async () => {
    await deviceStorage.commit([
      { put: 'a', value: 'one' },
      { put: 'b', value: 'two' },
      { remove: 'a' },
      { put: 'meta', value: JSON.stringify({ names: ['b', 'missing'] }) },
    ]);
    expect(await deviceStorage.read('a')).toBeNull();
    expect(await deviceStorage.readMany(['b', 'a'])).toEqual(['two', null]);
    expect(await deviceStorage.readLinked('meta', namedIn)).toEqual({
      text: JSON.stringify({ names: ['b', 'missing'] }),
      linked: ['two', null],
    });
    expect(await deviceStorage.readLinked('nothing', namedIn)).toEqual({ text: null, linked: [] });
    expect((await deviceStorage.keys!()).sort()).toEqual(['b', 'meta']);
  });

  it('tells a value that is not text apart from a missing one', async () => {
    await putRaw('object', { not: 'text' });
    await expect(deviceStorage.read('object')).rejects.toBeInstanceOf(NotTextValueError);
    // The two places differ: a first record that is not text rejects the linked read, while a
    // linked one counts as missing and gives null.
    await expect(deviceStorage.readLinked('object', namedIn)).rejects.toBeInstanceOf(
      NotTextValueError,
    );
    await deviceStorage.write('links', JSON.stringify({ names: ['object'] }));
    expect((await deviceStorage.readLinked('links', namedIn)).linked).toEqual([null]);
  });

  it('a save that lands during a linked read is seen whole or not at all', async () => {
    // All three records carry the same `n`, so a read that mixed two saves would show differing
    // numbers.
    const state = (n: number) => [
      { put: 'block:0', value: `first ${n}` },
      { put: 'block:1', value: `second ${n}` },
      { put: 'head', value: JSON.stringify({ names: ['block:0', 'block:1'], n }) },
    ];
    await deviceStorage.commit(state(0));
    for (let n = 1; n <= 20; n++) {
      // The read is not awaited before the save starts, so the two transactions compete for the
      // same store.
      const read = deviceStorage.readLinked('head', namedIn);
      const save = deviceStorage.commit(state(n));
      const { text, linked } = await read;
      await save;
      const seen = (JSON.parse(text!) as { n: number }).n;
      // Either save may be the one seen, but the blocks must match its head: a head with n = 4
      // requires 'first 4' and 'second 4'.
      expect(linked).toEqual([`first ${seen}`, `second ${seen}`]);
    }
  });

  it('a guarded commit applies nothing once another save has changed what it expects', async () => {
    await deviceStorage.commit([{ put: 'guarded', value: 'v1' }]);
    await deviceStorage.commit(
      [
        { put: 'guarded', value: 'v2' },
        { put: 'beside', value: 'with v2' },
      ],
      { key: 'guarded', text: 'v1' },
    );
    await expect(
      deviceStorage.commit(
        [
          { put: 'guarded', value: 'v3' },
          { put: 'beside', value: 'with v3' },
        ],
        { key: 'guarded', text: 'v1' },
      ),
    ).rejects.toBeInstanceOf(StaleCopyError);
    // The refused commit wrote neither record: the guard compared 'v1' with the stored 'v2' before
    // any step was asked for.
    expect(await deviceStorage.readMany(['guarded', 'beside'])).toEqual(['v2', 'with v2']);
    // Nothing there yet is what a first save expects.
    await deviceStorage.commit([{ put: 'fresh', value: 'x' }], { key: 'absent', text: null });
    expect(await deviceStorage.read('fresh')).toBe('x');
  });
});

describe('the read on a worker thread', () => {
  // Has to equal, field by field, the request that `readPacked` builds, or the early answer is
  // passed over.
  const request = (metaKey = 'meta') => ({
    database: 'quorvel',
    store: 'keyval',
    metaKey,
    blockPrefix: 'block:',
  });
  const holder = globalThis as { savedCopyReader?: unknown };
  // Without this, a reader left behind would answer in the next test.
  afterEach(() => delete holder.savedCopyReader);

  it('takes the read begun as the page opened once, then reads afresh', async () => {
    const start = jest.fn(async () => 'fresh');
    holder.savedCopyReader = {
      start,
      early: { request: request(), answer: Promise.resolve('early') },
    };
    expect(await deviceStorage.readPacked!('meta', 'block:')).toBe('early');
    expect(start).not.toHaveBeenCalled();
    // The first call cleared `early`, so this one has to go through `start`.
    expect(await deviceStorage.readPacked!('meta', 'block:')).toBe('fresh');
    expect(start).toHaveBeenCalledWith(request());
  });

  it('reads afresh when the early read asked for other keys, and not at all without a reader', async () => {
    const start = jest.fn(async () => 'fresh');
    holder.savedCopyReader = {
      start,
      early: { request: request('old'), answer: Promise.resolve('early') },
    };
    expect(await deviceStorage.readPacked!('meta', 'block:')).toBe('fresh');
    delete holder.savedCopyReader;
    expect(await deviceStorage.readPacked!('meta', 'block:')).toBeUndefined();
  });
});
