/**
 * Runs `run` once the app has nothing more pressing to do: the browser's idle callback (with a
 * deadline, so that a busy page still gets there), else a short timer. Returns a cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}
