import { performance } from 'perf_hooks';

// The react-native jest preset swaps the global `performance` for a Date.now mock (whole ms).
export const now = (): number => performance.now();

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile. */
export function percentile(samples: readonly number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

export function ms(value: number): string {
  if (value >= 100) return `${value.toFixed(0)} ms`;
  if (value >= 10) return `${value.toFixed(1)} ms`;
  return `${value.toFixed(value >= 1 ? 2 : 3)} ms`;
}

export function spread(samples: readonly number[]): string {
  return `median ${ms(median(samples))}, p95 ${ms(percentile(samples, 95))}`;
}

/** Jest buffers console output; plain lines go straight to stdout. */
export function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}
