import { seededRandom } from '@/test/seededRandom';

import { addItem, deleteItem, selectAllItems, updateItem } from '../itemsSlice';
import { selectSnapshot } from '../rootReducer';
import { item, nextTurn, tab } from '../testing/storeHarness';
import { device, type TestWindow } from '../testing/windowsHarness';
import { addTab, updateCurrentTabId } from '../tabsSlice';

/*
 * Up to four windows over one device and a link that loses, delays (so that messages overtake
 * each other) and repeats what it carries, making random changes while windows open, reload,
 * close, crash in the middle of a save or right after one lands, and saves fail for a while.
 * Once the faults stop and everything has settled: the saved copy is the writer's state, and it
 * holds every entry that was ever in storage, or that a window still open shows or made,
 * unless some window deleted it.
 */

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
const STEPS = 400;

const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
const shownIds = (w: TestWindow) => selectAllItems(w.store.getState()).map((entry) => entry.id);

async function until(holds: () => boolean, what: string) {
  for (let turn = 0; turn < 4000; turn++) {
    if (holds()) return;
    await nextTurn();
  }
  throw new Error(`${what} never came to hold`);
}

async function run(seed: number) {
  const random = seededRandom(seed);
  const chance = (p: number) => random() < p;
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const faults = { random, lose: 0.15, duplicate: 0.15, delayMs: 6 };
  const { open, settle, savedIds, saved, setFailSaves } = device(2, faults);
  let windows: TestWindow[] = [await open()];
  const made = new Map<string, TestWindow>();
  const deleted = new Set<string>();
  const everSaved = new Set<string>();
  const reached = { closes: 0, crashesMidSave: 0, diedAfterSave: 0, opens: 0, failedSaves: 0 };
  let serial = 0;

  const writer = () => windows.find((w) => w.persistence.isWriter);
  const noteSaved = () => savedIds().forEach((id) => everSaved.add(id));

  for (let step = 0; step < STEPS; step++) {
    const w = pick(windows);
    const shown = shownIds(w);
    const roll = random();
    if (roll < 0.4) {
      const id = `e${++serial}`;
      made.set(id, w);
      w.store.dispatch(addItem(item(id, { tabId: w.store.getState().tabs.currentTabId })));
    } else if (roll < 0.55 && shown.length > 0) {
      w.store.dispatch(updateItem({ id: pick(shown), changes: { notes: `n${++serial}` } }));
    } else if (roll < 0.65 && shown.length > 0) {
      const id = pick(shown);
      deleted.add(id);
      w.store.dispatch(deleteItem(id));
    } else if (roll < 0.7) {
      w.store.dispatch(addTab(tab(`t${++serial}`, w.store.getState().tabs.ids.length)));
    } else if (roll < 0.75) {
      w.store.dispatch(updateCurrentTabId(pick(w.store.getState().tabs.ids)));
    } else if (roll < 0.8 && windows.length < 4) {
      reached.opens++;
      windows.push(await open());
    } else if (roll < 0.86 && windows.length > 1) {
      // A close or a reload, of the writer more often than not, at some moment of its save.
      const gone = chance(0.6) ? (writer() ?? w) : w;
      const how = random();
      if (how < 0.3) {
        reached.crashesMidSave++;
        gone.holdSaves();
        await nextTurn();
        gone.close();
      } else if (how < 0.5) {
        reached.diedAfterSave++;
        gone.closeAfterNextSave();
        await nextTurn();
        gone.close();
      } else {
        reached.closes++;
        gone.close();
      }
      windows = windows.filter((x) => x !== gone);
      if (chance(0.5)) windows.push(await open());
    } else if (roll < 0.88) {
      const failing = chance(0.5);
      if (failing) reached.failedSaves++;
      setFailSaves(failing);
    }
    if (chance(0.4)) await nextTurn();
    noteSaved();
  }

  // The faults stop; every window says again what it holds until the writer confirms it.
  faults.lose = 0;
  faults.duplicate = 0;
  setFailSaves(false);
  await until(() => writer() !== undefined, `a writer (seed ${seed})`);
  await writer()!.retryStorage();
  const expected = () => {
    const ids = new Set<string>();
    for (const id of everSaved) ids.add(id);
    for (const [id, by] of made) if (by.isOpen()) ids.add(id);
    for (const open of windows) for (const id of shownIds(open)) ids.add(id);
    for (const id of deleted) ids.delete(id);
    return [...ids].sort();
  };
  const missing = () => {
    const inCopy = new Set(savedIds());
    return expected().filter((id) => !inCopy.has(id));
  };
  try {
    await until(() => missing().length === 0, 'every entry saved');
    await settle();
    await writer()!.flush();
    const { _persist, ...copy } = saved();
    void _persist;
    expect(copy).toEqual(plain(selectSnapshot(writer()!.store.getState())));
    expect(missing()).toEqual([]);
  } catch (error) {
    const why = missing().map(
      (id) =>
        `${id}: ever saved ${everSaved.has(id)}, its window open ${made.get(id)?.isOpen()}, ` +
        `shown in ${windows.filter((x) => shownIds(x).includes(id)).length} open windows`,
    );
    throw new Error(`seed ${seed}: ${(error as Error).message}\n${why.join('\n')}`);
  }
  return { reached, changes: serial };
}

describe('windows over a link that loses, delays and repeats messages', () => {
  it('lose no entry, whatever closes, crashes or fails along the way', async () => {
    const total = { closes: 0, crashesMidSave: 0, diedAfterSave: 0, opens: 0, failedSaves: 0 };
    for (const seed of SEEDS) {
      const { reached } = await run(seed);
      for (const [name, count] of Object.entries(reached)) {
        total[name as keyof typeof total] += count;
      }
    }
    // The runs must reach every kind of trouble for the check to mean much.
    for (const count of Object.values(total)) expect(count).toBeGreaterThan(3);
  }, 120_000);
});
