/** Counts posts per client in fixed windows; a client over the limit waits for the next window. */
export function createBurstLimiter(limit: number, windowMs: number, now: () => number) {
  const windows = new Map<string, { start: number; count: number }>();

  /** Forgets finished windows, so that many one-off clients cannot grow the table for ever. */
  function prune(at: number) {
    for (const [client, w] of windows) if (at - w.start >= windowMs) windows.delete(client);
  }

  /** Counts one post; the seconds to wait when it is over the limit, else 0. */
  return function take(client: string): number {
    const at = now();
    if (windows.size > 10_000) prune(at);
    let w = windows.get(client);
    if (!w || at - w.start >= windowMs) {
      w = { start: at, count: 0 };
      windows.set(client, w);
    }
    w.count += 1;
    if (w.count <= limit) return 0;
    return Math.max(1, Math.ceil((w.start + windowMs - at) / 1000));
  };
}
