import type { EntityState, Update } from '@reduxjs/toolkit';

import { runInSlices, type SliceOptions } from '@/shared/slices';

import { idMap } from './idMap';
import type { Item } from './itemsSlice';
import { firstReaching, lowerBound } from './lowerBound';
import { SeqMap } from './seqMap';

/*
 * The entry collection as the running store keeps it: entries in the order they were added,
 * cut into blocks of at most BLOCK_SIZE, and a persistent map from id to the entry's place in
 * that order (`seq`, ever growing, never reused). A change copies the block it touches, the
 * short list of blocks and a few nodes of the map; untouched blocks are shared between
 * versions, so an edit costs the same at 100,000 entries as at 1,000. The flat form of ids and
 * records (snapshots, the saved copy) is made from it on demand.
 */

export const BLOCK_SIZE = 256;
/** A block this small after a removal joins a neighbour when both fit in one. */
export const MERGE_BELOW = BLOCK_SIZE / 4;

/**
 * A run of entries in collection order; `seqs[i]` is the place of `items[i]`. `key` names the
 * block for as long as it lives, through every copy, so the saved copy can keep it apart.
 */
export type EntryBlock = {
  readonly key: number;
  readonly seqs: readonly number[];
  readonly items: readonly Item[];
};

type OpenBlock = { key: number; seqs: number[]; items: Item[] };

const sameFields = (item: Item, changes: Partial<Item>) =>
  (Object.keys(changes) as (keyof Item)[]).every((key) => Object.is(item[key], changes[key]));

/** Index of the first block whose last place is at least `seq`. */
const blockFor = (blocks: readonly EntryBlock[], seq: number) =>
  firstReaching(blocks.length, (index) => {
    const { seqs } = blocks[index];
    return seqs[seqs.length - 1] >= seq;
  });

/** One batch of changes: blocks copied once each, however many of their entries change. */
class Writer {
  blocks: EntryBlock[];
  private readonly open = new Set<EntryBlock>();
  seqById: ReturnType<SeqMap['edit']>;
  nextSeq: number;
  nextKey: number;
  changed = false;

  constructor(from: EntryCollection) {
    this.blocks = from.blocks.slice();
    this.seqById = from.seqById.edit();
    this.nextSeq = from.nextSeq;
    this.nextKey = from.nextKey;
  }

  private writable(at: number): OpenBlock {
    const block = this.blocks[at];
    this.changed = true;
    if (this.open.has(block)) return block as OpenBlock;
    const copy: OpenBlock = {
      key: block.key,
      seqs: block.seqs.slice(),
      items: block.items.slice(),
    };
    this.open.add(copy);
    this.blocks[at] = copy;
    return copy;
  }

  private fresh(seqs: number[], items: Item[], key = this.nextKey++): OpenBlock {
    const block: OpenBlock = { key, seqs, items };
    this.changed = true;
    this.open.add(block);
    return block;
  }

  /** Block index and place inside it of a present id. */
  private locate(id: string): [number, number] | null {
    const seq = this.seqById.get(id);
    if (seq === undefined) return null;
    const at = blockFor(this.blocks, seq);
    return [at, lowerBound(this.blocks[at].seqs, seq)];
  }

  add(item: Item) {
    const seq = this.nextSeq;
    if (!this.seqById.add(item.id, seq)) return;
    this.nextSeq++;
    const last = this.blocks.length - 1;
    if (last >= 0 && this.blocks[last].items.length < BLOCK_SIZE) {
      const block = this.writable(last);
      block.seqs.push(seq);
      block.items.push(item);
    } else {
      this.blocks.push(this.fresh([seq], [item]));
    }
  }

  /**
   * Puts a run of entries back, in order, right after the entry `after` (at the very start for
   * null): between it and the entry that follows it now, on places spread evenly between
   * theirs. Appended when `after` is gone or no place is left between the two.
   */
  insertRun(items: readonly Item[], after: string | null) {
    const places = this.placesAfter(after, items.length);
    for (let i = 0; i < items.length; i++) {
      if (places) this.insertAt(items[i], places[i]);
      else this.add(items[i]);
    }
  }

  private insertAt(item: Item, seq: number) {
    if (!this.seqById.add(item.id, seq)) return;
    // A place between two entries always lies inside the blocks.
    const at = blockFor(this.blocks, seq);
    const block = this.writable(at);
    const place = lowerBound(block.seqs, seq);
    block.seqs.splice(place, 0, seq);
    block.items.splice(place, 0, item);
    if (block.items.length > BLOCK_SIZE) {
      const half = block.items.length >> 1;
      const rest = this.fresh(block.seqs.splice(half), block.items.splice(half));
      this.blocks.splice(at + 1, 0, rest);
    }
  }

  /** `count` free places in order right after the entry `after`, or null to append. */
  private placesAfter(after: string | null, count: number): number[] | null {
    let low: number;
    let high: number | undefined;
    if (after === null) {
      high = this.blocks[0]?.seqs[0];
      low = high === undefined ? 0 : high - 1;
    } else {
      const found = this.locate(after);
      if (!found) return null;
      const [at, place] = found;
      const { seqs } = this.blocks[at];
      low = seqs[place];
      high = place + 1 < seqs.length ? seqs[place + 1] : this.blocks[at + 1]?.seqs[0];
    }
    if (high === undefined) return null;
    const step = (high - low) / (count + 1);
    const places = Array.from({ length: count }, (_, i) => low + step * (i + 1));
    // Places too close for the number type to tell apart: appended instead.
    const isOrdered = places.every((seq, i) => seq > (i === 0 ? low : places[i - 1]));
    return isOrdered && places[count - 1] < high ? places : null;
  }

  update(id: string, changes: Partial<Item>) {
    const found = this.locate(id);
    if (!found) return;
    const [at, place] = found;
    const item = this.blocks[at].items[place];
    if (sameFields(item, changes)) return;
    const next = { ...item, ...changes };
    if (changes.id !== undefined && changes.id !== id) {
      // A new id already taken would leave two entries under one id: the change is refused.
      if (this.seqById.has(changes.id)) return;
      const seq = this.seqById.get(id)!;
      this.seqById.delete(id);
      this.seqById.set(changes.id, seq);
    }
    this.writable(at).items[place] = next;
  }

  remove(id: string) {
    const found = this.locate(id);
    if (!found) return;
    const [at, place] = found;
    this.seqById.delete(id);
    if (this.blocks[at].items.length === 1) {
      this.changed = true;
      this.blocks.splice(at, 1);
      return;
    }
    const block = this.writable(at);
    block.seqs.splice(place, 1);
    block.items.splice(place, 1);
    if (block.items.length < MERGE_BELOW) this.mergeAround(at);
  }

  /** Joins a small block with its smaller neighbour when the two fit in one block. */
  private mergeAround(at: number) {
    const before = at > 0 ? this.blocks[at - 1].items.length : Infinity;
    const after = at < this.blocks.length - 1 ? this.blocks[at + 1].items.length : Infinity;
    const other = before <= after ? at - 1 : at + 1;
    if (Math.min(before, after) + this.blocks[at].items.length > BLOCK_SIZE) return;
    const first = Math.min(at, other);
    const [a, b] = [this.blocks[first], this.blocks[first + 1]];
    // The joined block goes on under the first one's name; the second one's is dropped.
    const joined = this.fresh([...a.seqs, ...b.seqs], [...a.items, ...b.items], a.key);
    this.blocks.splice(first, 2, joined);
  }

  done(): EntryCollection {
    return new EntryCollection(this.blocks, this.seqById.done(), this.nextSeq, this.nextKey);
  }
}

/** The entries of the store, in the order they were added; every version is immutable. */
export class EntryCollection {
  // Worked out on demand; private fields stay out of equality checks between versions.
  #all?: readonly Item[];
  #ids?: readonly string[];
  #seqById?: SeqMap;

  /**
   * Use `EntryCollection.EMPTY` and the methods below; the parts are shared between versions.
   * Without `seqById` the map is made from the blocks when first needed.
   */
  constructor(
    readonly blocks: readonly EntryBlock[],
    seqById: SeqMap | undefined,
    readonly nextSeq: number,
    /** Never given to a block before: larger than every key in use. */
    readonly nextKey: number = 0,
  ) {
    this.#seqById = seqById;
  }

  /** Each entry's place by its id. */
  get seqById(): SeqMap {
    if (!this.#seqById) {
      const map = SeqMap.build();
      for (const block of this.blocks) {
        for (let i = 0; i < block.items.length; i++) map.add(block.items[i].id, block.seqs[i]);
      }
      this.#seqById = map.done();
    }
    return this.#seqById;
  }

  static readonly EMPTY = new EntryCollection([], SeqMap.EMPTY, 0, 0);

  /** A collection of the given records in list order; a repeated id keeps its first record. */
  static of(items: Iterable<Item>): EntryCollection {
    return EntryCollection.EMPTY.addMany(items);
  }

  /** From the flat form of ids and records, which must agree (as the repair makes them). */
  static fromEntityState(flat: EntityState<Item, string>): EntryCollection {
    return EntryCollection.of(flat.ids.map((id) => flat.entities[id]));
  }

  /**
   * Blocks as the saved copy kept them, each under its own key: the same cut into blocks, so
   * that a save after this writes only what changes. Keys must be distinct and every block hold
   * at least one entry; undefined when an id repeats (the repair must see such a copy), which
   * is not looked for when `idsChecked` says the reader did.
   */
  static fromBlocks(
    saved: readonly { key: number; items: readonly Item[] }[],
    idsChecked = false,
  ): EntryCollection | undefined {
    // A start needs no lookup by id yet: the map is made on the first one, and only the ids'
    // uniqueness is checked here.
    const ids = new Set<string>();
    let seq = 0;
    let nextKey = 0;
    const blocks: EntryBlock[] = [];
    for (const { key, items } of saved) {
      const seqs = new Array<number>(items.length);
      for (let i = 0; i < items.length; i++) {
        if (!idsChecked) {
          const { id } = items[i];
          if (ids.has(id)) return undefined;
          ids.add(id);
        }
        seqs[i] = seq++;
      }
      nextKey = Math.max(nextKey, key + 1);
      blocks.push({ key, seqs, items: items.slice() });
    }
    return new EntryCollection(blocks, undefined, seq, nextKey);
  }

  /**
   * Makes the lookup by id ahead of the first edit after a start, so that it does not wait for
   * it, in slices that give the thread back (at 100,000 entries it is a long task); a lookup
   * asked for meanwhile makes the map at once and this one is dropped.
   */
  async prepareLookups(options?: SliceOptions): Promise<void> {
    if (this.#seqById) return;
    const map = SeqMap.build();
    const { blocks } = this;
    await runInSlices(
      blocks.length,
      (b) => {
        // A lookup asked for meanwhile made the map: nothing left to do.
        if (this.#seqById) return;
        const { items, seqs } = blocks[b];
        for (let i = 0; i < items.length; i++) map.add(items[i].id, seqs[i]);
      },
      options,
      1,
    );
    this.#seqById ??= map.done();
  }

  get size(): number {
    return this.#seqById?.size ?? this.blocks.reduce((sum, block) => sum + block.items.length, 0);
  }

  has(id: string): boolean {
    return this.seqById.has(id);
  }

  get(id: string): Item | undefined {
    const seq = this.seqById.get(id);
    if (seq === undefined) return undefined;
    const block = this.blocks[blockFor(this.blocks, seq)];
    return block.items[lowerBound(block.seqs, seq)];
  }

  /** The place of an entry in collection order (larger is later), or undefined. */
  seqOf(id: string): number | undefined {
    return this.seqById.get(id);
  }

  /** Every entry in collection order; the same array for as long as this version lives. */
  all(): readonly Item[] {
    this.#all ??= this.blocks.flatMap((block) => block.items);
    return this.#all;
  }

  ids(): readonly string[] {
    this.#ids ??= this.all().map((item) => item.id);
    return this.#ids;
  }

  /** The flat form: ids in collection order and each record under its id (new objects). */
  toEntityState(): EntityState<Item, string> {
    const ids: string[] = [];
    const entities = idMap<Item>();
    for (const block of this.blocks) {
      for (const item of block.items) {
        ids.push(item.id);
        entities[item.id] = item;
      }
    }
    return { ids, entities };
  }

  private batch(apply: (writer: Writer) => void): EntryCollection {
    const writer = new Writer(this);
    apply(writer);
    return writer.changed ? writer.done() : this;
  }

  addMany(items: Iterable<Item>): EntryCollection {
    return this.batch((w) => {
      for (const item of items) w.add(item);
    });
  }

  updateMany(updates: readonly Update<Item, string>[]): EntryCollection {
    return this.batch((w) => {
      for (const { id, changes } of updates) w.update(String(id), changes);
    });
  }

  /**
   * Puts entries back where they were: each right after the entry named at the same place in
   * `after` (null: at the start), which may be one put back just before it. Entries whose
   * neighbour is gone are appended; ids already present are skipped.
   */
  insertManyAfter(items: readonly Item[], after: readonly (string | null)[]): EntryCollection {
    return this.batch((w) => {
      // Runs of entries that followed one another go back together, on places spread evenly.
      let start = 0;
      for (let i = 1; i <= items.length; i++) {
        if (i < items.length && after[i] === items[i - 1].id) continue;
        w.insertRun(items.slice(start, i), after[start] ?? null);
        start = i;
      }
    });
  }

  /** The id of the entry just before this one in collection order; null for the first. */
  previousId(id: string): string | null | undefined {
    const seq = this.seqById.get(id);
    if (seq === undefined) return undefined;
    const at = blockFor(this.blocks, seq);
    const place = lowerBound(this.blocks[at].seqs, seq);
    if (place > 0) return this.blocks[at].items[place - 1].id;
    const before = this.blocks[at - 1];
    return before ? before.items[before.items.length - 1].id : null;
  }

  removeMany(ids: readonly string[]): EntryCollection {
    return this.batch((w) => {
      for (const id of ids) w.remove(String(id));
    });
  }
}
