/*
 * Compares the text built block by block with a plain JSON.stringify of the same snapshot, without
 * real pauses.
 */
import { itemsOf } from '@/store/itemsSlice';
import { selectSnapshot } from '@/store/rootReducer';
import { largeState } from '@/test/largeState';
import { entryRecord } from '@/test/records';

import { snapshotJson } from './snapshotJson';

const noPause = async () => {};

describe('snapshotJson', () => {
  // Of the ids below only "10", "2" and "1" are array indexes, so the entities start 1, 2, 10;
  // "007" has leading zeros and 4294967295 is one past the last index.
  it.each([
    ['no entries', largeState(0)],
    ['a few blocks of entries, escapes and emoji among them', largeState(1_500)],
    [
      'ids that are array indexes, and one that names the prototype',
      {
        ...largeState(0),
        items: itemsOf(
          ['b', '10', '2', '__proto__', '007', '4294967295', '1'].map((id) => entryRecord(id)),
        ),
      },
    ],
  ])('is the very text of JSON.stringify of the snapshot with %s', async (_, state) => {
    expect(await snapshotJson(state, noPause)).toBe(JSON.stringify(selectSnapshot(state)));
  });
});
