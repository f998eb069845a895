import { createContext, createElement, useContext, useDeferredValue, type ReactNode } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectRangeType } from '@/store/itemsSlice';

import { subtractDaysOf } from './graphMath';

const ShownRange = createContext<string | null>(null);

/**
 * Holds the range that the pages' figures, bars and rows show. It follows the choice a moment
 * later: the chosen segment lights up at once, and the pages are drawn again in the background
 * in small pieces, so that the switch never holds the thread for long. Read here once for every
 * page, the choice itself redraws nothing but this provider and the segments.
 */
export function ShownRangeProvider({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(useAppSelector(selectRangeType));
  return createElement(ShownRange.Provider, { value: shown }, children);
}

/** The range the page's figures, bars and rows show (the current one outside a provider). */
export function useShownRangeType(): string {
  const shown = useContext(ShownRange);
  const current = useAppSelector((state) => (shown === null ? selectRangeType(state) : null));
  return shown ?? current!;
}

/** Days before the reference day that the shown range starts (0, 6, 29 or 89). */
export function useSubtractDays(): number {
  return subtractDaysOf(useShownRangeType());
}
