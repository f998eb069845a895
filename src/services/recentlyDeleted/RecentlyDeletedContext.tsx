import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { recentlyDeleted } from './recentlyDeleted';
import type { DeletedSummary, RecentlyDeletedList } from './recentlyDeletedList';

const RecentlyDeletedContext = createContext<RecentlyDeletedList>(recentlyDeleted);

/** Hands a list to the screens; the app's own list unless a test gives another. */
export function RecentlyDeletedProvider({
  list,
  children,
}: {
  list: RecentlyDeletedList;
  children: ReactNode;
}) {
  return <RecentlyDeletedContext.Provider value={list}>{children}</RecentlyDeletedContext.Provider>;
}

export function useRecentlyDeleted(): RecentlyDeletedList {
  return useContext(RecentlyDeletedContext);
}

/** The list as last read, newest first; the caller re-renders when it changes. */
export function useDeletedSummaries(): readonly DeletedSummary[] {
  const list = useRecentlyDeleted();
  return useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
}
