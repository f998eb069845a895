import { itemsOf, type Item } from '@/store/itemsSlice';
import { selectSnapshot, type RootState } from '@/store/rootReducer';

import {
  encodeParts,
  estimateBackup,
  MAX_DATA_BYTES,
  MAX_PARTS,
  threadSlicer,
  type BackupState,
  type EncodedParts,
} from './backupParts';
import {
  backupDocumentBytes,
  MAX_DOCUMENT_BYTES,
  partedBackupBytes,
  utf8Bytes,
} from './backupSize';
import type { BackupDoc, BackupStore, UploadRecord } from './backupStore';
import { compressToUTF16Sliced, compressToUTF16Within } from './codec';
import { snapshotJson } from './snapshotJson';

/** How many backups each account keeps; older ones are deleted. */
export const MAX_BACKUPS = 10;

export type BackupMode = 'manual' | 'auto';

/** Why a backup failed, in the words the user is shown. */
export type BackupFailureReason = 'offline' | 'refused' | 'too-large' | 'unknown';

export type BackupOutcome =
  | { status: 'no-user' }
  | { status: 'unchanged' }
  /** `bytes` of every document written; `documents` is 1 for a backup that fits one. */
  | { status: 'saved'; id: string; bytes: number; documents: number }
  | { status: 'failed'; reason: BackupFailureReason; error: unknown };

/** A state whose data is beyond what one backup can hold (MAX_DATA_BYTES before compression). */
export class BackupTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`backup of ${bytes} bytes of data exceeds the limit of ${MAX_DATA_BYTES}`);
    this.name = 'BackupTooLargeError';
  }
}

/*
 * Whether a state fits one document is known only by compressing it. A sample of its first
 * entries, compressed, tells how well its data compresses: a state whose document would clearly
 * be too large goes straight to parts, and the full try gives up as soon as its text outgrows
 * the document. Past ONE_DOCUMENT_MAX_JSON no state of entries fits (and its text alone would
 * hold the thread too long).
 */
const SAMPLE_ENTRIES = 2048;
const SAMPLE_MARGIN = 1.25;
const ONE_DOCUMENT_MAX_JSON = 16 * MAX_DOCUMENT_BYTES;

/** An upload of parts left without its listing this long is taken as abandoned and removed. */
export const ABANDONED_UPLOAD_MS = 60 * 60 * 1000;

/** Share of the progress that the compression takes; the parts' upload takes the rest. */
const PREPARE_SHARE = 0.3;

class BackupTimeoutError extends Error {
  readonly code = 'unavailable';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The document id: the local time "YYYY-MM-DD-HH-mm-ss". */
export function backupDocumentId(date: Date): string {
  return [
    date.getFullYear(),
    pad(date.getMonth() + 1),
    pad(date.getDate()),
    pad(date.getHours()),
    pad(date.getMinutes()),
    pad(date.getSeconds()),
  ].join('-');
}

/**
 * The snapshot's JSON text compressed as a backup of one document holds it, or null when it
 * would not fit in `maxBytes`.
 */
async function compressSnapshotWithin(
  state: BackupState,
  jsonBytes: number,
  maxBytes: number,
): Promise<string | null> {
  if (jsonBytes > ONE_DOCUMENT_MAX_JSON) return null;
  const entries = state.items.entries;
  if (entries.size > SAMPLE_ENTRIES) {
    const first: Item[] = [];
    for (const block of entries.blocks) {
      if (first.length >= SAMPLE_ENTRIES) break;
      first.push(...block.items);
    }
    const sample = JSON.stringify(selectSnapshot({ ...state, items: itemsOf(first) }));
    const text = await compressToUTF16Sliced(sample);
    if ((utf8Bytes(text) / utf8Bytes(sample)) * jsonBytes > maxBytes * SAMPLE_MARGIN) return null;
  }
  return compressToUTF16Within(await snapshotJson(state, threadSlicer()), maxBytes);
}

export function failureReason(error: unknown): BackupFailureReason {
  if (error instanceof BackupTooLargeError) return 'too-large';
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : '';
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'unavailable' || code === 'deadline-exceeded') return 'offline';
  if (code === 'permission-denied' || code === 'unauthenticated') return 'refused';
  if (code === 'invalid-argument' && /size|too (big|large)|exceeds/i.test(message)) {
    return 'too-large';
  }
  return 'unknown';
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BackupTimeoutError('no answer from the server')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

type Deps = {
  getState: () => RootState;
  backups: BackupStore;
  mode: BackupMode;
  now?: () => Date;
  /** An offline client queues writes for ever; past this the user is told there is no connection. */
  timeoutMs?: number;
  /** Share of a backup in parts done, from 0 to 1; a backup of one document reports nothing. */
  onProgress?: (done: number) => void;
};

const isParted = (backup: BackupDoc): backup is BackupDoc & { upload: string; partCount: number } =>
  typeof backup.upload === 'string' &&
  Number.isSafeInteger(backup.partCount) &&
  (backup.partCount as number) > 0 &&
  (backup.partCount as number) <= MAX_PARTS;

const sameParts = (backup: BackupDoc | null, encoded: EncodedParts) =>
  backup !== null &&
  backup.checksum === encoded.checksum &&
  backup.size === encoded.size &&
  backup.partCount === encoded.parts.length;

const newUploadId = () =>
  Array.from({ length: 16 }, () => Math.floor(Math.random() * 36).toString(36)).join('');

/*
 * Deletions are issued at once, in this order: the store applies one client's writes in the
 * order they were made, so the parts go first and the record of their upload last, and nothing
 * is ever lost track of.
 */
function removeBackup(backups: BackupStore, uid: string, backup: BackupDoc) {
  const steps: Promise<void>[] = [];
  if (isParted(backup)) {
    steps.push(backups.removeParts(uid, backup.id, backup.upload, backup.partCount));
  }
  steps.push(backups.remove(uid, backup.id));
  if (isParted(backup)) steps.push(backups.removeUpload(uid, backup.upload));
  return Promise.all(steps);
}

function removeUpload(backups: BackupStore, uid: string, record: UploadRecord) {
  return Promise.all([
    backups.removeParts(uid, record.backupId, record.upload, record.partCount),
    backups.removeUpload(uid, record.upload),
  ]);
}

/**
 * One backup of the whole state, taken at the moment of the call. A state that fits one
 * document is stored as one; a larger one in parts, written before the document that lists
 * them. Keeps the newest ten (their parts with them) and removes abandoned uploads; an
 * automatic backup identical to the newest stored one is not written. Never throws.
 */
export async function runBackup({
  getState,
  backups,
  mode,
  now = () => new Date(),
  timeoutMs = 30_000,
  onProgress,
}: Deps): Promise<BackupOutcome> {
  const state = getState();
  const user = state.users.user;
  if (!user) return { status: 'no-user' };
  const uid = user.uid;
  const wait = <T>(work: Promise<T>) => withTimeout(work, timeoutMs);
  try {
    const estimate = await estimateBackup(state);
    if (estimate.dataBytes > MAX_DATA_BYTES) throw new BackupTooLargeError(estimate.dataBytes);
    const startedAt = now();
    const id = backupDocumentId(startedAt);
    const room = MAX_DOCUMENT_BYTES - backupDocumentBytes(uid, id, '');
    const compressed = await compressSnapshotWithin(state, estimate.jsonBytes, room);

    let saved: { bytes: number; documents: number };
    if (compressed !== null) {
      if (mode === 'auto') {
        // Copies of an unchanged state would push the good backups out of the ten kept.
        const newest = await wait(backups.newest(uid));
        if (newest?.compressedState === compressed) return { status: 'unchanged' };
      }
      await wait(backups.write(uid, id, compressed, now()));
      saved = { bytes: backupDocumentBytes(uid, id, compressed), documents: 1 };
    } else {
      const encoded = await encodeParts(state, {
        onProgress: (done) => onProgress?.(done * PREPARE_SHARE),
      });
      if (encoded.parts.length > MAX_PARTS) throw new BackupTooLargeError(encoded.dataBytes);
      if (mode === 'auto' && sameParts(await wait(backups.newest(uid)), encoded)) {
        return { status: 'unchanged' };
      }
      saved = await uploadParts(backups, uid, id, encoded, now, wait, onProgress);
    }

    const stored = await wait(backups.listOldestFirst(uid));
    const records = await wait(backups.listUploads(uid));
    const excess = stored.slice(0, Math.max(0, stored.length - MAX_BACKUPS));
    // Not waited for: a lost deletion is made up by the next backup.
    for (const old of excess) removeBackup(backups, uid, old).catch(() => {});
    const listed = new Set(stored.map((backup) => backup.upload));
    const abandonedBefore = startedAt.getTime() - ABANDONED_UPLOAD_MS;
    for (const record of records) {
      if (listed.has(record.upload)) continue;
      // A recent upload may still be on its way from another device.
      if (record.createdAt && record.createdAt.getTime() > abandonedBefore) continue;
      removeUpload(backups, uid, record).catch(() => {});
    }
    console.log('圧縮データを保存しました');
    return { status: 'saved', id, ...saved };
  } catch (error) {
    console.error('データの保存に失敗しました', error);
    return { status: 'failed', reason: failureReason(error), error };
  }
}

/** Records the upload, writes the parts, then the listing; takes the parts back if it fails. */
async function uploadParts(
  backups: BackupStore,
  uid: string,
  id: string,
  encoded: EncodedParts,
  now: () => Date,
  wait: <T>(work: Promise<T>) => Promise<T>,
  onProgress: Deps['onProgress'],
) {
  const record = { upload: newUploadId(), backupId: id, partCount: encoded.parts.length };
  await wait(backups.writeUpload(uid, { ...record, createdAt: now() }));
  try {
    for (let i = 0; i < encoded.parts.length; i++) {
      await wait(backups.writePart(uid, id, record.upload, i, encoded.parts[i]));
      onProgress?.(PREPARE_SHARE + ((1 - PREPARE_SHARE) * (i + 1)) / encoded.parts.length);
    }
    const listing = {
      partCount: record.partCount,
      size: encoded.size,
      checksum: encoded.checksum,
      upload: record.upload,
    };
    await wait(backups.writeListing(uid, id, listing, now()));
  } catch (error) {
    removeUpload(backups, uid, { ...record, createdAt: null }).catch(() => {});
    throw error;
  }
  return {
    bytes: partedBackupBytes(uid, id, {
      ...record,
      checksum: encoded.checksum,
      parts: encoded.parts,
    }),
    documents: encoded.parts.length + 2,
  };
}
