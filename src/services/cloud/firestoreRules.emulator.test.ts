import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, getDocs, collection, setDoc, Timestamp } from 'firebase/firestore';

import { emulatorSettings } from '@/test/emulators';

let env: RulesTestEnvironment;

beforeAll(async () => {
  const { firestoreHost, projectId } = emulatorSettings();
  const [host, port] = firestoreHost.split(':');
  env = await initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
    },
  });
});

afterAll(() => env.cleanup());
beforeEach(() => env.clearFirestore());

const backup = { compressedState: 'text', createdAt: Timestamp.fromMillis(1_700_000_000_000) };
const path = 'users/alice/backups/2024-03-04-21-07-33';

describe('firestore.rules', () => {
  it('lets the owner write, read, list and delete their backups', async () => {
    const db = env.authenticatedContext('alice').firestore();
    await assertSucceeds(setDoc(doc(db, path), backup));
    await assertSucceeds(getDoc(doc(db, path)));
    await assertSucceeds(getDocs(collection(db, 'users/alice/backups')));
    await assertSucceeds(deleteDoc(doc(db, path)));
  });

  it.each([
    ['another user', () => env.authenticatedContext('bob').firestore()],
    ['a signed-out client', () => env.unauthenticatedContext().firestore()],
  ])('denies %s reading or writing them', async (_, client) => {
    await env.withSecurityRulesDisabled((ctx) => setDoc(doc(ctx.firestore(), path), backup));
    const db = client();
    await assertFails(getDoc(doc(db, path)));
    await assertFails(getDocs(collection(db, 'users/alice/backups')));
    await assertFails(setDoc(doc(db, path), backup));
    await assertFails(deleteDoc(doc(db, path)));
  });

  it.each([
    ['an extra field', { ...backup, note: 'x' }],
    ['a missing time', { compressedState: 'text' }],
    ['text that is not a string', { ...backup, compressedState: 42 }],
    ['a time that is not a timestamp', { ...backup, createdAt: '2024-03-04' }],
  ])('denies a document with %s', async (_, data) => {
    const db = env.authenticatedContext('alice').firestore();
    await assertFails(setDoc(doc(db, path), data));
  });

  it('denies everything outside the backups', async () => {
    const db = env.authenticatedContext('alice').firestore();
    await assertFails(setDoc(doc(db, 'users/alice'), { name: 'x' }));
    await assertFails(setDoc(doc(db, 'other/doc'), backup));
  });
});
