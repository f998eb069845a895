import {
  Bytes,
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';

import { partId } from './backupParts';

/**
 * One stored backup as the history lists it. Fields may be absent in documents from elsewhere.
 * A backup in one document holds `compressedState`; a larger one names its parts instead.
 */
export type BackupDoc = {
  id: string;
  compressedState?: unknown;
  createdAt?: unknown;
  partCount?: unknown;
  size?: unknown;
  checksum?: unknown;
  upload?: unknown;
};

/** What the listing document of a backup in parts holds besides its time. */
export type PartsListing = { partCount: number; size: number; checksum: string; upload: string };

/** The record of an upload of parts, written before them so that none is ever lost track of. */
export type UploadRecord = {
  upload: string;
  backupId: string;
  partCount: number;
  createdAt: Date | null;
};

/**
 * Where backups are kept: one collection per account, documents keyed by local start time. The
 * parts of a large backup lie under its document, in the upload that wrote them; each upload is
 * recorded in a collection of its own.
 */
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
  writeUpload(uid: string, record: UploadRecord & { createdAt: Date }): Promise<void>;
  writePart(
    uid: string,
    backupId: string,
    upload: string,
    index: number,
    data: Uint8Array,
  ): Promise<void>;
  /** The listing document of a backup in parts, written once every part is stored. */
  writeListing(uid: string, id: string, listing: PartsListing, createdAt: Date): Promise<void>;
  /** The parts in order, read from the server; null for one that is not there. */
  readParts(
    uid: string,
    backupId: string,
    upload: string,
    count: number,
  ): Promise<(Uint8Array | null)[]>;
  listUploads(uid: string): Promise<UploadRecord[]>;
  removeParts(uid: string, backupId: string, upload: string, count: number): Promise<void>;
  removeUpload(uid: string, upload: string): Promise<void>;
};

const backups = (db: Firestore, uid: string) => collection(db, 'users', uid, 'backups');
const uploads = (db: Firestore, uid: string) => collection(db, 'users', uid, 'uploads');
const partDoc = (db: Firestore, uid: string, backupId: string, upload: string, index: number) =>
  doc(db, 'users', uid, 'backups', backupId, 'parts', partId(upload, index));

const toDoc = (snapshot: { id: string; data(): Record<string, unknown> }): BackupDoc => {
  const data = snapshot.data();
  const backup: BackupDoc = {
    id: snapshot.id,
    compressedState: data.compressedState,
    createdAt: data.createdAt,
  };
  for (const key of ['partCount', 'size', 'checksum', 'upload'] as const) {
    if (key in data) backup[key] = data[key];
  }
  return backup;
};

const toDate = (value: unknown) => (value instanceof Timestamp ? value.toDate() : null);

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
    async writeUpload(uid, { upload, backupId, partCount, createdAt }) {
      await setDoc(doc(uploads(db, uid), upload), {
        backupId,
        partCount,
        createdAt: Timestamp.fromDate(createdAt),
      });
    },
    async writePart(uid, backupId, upload, index, data) {
      await setDoc(partDoc(db, uid, backupId, upload, index), { data: Bytes.fromUint8Array(data) });
    },
    async writeListing(uid, id, listing, createdAt) {
      await setDoc(doc(backups(db, uid), id), {
        ...listing,
        createdAt: Timestamp.fromDate(createdAt),
      });
    },
    async readParts(uid, backupId, upload, count) {
      const parts: (Uint8Array | null)[] = [];
      for (let i = 0; i < count; i++) {
        const snapshot = await getDocFromServer(partDoc(db, uid, backupId, upload, i));
        const data: unknown = snapshot.exists() ? snapshot.data().data : null;
        parts.push(data instanceof Bytes ? data.toUint8Array() : null);
      }
      return parts;
    },
    async listUploads(uid) {
      const result = await getDocsFromServer(uploads(db, uid));
      return result.docs.map((snapshot) => {
        const data = snapshot.data();
        return {
          upload: snapshot.id,
          backupId: String(data.backupId),
          partCount: Number(data.partCount),
          createdAt: toDate(data.createdAt),
        };
      });
    },
    async removeParts(uid, backupId, upload, count) {
      await Promise.all(
        Array.from({ length: count }, (_, i) => deleteDoc(partDoc(db, uid, backupId, upload, i))),
      );
    },
    removeUpload: (uid, upload) => deleteDoc(doc(uploads(db, uid), upload)),
  };
}
