import { DecodeUTF8, Deflate, Inflate, strToU8 } from 'fflate';

import { idMap } from '@/store/idMap';
import type { Item } from '@/store/itemsSlice';
import type { RootState } from '@/store/rootReducer';

import { utf8Bytes } from './backupSize';
import { defaultClock, type SliceOptions } from './codec';
import { macrotask } from '@/shared/macrotask';
import { crc32, crc32Hex } from './crc32';

/*
 * The form of a backup too large for one document. The data is UTF-8 text of lines: first the
 * state without its entries as JSON, then the entries as JSON lists of rows (their six fields
 * in a fixed order, as the device copy keeps them), one line per block of the collection. The
 * text is deflated (raw deflate) and the bytes cut into parts of at most PART_BYTES, each stored
 * as a bytes field of a document of its own. The listing document names the parts' count, their
 * total length and the CRC-32 of their bytes in order, so a restore can tell whether they add up.
 *
 * Every step works in slices and hands the thread back between them.
 */

/** The most bytes one part holds: a document of 1 MiB keeps room for its name and field. */
export const PART_BYTES = 1_000_000;

/** The most data (text before compression) one backup may hold. */
export const MAX_DATA_BYTES = 25_000_000;

/** Enough parts for MAX_DATA_BYTES even if it did not compress at all (deflate adds < 0.1 %). */
export const MAX_PARTS = Math.ceil((MAX_DATA_BYTES * 1.001 + 1024) / PART_BYTES);

/** A part's document id within its backup. */
export const partId = (upload: string, index: number) => `${upload}-${index}`;

export type BackupState = Pick<RootState, 'preferences' | 'users' | 'tabs' | 'items'>;

export type EncodedParts = {
  parts: Uint8Array[];
  /** The parts' total length. */
  size: number;
  checksum: string;
  /** Length of the text before compression. */
  dataBytes: number;
};

export type PartsCheck = { partCount: number; size: number; checksum: string };

/** Why a backup's parts cannot be read back. */
export class BackupPartsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupPartsError';
  }
}

type Slices = SliceOptions & {
  /** Share of the work done, from 0 to 1. */
  onProgress?: (done: number) => void;
};

const rowOf = (item: Item) => [item.id, item.tabId, item.date, item.amount, item.type, item.notes];

const headerOf = ({ preferences, users, tabs, items }: BackupState) => ({
  preferences,
  users,
  tabs,
  items: { rangeType: items.rangeType },
});

const blocksOf = (state: BackupState) => state.items.entries.blocks;

/** A clock check that gives the thread back once `sliceMs` has passed since the last one. */
export function threadSlicer({
  sliceMs = 6,
  yieldThread = macrotask,
  clock = defaultClock,
}: SliceOptions = {}) {
  let until = clock() + sliceMs;
  return async () => {
    if (clock() < until) return;
    await yieldThread();
    until = clock() + sliceMs;
  };
}

const SHORT_ESCAPES = new Set([8, 9, 10, 12, 13]);

/** Bytes of a text as a JSON string in UTF-8: its quotes, escapes and characters. */
function jsonTextBytes(text: string): number {
  let extra = 2;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 || c === 92) extra++;
    else if (c < 32) extra += SHORT_ESCAPES.has(c) ? 1 : 5;
  }
  return utf8Bytes(text) + extra;
}

/** A field of a row and the comma after it. */
const fieldBytes = (value: unknown) =>
  (typeof value === 'string' ? jsonTextBytes(value) : String(value).length) + 1;

export type SizeEstimate = {
  /** The text of the parted form before compression. */
  dataBytes: number;
  /** The JSON of the one-document form, near enough. */
  jsonBytes: number;
};

/** What a backup of `state` will hold, counted without compressing or building any text of it. */
export async function estimateBackup(state: BackupState, options: SliceOptions = {}) {
  const pause = threadSlicer(options);
  const header = utf8Bytes(JSON.stringify(headerOf(state)));
  let dataBytes = header;
  let jsonBytes = header + 40;
  for (const block of blocksOf(state)) {
    // A line break and brackets, less the comma the last row does not have.
    dataBytes += 2;
    for (const item of block.items) {
      const id = fieldBytes(item.id);
      const row =
        id +
        fieldBytes(item.tabId) +
        fieldBytes(item.date) +
        fieldBytes(item.amount) +
        fieldBytes(item.type) +
        fieldBytes(item.notes) +
        2;
      dataBytes += row;
      // Each record by name, its id once more as key and once in the list of ids.
      jsonBytes += row + 2 * id + 43;
    }
    await pause();
  }
  return { dataBytes, jsonBytes } satisfies SizeEstimate;
}

/** Compresses the state into parts; progress counts the entries done. */
export async function encodeParts(
  state: BackupState,
  { onProgress, ...options }: Slices = {},
): Promise<EncodedParts> {
  const pause = threadSlicer(options);
  const chunks: Uint8Array[] = [];
  let size = 0;
  let crc = 0;
  let dataBytes = 0;
  const deflate = new Deflate({ level: 6 }, (chunk) => {
    chunks.push(chunk);
    size += chunk.length;
    crc = crc32(chunk, crc);
  });
  // Deflate works through what it is given at once: a few kilobytes at a time keep each step short.
  const push = async (text: string) => {
    const bytes = strToU8(text);
    dataBytes += bytes.length;
    for (let at = 0; at < bytes.length; at += DEFLATE_SLICE) {
      deflate.push(bytes.subarray(at, at + DEFLATE_SLICE));
      await pause();
    }
  };
  const blocks = blocksOf(state);
  const total = blocks.reduce((sum, block) => sum + block.items.length, 0);
  let done = 0;
  await push(JSON.stringify(headerOf(state)));
  for (const block of blocks) {
    await push(`\n${JSON.stringify(block.items.map(rowOf))}`);
    done += block.items.length;
    onProgress?.(total === 0 ? 1 : done / total);
  }
  deflate.push(new Uint8Array(0), true);

  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  const parts: Uint8Array[] = [];
  for (let from = 0; from < size || parts.length === 0; from += PART_BYTES) {
    parts.push(whole.subarray(from, Math.min(size, from + PART_BYTES)));
  }
  return { parts, size, checksum: crc32Hex(crc), dataBytes };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DEFLATE_SLICE = 8 * 1024;
// Compressed bytes: each slice inflates to several times as much text to parse.
const INFLATE_SLICE = 4 * 1024;
const CHECK_SLICE = 64 * 1024;

/**
 * The flat snapshot held by the parts, after checking them against the listing document. Throws
 * a BackupPartsError when they do not add up or do not read back as a backup.
 */
export async function decodeParts(
  parts: readonly (Uint8Array | null)[],
  expected: PartsCheck,
  options: SliceOptions = {},
): Promise<Record<string, unknown>> {
  const pause = threadSlicer(options);
  if (parts.length !== expected.partCount) throw new BackupPartsError('part count differs');
  let size = 0;
  let crc = 0;
  for (const part of parts) {
    if (!part) throw new BackupPartsError('a part is missing');
    for (let at = 0; at < part.length; at += CHECK_SLICE) {
      crc = crc32(part.subarray(at, at + CHECK_SLICE), crc);
      await pause();
    }
    size += part.length;
  }
  if (size !== expected.size || crc32Hex(crc) !== expected.checksum) {
    throw new BackupPartsError('parts do not match their checksum');
  }

  let header: Record<string, unknown> | null = null;
  const ids: unknown[] = [];
  // An id such as "__proto__" stays a record of its own.
  const entities = idMap<unknown>();
  const takeLine = (line: string) => {
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      throw new BackupPartsError('a line is no JSON');
    }
    if (header === null) {
      if (!isObject(value) || !isObject(value.items)) throw new BackupPartsError('no state');
      header = value;
      return;
    }
    if (!Array.isArray(value)) throw new BackupPartsError('no rows');
    for (const row of value) {
      if (!Array.isArray(row) || row.length !== 6) throw new BackupPartsError('no row');
      const [id, tabId, date, amount, type, notes] = row as unknown[];
      ids.push(id);
      entities[String(id)] = { id, tabId, date, amount, type, notes };
    }
  };
  // Pieces of the line not yet ended: a long line is joined once, not copied at every piece.
  let pending: string[] = [];
  const text = new DecodeUTF8((piece, final) => {
    let from = 0;
    for (let end = piece.indexOf('\n'); end >= 0; end = piece.indexOf('\n', from)) {
      pending.push(piece.slice(from, end));
      takeLine(pending.join(''));
      pending = [];
      from = end + 1;
    }
    pending.push(piece.slice(from));
    if (final) takeLine(pending.join(''));
  });
  const inflate = new Inflate((chunk, final) => text.push(chunk, final));
  try {
    for (const part of parts as Uint8Array[]) {
      for (let at = 0; at < part.length; at += INFLATE_SLICE) {
        inflate.push(part.subarray(at, at + INFLATE_SLICE));
        await pause();
      }
    }
    inflate.push(new Uint8Array(0), true);
  } catch (error) {
    if (error instanceof BackupPartsError) throw error;
    throw new BackupPartsError(`parts do not read back: ${String(error)}`);
  }
  if (header === null) throw new BackupPartsError('no state');
  const { items, ...others } = header as Record<string, unknown> & { items: object };
  return { ...others, items: { ...items, ids, entities } };
}
