import {
  isSavedDataKey,
  META_KEY,
  newCopyId,
  planRemove,
  planSave,
  type SavedBlocks,
} from '../savedCopy';
import { MOVED_FROM_MEMBER } from './copyBookkeeping';
import { NotTextValueError, type BatchStoragePort, type StorageOp } from './storagePort';

/** What one window knows of the copy in blocks in storage, and the saves that follow from it. */
export class BlockCopyWriter {
  // What storage holds of the copy; a fresh copy until one has been read.
  private saved: SavedBlocks;
  // The `meta` that storage holds as far as this window knows (null: none).
  private knownMeta: string | null = null;
  // Other windows share the storage: every save is made on condition that none of them saved.
  private guarded = false;
  /** The copy of format 1 to remove once a copy in blocks is complete. */
  removeOld = false;
  /** That copy's fingerprint, kept in `meta` until it is removed: a start then tells it apart. */
  movedFrom: string | undefined;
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

  /**
   * This window has just become the writer: other windows share the storage, and a save of
   * theirs since this one last looked makes its save fail (StaleCopyError) rather than mix.
   */
  becameWriter() {
    this.guarded = true;
  }

  /** The `meta` just read (null: none), which the next save expects to find. */
  sawMeta(text: string | null) {
    this.knownMeta = text;
  }

  private guard() {
    return this.guarded ? { key: META_KEY, text: this.knownMeta } : undefined;
  }

  /** One transaction for the state; then, once it is in, the older copy under `oldKey` goes. */
  async save(oldKey: string, state: Record<string, unknown>) {
    const marked =
      this.removeOld && this.movedFrom ? { ...state, [MOVED_FROM_MEMBER]: this.movedFrom } : state;
    const plan = planSave(marked, this.saved);
    const sweeping = this.sweepNext;
    const kept = new Set([META_KEY, ...plan.next.blocks.keys()]);
    const swept = sweeping ? await this.sweepOps(oldKey, kept) : [];
    // The sweep rides on the save's own guarded transaction: none of it lands over a newer copy.
    await this.port.commit([...swept, ...plan.ops], this.guard());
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
    await this.port.commit(
      [...(await this.sweepOps(oldKey)), ...planRemove(this.saved, oldKey)],
      this.guard(),
    );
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

  /** Whether storage holds a `meta` other than the one this window last read or wrote. */
  async changedSince(): Promise<boolean> {
    return (await this.readMeta()) !== this.knownMeta;
  }

  private async readMeta(): Promise<string | null> {
    try {
      return await this.port.read(META_KEY);
    } catch (error) {
      if (!(error instanceof NotTextValueError)) throw error;
      return error.text;
    }
  }
}
