/*
 * Checks that a data reset clears the user's records from storage, both as a direct removal and as
 * the save that takes its place. Both run against in-memory storage on a writer whose commits are
 * guarded by the last `meta` it knows. A reset must either remove all the leftovers or, if `meta`
 * has changed meanwhile, fail and leave storage as it was.
 */
import { rootReducer } from '../rootReducer';
import { BlockCopyWriter } from './blockCopyWriter';
import { createMemoryStorage } from './memoryStorage';
import { StaleCopyError } from './storagePort';

const now = () => new Date('2026-01-01T00:00:00.000Z');
const state = () => ({ ...rootReducer(undefined, { type: 'init' }) }) as Record<string, unknown>;
/**
 * None of these come from the writer's own save, so `block:gone:3` is not among the blocks it
 * tracks; the sweep finds it by listing the stored keys.
 */
const leftovers = {
  root: '{"old":true}',
  'root.unreadable.x': '{"old":true}',
  'meta.unreadable.x': '{"old":true}',
  'block:gone:3': '[]',
};
const kept = { LAST_AUTH_TIME: '1' };

/** A writer that has saved once and then became the writer again, as after a hand-over. */
async function writerOnSharedStorage() {
  const storage = createMemoryStorage(kept);
  const writer = new BlockCopyWriter(storage, now);
  await writer.save('root', state());
  // From here commits expect the `meta` of the save above. The leftovers added next leave `meta`
  // alone, so the guard still matches.
  writer.becameWriter();
  for (const [key, value] of Object.entries(leftovers)) storage.data.set(key, value);
  return { storage, writer };
}

describe('the data reset in the block copy', () => {
  it.each([
    ['the removal', (writer: BlockCopyWriter) => writer.removeAll('root')],
    [
      'the save that follows it',
      (writer: BlockCopyWriter) => {
        writer.sweepNext = true;
        return writer.save('root', state());
      },
    ],
  ])('sweeps every other record of the data in %s, the keys beside it kept', async (_, reset) => {
    const { storage, writer } = await writerOnSharedStorage();
    await reset(writer);
    const left = [...storage.data.keys()].filter((key) => !(key in kept));
    // After the removal nothing may be left, which `every` accepts; after the save the fresh
    // `meta` and its blocks remain.
    expect(left.every((key) => key === 'meta' || key.startsWith('block:'))).toBe(true);
    expect(left.some((key) => key in leftovers)).toBe(false);
    expect(storage.data.get('LAST_AUTH_TIME')).toBe('1');
    expect(writer.sweepNext).toBe(false);
  });

  it.each([
    ['the removal', (writer: BlockCopyWriter) => writer.removeAll('root')],
    [
      'the save that follows it',
      (writer: BlockCopyWriter) => {
        writer.sweepNext = true;
        return writer.save('root', state());
      },
    ],
  ])('removes nothing in %s once another window saved meanwhile', async (_, reset) => {
    const { storage, writer } = await writerOnSharedStorage();
    // The writer still expects its own `meta`, so the guarded commit must be refused.
    storage.data.set('meta', '{"theirs":true}');
    const before = new Map(storage.data);
    await expect(reset(writer)).rejects.toThrow(StaleCopyError);
    // Removals share the commit with the guard, so not even the leftovers may go.
    expect(storage.data).toEqual(before);
  });
});
