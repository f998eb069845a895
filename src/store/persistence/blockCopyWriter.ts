import {
  blockKeysOf,
  isSavedDataKey,
  META_KEY,
  newCopyId,
  parseMeta,
  planRemove,
  planSave,
  type SavedBlocks,
} from '../savedCopy';
import { NotTextValueError, type BatchStoragePort, type StorageOp } from './storagePort';

/** What one window knows of the copy in blocks in storage, and the saves that follow from it. */
export class BlockCopyWriter {
  // What storage holds of the copy; a fresh copy until one has been read.
  private saved: SavedBlocks;
  // The `meta` that storage holds as far as this window knows (null: none).
  private knownMeta: string | null = null;
  // Another window may have written since this one last read or wrote: check before saving.
  private checkBeforeSave = false;
  /** The copy of format 1 to remove once a copy in blocks is complete. */
  removeOld = false;
  /**
   * A data reset was asked for: the next transaction also removes every other record of the
   * user's data in storage, whichever copy it belongs to. A reset is followed at once by the
   * save of the fresh state, which takes the place of the removal in the queue, so the flag
   * outlives it.
   */
  sweepNext = false;

  constructor(
    private readonly port: BatchStoragePort,
    private readonly now: () => Date,
  ) {
    this.saved = { copy: newCopyId(now()), blocks: new Map() };
  }

  /**
   * A new copy, under block keys of its own so that the blocks of one set aside are never
   * written over; `stale` records are removed by its first save.
   */
  startNew(stale: readonly string[] = []) {
    const blocks = new Map(stale.map((key) => [key, null] as const));
    this.saved = { copy: newCopyId(this.now()), blocks };
  }

  /** The copy just read, as storage holds it. */
  loaded(saved: SavedBlocks, metaText: string) {
    this.saved = saved;
    this.knownMeta = metaText;
  }

  /** This window has just become the writer: another one may have saved meanwhile. */
  becameWriter() {
    this.checkBeforeSave = true;
  }

  /** One transaction for the state; then, once it is in, the older copy under `oldKey` goes. */
  async save(oldKey: string, state: Record<string, unknown>) {
    if (this.checkBeforeSave) await this.check();
    const plan = planSave(state, this.saved);
    const sweeping = this.sweepNext;
    const kept = new Set([META_KEY, ...plan.next.blocks.keys()]);
    const swept = sweeping ? await this.sweepOps(oldKey, kept) : [];
    await this.port.commit([...swept, ...plan.ops]);
    if (sweeping) this.sweepNext = false;
    this.saved = plan.next;
    this.knownMeta = plan.meta;
    if (this.removeOld) {
      // Only once the new copy is complete; a crash before this leaves both, and the new one wins.
      await this.port.remove(oldKey);
      this.removeOld = false;
    }
  }

  /** The data reset: every record of the copy, and the older copy, in one transaction. */
  async removeAll(oldKey: string) {
    if (this.checkBeforeSave) await this.check();
    await this.port.commit([...(await this.sweepOps(oldKey)), ...planRemove(this.saved, oldKey)]);
    this.saved = { copy: this.saved.copy, blocks: new Map() };
    this.removeOld = false;
    this.sweepNext = false;
    this.knownMeta = null;
  }

  /** Removals of every stored record of the user's data but the `kept` ones. */
  private async sweepOps(oldKey: string, kept = new Set<string>()): Promise<StorageOp[]> {
    if (!this.port.keys) return [];
    const stored = await this.port.keys();
    return stored
      .filter((key) => isSavedDataKey(key, oldKey) && !kept.has(key))
      .map((key) => ({ remove: key }));
  }

  /**
   * When another window wrote after this one last looked, the blocks it thinks saved may hold
   * that window's content: they are all written again rather than trusted.
   */
  private async check() {
    let text: string | null;
    try {
      text = await this.port.read(META_KEY);
    } catch (error) {
      if (!(error instanceof NotTextValueError)) throw error;
      text = error.text;
    }
    if (text !== this.knownMeta) {
      const stale = new Map<string, null>();
      for (const key of this.saved.blocks.keys()) stale.set(key, null);
      const other = text === null ? undefined : parseMeta(text);
      if (other) for (const key of blockKeysOf(other)) stale.set(key, null);
      this.saved = { copy: this.saved.copy, blocks: stale };
    }
    this.checkBeforeSave = false;
  }
}
