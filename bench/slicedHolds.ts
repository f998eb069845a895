import { letUiDraw, type SliceOptions } from '@/shared/slices';

import { now } from './stats';

/** Slice options that yield as the app does and note how long each slice held the thread. */
export function measuredSlices() {
  const holds: number[] = [];
  let sliceStart = now();
  const options: SliceOptions = {
    now,
    yieldToUi: async () => {
      holds.push(now() - sliceStart);
      // The app's own turn to the screen, so that the figures are of what it does.
      await letUiDraw();
      sliceStart = now();
    },
  };
  const finish = () => {
    holds.push(now() - sliceStart);
    return { slices: holds.length, longest: Math.max(...holds) };
  };
  return { options, finish };
}

/** Runs a sliced task as the app does; its total time and the longest hold of the thread. */
export async function measured<T>(task: (options: SliceOptions) => Promise<T>) {
  const run = measuredSlices();
  const t0 = now();
  const result = await task(run.options);
  const total = now() - t0;
  return { result, hold: { total, ...run.finish() } };
}
