import { generateUUID } from '@/store/generateUUID';
import { runAll } from '@/store/normalize';
import { addItems, type Item } from '@/store/itemsSlice';
import { addTab, type Tab } from '@/store/tabsSlice';

import type { EntriesCsv, SkippedRow } from './entriesCsv';
import { runStepsInSlices, type SliceOptions, type Steps } from '@/shared/slices';

/** How many rows go to one tab, and whether that tab is made by the import. */
type TabShare = { title: string; count: number; isNew: boolean };

export type EntriesImportPlan = {
  tabs: TabShare[];
  newTabs: Tab[];
  items: Item[];
  skipped: SkippedRow[];
  /** The earliest and latest day of the entries, null when there are none. */
  firstDate: string | null;
  lastDate: string | null;
};

/**
 * What adding the rows would do: each goes to the first tab (in collection order) with its
 * tab title; titles no tab has get a new tab each, placed after the existing ones.
 */
export const planEntriesImport = (
  csv: EntriesCsv,
  existingTabs: readonly Tab[],
  makeId: () => string = generateUUID,
): EntriesImportPlan => runAll(planSteps(csv, existingTabs, makeId));

/** The same plan made in slices of about a frame, for files of many rows. */
export const planEntriesImportInSlices = (
  csv: EntriesCsv,
  existingTabs: readonly Tab[],
  options?: SliceOptions,
  makeId: () => string = generateUUID,
): Promise<EntriesImportPlan> => runStepsInSlices(planSteps(csv, existingTabs, makeId), options);

function planSteps(
  csv: EntriesCsv,
  existingTabs: readonly Tab[],
  makeId: () => string,
): Steps<EntriesImportPlan> {
  const byTitle = new Map<string, string>();
  const titleOf = new Map<string, string>();
  for (const tab of existingTabs) {
    if (!byTitle.has(tab.title)) byTitle.set(tab.title, tab.id);
    titleOf.set(tab.id, tab.title);
  }
  const shares = new Map<string, TabShare>();
  const newTabs: Tab[] = [];
  const items: Item[] = [];
  let firstDate: string | null = null;
  let lastDate: string | null = null;
  return {
    count: csv.rows.length,
    step: (index) => {
      const row = csv.rows[index];
      const chosen = row.tabId !== undefined ? titleOf.get(row.tabId) : undefined;
      const title = chosen ?? row.tabTitle;
      let tabId = chosen !== undefined ? row.tabId : byTitle.get(title);
      if (tabId === undefined) {
        tabId = makeId();
        byTitle.set(title, tabId);
        newTabs.push({
          id: tabId,
          title,
          index: existingTabs.length + newTabs.length,
          themeColor: 'default',
          referenceNumber: 0,
        });
      }
      const share = shares.get(title) ?? {
        title,
        count: 0,
        isNew: newTabs.some((tab) => tab.id === tabId),
      };
      share.count++;
      shares.set(title, share);
      if (firstDate === null || row.date < firstDate) firstDate = row.date;
      if (lastDate === null || row.date > lastDate) lastDate = row.date;
      items.push({
        id: makeId(),
        tabId,
        date: row.date,
        amount: row.amount,
        type: row.type,
        notes: row.notes,
      });
    },
    finish: () => ({
      tabs: [...shares.values()],
      newTabs,
      items,
      skipped: csv.skipped,
      firstDate,
      lastDate,
    }),
  };
}

/** Adds the planned tabs and entries; rows that could not be read were never part of the plan. */
export function applyEntriesImport(
  dispatch: (action: ReturnType<typeof addTab> | ReturnType<typeof addItems>) => unknown,
  plan: EntriesImportPlan,
) {
  for (const tab of plan.newTabs) dispatch(addTab(tab));
  if (plan.items.length > 0) dispatch(addItems(plan.items));
}
