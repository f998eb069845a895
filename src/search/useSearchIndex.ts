import { useEffect, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { peekSearchIndex, prepareSearchIndex, type SearchIndex } from '@/store/searchIndex';

/**
 * The search index of the entries as they are now, or undefined while it is being built in
 * slices (a first search, or one after a restore), so that a large collection never holds up
 * the field.
 */
export function useSearchIndex(): SearchIndex | undefined {
  const items = useAppSelector((state) => state.items);
  const index = peekSearchIndex(items);
  const [, setBuilt] = useState(0);
  useEffect(() => {
    if (index) return;
    let isMounted = true;
    void prepareSearchIndex(items).then(() => {
      if (isMounted) setBuilt((n) => n + 1);
    });
    return () => {
      isMounted = false;
    };
  }, [items, index]);
  return index;
}
