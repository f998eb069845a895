import { selectSnapshot, type RootState } from '@/store/rootReducer';

import { backupDocumentBytes, MAX_DOCUMENT_BYTES } from './backupSize';
import type { BackupStore } from './backupStore';
import { compressToUTF16Sliced } from './codec';

/** How many backups each account keeps; older ones are deleted. */
export const MAX_BACKUPS = 10;

export type BackupMode = 'manual' | 'auto';

/** Why a backup failed, in the words the user is shown. */
export type BackupFailureReason = 'offline' | 'refused' | 'too-large' | 'unknown';

export type BackupOutcome =
  | { status: 'no-user' }
  | { status: 'unchanged' }
  | { status: 'saved'; id: string; bytes: number }
  | { status: 'failed'; reason: BackupFailureReason; error: unknown };

export class BackupTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`backup of ${bytes} bytes exceeds the ${MAX_DOCUMENT_BYTES}-byte document limit`);
    this.name = 'BackupTooLargeError';
  }
}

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

/** The snapshot's JSON text compressed as stored in a backup. */
export function compressSnapshot(
  state: Pick<RootState, 'preferences' | 'users' | 'tabs' | 'items'>,
): Promise<string> {
  return compressToUTF16Sliced(JSON.stringify(selectSnapshot(state)));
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
};

/**
 * One backup of the whole state, taken at the moment of the call. Keeps the newest ten; an
 * automatic backup identical to the newest stored one is not written. Never throws.
 */
export async function runBackup({
  getState,
  backups,
  mode,
  now = () => new Date(),
  timeoutMs = 30_000,
}: Deps): Promise<BackupOutcome> {
  const state = getState();
  const user = state.users.user;
  if (!user) return { status: 'no-user' };
  try {
    const compressed = await compressSnapshot(state);
    const startedAt = now();
    const id = backupDocumentId(startedAt);
    const bytes = backupDocumentBytes(user.uid, id, compressed);
    if (bytes > MAX_DOCUMENT_BYTES) throw new BackupTooLargeError(bytes);
    if (mode === 'auto') {
      // Copies of an unchanged state would push the good backups out of the ten kept.
      const newest = await withTimeout(backups.newest(user.uid), timeoutMs);
      if (newest?.compressedState === compressed) return { status: 'unchanged' };
    }
    await withTimeout(backups.write(user.uid, id, compressed, now()), timeoutMs);
    const stored = await withTimeout(backups.listOldestFirst(user.uid), timeoutMs);
    for (const old of stored.slice(0, Math.max(0, stored.length - MAX_BACKUPS))) {
      // Not waited for: a lost deletion is made up by the next backup.
      backups.remove(user.uid, old.id).catch(() => {});
    }
    console.log('圧縮データを保存しました');
    return { status: 'saved', id, bytes };
  } catch (error) {
    console.error('データの保存に失敗しました', error);
    return { status: 'failed', reason: failureReason(error), error };
  }
}
