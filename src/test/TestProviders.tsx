import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { DateProvider } from '@/shell/DateProvider';
import { darkTheme, lightTheme } from '@/shared/palette';
import { PersistorProvider } from '@/store/PersistorContext';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import type { RootState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';

/** A fresh store on in-memory storage, and a wrapper that puts a tree inside it and the palette. */
export function makeTestProviders(preloadedState?: Partial<RootState>, dark = false) {
  const storage = createMemoryStorage();
  const made = makeStore(preloadedState, { storage, log: () => {} });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={made.store}>
        <PersistorProvider persistor={made.persistor}>
          <DateProvider>
            <PaperProvider theme={dark ? darkTheme : lightTheme}>{children}</PaperProvider>
          </DateProvider>
        </PersistorProvider>
      </Provider>
    );
  }
  return { ...made, storage, Wrapper };
}
