import { runInSlices, type Steps } from '@/shared/slices';

import { EntryCollection, type EntryBlock } from './entryCollection';
import { idMap } from './idMap';
import { ItemsSliceState, type Item } from './itemsSlice';
import { isWholePack, unpackBlocks, type VerifiedBlocks } from './packedCopy';
import {
  NotTextValueError,
  type BatchStoragePort,
  type StorageOp,
} from './persistence/storagePort';

/*
 * The saved copy in blocks (format 2): a `meta` record holding the small members, the items
 * slice's own small fields and the ordered list of block keys, and one record per entry block
 * under a key that the block keeps for life. A save puts only the blocks that are not the very
 * objects saved last time, removes the dropped ones and puts `meta` last, all in one
 * transaction: what a save costs follows what changed, not how many entries there are.
 */

export const META_KEY = 'meta';
const SAVED_FORMAT = 2;
const BLOCK_PREFIX = 'block:';

type PersistedObject = Record<string, unknown>;

export type SavedMeta = {
  format: typeof SAVED_FORMAT;
  /** Names this copy's blocks apart from any other copy's that may still lie in storage. */
  copy: string;
  /** Different at every save, so that a window can tell whether another one saved since. */
  stamp: string;
  blocks: number[];
  /** Every member but the entries, and the items slice's fields other than its entries. */
  state: PersistedObject & { items: { rangeType: string } };
};

/** Storage key of a block of a copy. */
const blockKeyOf = (copy: string, key: number) => `${BLOCK_PREFIX}${copy}:${key}`;

/** What storage holds of a copy: each block's key with the very object that was saved. */
export type SavedBlocks = {
  copy: string;
  /** Storage key to the block saved under it; null for a record to drop at the next save. */
  blocks: Map<string, EntryBlock | null>;
};

export const newCopyId = (now: Date) =>
  `${now.getTime().toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`;

/** The steps of one save after `saved`, and what storage holds once they are committed. */
export function planSave(
  state: PersistedObject,
  saved: SavedBlocks,
): { ops: StorageOp[]; next: SavedBlocks; meta: string } {
  const items = state.items;
  if (!(items instanceof ItemsSliceState)) throw new TypeError('items are not in running form');
  const ops: StorageOp[] = [];
  const next = new Map<string, EntryBlock | null>();
  for (const block of items.entries.blocks) {
    const key = blockKeyOf(saved.copy, block.key);
    if (saved.blocks.get(key) !== block) {
      ops.push({ put: key, value: JSON.stringify(block.items.map(rowOf)) });
    }
    next.set(key, block);
  }
  for (const key of saved.blocks.keys()) if (!next.has(key)) ops.push({ remove: key });
  const meta: SavedMeta = {
    format: SAVED_FORMAT,
    copy: saved.copy,
    stamp: Math.floor(Math.random() * 36 ** 8).toString(36),
    blocks: items.entries.blocks.map((block) => block.key),
    state: { ...state, items: { rangeType: items.rangeType } },
  };
  const text = JSON.stringify(meta);
  ops.push({ put: META_KEY, value: text });
  return { ops, next: { copy: saved.copy, blocks: next }, meta: text };
}

/**
 * Whether a key holds a copy of the user's data: the copy in blocks (its `meta` and every block,
 * listed or not), the copy of format 1 under `oldKey`, and every copy kept beside them under
 * either name (set aside as unreadable or repaired, or kept for an undo).
 */
export const isSavedDataKey = (key: string, oldKey: string) =>
  key === oldKey ||
  key === META_KEY ||
  key.startsWith(`${oldKey}.`) ||
  key.startsWith(`${META_KEY}.`) ||
  key.startsWith(BLOCK_PREFIX);

/** The steps that remove a copy whole (and any older copy under `oldKey`). */
export function planRemove(saved: SavedBlocks, oldKey: string): StorageOp[] {
  return [
    ...[...saved.blocks.keys(), oldKey].map((key) => ({ remove: key })),
    { remove: META_KEY },
  ];
}

const isObject = (value: unknown): value is PersistedObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A parsed `meta` when it is one of this format, else undefined. */
export function parseMeta(text: string): SavedMeta | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || value.format !== SAVED_FORMAT || typeof value.copy !== 'string') {
    return undefined;
  }
  const { blocks, state } = value;
  if (!Array.isArray(blocks) || !blocks.every((key) => Number.isSafeInteger(key) && key >= 0)) {
    return undefined;
  }
  if (new Set(blocks).size !== blocks.length) return undefined;
  if (!isObject(state) || !isObject(state.items)) return undefined;
  return value as SavedMeta;
}

/*
 * A block holds its entries as rows of their six fields in a fixed order: without the field
 * names in every record there is about 40 % less text to write, read and parse.
 */
const ROW_LENGTH = 6;

const rowOf = (item: Item) => [item.id, item.tabId, item.date, item.amount, item.type, item.notes];

// The fields are checked by the repair, like those of any record read.
const recordOf = (row: unknown[]) =>
  ({
    id: row[0],
    tabId: row[1],
    date: row[2],
    amount: row[3],
    type: row[4],
    notes: row[5],
  }) as Item;

export type ReadBlocks = { key: number; items: Item[] }[];

/** A block's text parsed into records; undefined when it is missing or is no list of rows. */
function parseBlock(text: string | null): Item[] | undefined {
  if (typeof text !== 'string') return undefined;
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  const items = new Array<Item>(rows.length);
  for (let j = 0; j < rows.length; j++) {
    const row: unknown = rows[j];
    if (Array.isArray(row) && row.length === ROW_LENGTH) items[j] = recordOf(row);
    else if (isObject(row)) items[j] = row as Item;
    else return undefined;
  }
  return items;
}

/** The steps that parse the blocks `meta` lists; one that is missing or no list of rows breaks them. */
function blockSteps(
  meta: SavedMeta,
  texts: readonly (string | null)[],
): Steps<ReadBlocks | undefined> {
  const blocks: ReadBlocks = [];
  let broken = false;
  return {
    count: meta.blocks.length,
    step: (i) => {
      if (broken) return;
      const items = parseBlock(texts[i]);
      if (items) blocks.push({ key: meta.blocks[i], items });
      else broken = true;
    },
    finish: () => (broken ? undefined : blocks),
  };
}

/**
 * The blocks that `meta` lists, parsed into records; undefined when one is missing or is no
 * list of rows. Records by name are read too, as blocks held them before rows.
 */
export function parseBlocks(meta: SavedMeta, texts: readonly (string | null)[]) {
  const steps = blockSteps(meta, texts);
  for (let i = 0; i < steps.count; i++) steps.step(i);
  return steps.finish();
}

/** As `parseBlocks`, giving the thread back between slices: 100,000 entries take a while. */
async function parseBlocksInSlices(meta: SavedMeta, texts: readonly (string | null)[]) {
  const steps = blockSteps(meta, texts);
  // A block of rows is a large step: the clock is read after every few.
  await runInSlices(steps.count, steps.step, {}, 4);
  return steps.finish();
}

/** The copy in the flat form of format 1, which the repair and the set-aside work on. */
export function flatCopy(meta: SavedMeta, blocks: ReadBlocks): PersistedObject {
  const ids: unknown[] = [];
  const entities = idMap<unknown>();
  for (const block of blocks) {
    for (const record of block.items) {
      ids.push(record.id);
      entities[String(record.id)] = record;
    }
  }
  return { ...meta.state, items: { ids, entities, ...meta.state.items } };
}

/** What storage holds once `entries` were read from, or saved as, the blocks of `copy`. */
export function savedBlocksOf(copy: string, entries: EntryCollection): SavedBlocks {
  const saved = new Map<string, EntryBlock | null>();
  for (const block of entries.blocks) saved.set(blockKeyOf(copy, block.key), block);
  return { copy, blocks: saved };
}

/**
 * The running state of a copy that needed no repair, cut into the very blocks it was saved
 * in, and what storage holds of it: the next save writes only what changes after this.
 */
export function runningCopy(
  repaired: PersistedObject,
  meta: SavedMeta,
  blocks: ReadBlocks,
): { state: PersistedObject; saved: SavedBlocks } {
  const { rangeType } = repaired.items as { rangeType: string };
  const entries = EntryCollection.fromBlocks(blocks);
  // The repair found nothing to change, so no id repeats.
  if (!entries) throw new Error('A copy that needed no repair repeats an id');
  return {
    state: { ...repaired, items: new ItemsSliceState(entries, rangeType) },
    saved: savedBlocksOf(meta.copy, entries),
  };
}

export const blockKeysOf = (meta: SavedMeta) =>
  meta.blocks.map((key) => blockKeyOf(meta.copy, key));

export type BlockRead =
  | { kind: 'none' }
  | { kind: 'broken'; text: string; isText: boolean }
  | {
      kind: 'complete';
      meta: SavedMeta;
      blocks: ReadBlocks;
      text: string;
      /** Checks already made where the copy was read. */
      verified?: VerifiedBlocks;
    };

/** A copy the storage engine read and packed itself; undefined to read it the usual way. */
function packedRead(pack: unknown): BlockRead | undefined {
  if (!isWholePack(pack)) return undefined;
  const meta = parseMeta(pack.metaText);
  if (!meta || meta.blocks.length !== pack.keys.length) return undefined;
  if (!meta.blocks.every((key, i) => key === pack.keys[i])) return undefined;
  return {
    kind: 'complete',
    meta,
    blocks: unpackBlocks(pack),
    text: pack.metaText,
    verified: { tabIds: pack.tabIds },
  };
}

/** Reads the copy in blocks; throws when storage cannot be read. */
export async function readBlockCopy(port: BatchStoragePort): Promise<BlockRead> {
  const packed = port.readPacked && packedRead(await port.readPacked(META_KEY, BLOCK_PREFIX));
  if (packed) return packed;
  // meta and the blocks it lists in one read, so that a save by another window cannot pair
  // this meta with the blocks of another state.
  const seen: { meta?: SavedMeta } = {};
  let read: Awaited<ReturnType<BatchStoragePort['readLinked']>>;
  try {
    read = await port.readLinked(META_KEY, (text) => {
      seen.meta = parseMeta(text);
      return seen.meta ? blockKeysOf(seen.meta) : [];
    });
  } catch (error) {
    if (error instanceof NotTextValueError)
      return { kind: 'broken', text: error.text, isText: false };
    throw error;
  }
  const { text } = read;
  if (text === null) return { kind: 'none' };
  const { meta } = seen;
  if (!meta) return { kind: 'broken', text, isText: true };
  const blocks = await parseBlocksInSlices(meta, read.linked);
  return blocks ? { kind: 'complete', meta, blocks, text } : { kind: 'broken', text, isText: true };
}
