/*
 * Builds a store, a list of recently deleted entries and a component that supplies both to a React
 * tree, along with the date, theme and undo notice contexts. Each call makes new storages, so
 * nothing saved by one test reaches another. The same objects go to the wrapper and to the caller,
 * who can dispatch to the store or inspect storage while the tree is mounted.
 */
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { RecentlyDeletedProvider } from '@/services/recentlyDeleted/RecentlyDeletedContext';
import { createRecentlyDeleted } from '@/services/recentlyDeleted/recentlyDeletedList';
import { DateProvider } from '@/shell/DateProvider';
import { darkTheme, lightTheme } from '@/shared/palette';
import { UndoNoticeProvider } from '@/shell/UndoNotice';
import { PersistorProvider } from '@/store/PersistorContext';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import type { RootState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';

/** A fresh store on in-memory storage, and a wrapper that puts a tree inside it and the palette. */
export function makeTestProviders(preloadedState?: Partial<RootState>, dark = false) {
  const storage = createMemoryStorage();
  const made = makeStore(preloadedState, { storage, log: () => {} });
  // Its own storage, as on a device: beside the saved copy, never in it.
  const deletedStorage = createMemoryStorage();
  // The pause resolves as a microtask, so the list waits on no timer.
  const recentlyDeleted = createRecentlyDeleted(deletedStorage, { nextTurn: async () => {} });
  // Closes over the objects made above, so a rerender keeps the same store and list instead of
  // starting afresh.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={made.store}>
        <PersistorProvider persistor={made.persistor}>
          <DateProvider>
            <RecentlyDeletedProvider list={recentlyDeleted}>
              <PaperProvider theme={dark ? darkTheme : lightTheme}>
                <UndoNoticeProvider>{children}</UndoNoticeProvider>
              </PaperProvider>
            </RecentlyDeletedProvider>
          </DateProvider>
        </PersistorProvider>
      </Provider>
    );
  }
  return { ...made, storage, recentlyDeleted, deletedStorage, Wrapper };
}
