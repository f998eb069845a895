import { useEffect, useState } from 'react';

import type { EntriesCsv } from '@/services/dataFiles/entriesCsv';
import {
  planEntriesImportInSlices,
  type EntriesImportPlan,
} from '@/services/dataFiles/importEntries';
import { mapRows } from '@/services/dataFiles/matchColumns/mappedRows';
import { progressBetween, type SliceOptions } from '@/shared/slices';
import {
  isMappingComplete,
  type ColumnMapping,
  type ForeignTable,
} from '@/services/dataFiles/matchColumns/mapping';
import type { Tab } from '@/store/tabsSlice';

import { PROGRESS_DELAY_MS } from './useLongTask';

export type MappedPreview = { csv: EntriesCsv; plan: EntriesImportPlan };

/** The rows of a file as the chosen match reads them, and the import they make. */
export async function previewMapped(
  table: ForeignTable,
  mapping: ColumnMapping,
  tabs: readonly Tab[],
  options: SliceOptions = {},
): Promise<MappedPreview> {
  const title = tabs.find((tab) => tab.id === mapping.tabId)?.title ?? '';
  const csv = await mapRows(table, mapping, title, progressBetween(options, 0, 0.6));
  const plan = await planEntriesImportInSlices(csv, tabs, progressBetween(options, 0.6, 1));
  return { csv, plan };
}

/**
 * Worked out again in slices after every change of the match; a result that a newer change has
 * overtaken is dropped. Progress shows once the work passes half a second.
 */
export function useMappedPreview(
  table: ForeignTable | null,
  mapping: ColumnMapping | null,
  tabs: readonly Tab[],
) {
  const [done, setDone] = useState<{
    table: ForeignTable;
    mapping: ColumnMapping;
    tabs: readonly Tab[];
    preview: MappedPreview;
  } | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const isComplete = table !== null && mapping !== null && isMappingComplete(mapping);

  useEffect(() => {
    if (!table || !mapping || !isMappingComplete(mapping)) return;
    let isCurrent = true;
    let latest = 0;
    const timer = setTimeout(() => isCurrent && setProgress(latest), PROGRESS_DELAY_MS);
    void previewMapped(table, mapping, tabs, {
      onProgress: (share) => {
        latest = Math.floor(share * 100) / 100;
      },
    })
      .then((preview) => {
        if (isCurrent) setDone({ table, mapping, tabs, preview });
      })
      .finally(() => {
        clearTimeout(timer);
        if (isCurrent) setProgress(null);
      });
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [table, mapping, tabs]);

  // The last result stays on screen while a newer one is worked out, but cannot be added.
  const preview = isComplete && done?.table === table ? done.preview : null;
  const isWorking = isComplete && (done?.mapping !== mapping || done?.tabs !== tabs);
  return { preview, progress, isWorking };
}
