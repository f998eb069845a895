import { macrotask } from './macrotask';

/** How long work may hold the interface thread before it lets a frame through. */
const SLICE_BUDGET_MS = 12;

export type SliceOptions = {
  /** Told the share done so far, from 0 to 1, after each slice. */
  onProgress?: (done: number) => void;
  /** Lets the interface draw between slices; tests and benchmarks may pass one that never waits. */
  yieldToUi?: () => Promise<void>;
  now?: () => number;
};

/**
 * Runs `step(i)` for i = 0 … count − 1 in slices of about one frame each, so that a large
 * export, import or saved copy never freezes the interface.
 */
export async function runInSlices(
  count: number,
  step: (index: number) => void,
  { onProgress, yieldToUi = macrotask, now = Date.now }: SliceOptions = {},
  /** Steps between readings of the clock: 1 for steps that are themselves large. */
  stepsPerCheck = 64,
): Promise<void> {
  let index = 0;
  while (index < count) {
    const started = now();
    // Reading the clock costs more than a small step.
    do {
      const end = Math.min(count, index + stepsPerCheck);
      for (; index < end; index++) step(index);
    } while (index < count && now() - started < SLICE_BUDGET_MS);
    onProgress?.(index / count);
    if (index < count) await yieldToUi();
  }
  if (count === 0) onProgress?.(1);
}

/** A `yieldToUi` that never waits, for benchmarks and tests of the result alone. */
export const noWait = () => Promise.resolve();

/** Steps that end in a result, such as the store's repair of a snapshot. */
export type Steps<T> = { count: number; step: (index: number) => void; finish: () => T };

/** Runs the steps in slices, then returns what they made. */
export async function runStepsInSlices<T>(steps: Steps<T>, options?: SliceOptions): Promise<T> {
  await runInSlices(steps.count, steps.step, options);
  return steps.finish();
}

/** Slice options whose progress covers only the share `from` to `to` of a larger task. */
export function progressBetween(options: SliceOptions, from: number, to: number): SliceOptions {
  const { onProgress } = options;
  return {
    ...options,
    onProgress: onProgress && ((done) => onProgress(from + done * (to - from))),
  };
}

/** Lets the interface draw once, as between two slices. */
export const letUiDraw = ({ yieldToUi = macrotask }: SliceOptions = {}) => yieldToUi();
