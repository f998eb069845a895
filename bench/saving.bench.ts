import { toDateText } from '@/shared/dates';
import { updateItem } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { RESTORE_STATE } from '@/store/rootReducer';
import { makeStore } from '@/store/store';
import { whenRestored } from '@/store/testing/storeHarness';

import { createItemFactory, makeTabs, snapshotOf } from './fixtures';
import { median, ms, now, percentile, print } from './stats';

/*
 * Saving after one change, the saved copy of format 1 (one text of the whole state) against
 * the copy in blocks (format 2), on the in-memory engine: the time is what the save costs the
 * interface thread (turning the state into text and handing it over), the bytes what reaches
 * storage. Then a start on each: reading the copy back into a running store.
 */

const SIZES = [1_000, 10_000, 100_000];
const SAVES = 20;
const TODAY = toDateText(new Date());

type Figures = { saveMs: number[]; bytes: number[]; startMs: number };

async function measure(entries: number, format: 1 | 2): Promise<Figures> {
  const tabs = makeTabs(20);
  const factory = createItemFactory(tabs, TODAY, entries);
  const items = Array.from({ length: entries }, factory.historic);
  const storage = createMemoryStorage();
  let written = 0;
  const { write, commit } = storage;
  storage.write = (key, value) => {
    written += value.length;
    return write(key, value);
  };
  storage.commit = (ops) => {
    for (const op of ops) if ('put' in op) written += op.value.length;
    return commit(ops);
  };
  const made = makeStore(undefined, { storage, format, windowLink: null, log: () => {} });
  await whenRestored(made.persistor);
  made.store.dispatch(RESTORE_STATE(snapshotOf(tabs, items)));
  await made.flush();
  const figures: Figures = { saveMs: [], bytes: [], startMs: 0 };
  for (let i = 0; i < SAVES; i++) {
    const target = items[(i * 7919) % items.length];
    made.store.dispatch(updateItem({ id: target.id, changes: { notes: `saved ${i}` } }));
    written = 0;
    const t0 = now();
    await made.flush();
    figures.saveMs.push(now() - t0);
    figures.bytes.push(written);
  }
  made.persistor.pause();
  const t0 = now();
  const again = makeStore(undefined, { storage, format, windowLink: null, log: () => {} });
  await whenRestored(again.persistor);
  figures.startMs = now() - t0;
  again.persistor.pause();
  return figures;
}

const kB = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;

test('bench: saving after one change, format 1 against the copy in blocks', async () => {
  print();
  print(
    `Saving after a one-entry change (memory engine, ${SAVES} saves), and a start reading it back`,
  );
  print(
    `  ${'entries'.padEnd(9)} ${'format'.padEnd(7)} ${'save med / p95'.padEnd(20)} ${'written'.padEnd(12)} start`,
  );
  for (const entries of SIZES) {
    for (const format of [1, 2] as const) {
      const f = await measure(entries, format);
      print(
        `  ${String(entries).padEnd(9)} ${String(format).padEnd(7)} ` +
          `${ms(median(f.saveMs)).padStart(9)} ${ms(percentile(f.saveMs, 95)).padStart(9)}  ` +
          `${kB(median(f.bytes)).padEnd(12)} ${ms(f.startMs)}`,
      );
    }
  }
  print();
});
