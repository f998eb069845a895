import {
  collection,
  deleteDoc,
  doc,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';

/** One stored backup as the history lists it. Fields may be absent in documents from elsewhere. */
export type BackupDoc = { id: string; compressedState?: unknown; createdAt?: unknown };

/** Where backups are kept: one collection per account, documents keyed by local start time. */
export type BackupStore = {
  /** Creates or replaces the document; resolves once the store has accepted the write. */
  write(uid: string, id: string, compressedState: string, createdAt: Date): Promise<void>;
  /** Every backup of the account, oldest first by `createdAt`, read from the server. */
  listOldestFirst(uid: string): Promise<BackupDoc[]>;
  /** The newest backup by `createdAt`, read from the server, or null. */
  newest(uid: string): Promise<BackupDoc | null>;
  remove(uid: string, id: string): Promise<void>;
  /** Delivers the whole list, newest first, now and after every change; returns the unsubscribe. */
  watchNewestFirst(
    uid: string,
    onList: (backups: BackupDoc[]) => void,
    onError: (error: unknown) => void,
  ): () => void;
};

const backups = (db: Firestore, uid: string) => collection(db, 'users', uid, 'backups');

const toDoc = (snapshot: { id: string; data(): Record<string, unknown> }): BackupDoc => {
  const data = snapshot.data();
  return { id: snapshot.id, compressedState: data.compressedState, createdAt: data.createdAt };
};

export function firestoreBackupStore(db: Firestore): BackupStore {
  return {
    async write(uid, id, compressedState, createdAt) {
      await setDoc(doc(backups(db, uid), id), {
        compressedState,
        createdAt: Timestamp.fromDate(createdAt),
      });
    },
    async listOldestFirst(uid) {
      const result = await getDocsFromServer(query(backups(db, uid), orderBy('createdAt', 'asc')));
      return result.docs.map(toDoc);
    },
    async newest(uid) {
      const result = await getDocsFromServer(
        query(backups(db, uid), orderBy('createdAt', 'desc'), limit(1)),
      );
      return result.docs.length > 0 ? toDoc(result.docs[0]) : null;
    },
    remove: (uid, id) => deleteDoc(doc(backups(db, uid), id)),
    watchNewestFirst(uid, onList, onError) {
      return onSnapshot(
        query(backups(db, uid), orderBy('createdAt', 'desc')),
        (result) => onList(result.docs.map(toDoc)),
        onError,
      );
    },
  };
}
