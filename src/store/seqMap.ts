/*
 * A persistent map from entry id to its place in the collection: ids are spread by a hash over
 * a fixed number of small maps, and a change copies only the small map it touches. Plain Maps
 * keep it about as compact as one big Map, and far smaller than a general trie.
 */

const PARTS = 1024;

function hashOf(id: string): number {
  // djb2 over the UTF-16 code units, high bits folded in; shifts and adds only, since
  // Math.imul is slow on some engines.
  let h = 5381;
  for (let i = 0; i < id.length; i++) h = ((h << 5) + h + id.charCodeAt(i)) | 0;
  return (h ^ (h >>> 10)) & (PARTS - 1);
}

type Part = ReadonlyMap<string, number>;

/** An immutable map of id to place; use `SeqMap.EMPTY` and `edit()`. */
export class SeqMap {
  private constructor(
    private readonly parts: readonly (Part | undefined)[],
    readonly size: number,
  ) {}

  static readonly EMPTY = new SeqMap(new Array<Part | undefined>(PARTS).fill(undefined), 0);

  get(id: string): number | undefined {
    return this.parts[hashOf(id)]?.get(id);
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  /**
   * Fills a new map in one pass, without the copy bookkeeping of `edit()`: for building a large
   * collection at start. `add` is false (and changes nothing) for an id already there.
   */
  static build() {
    const parts = new Array<Map<string, number> | undefined>(PARTS).fill(undefined);
    let size = 0;
    return {
      add(id: string, seq: number): boolean {
        const at = hashOf(id);
        let part = parts[at];
        if (!part) parts[at] = part = new Map();
        else if (part.has(id)) return false;
        part.set(id, seq);
        size++;
        return true;
      },
      done: (): SeqMap => (size === 0 ? SeqMap.EMPTY : new SeqMap(parts, size)),
    };
  }

  /** A writer whose changes stay its own until `done()`; the map itself never changes. */
  edit() {
    const parts = this.parts.slice();
    const own = new Set<Map<string, number>>();
    let size = this.size;
    let changed = false;
    const writable = (at: number): Map<string, number> => {
      const part = parts[at];
      if (part && own.has(part as Map<string, number>)) return part as Map<string, number>;
      const copy = new Map(part);
      own.add(copy);
      parts[at] = copy;
      return copy;
    };
    return {
      get: (id: string) => parts[hashOf(id)]?.get(id),
      has: (id: string) => parts[hashOf(id)]?.get(id) !== undefined,
      /** Adds an id that is not there yet; false (and no change) when it is. */
      add(id: string, seq: number): boolean {
        const at = hashOf(id);
        if (parts[at]?.has(id)) return false;
        writable(at).set(id, seq);
        size++;
        changed = true;
        return true;
      },
      set(id: string, seq: number) {
        const part = writable(hashOf(id));
        if (!part.has(id)) size++;
        part.set(id, seq);
        changed = true;
      },
      delete(id: string) {
        const at = hashOf(id);
        if (!parts[at]?.has(id)) return;
        const part = writable(at);
        part.delete(id);
        if (part.size === 0) parts[at] = undefined;
        size--;
        changed = true;
      },
      done: (): SeqMap => (changed ? new SeqMap(parts, size) : this),
    };
  }
}
