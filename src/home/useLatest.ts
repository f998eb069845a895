import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last commit: for handlers that must read the newest
 * value without being made again (and re-drawing every row they are handed to) each time it changes.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
