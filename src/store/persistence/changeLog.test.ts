/*
 * Checks how changes from several windows are put in order, kept until saved and replayed on a
 * stored copy. Each origin numbers its own changes from 1, and a map from origin to number tells
 * how far a copy or a window has got.
 */
import { createChangeLog, toAppliedMap, type Change } from './changeLog';

const change = (origin: string, seq: number): Change => ({
  origin,
  seq,
  action: { type: 'test/step', payload: `${origin}${seq}` },
});
const seqs = (changes: Change[]) => changes.map((c) => `${c.origin}${c.seq}`);

describe('the log of changes between windows', () => {
  it('applies each window’s changes once and in that window’s order, whatever the arrival', () => {
    const log = createChangeLog('me');
    // a2 and a3 are held back until a1 fills the gap, which then releases all three; a repeated a2
    // yields nothing.
    expect(seqs(log.receive(change('a', 2)))).toEqual([]);
    expect(seqs(log.receive(change('a', 3)))).toEqual([]);
    expect(seqs(log.receive(change('a', 1)))).toEqual(['a1', 'a2', 'a3']);
    expect(seqs(log.receive(change('a', 2)))).toEqual([]);
    expect(seqs(log.receive(change('b', 1)))).toEqual(['b1']);
    expect(log.applied()).toEqual({ a: 3, b: 1 });
  });

  it('keeps what is not saved, sends a starting window what it lacks, and rebases on a copy', () => {
    // A clock moved by hand, since how long ago a change was saved decides whether it is still
    // sent.
    let now = 0;
    const log = createChangeLog('me', () => now);
    const mine = log.own({ type: 'test/mine' });
    log.receive(change('a', 1));
    log.receive(change('a', 2));
    expect(seqs(log.pending)).toEqual(['me1', 'a1', 'a2']);

    log.saved({ me: 1, a: 1 });
    expect(seqs(log.pending)).toEqual(['a2']);
    // Saved lately still goes to a window whose read came just before that save.
    expect(seqs(log.missingFor({ a: 1 }))).toEqual(['me1', 'a2']);
    now = 60_000;
    // By now the saved me1 and a1 are no longer sent, even to a window that reports having
    // nothing; the unsaved a2 still is.
    expect(seqs(log.missingFor({}))).toEqual(['a2']);

    // A copy that holds a1 only: a2 and a later change of mine go on top of it again.
    const next = log.own({ type: 'test/next' });
    expect(seqs(log.rebase({ a: 1, me: mine.seq }))).toEqual(['a2', `me${next.seq}`]);
    expect(log.applied()).toEqual({ a: 2, me: 2 });
  });

  it('reads a copy’s record of changes leniently', () => {
    // Only the whole, positive 3 is kept; a bad member is dropped without rejecting the rest.
    expect(toAppliedMap({ a: 3, b: 'x', c: -1, d: 1.5 })).toEqual({ a: 3 });
    expect(toAppliedMap(null)).toEqual({});
    expect(toAppliedMap([1])).toEqual({});
  });
});
