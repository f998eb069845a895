/*
 * Checks the same backup and restore path without emulators, against an in-memory cloud that is
 * made anew for each test and can count its parts and uploads or refuse a listing. States of
 * random text force a backup into parts, while small ones stay in a single document. The tests
 * follow a state through runBackup into the fake, and in one case on through a restore and its
 * undo.
 */
import { undoRestore } from '@/services/restore';
import { itemsOf } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { selectSnapshot, type RootState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { incompressibleState, largeState } from '@/test/largeState';

import * as parts from './backupParts';
import { compressToUTF16 } from './codec';
import { ABANDONED_UPLOAD_MS, runBackup, type BackupMode } from './backupToFirestore';
import { createFakeCloud } from './fakeCloud';
import { restoreBackup } from './restoreBackup';

const USER = { uid: 'u1', email: 'a@example.com', displayName: null, photoURL: null };
const T0 = new Date(2024, 2, 4, 21, 7, 33);
const at = (seconds: number) => new Date(T0.getTime() + seconds * 1000);

let cloud: ReturnType<typeof createFakeCloud>;
beforeEach(() => {
  cloud = createFakeCloud();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A state past one document: random text that barely compresses. */
const partedState = (seed = 9) => incompressibleState(700_000, USER, seed);

/** A backup, once the deletions it issued without waiting have landed. */
async function backup(state: RootState, when: Date, mode: BackupMode = 'manual') {
  const outcome = await runBackup({
    getState: () => state,
    backups: cloud.backups,
    mode,
    now: () => when,
  });
  // setImmediate fires after the promise callbacks already queued, which gives the deletions that
  // runBackup does not await time to finish in the fake.
  await new Promise((resolve) => setImmediate(resolve));
  return outcome;
}

/**
 * The returned storage is not the one the store persists to. It is meant for restoreBackup and
 * undoRestore, which must be given the same one for the undo to find what the restore kept.
 */
function storeHolding(state: RootState) {
  const storage = createMemoryStorage();
  const { store } = makeStore(state, {
    storage: createMemoryStorage(),
    log: () => {},
  });
  return { store, storage };
}

describe('the form of a backup', () => {
  // The four documents are two parts, the listing and the upload record.
  it.each([
    [250_000, 1],
    [700_000, 4],
  ])(
    'with %p characters of memos takes %p documents; one that fits is the text earlier builds read',
    async (chars, documents) => {
      const state = incompressibleState(chars, USER);
      expect(await backup(state, at(0))).toMatchObject({ status: 'saved', documents });
      const [listed] = cloud.stored(USER.uid);
      if (documents === 1) {
        expect(listed.compressedState).toBe(compressToUTF16(JSON.stringify(selectSnapshot(state))));
      } else {
        expect(listed).toMatchObject({ partCount: 2 });
      }
    },
  );
});

describe('a backup past one document', () => {
  it('is stored in parts listed last, and restores exactly, with an undo', async () => {
    const state = partedState();
    const progress: number[] = [];
    // Called directly because the backup helper takes no progress callback.
    const outcome = await runBackup({
      getState: () => state,
      backups: cloud.backups,
      mode: 'manual',
      now: () => at(0),
      onProgress: (done) => progress.push(done),
    });
    expect(outcome).toMatchObject({ status: 'saved', id: '2024-03-04-21-07-33', documents: 4 });
    const [listed] = cloud.stored(USER.uid);
    expect(listed).toMatchObject({ partCount: 2 });
    // The key itself must be missing, not merely undefined, as the listing is written without it.
    expect('compressedState' in listed).toBe(false);
    expect(cloud.partCount()).toBe(2);
    expect(progress.at(-1)).toBe(1);

    const { store, storage } = storeHolding(largeState(3, USER));
    const before = selectSnapshot(store.getState());
    expect(
      await restoreBackup(store, listed, { backups: cloud.backups, uid: USER.uid, storage }),
    ).toBe('restored');
    expect(selectSnapshot(store.getState())).toEqual(selectSnapshot(state));
    expect(await undoRestore(store, storage)).toBe(true);
    expect(selectSnapshot(store.getState())).toEqual(before);
  });

  // The same seed gives the same text, so the second state equals the first although it is built
  // anew; seed 10 gives a different one.
  it('skips an unchanged automatic backup, and writes a changed one', async () => {
    await backup(partedState(), at(0), 'auto');
    expect(await backup(partedState(), at(1), 'auto')).toEqual({ status: 'unchanged' });
    expect(await backup(partedState(10), at(2), 'auto')).toMatchObject({ status: 'saved' });
    expect(cloud.stored(USER.uid)).toHaveLength(2);
  });

  it('keeps ten backups of either kind, and the parts of those ten only', async () => {
    // Three backups in parts at seconds 0 to 2 and eight small ones at 3 to 10 make eleven, so the
    // one at second 0 goes. Two backups in parts remain, with two parts and one upload record
    // each.
    for (let i = 0; i < 3; i++) await backup(partedState(i), at(i));
    for (let i = 3; i < 11; i++) await backup(largeState(10 + i, USER), at(i));
    const left = cloud.stored(USER.uid);
    expect(left.map((d) => d.id)).toEqual(Array.from({ length: 10 }, (_, i) => backupIdAt(10 - i)));
    expect(cloud.partCount()).toBe(2 * 2);
    expect(cloud.uploadCount()).toBe(2);
  });

  it('leaves nothing behind when the listing is refused, and the next backup works', async () => {
    cloud.failListingWith = Object.assign(new Error('denied'), { code: 'permission-denied' });
    expect(await backup(partedState(), at(0))).toMatchObject({
      status: 'failed',
      reason: 'refused',
    });
    expect(cloud.stored(USER.uid)).toEqual([]);
    expect(cloud.partCount()).toBe(0);
    expect(cloud.uploadCount()).toBe(0);
    // The fake goes on refusing listings until this is cleared.
    cloud.failListingWith = null;
    expect(await backup(partedState(), at(1))).toMatchObject({ status: 'saved' });
    expect(cloud.partCount()).toBe(2);
  });

  it('removes the parts of an upload abandoned an hour ago, not those of one under way', async () => {
    const abandon = async (upload: string, createdAt: Date) => {
      await cloud.backups.writeUpload(USER.uid, { upload, backupId: 'x', partCount: 1, createdAt });
      await cloud.backups.writePart(USER.uid, 'x', upload, 0, new Uint8Array([1]));
    };
    // One upload is a second past the age limit and the other a minute old, and neither has a
    // listing. The backup that follows fits one document and adds no upload, so whatever remains
    // comes from these two.
    await abandon('a'.repeat(16), new Date(at(0).getTime() - ABANDONED_UPLOAD_MS - 1000));
    await abandon('b'.repeat(16), at(-60));
    await backup(largeState(5, USER), at(0));
    expect((await cloud.backups.listUploads(USER.uid)).map((r) => r.upload)).toEqual([
      'b'.repeat(16),
    ]);
    expect(cloud.partCount()).toBe(1);
  });

  it('refuses a state beyond the limit at once, from the estimate, writing nothing', async () => {
    const encode = jest.spyOn(parts, 'encodeParts');
    const state = largeState(1, USER);
    const [only] = state.items.entries.blocks[0].items;
    const huge = {
      ...state,
      items: itemsOf([{ ...only, notes: 'a'.repeat(parts.MAX_DATA_BYTES) }]),
    };
    const outcome = await backup(huge, at(0));
    expect(outcome).toMatchObject({ status: 'failed', reason: 'too-large' });
    // Encoding is the costly step, so the refusal has to come before it.
    expect(encode).not.toHaveBeenCalled();
    expect(cloud.stored(USER.uid)).toEqual([]);
  });
});

/**
 * The hour is fixed in the text, so this holds only while the time stays before 22:00, up to 3146
 * seconds after T0. For 10 it gives 2024-03-04-21-07-43.
 */
function backupIdAt(seconds: number) {
  const d = at(seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `2024-03-04-21-${pad(d.getMinutes())}-${pad(d.getSeconds())}`;
}
