/*
 * Times the three steps of importing a CSV laid out by another program: reading the table,
 * guessing which column is which, and building the preview. The steps run in that order because
 * the table feeds the guess and both feed the preview. The input is generated in memory, and its
 * encoding, the file-kind check and the decoding stay outside the timed spans.
 */
import { guessMapping } from '@/services/dataFiles/matchColumns/mapping';
import { readForeignTable } from '@/services/dataFiles/matchColumns/mappedRows';
import { readDataFile } from '@/services/dataFiles/readDataFile';
import { noWait } from '@/shared/slices';
import { previewMapped } from '@/settings/dataFiles/useMappedPreview';
import type { Tab } from '@/store/tabsSlice';

import { measured } from './slicedHolds';
import { ms, print } from './stats';

const SIZES = [10_000, 100_000];
const CATEGORIES = ['Haushalt', 'Freizeit', 'Auto', 'Miete', ''];
const MEMOS = [
  'Wochenmarkt',
  'Kino',
  'Tankstelle',
  'Gehalt',
  'Bäckerei "Korn"',
  'Apotheke; Rezept',
];
const HOME: Tab = {
  id: 'home',
  title: 'Home',
  index: 0,
  themeColor: 'default',
  referenceNumber: 0,
};

/** A bank's export: semicolons, day-first dates, decimal commas with thousands, quoted memos. */
function bankCsv(rows: number): Uint8Array {
  const lines = ['Buchungstag;Valutadatum;Verwendungszweck;Kategorie;Betrag (EUR)'];
  for (let i = 0; i < rows; i++) {
    // Days cycle through 2,000 dates, 01.01.2020 to 22.06.2025. Adding fixed 24-hour steps is
    // exact only in UTC; local time could repeat or skip a day at a clock change.
    const day = new Date(Date.UTC(2020, 0, 1) + (i % 2000) * 86_400_000);
    const date = `${String(day.getUTCDate()).padStart(2, '0')}.${String(day.getUTCMonth() + 1).padStart(2, '0')}.${day.getUTCFullYear()}`;
    // Gives 1 to 300,000 cents. Row 20: 158,380 + 1 = 158,381 cents, written 1.583,81 and without
    // a minus, since 20 divides by 5.
    const cents = ((i * 7919) % 300_000) + 1;
    const euros = Math.floor(cents / 100).toLocaleString('de-DE');
    const amount = `${i % 5 === 0 ? '' : '-'}${euros},${String(cents % 100).padStart(2, '0')}`;
    const memo = MEMOS[i % MEMOS.length];
    // Without quotes, the semicolon in a memo would split the row into six cells under a
    // five-column header; inner quotes are doubled, so "Korn" becomes ""Korn"".
    const quoted = /[";]/.test(memo) ? `"${memo.replace(/"/g, '""')}"` : memo;
    lines.push(`${date};${date};${quoted};${CATEGORIES[i % CATEGORIES.length]};${amount}`);
  }
  return new TextEncoder().encode(lines.join('\r\n'));
}

async function benchSize(rows: number) {
  const bytes = bankCsv(rows);
  print(`  ${rows.toLocaleString('en-US')} rows (${(bytes.length / 1e6).toFixed(1)} MB)`);
  const file = await readDataFile(bytes, { yieldToUi: noWait });
  if (file.kind !== 'foreign') throw new Error('not read as a file to match');
  const text = new TextDecoder().decode(bytes);
  const read = await measured((options) => readForeignTable(text, options));
  const table = read.result!;
  print(
    `    reading the table (separator, cells, header): ${ms(read.hold.total)}, longest hold ${ms(read.hold.longest)} (${read.hold.slices} slices)`,
  );
  const guessed = await measured((options) => guessMapping(table, 'de', HOME.id, options));
  const mapping = guessed.result;
  print(
    `    guessing the match (columns from 200 rows, the date order from all): ${ms(guessed.hold.total)}, longest hold ${ms(guessed.hold.longest)}`,
  );
  const preview = await measured((options) => previewMapped(table, mapping, [HOME], options));
  const { plan } = preview.result;
  // OK needs exactly one planned entry per generated row; a difference is printed, not thrown.
  print(
    `    preview (rows read by the match, then planned): ${ms(preview.hold.total)}, longest hold ${ms(preview.hold.longest)} (${preview.hold.slices} slices); ` +
      `${plan.items.length === rows ? 'OK' : 'MISMATCH'} (${plan.items.length} entries, ${plan.newTabs.length} new tabs)`,
  );
}

test('matching another app’s CSV bench', async () => {
  print();
  print('Importing another app’s CSV (slices yield to a timer as in the app)');
  // Sizes are awaited one after the other, so the runs cannot add to each other's timings.
  for (const rows of SIZES) await benchSize(rows);
  print();
});
