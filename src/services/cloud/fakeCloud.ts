import type { UserRecord } from '@/store/usersSlice';

import type { AccountPort } from './accountPort';
import type { BackupDoc, BackupStore } from './backupStore';

type Stored = { id: string; compressedState: string; createdAt: Date };

/**
 * The cloud in memory, for tests: backups per account with live watchers, and an account that
 * signs in with an unsigned JSON id token (`{"sub", "email"}`) as the Auth emulator does.
 * Set `failWith` to make every call fail.
 */
export function createFakeCloud() {
  const collections = new Map<string, Map<string, Stored>>();
  const watchers = new Set<{ uid: string; onList: (docs: BackupDoc[]) => void }>();
  const userListeners = new Set<(user: UserRecord | null) => void>();
  let user: UserRecord | null = null;

  const docsOf = (uid: string) => {
    if (!collections.has(uid)) collections.set(uid, new Map());
    return collections.get(uid)!;
  };
  const newestFirst = (uid: string): BackupDoc[] =>
    [...docsOf(uid).values()]
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((d) => ({ ...d }));
  const notify = (uid: string) => {
    for (const w of watchers) if (w.uid === uid) w.onList(newestFirst(uid));
  };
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
      const watcher = { uid, onList };
      watchers.add(watcher);
      onList(newestFirst(uid));
      return () => watchers.delete(watcher);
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
      listener(user);
      return () => userListeners.delete(listener);
    },
  };

  const fake = {
    backups,
    account,
    failWith: null as Error | null,
    /** Puts a document in place as another device would have written it. */
    seed(uid: string, id: string, compressedState: string, createdAt: Date) {
      docsOf(uid).set(id, { id, compressedState, createdAt });
      notify(uid);
    },
    stored: (uid: string) => newestFirst(uid),
    watcherCount: () => watchers.size,
    setUser,
    reset() {
      collections.clear();
      watchers.clear();
      userListeners.clear();
      user = null;
      fake.failWith = null;
    },
  };
  return fake;
}

export type FakeCloud = ReturnType<typeof createFakeCloud>;
