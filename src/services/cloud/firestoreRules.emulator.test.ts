/*
 * Runs firestore.rules in the Firestore emulator, which must be up, and checks which reads and
 * writes they let through. The first group covers backups of one document, the second those in
 * parts with their upload records and listings. Denial cases mostly start from data the rules
 * accept and change one thing, so a refusal points at that thing. Documents a case depends on are
 * written first, either by the owner or with the rules switched off.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  Bytes,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  Timestamp,
} from 'firebase/firestore';

import { emulatorSettings } from '@/test/emulators';

import { MAX_PARTS, PART_BYTES } from './backupParts';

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
// Parts and listings are judged against stored upload records, so a record left by one test could
// let a write through in the next.
beforeEach(() => env.clearFirestore());

/**
 * The valid document that the denial cases vary by spreading it and changing one field.
 */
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

  // The clients are functions because this table is built while the tests are being collected,
  // before beforeAll has set `env`.
  it.each([
    ['another user', () => env.authenticatedContext('bob').firestore()],
    ['a signed-out client', () => env.unauthenticatedContext().firestore()],
  ])('denies %s reading or writing them', async (_, client) => {
    // Written with the rules off so that the document exists: the refused read, overwrite and
    // deletion then all have a real target.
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
    // The content is a valid backup, so only the path can be the ground for refusal.
    await assertFails(setDoc(doc(db, 'other/doc'), backup));
  });
});

describe('firestore.rules for backups in parts', () => {
  // Sixteen lower-case letters and digits, the form newUploadId produces.
  const upload = 'abcdefgh12345678';
  const id = '2024-03-04-21-07-33';
  const uploadPath = `users/alice/uploads/${upload}`;
  // Part ids join upload and index, as in "abcdefgh12345678-0". The second parameter lets a case
  // aim a good part at a backup other than the recorded one.
  const partPath = (index: number, backupId = id) =>
    `users/alice/backups/${backupId}/parts/${upload}-${index}`;
  const record = { backupId: id, partCount: 2, createdAt: backup.createdAt };
  // The filling is arbitrary; the cases depend on the length alone.
  const part = (length: number) => ({ data: Bytes.fromUint8Array(new Uint8Array(length).fill(7)) });
  const listing = {
    partCount: 2,
    size: 20,
    checksum: '0badf00d',
    upload,
    createdAt: backup.createdAt,
  };
  const alice = () => env.authenticatedContext('alice').firestore();

  // Follows the order uploadParts uses: record, parts, listing. The rules enforce it, since parts
  // are checked against the record and the listing against both.
  it('let the owner record an upload, write its parts, list them last, read and delete them', async () => {
    const db = alice();
    await assertSucceeds(setDoc(doc(db, uploadPath), record));
    await assertSucceeds(setDoc(doc(db, partPath(0)), part(10)));
    // The listing waits for the last part.
    await assertFails(setDoc(doc(db, `users/alice/backups/${id}`), listing));
    // A part of exactly PART_BYTES is accepted; together with the refusal of PART_BYTES + 1 below,
    // this pins the limit to the byte.
    await assertSucceeds(setDoc(doc(db, partPath(1)), part(PART_BYTES)));
    await assertSucceeds(setDoc(doc(db, `users/alice/backups/${id}`), listing));
    await assertSucceeds(getDoc(doc(db, partPath(1))));
    await assertSucceeds(getDocs(collection(db, 'users/alice/uploads')));
    // Parts are deleted before the record, the order in which removeUpload issues its deletions.
    // The listing still stands here and does not block either one.
    await assertSucceeds(deleteDoc(doc(db, partPath(0))));
    await assertSucceeds(deleteDoc(doc(db, uploadPath)));
  });

  it.each([
    ['another user', () => env.authenticatedContext('bob').firestore()],
    ['a signed-out client', () => env.unauthenticatedContext().firestore()],
  ])('deny %s reading, listing, writing or deleting parts and uploads', async (_, client) => {
    await env.withSecurityRulesDisabled(async (ctx) => {
      await setDoc(doc(ctx.firestore(), uploadPath), record);
      await setDoc(doc(ctx.firestore(), partPath(0)), part(10));
    });
    const db = client();
    await assertFails(getDoc(doc(db, partPath(0))));
    await assertFails(getDocs(collection(db, `users/alice/backups/${id}/parts`)));
    await assertFails(getDocs(collection(db, 'users/alice/uploads')));
    // Index 1 is free and within the recorded count of 2, so the owner could write this part; only
    // the client's identity stands in the way.
    await assertFails(setDoc(doc(db, partPath(1)), part(10)));
    await assertFails(setDoc(doc(db, uploadPath), record));
    await assertFails(deleteDoc(doc(db, partPath(0))));
    await assertFails(deleteDoc(doc(db, uploadPath)));
  });

  // The record made in the test body names two parts, so indices 0 and 1 are allowed and 2 is the
  // first one past the end. The other backup's id differs from the recorded one by a single
  // second.
  it.each<[string, string, Record<string, unknown>]>([
    ['one byte too many', partPath(0), part(PART_BYTES + 1)],
    ['no bytes', partPath(0), part(0)],
    ['text for bytes', partPath(0), { data: 'text' }],
    ['an extra field', partPath(0), { ...part(10), index: 0 }],
    ['an index past the count', partPath(2), part(10)],
    ['another backup than the recorded one', partPath(0, '2024-03-04-21-07-34'), part(10)],
    ['an id of no upload', `users/alice/backups/${id}/parts/zzzzzzzzzzzzzzzz-0`, part(10)],
    ['a malformed id', `users/alice/backups/${id}/parts/${upload}`, part(10)],
  ])('deny a part with %s', async (_, path, data) => {
    const db = alice();
    // The record must be in place first, or every part would be refused for lacking one and the
    // cases would prove nothing about their own defect.
    await assertSucceeds(setDoc(doc(db, uploadPath), record));
    await assertFails(setDoc(doc(db, path), data));
  });

  // Accepted counts run from 1 to MAX_PARTS, and the first two cases step just outside either end.
  // The last keeps the record valid and spoils only the id in the path.
  it.each<[string, string, Record<string, unknown>]>([
    ['a part count past the limit', uploadPath, { ...record, partCount: MAX_PARTS + 1 }],
    ['no part', uploadPath, { ...record, partCount: 0 }],
    ['an extra field', uploadPath, { ...record, note: 'x' }],
    ['a malformed id', 'users/alice/uploads/ABC', record],
  ])('deny an upload record with %s', async (_, path, data) => {
    await assertFails(setDoc(doc(alice(), path), data));
  });

  // Each case changes one field of the listing accepted above. For size, two recorded parts can
  // hold at most 2 × PART_BYTES, so one byte more is refused.
  it.each<[string, Record<string, unknown>]>([
    ['a count other than the recorded one', { ...listing, partCount: 1 }],
    ['a size past its parts', { ...listing, size: 2 * PART_BYTES + 1 }],
    ['a malformed checksum', { ...listing, checksum: 'xyz' }],
    ['a text of one document as well', { ...listing, compressedState: 'text' }],
    ['an upload not recorded', { ...listing, upload: 'zzzzzzzzzzzzzzzz' }],
  ])('deny a listing with %s', async (_, data) => {
    const db = alice();
    // Record and both parts are stored, so the unchanged listing would be accepted here and each
    // refusal comes from the altered field.
    await assertSucceeds(setDoc(doc(db, uploadPath), record));
    await assertSucceeds(setDoc(doc(db, partPath(0)), part(10)));
    await assertSucceeds(setDoc(doc(db, partPath(1)), part(10)));
    await assertFails(setDoc(doc(db, `users/alice/backups/${id}`), data));
  });
});
