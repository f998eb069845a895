/*
 * Stands in for the document store and the sign-in service with maps and sets held in one closure.
 * Changes to backup documents are pushed to the account's watchers at once, and changes of user to
 * the user listeners; parts and upload records change silently. The store's promise-returning
 * methods and the sign-in first pass a common check that can be told to fail. The switches for
 * failures and delays sit on the returned object and are read at call time, so a test can flip
 * them midway.
 */
import type { UserRecord } from '@/store/usersSlice';

import type { AccountPort } from './accountPort';
import { partId } from './backupParts';
import type { BackupDoc, BackupStore, UploadRecord } from './backupStore';

type Stored = BackupDoc & { createdAt: Date };

/**
 * The cloud in memory, for tests: backups per account with live watchers, and an account that
 * signs in with an unsigned JSON id token (`{"sub", "email"}`) as the Auth emulator does.
 * Set `failWith` to make every call fail.
 */
export function createFakeCloud() {
  const collections = new Map<string, Map<string, Stored>>();
  /** Parts by "uid/backupId/partId", uploads by "uid/upload". */
  const parts = new Map<string, Uint8Array>();
  const uploads = new Map<string, UploadRecord>();
  const partKey = (uid: string, backupId: string, upload: string, index: number) =>
    `${uid}/${backupId}/${partId(upload, index)}`;
  const watchers = new Set<{ uid: string; onList: (docs: BackupDoc[]) => void }>();
  const userListeners = new Set<(user: UserRecord | null) => void>();
  let user: UserRecord | null = null;

  const docsOf = (uid: string) => {
    if (!collections.has(uid)) collections.set(uid, new Map());
    return collections.get(uid)!;
  };
  // Order follows createdAt, not the id; documents of equal time keep the order in which the map
  // holds them. The copies keep a caller from changing stored fields.
  const newestFirst = (uid: string): BackupDoc[] =>
    [...docsOf(uid).values()]
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((d) => ({ ...d }));
  const notify = (uid: string) => {
    for (const w of watchers) if (w.uid === uid) w.onList(newestFirst(uid));
  };
  // `fake` is declared further down, which works because this body runs only after createFakeCloud
  // has assigned it. Being async, it turns the throw into a rejected promise, as a failed request
  // would be.
  const check = async () => {
    if (fake.failWith) throw fake.failWith;
  };

  const backups: BackupStore = {
    async write(uid, id, compressedState, createdAt) {
      await check();
      docsOf(uid).set(id, { id, compressedState, createdAt });
      notify(uid);
    },
    async listOldestFirst(uid) {
      await check();
      // Reversing in place is harmless, since newestFirst builds a new array for every call.
      return newestFirst(uid).reverse();
    },
    async newest(uid) {
      await check();
      return newestFirst(uid)[0] ?? null;
    },
    async remove(uid, id) {
      await check();
      docsOf(uid).delete(id);
      notify(uid);
    },
    watchNewestFirst(uid, onList) {
      // A new object per call, so the same callback registered twice counts as two watchers, each
      // removed by its own function.
      const watcher = { uid, onList };
      watchers.add(watcher);
      // The current list is delivered before the unsubscribe function is returned, so a callback
      // must not rely on having that function in its first call.
      onList(newestFirst(uid));
      return () => watchers.delete(watcher);
    },
    async writeUpload(uid, record) {
      await check();
      uploads.set(`${uid}/${record.upload}`, { ...record });
    },
    async writePart(uid, backupId, upload, index, data) {
      await check();
      // Null lets the write go on. The failure check has already passed here, so setting failWith
      // while a part is held does not fail that part.
      await fake.partsHeld;
      // Stores a copy, so a caller that reuses its buffer cannot alter the part.
      parts.set(partKey(uid, backupId, upload, index), data.slice());
    },
    async writeListing(uid, id, listing, createdAt) {
      await check();
      // By now the upload record and parts are stored, so this failure exercises the path in which
      // uploadParts takes them back.
      if (fake.failListingWith) throw fake.failListingWith;
      docsOf(uid).set(id, { id, ...listing, createdAt });
      notify(uid);
    },
    async readParts(uid, backupId, upload, count) {
      await check();
      // A missing part leaves null in its place, so positions still match indices: with the second
      // of three gone, the result is bytes, null, bytes.
      return Array.from(
        { length: count },
        (_, i) => parts.get(partKey(uid, backupId, upload, i))?.slice() ?? null,
      );
    },
    async listUploads(uid) {
      await check();
      // The slash ends the account id; without it "uid-1" would also match the uploads of
      // "uid-10".
      return [...uploads.entries()]
        .filter(([key]) => key.startsWith(`${uid}/`))
        .map(([, record]) => ({ ...record }));
    },
    async removeParts(uid, backupId, upload, count) {
      await check();
      for (let i = 0; i < count; i++) parts.delete(partKey(uid, backupId, upload, i));
    },
    async removeUpload(uid, upload) {
      await check();
      uploads.delete(`${uid}/${upload}`);
    },
  };

  const setUser = (next: UserRecord | null) => {
    user = next;
    for (const listener of userListeners) listener(user);
  };

  const account: AccountPort = {
    async signInWithGoogleIdToken(idToken) {
      await check();
      const claims = JSON.parse(idToken) as { sub: string; email?: string };
      // A token of {"sub":"42"} signs in as "uid-42" with a null email.
      setUser({
        uid: `uid-${claims.sub}`,
        email: claims.email ?? null,
        displayName: null,
        photoURL: null,
      });
    },
    async signOut() {
      setUser(null);
    },
    onUserChanged(listener) {
      userListeners.add(listener);
      // A new listener hears the current user immediately, null when signed out.
      listener(user);
      return () => userListeners.delete(listener);
    },
  };

  const fake = {
    backups,
    account,
    failWith: null as Error | null,
    /** Makes only the listing document of a backup in parts fail (an interrupted upload). */
    failListingWith: null as Error | null,
    /** While set, each part's write waits for it: a large upload under way. */
    partsHeld: null as Promise<void> | null,
    /** How many parts and uploads are stored, of every account. */
    partCount: () => parts.size,
    uploadCount: () => uploads.size,
    /** Puts a document in place as another device would have written it. */
    seed(uid: string, id: string, compressedState: string, createdAt: Date) {
      // Goes round the check, so a document can be seeded even while failWith is set.
      docsOf(uid).set(id, { id, compressedState, createdAt });
      notify(uid);
    },
    stored: (uid: string) => newestFirst(uid),
    watcherCount: () => watchers.size,
    setUser,
    // Empties the state but keeps the same objects, so references to `backups` and `account` stay
    // valid. Watchers and listeners are dropped without a last call.
    reset() {
      collections.clear();
      parts.clear();
      uploads.clear();
      fake.failListingWith = null;
      fake.partsHeld = null;
      watchers.clear();
      userListeners.clear();
      user = null;
      fake.failWith = null;
    },
  };
  return fake;
}

export type FakeCloud = ReturnType<typeof createFakeCloud>;
