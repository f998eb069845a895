/*
 * Checks that work done in slices gives the same result as the same work done at once, for backup
 * files, CSV import plans and UTF-8 decoding. A made-up clock drives the slicing, so the number of
 * pauses does not depend on the speed of the machine. Where an unsliced twin exists, its result is
 * the expected value, so the two must change together.
 */
import { itemsToSnapshot } from '@/store/itemsSlice';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';
import { seededRandom } from '@/test/seededRandom';

import { readBackupFile, readBackupFileInSlices } from './backupFile';
import { readEntriesCsv, writeEntriesCsv } from './entriesCsv';
import { planEntriesImport, planEntriesImportInSlices } from './importEntries';
import { decodeUtf8InSlices } from './decodeUtf8';
import type { SliceOptions } from '@/shared/slices';

/** A clock that moves on at every reading, so that slices end after a few steps. */
function slicing(tick = 1) {
  let clock = 0;
  let yields = 0;
  const progress: number[] = [];
  const options: SliceOptions = {
    now: () => (clock += tick),
    yieldToUi: async () => {
      yields++;
    },
    onProgress: (done) => progress.push(done),
  };
  // The count is returned as a function because a plain number would stay at the 0 it had here;
  // the progress array is shared and fills up as the run goes on.
  return { options, yields: () => yields, progress };
}

function manyEntries(count: number) {
  // A fixed seed gives the same entries on every run.
  const random = seededRandom(4);
  const tabs = [tabRecord('t1', { title: 'Home' }), tabRecord('t2', { title: '家計簿', index: 1 })];
  // Every date is a real one: months run from 01 to 09 and days from 10 to 19, so entry 12 falls
  // on 04-12. The amounts include a bare number, and the notes include quotes and a line break
  // that a CSV has to escape.
  const items = Array.from({ length: count }, (_, i) =>
    entryRecord(`e${i}`, {
      tabId: random() < 0.5 ? 't1' : 't2',
      date: `20${10 + Math.floor(random() * 15)}-0${1 + (i % 9)}-1${i % 10}`,
      amount: ['$48.87', '¥1,000円', 3][i % 3],
      type: i % 4 === 0 ? 'income' : 'expense',
      notes: ['', 'a "quote"\nand a line', '🍣'][i % 3],
    }),
  );
  return preloadedWith({ tabs, items, currentTabId: 't1' });
}

describe('the preview read in slices', () => {
  const state = manyEntries(3000);
  it.each<[string, unknown]>([
    ['a whole state', state],
    [
      'a state that needs repair',
      {
        tabs: { ids: ['a', 'gone'], entities: { a: { title: 'A', index: '2' } } },
        items: {
          ids: ['1', '1', 7, null],
          entities: {
            1: { tabId: 'a', date: '2024-05-01' },
            2: { tabId: 'missing', date: '2020-01-01' },
            7: { date: 'someday' },
            8: 'no record',
          },
        },
      },
    ],
    [
      'entries given as a list',
      { tabs: {}, items: { entities: [{ id: 'x', date: '2021-02-03' }] } },
    ],
    ['an empty snapshot', { tabs: {}, items: {} }],
  ])('of a backup file equals the one read at once: %s', async (_, snapshot) => {
    const text = JSON.stringify(snapshot);
    const run = slicing();
    const sliced = await readBackupFileInSlices(text, run.options);
    // The reader that works at once is the reference, so the repairs themselves are not spelled
    // out here.
    expect(sliced).toEqual(readBackupFile(text));
    expect(run.progress.at(-1)).toBe(1);
    // Sorting a copy keeps the recorded order for comparison: equal lists mean that progress never
    // went backwards.
    expect([...run.progress].sort((a, b) => a - b)).toEqual(run.progress);
  });

  // The bound is 3, so at least four pauses are needed.
  it('really yields between slices of a large backup file', async () => {
    const run = slicing();
    await readBackupFileInSlices(JSON.stringify(state), run.options);
    // Once after parsing, then between slices of well under a thousand entries each.
    expect(run.yields()).toBeGreaterThan(3000 / 1000);
  });

  it('of a CSV plans the same tabs and entries as the plan made at once', async () => {
    const csv = await readEntriesCsv(
      (await writeEntriesCsv({ tabs: state.tabs!, items: itemsToSnapshot(state.items!) }, null))
        .text,
    );
    // Shares its title with one tab of the CSV but not its id; the other title is new to the plan.
    const existing = [tabRecord('h', { title: 'Home' })];
    // Each plan needs a counter of its own: with a shared one the second plan would start at later
    // ids and could not equal the first.
    const ids = () => {
      let serial = 0;
      return () => `id${serial++}`;
    };
    const run = slicing();
    const sliced = await planEntriesImportInSlices(csv!, existing, run.options, ids());
    expect(sliced).toEqual(planEntriesImport(csv!, existing, ids()));
    // Rules out two plans that agree only because both lost entries.
    expect(sliced.items).toHaveLength(3000);
    expect(run.yields()).toBeGreaterThan(1);
  });
});

describe('decoding in slices', () => {
  // Past a megabyte, with three- and four-byte characters across every cut.
  const text = '家計簿🍣a'.repeat(100_000);
  // Each repeat takes 14 bytes, 1,400,000 in all. A cut after 1,048,576 bytes falls 4 bytes into a
  // repeat, inside its second character.
  const bytes = new TextEncoder().encode(text);
  const withTail = (tail: number[]) => Uint8Array.from([...bytes, ...tail]);

  it('gives the text the platform decoder gives at once', async () => {
    // Each megabyte takes a slice of its own.
    const run = slicing(100);
    expect(await decodeUtf8InSlices(bytes, run.options)).toBe(text);
    expect(run.yields()).toBeGreaterThan(0);
  });

  // The byte 0xFF occurs nowhere in UTF-8. 0xE5 opens a three-byte character whose last byte is
  // missing, which shows only once the input ends. Either way the whole text is refused, not just
  // its tail.
  it.each([
    ['an 0xFF byte', [0x61, 0xff]],
    ['a cut-off character at the end', [0xe5, 0xae]],
  ])('refuses %s after the first megabyte', async (_, tail) => {
    expect(await decodeUtf8InSlices(withTail(tail), slicing(100).options)).toBeNull();
  });
});
