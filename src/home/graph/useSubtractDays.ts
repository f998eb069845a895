import { useDeferredValue } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectRangeType } from '@/store/itemsSlice';

import { subtractDaysOf } from './graphMath';

/**
 * The range the page's figures, bars and rows show. It follows the choice a moment later: the
 * chosen segment lights up at once, and the page is drawn again in the background in small
 * pieces, so that the switch never holds the thread for long.
 */
export function useShownRangeType(): string {
  return useDeferredValue(useAppSelector(selectRangeType));
}

/** Days before the reference day that the shown range starts (0, 6, 29 or 89). */
export function useSubtractDays(): number {
  return subtractDaysOf(useShownRangeType());
}
