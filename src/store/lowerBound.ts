/**
 * The first index in 0…`length` at which `reaches(index)` holds, for a `reaches` that is false
 * for a leading run and true from there on (a sorted list searched by binary halving).
 */
export function firstReaching(length: number, reaches: (index: number) => boolean): number {
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (reaches(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Where `value` goes in the ascending `sorted`: the index of the first element not below it. */
export function lowerBound<T extends string | number>(sorted: readonly T[], value: T): number {
  return firstReaching(sorted.length, (index) => sorted[index] >= value);
}
