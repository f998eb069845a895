import { useAppSelector } from '@/store/hooks';
import { selectRangeType } from '@/store/itemsSlice';

import { subtractDaysOf } from './graphMath';

/** Days before the reference day that the current range starts (0, 6, 29 or 89). */
export function useSubtractDays(): number {
  return subtractDaysOf(useAppSelector(selectRangeType));
}
