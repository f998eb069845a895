/*
 * Times deleting a tab that holds half of 100,000 entries, undoing that delete, and keeping the
 * deleted record in storage. Delete and undo run synchronously through a timed dispatch that
 * separates store time from the rest. Saving and reading back are asynchronous, so they are judged
 * by their longest unbroken stretch instead. Every round ends with the undo, which puts back the
 * entries the next round deletes.
 */
import { deleteCurrentTab } from '@/home/settings/tabActions';
import { restoreRecord } from '@/services/recentlyDeleted/deleteAndRestore';
import { createRecentlyDeleted } from '@/services/recentlyDeleted/recentlyDeletedList';
import { letUiDraw } from '@/shared/slices';
import { toDateText } from '@/shared/dates';
import type { Item } from '@/store/itemsSlice';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { RESTORE_STATE, type RootState } from '@/store/rootReducer';
import { makeStore, type AppDispatch } from '@/store/store';
import { updateCurrentTabId } from '@/store/tabsSlice';

import { createItemFactory, makeTabs, snapshotOf } from './fixtures';
import { median, ms, now, print } from './stats';

const ENTRIES = 100_000;
/**
 * Must stay half of `ENTRIES`, because the items below alternate between the first tab and the
 * others; otherwise the check on the record throws.
 */
const IN_TAB = 50_000;
const TAB_COUNT = 6;
const REPEATS = 7;
const TODAY = toDateText(new Date());

/** A dispatch that counts the time the store itself takes, so the rest can be told apart. */
function timedStore(store: ReturnType<typeof makeStore>['store']) {
  let storeMs = 0;
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    const t0 = now();
    const result = store.dispatch(action);
    storeMs += now() - t0;
    return result;
  }) as AppDispatch;
  // Calls the thunk directly so that it receives the timed dispatch; passed to the store, it would
  // get the store's own. The thunk has to finish synchronously, as a promise would end the timing
  // at its first await. With 40 ms in total and 30 ms in dispatches, `beyond` is 10.
  const run = <R>(thunk: (d: AppDispatch, g: () => RootState) => R) => {
    storeMs = 0;
    const t0 = now();
    const result = thunk(dispatch, () => store.getState());
    const total = now() - t0;
    return { result, total, store: storeMs, beyond: total - storeMs };
  };
  return run;
}

/** The longest stretch between two turns given to the screen while `work` runs. */
async function longestHold(work: (nextTurn: () => Promise<void>) => Promise<unknown>) {
  let longest = 0;
  let mark = now();
  const nextTurn = async () => {
    longest = Math.max(longest, now() - mark);
    await letUiDraw();
    mark = now();
  };
  const t0 = now();
  await work(nextTurn);
  // Counts the stretch after the last turn, or the whole run if `work` never asked for one.
  // Stretches of 4, 9 and 3 ms give 9, while the total also includes the waits between them.
  longest = Math.max(longest, now() - mark);
  return { longest, total: now() - t0 };
}

describe('undo of a delete at 100,000 entries', () => {
  it('prints the figures', async () => {
    const tabs = makeTabs(TAB_COUNT);
    const factory = createItemFactory(tabs, TODAY, ENTRIES);
    // Even positions go to the first tab; odd ones are dealt over the other five, 10,000 each.
    // Position 7 gives 7 % 5 = 2, so `tabs[3]`.
    const items: Item[] = Array.from({ length: ENTRIES }, (_, i) => {
      const entry = factory.historic();
      // Every other entry in the first tab: its 50,000 lie spread over every block.
      const tab = i % 2 === 0 ? tabs[0] : tabs[1 + (i % (TAB_COUNT - 1))];
      return { ...entry, tabId: tab.id };
    });
    const made = makeStore(undefined, { storage: createMemoryStorage(), log: () => {} });
    // Saving is measured by the saving bench: only the interface thread's work here.
    made.persistor.pause();
    made.store.dispatch(RESTORE_STATE(snapshotOf(tabs, items)));
    // The lookup by id is made before anything is timed.
    void made.store.getState().items.entries.seqById;
    const run = timedStore(made.store);

    const rows = { deleteStore: [], deleteBeyond: [], undoStore: [], undoBeyond: [] } as Record<
      string,
      number[]
    >;
    const saves: number[] = [];
    const saveTotals: number[] = [];
    const loads: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      // The delete acts on whichever tab is current, so the first one is selected again each
      // round.
      made.store.dispatch(updateCurrentTabId(tabs[0].id));
      const deleted = run(deleteCurrentTab('New Tab'));
      const record = deleted.result.record!;
      if (record.items.length !== IN_TAB) throw new Error('the tab should hold 50,000 entries');
      rows.deleteStore.push(deleted.store);
      rows.deleteBeyond.push(deleted.beyond);

      // Keeping it in Recently deleted runs afterwards, a part per turn.
      const storage = createMemoryStorage();
      // Assigned inside the callback because the list needs the `nextTurn` that `longestHold`
      // creates.
      let list!: ReturnType<typeof createRecentlyDeleted>;
      const save = await longestHold((nextTurn) => {
        list = createRecentlyDeleted(storage, { nextTurn, exclusive: (work) => work() });
        return list.add(record);
      });
      saves.push(save.longest);
      saveTotals.push(save.total);
      // A second list over the same storage, so the record has to come from what was saved and not
      // from anything the first list still holds.
      const load = await longestHold((nextTurn) =>
        createRecentlyDeleted(storage, { nextTurn, exclusive: (work) => work() }).load(record.id),
      );
      loads.push(load.longest);

      // Undo works from the record in memory, not from the copy just loaded, so storage plays no
      // part in its time.
      const undone = run(restoreRecord(record, { asUndo: true }));
      rows.undoStore.push(undone.store);
      rows.undoBeyond.push(undone.beyond);
      if (made.store.getState().items.entries.size !== ENTRIES)
        throw new Error('undo lost entries');
    }

    print();
    print(
      `Deleting a tab of ${IN_TAB} entries at ${ENTRIES} entries, and undoing it (medians of ${REPEATS})`,
    );
    print('| Step | Store actions | Beyond the store step |');
    print('| --- | --- | --- |');
    print(
      `| delete (record taken) | ${ms(median(rows.deleteStore))} | ${ms(median(rows.deleteBeyond))} |`,
    );
    print(`| undo | ${ms(median(rows.undoStore))} | ${ms(median(rows.undoBeyond))} |`);
    print(
      `Keeping it in Recently deleted: longest hold ${ms(median(saves))} (all parts ${ms(median(saveTotals))}); ` +
        `reading it back for a restore: longest hold ${ms(median(loads))}`,
    );
  });
});
