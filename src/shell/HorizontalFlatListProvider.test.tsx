/*
 * Checks how the programmatic-scroll flag is raised and how it falls again: by a quiet spell, by a
 * move that never starts, or by a reported end of momentum. Fake timers drive the waits, so each
 * test steps exactly to the moment a timeout is due.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  HorizontalFlatListProvider,
  PAGER_NO_MOVE_MS,
  PAGER_REST_MS,
  useHorizontalFlatList,
} from './HorizontalFlatListProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <HorizontalFlatListProvider>{children}</HorizontalFlatListProvider>
);

describe('HorizontalFlatListProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without a holder offers an empty handle, false and setters that do nothing', () => {
    const { result } = renderHook(() => useHorizontalFlatList());
    expect(result.current.horizontalFlatListRef.current).toBeNull();
    result.current.setIsProgrammaticScroll(true);
    expect(result.current.isProgrammaticScroll).toBe(false);
  });

  it('keeps the flag while the pager keeps scrolling and clears it once it rests', () => {
    const { result } = renderHook(() => useHorizontalFlatList(), { wrapper });
    // Keeping this one object is enough: the flag is a getter over a ref, so later reads give the
    // newest value without a re-render.
    const pager = result.current;
    pager.setIsProgrammaticScroll(true);
    // Each notice replaces the pending wait with a fresh 150 ms. The last comes at 160 ms, so rest
    // is due at 310 ms.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(16);
      pager.notePagerScroll();
    }
    expect(pager.isProgrammaticScroll).toBe(true);
    jest.advanceTimersByTime(PAGER_REST_MS);
    expect(pager.isProgrammaticScroll).toBe(false);
  });

  it('clears the flag when a move never scrolls, and at once on the end of momentum', () => {
    const { result } = renderHook(() => useHorizontalFlatList(), { wrapper });
    const pager = result.current;
    pager.setIsProgrammaticScroll(true);
    // At 299 ms the flag still stands; the next millisecond completes the 300 ms wait.
    jest.advanceTimersByTime(PAGER_NO_MOVE_MS - 1);
    expect(pager.isProgrammaticScroll).toBe(true);
    jest.advanceTimersByTime(1);
    expect(pager.isProgrammaticScroll).toBe(false);

    pager.setIsProgrammaticScroll(true);
    pager.pagerTargetRef.current = 2;
    pager.notePagerRest();
    expect(pager.isProgrammaticScroll).toBe(false);
    expect(pager.pagerTargetRef.current).toBeNull();
  });
});
