import { deleteApp } from 'firebase/app';
import LZString from 'lz-string';

import { rootReducer, selectSnapshot, type RootState } from '@/store/rootReducer';
import { updateUser } from '@/store/usersSlice';
import {
  checkedEmulatorConnection,
  clearEmulators,
  emulatorConnection,
  eventually,
  signInTestIdentity,
  warmUpEmulator,
} from '@/test/emulators';
import { seededRandom } from '@/test/seededRandom';

import { firestoreBackupStore, type BackupDoc, type BackupStore } from './backupStore';
import { backupDocumentBytes, MAX_DOCUMENT_BYTES } from './backupSize';
import { failureReason, runBackup, type BackupMode } from './backupToFirestore';
import type { CloudConnection } from './connect';
import { formatBackupDate } from './formatBackupDate';

let connection: CloudConnection;
let backups: BackupStore;
let uid: string;

// The emulator's gRPC side now and then drops a fresh stream, and that client then stays offline.
jest.retryTimes(4, { logErrorsBeforeRetry: true });

beforeAll(async () => {
  await warmUpEmulator();
});

beforeEach(async () => {
  await clearEmulators();
  connection = await checkedEmulatorConnection();
  backups = firestoreBackupStore(connection.db);
  uid = await signInTestIdentity(connection, 'owner');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await deleteApp(connection.app);
});

const T0 = new Date(2024, 2, 4, 21, 7, 33);
const at = (seconds: number) => new Date(T0.getTime() + seconds * 1000);

/** A state of the signed-in user holding one entry with these notes. */
function stateWith(notes: string, signedIn = true): RootState {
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
  if (signedIn) {
    state = rootReducer(
      state,
      updateUser({ uid, email: 'owner@example.com', displayName: null, photoURL: null }),
    );
  }
  return state;
}

const backup = (state: RootState, mode: BackupMode = 'manual', when = at(100)) =>
  runBackup({ getState: () => state, backups, mode, now: () => when });

async function seed(count: number) {
  for (let i = 0; i < count; i++) {
    await backups.write(uid, `seed-${String(i).padStart(2, '0')}`, `s${i}`, at(i));
  }
}

const ids = (docs: BackupDoc[]) => docs.map((d) => d.id);
const decode = (d: BackupDoc | null) =>
  JSON.parse(LZString.decompressFromUTF16(String(d?.compressedState)) ?? 'null');

describe('backupToFirestore against the emulators', () => {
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
    const kept = Array.from(
      { length: present - gone },
      (_, i) => `seed-${String(i + gone).padStart(2, '0')}`,
    );
    expect(ids(left)).toEqual([...kept, '2024-03-04-21-09-13']);
  });

  it('two backups in the same second make one document holding the later state', async () => {
    await backup(stateWith('first'));
    await backup(stateWith('second'));
    const docs = await backups.listOldestFirst(uid);
    expect(docs).toHaveLength(1);
    expect(decode(docs[0]).items.entities.e1.notes).toBe('second');
  });

  it('backs up exactly the state without bookkeeping, Japanese text and emoji included', async () => {
    const state = {
      ...stateWith('ランチ 🍣 と 👨‍👩‍👧 \u00e9'),
      _persist: { version: 1, rehydrated: true },
    };
    await backup(state as RootState);
    const restored = decode(await backups.newest(uid));
    expect(restored).toEqual(selectSnapshot(state));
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

  it('skips an automatic backup identical to the newest, but always writes a manual one', async () => {
    const state = stateWith('same');
    await backup(state, 'auto', at(1));
    expect(await backup(state, 'auto', at(2))).toEqual({ status: 'unchanged' });
    expect(await backups.listOldestFirst(uid)).toHaveLength(1);
    expect(await backup(state, 'manual', at(3))).toMatchObject({ status: 'saved' });
    expect(await backup(stateWith('changed'), 'auto', at(4))).toMatchObject({ status: 'saved' });
    expect(await backups.listOldestFirst(uid)).toHaveLength(3);
  });

  it('refuses a state too large for one document and leaves the stored backups alone', async () => {
    await seed(2);
    // Random CJK text barely compresses: about three bytes a character once stored.
    const random = seededRandom(9);
    let notes = '';
    for (let i = 0; i < 400_000; i++)
      notes += String.fromCharCode(0x4e00 + Math.floor(random() * 20000));
    const outcome = await backup(stateWith(notes));
    expect(outcome).toMatchObject({ status: 'failed', reason: 'too-large' });
    expect(console.error).toHaveBeenCalledWith('データの保存に失敗しました', expect.anything());
    expect(ids(await backups.listOldestFirst(uid))).toEqual(['seed-00', 'seed-01']);
    expect(MAX_DOCUMENT_BYTES).toBe(1_048_576);
  });

  it('reckons the document size as the store does: at the limit it is taken, a byte over refused', async () => {
    const id = '2024-03-04-21-07-33';
    const fill = MAX_DOCUMENT_BYTES - backupDocumentBytes(uid, id, '');
    await backups.write(uid, id, 'a'.repeat(fill), at(0));
    expect(backupDocumentBytes(uid, id, 'a'.repeat(fill))).toBe(MAX_DOCUMENT_BYTES);
    await expect(backups.write(uid, id, 'a'.repeat(fill + 1), at(1))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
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
