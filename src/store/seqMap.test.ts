/*
 * Checks that `SeqMap` finds what was put in, that an edit leaves the map it came from alone, and
 * that an edit without effect returns the same map.
 */
import { SeqMap } from './seqMap';

function build(ids: string[]): SeqMap {
  const edit = SeqMap.EMPTY.edit();
  ids.forEach((id, seq) => edit.set(id, seq));
  return edit.done();
}

describe('SeqMap', () => {
  // With 1024 parts, 5000 ids come to about five a part, so lookups must tell apart ids that share
  // one.
  const ids = Array.from({ length: 5000 }, (_, i) => `id-${i.toString(36)}`);

  it('finds every id it holds, and none other, across many shared parts', () => {
    const map = build(ids);
    expect(map.size).toBe(ids.length);
    ids.forEach((id, seq) => expect(map.get(id)).toBe(seq));
    expect(map.get('missing')).toBeUndefined();
    expect(map.has('__proto__')).toBe(false);
  });

  it('leaves every earlier version as it was', () => {
    const before = build(ids);
    const edit = before.edit();
    edit.delete(ids[0]);
    edit.set(ids[1], 99_999);
    edit.set('new', 7);
    const after = edit.done();
    expect([before.get(ids[0]), before.get(ids[1]), before.get('new')]).toEqual([0, 1, undefined]);
    expect([after.get(ids[0]), after.get(ids[1]), after.get('new')]).toEqual([
      undefined,
      99_999,
      7,
    ]);
    // One id deleted, one overwritten and one added: 5000 - 1 + 0 + 1.
    expect([before.size, after.size]).toEqual([5000, 5000]);
  });

  it('gives back itself when nothing changed, and empties cleanly', () => {
    const map = build(['a', 'b']);
    const idle = map.edit();
    // Deleting an absent id returns before any part is copied or the edit is marked as changed.
    idle.delete('not there');
    expect(idle.done()).toBe(map);
    const edit = map.edit();
    edit.delete('a');
    edit.delete('b');
    const empty = edit.done();
    expect(empty.size).toBe(0);
    expect(empty.has('a')).toBe(false);
  });
});
