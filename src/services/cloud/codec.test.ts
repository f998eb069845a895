/*
 * Holds the compressor of codec.ts to the output of lz-string, code unit for code unit, and checks
 * that the library's decompressor gives the input back. One table of inputs drives the single-pass
 * comparison; a second test compresses in slices under a fake clock. The random inputs come from
 * fixed seeds, so a failure can be repeated.
 */
import LZString from 'lz-string';

import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { seededRandom } from '@/test/seededRandom';

import { compressToUTF16, compressToUTF16Sliced, decompressFromUTF16 } from './codec';

function realState(entries: number) {
  const random = seededRandom(3);
  const words = ['ランチ', 'coffee', '家賃', 'taxi 🚕', 'salary', 'Überweisung', ''];
  const items = Array.from({ length: entries }, (_, i) =>
    entryRecord(
      `${(1_700_000_000_000 + i * 7919).toString(36)}${random().toString(36).slice(2, 9)}`,
      {
        tabId: `t${i % 3}`,
        date: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
        amount: (random() * 5000).toFixed(2),
        type: random() < 0.3 ? 'income' : 'expense',
        notes: words[Math.floor(random() * words.length)],
      },
    ),
  );
  return JSON.stringify(preloadedWith({ tabs: [0, 1, 2].map((i) => tabRecord(`t${i}`)), items }));
}

/**
 * About four units in five are letters from a to f, so phrases repeat and the dictionary grows
 * deep. The rest are drawn from the whole 16-bit range, lone surrogates included, and mostly take
 * the 16-bit branch for new characters.
 */
const random = seededRandom(11);
const randomUnits = Array.from({ length: 20_000 }, () =>
  String.fromCharCode(
    random() < 0.8 ? 97 + Math.floor(random() * 6) : Math.floor(random() * 65536),
  ),
).join('');

const INPUTS: [string, string][] = [
  ['empty text', ''],
  ['one character', 'a'],
  ['a repeated character', 'a'.repeat(1000)],
  ['Japanese', '今日のランチ代と家賃の支払い、今日のランチ代'],
  ['emoji', '👨‍👩‍👧 🍣🍣 🚕'],
  ['lone surrogates', '\ud800a\udc00b\udfff\ud83d'],
  [
    'the names the library keys by plain object',
    '__proto__ constructor __proto__ hasOwnProperty __proto__',
  ],
  ['random code units', randomUnits],
  ['a real 10,000-entry state', realState(10_000)],
];

describe('compressToUTF16', () => {
  it.each(INPUTS)("gives exactly the library's code units for %s", async (_, input) => {
    const expected = LZString.compressToUTF16(input);
    expect(compressToUTF16(input)).toBe(expected);
    expect(decompressFromUTF16(compressToUTF16(input))).toBe(input);
  });

  it('gives the same text in slices, handing the thread back between them', async () => {
    const input = realState(2_000);
    let clock = 0;
    let yields = 0;
    const result = await compressToUTF16Sliced(input, {
      sliceMs: 1,
      // Each reading adds one. A slice started at reading 0 has deadline 1, and the next reading,
      // after 2048 code units, already meets it, so every block is a slice of its own. More than
      // ten yields thus need over 11 × 2048 = 22,528 code units.
      clock: () => clock++,
      yieldThread: async () => {
        yields++;
      },
    });
    expect(result).toBe(LZString.compressToUTF16(input));
    expect(yields).toBeGreaterThan(10);
  });
});
