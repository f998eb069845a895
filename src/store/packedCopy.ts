import type { Item } from './itemsSlice';

/**
 * The saved copy's blocks as the web's reader worker hands them over (public/saved-copy-reader.js):
 * every entry's id, amount and memo joined in `text` with their bounds, and its tab, day and
 * direction as a number into `tabIds`, `dates` and `types`. The worker has checked that every
 * block is a list of rows of six texts and that no id repeats.
 */
export type PackedCopy = {
  kind: 'packed';
  metaText: string;
  /** The block keys of `metaText`, in its order. */
  keys: number[];
  /** Entries per block. */
  counts: Int32Array;
  text: string;
  /** Three bounds per entry and one after the last: id, amount and memo start there. */
  bounds: Int32Array;
  /** Per entry: its tab, day and direction in the lists below. */
  codes: Int32Array;
  tabIds: string[];
  dates: string[];
  types: string[];
};

/** What the worker checked: every record has six text fields, no id repeats, these are its tabs. */
export type VerifiedBlocks = { tabIds: readonly string[] };

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Whether the parts of a packed copy fit together; a malformed one is read the usual way. */
export function isWholePack(value: unknown): value is PackedCopy {
  if (typeof value !== 'object' || value === null) return false;
  const pack = value as Partial<PackedCopy>;
  if (pack.kind !== 'packed' || typeof pack.metaText !== 'string') return false;
  if (typeof pack.text !== 'string' || !Array.isArray(pack.keys)) return false;
  const { counts, bounds, codes } = pack;
  if (!(counts instanceof Int32Array) || !(bounds instanceof Int32Array)) return false;
  if (!(codes instanceof Int32Array) || counts.length !== pack.keys.length) return false;
  if (!isTextList(pack.tabIds) || !isTextList(pack.dates) || !isTextList(pack.types)) return false;
  let total = 0;
  for (const count of counts) {
    if (count <= 0) return false;
    total += count;
  }
  if (bounds.length !== total * 3 + 1 || codes.length !== total * 3) return false;
  if (bounds[0] !== 0 || bounds[total * 3] !== pack.text.length) return false;
  for (let i = 1; i < bounds.length; i++) if (bounds[i] < bounds[i - 1]) return false;
  const lists = [pack.tabIds.length, pack.dates.length, pack.types.length];
  for (let i = 0; i < codes.length; i++) {
    if (codes[i] < 0 || codes[i] >= lists[i % 3]) return false;
  }
  return true;
}

/**
 * The blocks of a packed copy as records. Ids and memos are cut from the one text: the longer
 * ones keep it alive for as long as they live, which costs about what their own copies would.
 */
export function unpackBlocks(pack: PackedCopy): { key: number; items: Item[] }[] {
  const { text, bounds, codes, tabIds, dates, types } = pack;
  const blocks = new Array<{ key: number; items: Item[] }>(pack.keys.length);
  let n = 0;
  for (let b = 0; b < blocks.length; b++) {
    const items = new Array<Item>(pack.counts[b]);
    for (let i = 0; i < items.length; i++, n++) {
      const at = n * 3;
      items[i] = {
        id: text.substring(bounds[at], bounds[at + 1]),
        tabId: tabIds[codes[at]],
        date: dates[codes[at + 1]],
        amount: text.substring(bounds[at + 1], bounds[at + 2]),
        type: types[codes[at + 2]],
        notes: text.substring(bounds[at + 2], bounds[at + 3]),
      } as Item;
    }
    blocks[b] = { key: pack.keys[b], items };
  }
  return blocks;
}
