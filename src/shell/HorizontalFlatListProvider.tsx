import type { ReactNode } from 'react';

/** Place of the Home pager's shared handle in the nest. */
export function HorizontalFlatListProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
