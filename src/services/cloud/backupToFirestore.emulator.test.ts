/*
 * Runs backups, the history list and restores against a real Firestore client connected to the
 * emulators, so that the store's own size limit, query order and access rules are what the tests
 * meet. Before each test the emulators are emptied and a connection, a backup store and a
 * signed-in uid are put in shared variables, which the helpers read when called. A test builds a
 * state, passes it through runBackup, reads the documents back from the server and, for backups in
 * parts, restores them into a second store. Times are passed in, so document ids are known
 * beforehand.
 */
import { deleteApp } from 'firebase/app';
import { Bytes, deleteDoc, doc, setDoc, waitForPendingWrites } from 'firebase/firestore';
import LZString from 'lz-string';

import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { rootReducer, selectSnapshot, type RootState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { updateUser } from '@/store/usersSlice';
import {
  checkedEmulatorConnection,
  clearEmulators,
  emulatorConnection,
  eventually,
  signInTestIdentity,
  warmUpEmulator,
} from '@/test/emulators';
import { largeState } from '@/test/largeState';

import { firestoreBackupStore, type BackupDoc, type BackupStore } from './backupStore';
import { MAX_DATA_BYTES } from './backupParts';
import { backupDocumentBytes, MAX_DOCUMENT_BYTES } from './backupSize';
import { failureReason, runBackup, type BackupMode } from './backupToFirestore';
import type { CloudConnection } from './connect';
import { formatBackupDate } from './formatBackupDate';
import { restoreBackup } from './restoreBackup';

let connection: CloudConnection;
let backups: BackupStore;
let uid: string;

beforeAll(async () => {
  await warmUpEmulator();
});

beforeEach(async () => {
  await clearEmulators();
  connection = await checkedEmulatorConnection();
  backups = firestoreBackupStore(connection.db);
  uid = await signInTestIdentity(connection, 'owner');
  // The spies keep expected failures out of the test output, and also let tests check what was or
  // was not logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await deleteApp(connection.app);
});

/**
 * Months count from zero, so this is 4 March 2024, 21:07:33 in local time. Ids use local time too:
 * at(100) is 21:09:13 and gives the id 2024-03-04-21-09-13.
 */
const T0 = new Date(2024, 2, 4, 21, 7, 33);
const at = (seconds: number) => new Date(T0.getTime() + seconds * 1000);

/** A state of the signed-in user holding one entry with these notes. */
function stateWith(notes: string, signedIn = true): RootState {
  // An undefined state makes the reducer return its initial one, whose first tab the entry below
  // must refer to.
  let state = rootReducer(undefined, { type: 'init' });
  const tabId = state.tabs.ids[0];
  state = rootReducer(state, {
    type: 'RESTORE_STATE',
    payload: {
      ...selectSnapshot(state),
      items: {
        ids: ['e1'],
        entities: {
          e1: { id: 'e1', tabId, date: '2024-03-04', amount: '12', type: 'income', notes },
        },
        rangeType: 'week',
      },
    },
  });
  // The user is set last because the restored payload carries the users slice from before the
  // sign-in.
  if (signedIn) {
    state = rootReducer(
      state,
      updateUser({ uid, email: 'owner@example.com', displayName: null, photoURL: null }),
    );
  }
  return state;
}

/**
 * A backup, once the deletions it issued without waiting have landed. A query that the emulator
 * starts to answer while a write to the same documents commits can come back garbled (a frame
 * "larger than max"), after which the client stays offline for a minute: no query is made while
 * a write of this client is under way.
 */
async function backup(
  state: RootState,
  mode: BackupMode = 'manual',
  when = at(100),
  store: BackupStore = backups,
) {
  const outcome = await runBackup({ getState: () => state, backups: store, mode, now: () => when });
  await waitForPendingWrites(connection.db);
  return outcome;
}

/**
 * Stores placeholder texts that cannot be decoded, one second apart from T0, so seed-00 is the
 * oldest. With the few seeds used here, all of them are older than a backup at the default
 * at(100).
 */
async function seed(count: number) {
  for (let i = 0; i < count; i++) {
    await backups.write(uid, `seed-${String(i).padStart(2, '0')}`, `s${i}`, at(i));
  }
}

const ids = (docs: BackupDoc[]) => docs.map((d) => d.id);
const decode = (d: BackupDoc | null) =>
  JSON.parse(LZString.decompressFromUTF16(String(d?.compressedState)) ?? 'null');

describe('backupToFirestore against the emulators', () => {
  // The new backup counts towards the ten: 10 stored plus 1 makes 11, so one goes, and 13 plus 1
  // makes 14, so four go.
  it.each([
    [10, 1],
    [13, 4],
  ])('with %p stored, the next backup leaves ten, the %p oldest gone', async (present, gone) => {
    await seed(present);
    expect(await backup(stateWith('x'))).toMatchObject({
      status: 'saved',
      id: '2024-03-04-21-09-13',
    });
    const left = await eventually(
      () => backups.listOldestFirst(uid),
      (docs) => docs.length === 10,
    );
    // For 13 stored and 4 gone this gives nine ids, seed-04 to seed-12; the new backup is the
    // tenth.
    const kept = Array.from(
      { length: present - gone },
      (_, i) => `seed-${String(i + gone).padStart(2, '0')}`,
    );
    expect(ids(left)).toEqual([...kept, '2024-03-04-21-09-13']);
  });

  // Both calls use the default time and so the same id, and setDoc without merge replaces the
  // whole document.
  it('two backups in the same second make one document holding the later state', async () => {
    await backup(stateWith('first'));
    await backup(stateWith('second'));
    const docs = await backups.listOldestFirst(uid);
    expect(docs).toHaveLength(1);
    expect(decode(docs[0]).items.entities.e1.notes).toBe('second');
  });

  it('backs up exactly the state without bookkeeping, Japanese text and emoji included', async () => {
    // The notes mix surrogate pairs, an emoji sequence held together by zero-width joiners and a
    // precomposed é, so a lost half or a changed normal form would show. The _persist key stands
    // for the bookkeeping that must stay out of the backup.
    const state = {
      ...stateWith('ランチ 🍣 と 👨‍👩‍👧 \u00e9'),
      _persist: { version: 1, rehydrated: true },
    };
    await backup(state as RootState);
    const restored = decode(await backups.newest(uid));
    expect(restored).toEqual(selectSnapshot(state));
    // toEqual ignores the order of keys, so the slices and their order are checked separately.
    expect(Object.keys(restored)).toEqual(['preferences', 'users', 'tabs', 'items']);
    // The stored time comes back as the SDK's timestamp, shown in local time.
    expect(formatBackupDate((await backups.newest(uid))?.createdAt)).toBe('2024/03/04 21:09');
  });

  it('does nothing without a signed-in user', async () => {
    expect(await backup(stateWith('x', false))).toEqual({ status: 'no-user' });
    expect(await backups.listOldestFirst(uid)).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  // Each call has its own second, since a shared id would replace a document and spoil the counts.
  // The writes at 1, 3 and 4 seconds leave three documents; the one at 2 is skipped.
  it('skips an automatic backup identical to the newest, but always writes a manual one', async () => {
    const state = stateWith('same');
    await backup(state, 'auto', at(1));
    expect(await backup(state, 'auto', at(2))).toEqual({ status: 'unchanged' });
    expect(await backups.listOldestFirst(uid)).toHaveLength(1);
    expect(await backup(state, 'manual', at(3))).toMatchObject({ status: 'saved' });
    expect(await backup(stateWith('changed'), 'auto', at(4))).toMatchObject({ status: 'saved' });
    expect(await backups.listOldestFirst(uid)).toHaveLength(3);
  });

  it('refuses a state beyond the limit at once and leaves the stored backups alone', async () => {
    await seed(2);
    // The notes alone take up the whole allowance at one byte a letter, so the rest of the state
    // pushes it over.
    const state = stateWith('a'.repeat(MAX_DATA_BYTES));
    const outcome = await backup(state);
    expect(outcome).toMatchObject({ status: 'failed', reason: 'too-large' });
    expect(console.error).toHaveBeenCalledWith('データの保存に失敗しました', expect.anything());
    expect(ids(await backups.listOldestFirst(uid))).toEqual(['seed-00', 'seed-01']);
    expect(await backups.listUploads(uid)).toEqual([]);
  });

  it('reckons the document size as the store does: at the limit it is taken, a byte over refused', async () => {
    const id = '2024-03-04-21-07-33';
    // With an empty text the document takes 118 bytes plus those of the uid: 51 and the uid for
    // the name, 17 for the text field, 18 for the time and 32 for the document. Each added letter
    // is one byte. Acceptance at the limit shows the reckoning is not too low, and refusal one
    // byte later that it is not too high.
    const fill = MAX_DOCUMENT_BYTES - backupDocumentBytes(uid, id, '');
    await backups.write(uid, id, 'a'.repeat(fill), at(0));
    expect(backupDocumentBytes(uid, id, 'a'.repeat(fill))).toBe(MAX_DOCUMENT_BYTES);
    await expect(backups.write(uid, id, 'a'.repeat(fill + 1), at(1))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // The refused write is repeated so that catch can hand the error itself to failureReason.
    expect(
      failureReason(await backups.write(uid, id, 'a'.repeat(fill + 1), at(1)).catch((e) => e)),
    ).toBe('too-large');
  });

  it('the history query delivers newest first and follows writes and deletions', async () => {
    const deliveries: string[][] = [];
    const errors: unknown[] = [];
    const stop = backups.watchNewestFirst(
      uid,
      (docs) => deliveries.push(ids(docs)),
      (error) => errors.push(error),
    );
    await seed(3);
    // The listener may fire several times for one write, so only the latest delivery is awaited
    // and compared, never their number.
    await eventually(
      async () => deliveries.at(-1),
      (last) => last?.length === 3,
    );
    expect(deliveries.at(-1)).toEqual(['seed-02', 'seed-01', 'seed-00']);
    await backups.remove(uid, 'seed-01');
    await eventually(
      async () => deliveries.at(-1),
      (last) => last?.length === 2,
    );
    expect(deliveries.at(-1)).toEqual(['seed-02', 'seed-00']);
    expect(errors).toEqual([]);
    stop();
  });

  it("a second account sees none of the first one's backups", async () => {
    await seed(1);
    // A separate connection lets the second account sign in while the first stays signed in on its
    // own. It has to be closed here, because afterEach closes only the shared one.
    const other = emulatorConnection();
    const otherUid = await signInTestIdentity(other, 'someone-else');
    const otherBackups = firestoreBackupStore(other.db);
    expect(await otherBackups.listOldestFirst(otherUid)).toEqual([]);
    await expect(otherBackups.listOldestFirst(uid)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await deleteApp(other.app);
  });
});

describe('backups past one document against the emulators', () => {
  const USER = { email: 'owner@example.com', displayName: null, photoURL: null };
  // The uid is added at the call, because it is not known until beforeEach has signed in.
  const large = (count: number, seed = 1) => largeState(count, { uid, ...USER }, seed);

  /** Restores `listed` into a store of its own; the store's snapshot and what it said. */
  async function restoreInto(listed: BackupDoc) {
    // The target store starts with two entries of its own, so a restore that goes through and one
    // that changes nothing can be told apart.
    const { store } = makeStore(largeState(2), { storage: createMemoryStorage(), log: () => {} });
    const before = selectSnapshot(store.getState());
    const storage = createMemoryStorage();
    const outcome = await restoreBackup(store, listed, { backups, uid, storage });
    return { outcome, before, after: selectSnapshot(store.getState()) };
  }

  it.each([
    ['just over one document', 22_000, 1],
    ['of about 30,000 entries', 30_000, 1],
    ['of 100,000 entries', 100_000, 2],
  ])('a state %s backs up in parts and restores exactly', async (_, count, partCount) => {
    const state = large(count);
    const outcome = await backup(state);
    // Besides the parts there are two more documents, the listing and the upload record: 100,000
    // entries make 2 parts and 4 documents.
    expect(outcome).toMatchObject({ status: 'saved', documents: partCount + 2 });
    const [listed] = await backups.listOldestFirst(uid);
    expect(listed).toMatchObject({ partCount, compressedState: undefined });
    const { outcome: restored, after } = await restoreInto(listed);
    expect(restored).toBe('restored');
    expect(after).toEqual(selectSnapshot(state));
  });

  it('the eleventh large backup leaves ten, and no parts of the one it removed', async () => {
    // Ten backups in parts as another device left them: one small part each.
    for (let i = 0; i < 10; i++) {
      // The letter and 15 digits make 16 characters; for the first backup that is the id whose
      // part is looked up at the end.
      const upload = `u${String(i).padStart(15, '0')}`;
      const id = `seed-${String(i).padStart(2, '0')}`;
      await backups.writeUpload(uid, { upload, backupId: id, partCount: 1, createdAt: at(i) });
      await backups.writePart(uid, id, upload, 0, new Uint8Array([i + 1]));
      await backups.writeListing(
        uid,
        id,
        { partCount: 1, size: 1, checksum: '00000000', upload },
        at(i),
      );
    }
    expect(await backup(large(25_000))).toMatchObject({ status: 'saved' });
    const left = await backups.listOldestFirst(uid);
    expect(ids(left)).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `seed-0${i + 1}`),
      '2024-03-04-21-09-13',
    ]);
    // Deleting a Firestore document leaves its subcollections in place, so the parts have to be
    // deleted one by one. A null here shows that this was done.
    expect(await backups.readParts(uid, 'seed-00', `u${'0'.repeat(15)}`, 1)).toEqual([null]);
    const uploads = (await backups.listUploads(uid)).map((record) => record.upload).sort();
    // Each remaining listing must have its upload record and no record may be left over. This also
    // requires the new backup to be in parts, as 25,000 entries are.
    expect(uploads).toEqual(left.map((d) => d.upload).sort());
  });

  it('an interrupted upload leaves nothing in the history or behind it, and the next backup works', async () => {
    // Only the last write is replaced, so the record and the parts really reach the emulator
    // before the failure and must be removed again.
    const refused: BackupStore = {
      ...backups,
      writeListing: () => Promise.reject(Object.assign(new Error('gone'), { code: 'unavailable' })),
    };
    expect(await backup(large(25_000), 'manual', at(100), refused)).toMatchObject({
      status: 'failed',
      reason: 'offline',
    });
    expect(await backups.listOldestFirst(uid)).toEqual([]);
    expect(await backups.listUploads(uid)).toEqual([]);
    expect(await backup(large(25_000), 'manual', at(101))).toMatchObject({ status: 'saved' });
    expect(await backups.listOldestFirst(uid)).toHaveLength(1);
  });

  it.each([
    [
      'changed',
      (path: string) =>
        setDoc(doc(connection.db, path), { data: Bytes.fromUint8Array(new Uint8Array([1, 2, 3])) }),
    ],
    ['removed', (path: string) => deleteDoc(doc(connection.db, path))],
  ])('a part %s behind the app makes the restore refuse, changing nothing', async (_, tamper) => {
    // Four documents mean two parts, so the part with index 1 exists. Otherwise the change below
    // would create a document that no restore reads.
    expect(await backup(large(100_000, 2))).toMatchObject({ status: 'saved', documents: 4 });
    const [listed] = await backups.listOldestFirst(uid);
    await tamper(`users/${uid}/backups/${listed.id}/parts/${String(listed.upload)}-1`);
    const { outcome, before, after } = await restoreInto(listed);
    expect(outcome).toBe('failed');
    expect(after).toEqual(before);
    expect(console.error).toHaveBeenCalledWith('データの復元に失敗しました', expect.anything());
  });
});
