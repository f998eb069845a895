import { generateUUID } from '@/store/generateUUID';
import { runAll } from '@/store/normalize';
import { addItems, type Item } from '@/store/itemsSlice';
import { addTab, type Tab } from '@/store/tabsSlice';

import type { EntriesCsv, SkippedRow } from './entriesCsv';
import { runStepsInSlices, type SliceOptions, type Steps } from './slices';

/** How many rows go to one tab, and whether that tab is made by the import. */
type TabShare = { title: string; count: number; isNew: boolean };

export type EntriesImportPlan = {
  tabs: TabShare[];
  newTabs: Tab[];
  items: Item[];
  skipped: SkippedRow[];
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
  for (const tab of existingTabs) if (!byTitle.has(tab.title)) byTitle.set(tab.title, tab.id);
  const shares = new Map<string, TabShare>();
  const newTabs: Tab[] = [];
  const items: Item[] = [];
  return {
    count: csv.rows.length,
    step: (index) => {
      const row = csv.rows[index];
      let tabId = byTitle.get(row.tabTitle);
      if (tabId === undefined) {
        tabId = makeId();
        byTitle.set(row.tabTitle, tabId);
        newTabs.push({
          id: tabId,
          title: row.tabTitle,
          index: existingTabs.length + newTabs.length,
          themeColor: 'default',
          referenceNumber: 0,
        });
      }
      const share = shares.get(row.tabTitle) ?? {
        title: row.tabTitle,
        count: 0,
        isNew: newTabs.some((tab) => tab.id === tabId),
      };
      share.count++;
      shares.set(row.tabTitle, share);
      items.push({
        id: makeId(),
        tabId,
        date: row.date,
        amount: row.amount,
        type: row.type,
        notes: row.notes,
      });
    },
    finish: () => ({ tabs: [...shares.values()], newTabs, items, skipped: csv.skipped }),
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
