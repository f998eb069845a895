/*
 * Checks the sliced reading of a backup together with the progress hook, on fake timers. The read
 * runs inside the hook's `run`, and each yield waits for a fake timer, so a test moves the read
 * forward by advancing the clock. What the reader reported and what each render showed are
 * recorded apart, which lets a test prove that progress existed before it became visible.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readBackupFile } from '@/services/dataFiles/backupFile';
import { readDataFile, type DataFile } from '@/services/dataFiles/readDataFile';
import { entryRecord, preloadedWith, tabRecord } from '@/test/records';

import { PROGRESS_DELAY_MS, useLongTask } from './useLongTask';

/**
 * Fake time that one yield takes; the half-second delay spans ten of them.
 */
const FRAME_MS = 50;

/**
 * The day is 10 + (i % 20), so it runs from 10 to 29 and keeps two digits and a valid January date
 * for any count. The text is returned as well, to be read in one go for comparison.
 */
function backupBytes(entries: number) {
  const state = preloadedWith({
    tabs: [tabRecord('t1')],
    items: Array.from({ length: entries }, (_, i) =>
      entryRecord(`e${i}`, { tabId: 't1', date: `2024-01-${10 + (i % 20)}` }),
    ),
    currentTabId: 't1',
  });
  const text = JSON.stringify(state);
  return { text, bytes: new TextEncoder().encode(text) };
}

/** Reads the file as the import screen does, each slice followed by one frame of the clock. */
function readWithProgress(bytes: Uint8Array) {
  const seen: (number | null)[] = [];
  const reported: number[] = [];
  const { result } = renderHook(() => {
    const task = useLongTask();
    seen.push(task.progress);
    return task;
  });
  let clock = 0;
  let file: DataFile | undefined;
  act(() => {
    void result.current.run(async (onProgress) => {
      file = await readDataFile(bytes, {
        onProgress: (done) => {
          reported.push(done);
          onProgress(done);
        },
        // Counts its own calls instead of real time, so what the reader derives from it does not
        // depend on the speed of the machine.
        now: () => (clock += 1),
        yieldToUi: () => new Promise((resolve) => setTimeout(resolve, FRAME_MS)),
      });
    });
  });
  // A getter, because `file` is still undefined here and is filled in only as the timers advance.
  return { result, seen, reported, file: () => file };
}

describe('progress of a sliced preview', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('appears only once reading has run past half a second, and the preview is the one read at once', async () => {
    const { text, bytes } = backupBytes(3000);
    const read = readWithProgress(bytes);
    // Stops at 450 ms: slices have reported by now, but the 500 ms timer has not fired.
    await act(() => jest.advanceTimersByTimeAsync(PROGRESS_DELAY_MS - FRAME_MS));
    expect(read.reported.length).toBeGreaterThan(0);
    expect(read.file()).toBeUndefined();
    expect(read.seen.every((p) => p === null)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
    expect(read.result.current.progress).toBeGreaterThan(0);
    expect(read.result.current.progress).toBeLessThan(1);
    await act(() => jest.runAllTimersAsync());
    expect(read.file()).toEqual({ kind: 'backup', backup: readBackupFile(text) });
    expect(read.result.current).toMatchObject({ isBusy: false, progress: null });
  });

  it('never appears for a file read within half a second', async () => {
    const read = readWithProgress(backupBytes(10).bytes);
    await act(() => jest.runAllTimersAsync());
    expect(read.file()?.kind).toBe('backup');
    // The report reached 1 although no render showed it: the task ended and cleared its timer
    // before the delay was over.
    expect(read.reported.at(-1)).toBe(1);
    expect(read.seen.every((p) => p === null)).toBe(true);
  });
});
