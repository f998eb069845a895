import { EntryCollection, type EntryBlock } from './entryCollection';
import { ItemsSliceState, type Item } from './itemsSlice';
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
export const SAVED_FORMAT = 2;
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
export const blockKeyOf = (copy: string, key: number) => `${BLOCK_PREFIX}${copy}:${key}`;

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
      ops.push({ put: key, value: JSON.stringify(block.items) });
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

export type ReadBlocks = { key: number; items: Item[] }[];

/** The blocks that `meta` lists, parsed; undefined when one is missing or is no list of records. */
export function parseBlocks(meta: SavedMeta, texts: readonly (string | null)[]) {
  const blocks: ReadBlocks = [];
  for (let i = 0; i < meta.blocks.length; i++) {
    const text = texts[i];
    if (typeof text !== 'string') return undefined;
    let items: unknown;
    try {
      items = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!Array.isArray(items) || items.length === 0 || !items.every(isObject)) return undefined;
    blocks.push({ key: meta.blocks[i], items: items as Item[] });
  }
  return blocks;
}

/** The copy in the flat form of format 1, which the repair and the set-aside work on. */
export function flatCopy(meta: SavedMeta, blocks: ReadBlocks): PersistedObject {
  const ids: unknown[] = [];
  const entities: Record<string, unknown> = {};
  for (const block of blocks) {
    for (const record of block.items) {
      ids.push(record.id);
      entities[String(record.id)] = record;
    }
  }
  return { ...meta.state, items: { ids, entities, ...meta.state.items } };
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
  const saved = new Map<string, EntryBlock | null>();
  for (const block of entries.blocks) saved.set(blockKeyOf(meta.copy, block.key), block);
  return {
    state: { ...repaired, items: new ItemsSliceState(entries, rangeType) },
    saved: { copy: meta.copy, blocks: saved },
  };
}

export const blockKeysOf = (meta: SavedMeta) =>
  meta.blocks.map((key) => blockKeyOf(meta.copy, key));

export type BlockRead =
  | { kind: 'none' }
  | { kind: 'broken'; text: string; isText: boolean }
  | { kind: 'complete'; meta: SavedMeta; blocks: ReadBlocks; text: string };

/** Reads the copy in blocks; throws when storage cannot be read. */
export async function readBlockCopy(port: BatchStoragePort): Promise<BlockRead> {
  let text: string | null;
  try {
    text = await port.read(META_KEY);
  } catch (error) {
    if (error instanceof NotTextValueError)
      return { kind: 'broken', text: error.text, isText: false };
    throw error;
  }
  if (text === null) return { kind: 'none' };
  const meta = parseMeta(text);
  if (!meta) return { kind: 'broken', text, isText: true };
  const blocks = parseBlocks(meta, await port.readMany(blockKeysOf(meta)));
  return blocks ? { kind: 'complete', meta, blocks, text } : { kind: 'broken', text, isText: true };
}
