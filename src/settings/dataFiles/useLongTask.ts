import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/shared/useMountedRef';

/** Work shorter than this shows no progress at all. */
export const PROGRESS_DELAY_MS = 500;

/**
 * Runs one task at a time; while it runs `isBusy` is true, and once it has taken longer than
 * half a second `progress` (0 to 1) follows what the task reports.
 */
export function useLongTask() {
  const [isBusy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef(false);
  const mounted = useMountedRef();

  const run = useCallback(
    async <T>(task: (onProgress: (done: number) => void) => Promise<T>) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let latest = 0;
      let isShown = false;
      const timer = setTimeout(() => {
        isShown = true;
        if (mounted.current) setProgress(latest);
      }, PROGRESS_DELAY_MS);
      const onProgress = (done: number) => {
        // Whole percents only, so that a long task does not redraw the screen at every slice.
        const rounded = Math.floor(done * 100) / 100;
        if (rounded === latest) return;
        latest = rounded;
        if (isShown && mounted.current) setProgress(rounded);
      };
      try {
        return await task(onProgress);
      } finally {
        clearTimeout(timer);
        running.current = false;
        if (mounted.current) {
          setBusy(false);
          setProgress(null);
        }
      }
    },
    [mounted],
  );

  return { run, isBusy, progress };
}
