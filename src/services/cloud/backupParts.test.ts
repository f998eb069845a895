/*
 * Takes states through `encodeParts` and back through `decodeParts`, compares `estimateBackup`
 * with the real encoding, and checks that damaged parts are refused with a `BackupPartsError`.
 * `checkOf` stands between the two directions, giving the figures that a listing document would
 * hold. The second group shares one encoded backup, so its cases must not write to those parts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { itemsOf } from '@/store/itemsSlice';
import { selectSnapshot } from '@/store/rootReducer';
import { incompressibleState, largeState } from '@/test/largeState';

import {
  BackupPartsError,
  decodeParts,
  encodeParts,
  estimateBackup,
  MAX_DATA_BYTES,
  MAX_PARTS,
  PART_BYTES,
  type EncodedParts,
} from './backupParts';

const checkOf = (encoded: EncodedParts) => ({
  partCount: encoded.parts.length,
  size: encoded.size,
  checksum: encoded.checksum,
});

const roundTrip = async (encoded: EncodedParts) => decodeParts(encoded.parts, checkOf(encoded));

describe('backup parts', () => {
  it.each([
    ['no entries', 0],
    ['one entry', 1],
    ['a few blocks of entries', 3_000],
  ])('give back exactly the snapshot of a state with %s', async (_, count) => {
    const state = largeState(count);
    const encoded = await encodeParts(state);
    // The snapshot goes through JSON too, so both sides hold only what JSON can carry.
    expect(await roundTrip(encoded)).toEqual(JSON.parse(JSON.stringify(selectSnapshot(state))));
  });

  // On an ordinary object, assigning to the key "__proto__" sets the prototype and adds no record,
  // so the entry would be lost from `entities`.
  it('keep an entry whose id names the prototype', async () => {
    const state = largeState(3);
    const [first] = state.items.entries.blocks[0].items;
    const odd = { ...state, items: itemsOf([{ ...first, id: '__proto__' }]) };
    const restored = (await roundTrip(await encodeParts(odd))) as ReturnType<typeof selectSnapshot>;
    expect(restored.items.ids).toEqual(['__proto__']);
    expect(Object.keys(restored.items.entities)).toEqual(['__proto__']);
  });

  it('cut data that does not compress into full parts, and still read back', async () => {
    const state = incompressibleState(1_200_000);
    const encoded = await encodeParts(state);
    expect(encoded.parts.length).toBeGreaterThan(2);
    // Only the last part may be shorter: 2,300,000 bytes would give two parts of 1,000,000 and one
    // of 300,000.
    expect(encoded.parts.slice(0, -1).every((part) => part.length === PART_BYTES)).toBe(true);
    expect(encoded.parts.reduce((sum, part) => sum + part.length, 0)).toBe(encoded.size);
    const restored = (await roundTrip(encoded)) as ReturnType<typeof selectSnapshot>;
    expect(restored.items).toEqual(selectSnapshot(state).items);
  });

  it('hand the thread back between blocks and report their progress up to the whole', async () => {
    let yields = 0;
    const progress: number[] = [];
    // With a slice of 0 ms the time is up at every check, so the number of yields does not depend
    // on the machine's speed.
    await encodeParts(largeState(2_000), {
      sliceMs: 0,
      yieldThread: async () => {
        yields++;
      },
      onProgress: (done) => progress.push(done),
    });
    // The header and each block's line are pushed separately, and each push pauses at least once.
    expect(yields).toBeGreaterThanOrEqual(7);
    expect(progress.at(-1)).toBe(1);
    // Equal to its sorted copy means progress never falls. The spread matters, as `sort` would
    // reorder the array in place.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  it('count the data before compressing it, escapes included', async () => {
    const state = largeState(5_000);
    const { dataBytes, jsonBytes } = await estimateBackup(state);
    const encoded = await encodeParts(state);
    // This count must be exact, while `jsonBytes` is an approximation and gets a 5 % margin below.
    expect(dataBytes).toBe(encoded.dataBytes);
    const json = Buffer.byteLength(JSON.stringify(selectSnapshot(state)));
    expect(Math.abs(jsonBytes - json) / json).toBeLessThan(0.05);
  });

  it('have room for the largest data even if it did not compress at all', () => {
    // 25,000,000 × 1.001 is 25,025,000 bytes, and 26 parts hold 26,000,000.
    expect(MAX_PARTS * PART_BYTES).toBeGreaterThan(MAX_DATA_BYTES * 1.001);
  });

  it('match the limits that firestore.rules holds the parts to', () => {
    // The rules keep their own copies of both limits, so they are compared as text. The numbers
    // must be written there as plain digits, such as 1000000, to match.
    const rules = readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8');
    expect(rules).toMatch(new RegExp(`function partBytes\\(\\) {\\s*return ${PART_BYTES};`));
    expect(rules).toMatch(new RegExp(`function maxParts\\(\\) {\\s*return ${MAX_PARTS};`));
  });
});

describe('backup parts that do not add up', () => {
  let encoded: EncodedParts;
  beforeAll(async () => {
    encoded = await encodeParts(incompressibleState(700_000));
    // The cases below index two parts and swap them, so any other count would make them
    // meaningless.
    expect(encoded.parts.length).toBe(2);
  });

  // Flips one bit in the middle of a copy. The length stays the same, which leaves the checksum to
  // notice it; `slice` copies, where `subarray` would alter the shared backup.
  const flipped = (part: Uint8Array) => {
    const copy = part.slice();
    copy[copy.length >> 1] ^= 1;
    return copy;
  };

  // Parts and checks are functions because this table is built before `beforeAll` has assigned
  // `encoded`. Swapped parts keep both count and size, so only the checksum, taken over the bytes
  // in order, tells them apart.
  it.each<[string, () => (Uint8Array | null)[], () => ReturnType<typeof checkOf>]>([
    ['a part missing', () => [encoded.parts[0], null], () => checkOf(encoded)],
    ['a part fewer', () => [encoded.parts[0]], () => checkOf(encoded)],
    ['a byte changed', () => [encoded.parts[0], flipped(encoded.parts[1])], () => checkOf(encoded)],
    ['the parts swapped', () => [encoded.parts[1], encoded.parts[0]], () => checkOf(encoded)],
    ['another size', () => encoded.parts, () => ({ ...checkOf(encoded), size: encoded.size + 1 })],
    [
      'a part cut short',
      () => [encoded.parts[0], encoded.parts[1].subarray(1)],
      () => checkOf(encoded),
    ],
  ])('are refused with %s', async (_, parts, check) => {
    await expect(decodeParts(parts(), check())).rejects.toBeInstanceOf(BackupPartsError);
  });

  it('are refused when the bytes match their checksum but are no backup', async () => {
    const { crc32, crc32Hex } = jest.requireActual<typeof import('./crc32')>('./crc32');
    const junk = new TextEncoder().encode('no deflate stream at all');
    // Count, size and checksum all agree with the junk, so decoding gets past those checks and has
    // to fail while reading the data itself.
    const check = { partCount: 1, size: junk.length, checksum: crc32Hex(crc32(junk)) };
    await expect(decodeParts([junk], check)).rejects.toBeInstanceOf(BackupPartsError);
  });
});
