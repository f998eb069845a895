/*
 * Drives `createSafePersistence` over small in-memory ports and checks both what it answers and
 * what storage holds afterwards. `setUp` fixes the clock and shortens the pauses between reads, so
 * the key of a copy set aside is predictable and retries are quick. The reading cases start with
 * `getStoredState`, because its outcome decides whether later `setItem` and `removeItem` calls may
 * reach the port. The writing cases skip that call and hold, release or fail the port's writes by
 * hand, which makes the order of saves visible.
 */
import { createControlledStorage } from '../testing/storeHarness';
import { createMemoryStorage } from './memoryStorage';
import { createSafePersistence, UNREADABLE_SUFFIX } from './safePersistence';
import { NotTextValueError, type StoragePort } from './storagePort';

const AT = new Date('2024-03-10T07:08:09.010Z');
/**
 * With the clock fixed, this key ends in `2024-03-10T07:08:09.010Z`. Two copies set aside in one
 * run would therefore ask for the same key.
 */
const ASIDE = `root${UNREADABLE_SUFFIX}${AT.toISOString()}`;
const config = { key: 'root', keyPrefix: '' };

/**
 * The list holds one pause per further read, so `[0, 0]` allows three reads in all: the first and
 * two more.
 */
function setUp(port: StoragePort, readBackoffMs: number[] = [0, 0]) {
  const logs: string[] = [];
  const persistence = createSafePersistence(port, {
    // The error argument is dropped, so the cases can match on message text alone.
    log: (message) => logs.push(message),
    now: () => AT,
    readBackoffMs,
  });
  return { persistence, logs };
}

/** Lets every queued promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reading the saved copy', () => {
  it('gives nothing on a first start and the parsed object otherwise', async () => {
    const empty = setUp(createMemoryStorage()).persistence;
    await expect(empty.getStoredState(config)).resolves.toBeUndefined();
    const saved = setUp(createMemoryStorage({ root: '{"tabs":{"ids":[]}}' })).persistence;
    await expect(saved.getStoredState(config)).resolves.toEqual({ tabs: { ids: [] } });
  });

  // Two kinds of unusable copy: `{not json` and `{"tabs":` fail to parse, while the array, the
  // string, `null` and `42` parse but are not a plain object. Both kinds must end the same way.
  it.each(['{not json', '[1,2]', '"text"', 'null', '42', '{"tabs":'])(
    'sets the unreadable copy %p aside untouched, and later writes go to "root"',
    async (text) => {
      const port = createMemoryStorage({ root: text });
      const { persistence, logs } = setUp(port);
      await expect(persistence.getStoredState(config)).resolves.toBeUndefined();
      expect(port.data.get(ASIDE)).toBe(text);
      expect(logs.join('\n')).toContain(ASIDE);

      // A copy that was set aside leaves writing open, so the next state may replace the text
      // under `root`.
      await persistence.storage.setItem('root', { tabs: 1 });
      expect(port.data.get('root')).toBe('{"tabs":1}');
      expect(port.data.get(ASIDE)).toBe(text);
    },
  );

  it('never overwrites a copy set aside earlier in the same millisecond', async () => {
    // The key for this instant is already taken, so the newer copy has to move on to the same key
    // with `.1` appended.
    const port = createMemoryStorage({ root: 'broken again', [ASIDE]: 'broken before' });
    await setUp(port).persistence.getStoredState(config);
    expect(port.data.get(ASIDE)).toBe('broken before');
    expect(port.data.get(`${ASIDE}.1`)).toBe('broken again');
  });

  it('blocks every write when the unreadable copy cannot be set aside', async () => {
    const memory = createMemoryStorage({ root: '{not json' });
    // Reads still reach the memory storage but writes fail, so the text is found to be unreadable
    // and then cannot be put anywhere else. Overwriting `root` would now destroy its last copy.
    const port: StoragePort = {
      ...memory,
      write: async () => {
        throw new Error('disk full');
      },
    };
    const { persistence } = setUp(port);
    await persistence.getStoredState(config);
    expect(persistence.writesBlocked).toBe(true);
    // The spy goes in after the read, so the failed attempt to set the copy aside is not counted.
    const write = jest.spyOn(port, 'write');
    await persistence.storage.setItem('root', { tabs: 1 });
    await persistence.storage.removeItem('root');
    await persistence.flush();
    expect(write).not.toHaveBeenCalled();
    expect(memory.data.get('root')).toBe('{not json');
  });

  it('tries the read again before giving up', async () => {
    const memory = createMemoryStorage({ root: '{"a":1}' });
    // The check reads the count before lowering it: the first two reads see 2 and 1 and throw, the
    // third sees 0 and gets the text. That uses up exactly the two pauses given below.
    let failures = 2;
    const port: StoragePort = {
      ...memory,
      read: async (key) => {
        if (failures-- > 0) throw new Error('busy');
        return memory.read(key);
      },
    };
    const { persistence } = setUp(port, [0, 0]);
    await expect(persistence.getStoredState(config)).resolves.toEqual({ a: 1 });
    expect(persistence.writesBlocked).toBe(false);
  });

  it('writes nothing for the rest of the run when the copy cannot be read', async () => {
    const memory = createMemoryStorage({ root: '{"precious":true}' });
    const read = jest.fn(async () => {
      throw new Error('locked');
    });
    const port: StoragePort = { ...memory, read };
    const { persistence, logs } = setUp(port, [0, 0]);
    await expect(persistence.getStoredState(config)).resolves.toBeUndefined();
    expect(read).toHaveBeenCalledTimes(3);
    expect(logs.some((line) => line.includes('could not be read'))).toBe(true);

    await persistence.storage.setItem('root', { fresh: true });
    await persistence.storage.removeItem('root');
    await persistence.flush();
    // Comparing the whole map also rules out a stray copy under another key: text that was not
    // read cannot be set aside.
    expect([...memory.data]).toEqual([['root', '{"precious":true}']]);
  });
});

describe('writing', () => {
  it('keeps one write in flight and only the newest waiting behind it', async () => {
    const port = createControlledStorage();
    port.setHoldWrites(true);
    const { persistence } = setUp(port);
    // All five calls run before the first write can finish. State 1 goes to the port, and 2, 3 and
    // 4 are each replaced by the next while waiting, which leaves 5.
    const done = [1, 2, 3, 4, 5].map((v) => persistence.storage.setItem('root', { v }));
    await settle();
    expect(port.heldWrites.map((w) => w.value)).toEqual(['{"v":1}']);
    port.releaseWrite();
    await settle();
    expect(port.heldWrites.map((w) => w.value)).toEqual(['{"v":5}']);
    port.releaseWrite();
    // The promises of the replaced states 2, 3 and 4 must resolve too, or a caller awaiting one of
    // them would hang here.
    await Promise.all(done);
    expect(port.committed.map((w) => w.value)).toEqual(['{"v":1}', '{"v":5}']);
    expect(port.maxInFlight).toBe(1);
  });

  it('writes the object as it was handed over', async () => {
    const port = createControlledStorage();
    port.setHoldWrites(true);
    const { persistence } = setUp(port);
    const staged: Record<string, unknown> = { tabs: 'first' };
    const done = persistence.storage.setItem('root', staged);
    // Changes a top-level member after the handover, which the shallow copy made in `setItem`
    // shields. A change inside a nested object would not be shielded by it.
    staged.tabs = 'changed later';
    port.releaseWrite();
    await done;
    expect(port.data.get('root')).toBe('{"tabs":"first"}');
  });

  it('orders a removal after the write in flight and drops a write that it supersedes', async () => {
    const port = createControlledStorage();
    port.setHoldWrites(true);
    const { persistence } = setUp(port);
    persistence.storage.setItem('root', { v: 1 });
    persistence.storage.setItem('root', { v: 2 });
    // State 1 is in flight and cannot be recalled, but state 2 is still waiting, so the removal
    // takes its place. Storage sees the write of 1, then the removal.
    const removed = persistence.storage.removeItem('root');
    await settle();
    port.releaseWrite();
    await removed;
    expect(port.committed.map((w) => w.value)).toEqual(['{"v":1}']);
    expect(port.data.has('root')).toBe(false);

    const written = persistence.storage.setItem('root', { v: 3 });
    port.releaseWrite();
    await written;
    expect(port.data.get('root')).toBe('{"v":3}');
  });

  it('keeps the newest state after a failed write and saves it on flush', async () => {
    const memory = createMemoryStorage();
    let fail = true;
    const port: StoragePort = {
      ...memory,
      write: async (key, value) => {
        if (fail) throw new Error('disk full');
        await memory.write(key, value);
      },
    };
    const { persistence, logs } = setUp(port);
    // The promise resolves although the port threw: a failed save is told through the log and the
    // status, not by a rejection.
    await persistence.storage.setItem('root', { v: 1 });
    expect(logs).toContain('Saving failed');
    expect(memory.data.has('root')).toBe(false);
    fail = false;
    // No new `setItem` comes in between, so the state saved here must be the one kept from the
    // failed attempt.
    await persistence.flush();
    expect(memory.data.get('root')).toBe('{"v":1}');
  });

  it('saves a change handed over at any moment while a write completes, without a flush', async () => {
    // Each round lets a different number of promise steps, 0 to 11, pass between the release and
    // the next change. This tries the moments at which the queue could take itself for idle and
    // leave the new state waiting.
    for (let hops = 0; hops < 12; hops++) {
      const port = createControlledStorage();
      port.setHoldWrites(true);
      const { persistence } = setUp(port);
      persistence.storage.setItem('root', { v: 1 });
      await settle();
      // Lifted before the release, so that the write of state 2 goes through without a release of
      // its own.
      port.setHoldWrites(false);
      port.releaseWrite();
      for (let n = 0; n < hops; n++) await Promise.resolve();
      persistence.storage.setItem('root', { v: 2 });
      await settle();
      // `hops` is part of the compared object so that a failure shows at which step the change was
      // lost.
      expect({ hops, saved: port.data.get('root') }).toEqual({ hops, saved: '{"v":2}' });
    }
  });

  it('flush waits until the newest state is stored', async () => {
    const memory = createMemoryStorage();
    const port: StoragePort = {
      ...memory,
      write: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(memory.write(key, value)), 2)),
    };
    const { persistence } = setUp(port);
    // State 1 is being written when `flush` is called and state 20 waits behind it, so `flush` has
    // to outlast both timed writes.
    for (let v = 1; v <= 20; v++) persistence.storage.setItem('root', { v });
    await persistence.flush();
    expect(memory.data.get('root')).toBe('{"v":20}');
  });
});

describe('values and failures that the user must not lose', () => {
  it('sets a stored value that is not text aside instead of overwriting it', async () => {
    const memory = createMemoryStorage();
    const port: StoragePort = {
      ...memory,
      read: async (key) => {
        // The error carries the stored value as text, and that text is what gets set aside. Other
        // keys read normally.
        if (key === 'root') throw new NotTextValueError('{"old":"object"}');
        return memory.read(key);
      },
    };
    const { persistence } = setUp(port);
    await expect(persistence.getStoredState(config)).resolves.toBeUndefined();
    expect(memory.data.get(ASIDE)).toBe('{"old":"object"}');
    expect(persistence.status).toBe('ok');
  });

  it('waits longer before each further read and tells subscribers when it gives up', async () => {
    const waits: number[] = [];
    const port: StoragePort = {
      ...createMemoryStorage(),
      read: async () => {
        throw new Error('busy');
      },
    };
    const persistence = createSafePersistence(port, {
      log: () => {},
      // Records the pause instead of sleeping. No `readBackoffMs` is given, so the default pauses
      // apply: three of them, around four failing reads.
      wait: async (ms) => void waits.push(ms),
    });
    const seen: string[] = [];
    persistence.subscribe(() => seen.push(persistence.status));
    await persistence.getStoredState(config);
    expect(waits).toEqual([100, 400, 1600]);
    // Subscribers hear of a change of status, not of each failed read, so four failures give one
    // call.
    expect(seen).toEqual(['readFailed']);
  });

  it('does not write again the very members that it read or wrote last', async () => {
    const port = createControlledStorage({ root: '{"a":{"n":1}}' });
    const { persistence } = setUp(port);
    const read = (await persistence.getStoredState(config))!;
    // A new outer object around the same `a` counts as already saved: members are compared by
    // identity, and the added `_persist` does not make a difference.
    await persistence.storage.setItem('root', { ...read, _persist: { rehydrated: true } });
    expect(port.writeCalls).toBe(0);
    const changed = { a: { n: 2 } };
    await persistence.storage.setItem('root', changed);
    // `a` was new in the call before, which caused the one write. Here it is the same object in a
    // fresh wrapper, so the count stays at 1.
    await persistence.storage.setItem('root', { ...changed });
    expect(port.writeCalls).toBe(1);
  });

  it('reports failed writes until one succeeds', async () => {
    const memory = createMemoryStorage();
    let fail = true;
    const port: StoragePort = {
      ...memory,
      write: async (key, value) => {
        if (fail) throw new DOMException('quota', 'QuotaExceededError');
        await memory.write(key, value);
      },
    };
    const { persistence } = setUp(port);
    await persistence.storage.setItem('root', { v: 1 });
    expect(persistence.status).toBe('writeFailed');
    fail = false;
    // No read has failed, so `retry` goes straight to a flush of the state still held, and its
    // success clears the status.
    await persistence.retry();
    expect(persistence.status).toBe('ok');
    expect(memory.data.get('root')).toBe('{"v":1}');
  });
});
