import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { DateProvider } from '@/shell/DateProvider';
import { darkTheme, lightTheme } from '@/shell/palette';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import type { RootState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';

type Options = { initialUrl?: string; preloadedState?: Partial<RootState>; dark?: boolean };

/** Renders real routes (a map of path to component) inside a fresh store and the app's palette. */
export function renderRouterWithProviders(routes: MockContextConfig, options: Options = {}) {
  const { initialUrl, preloadedState, dark = false } = options;
  const storage = createMemoryStorage();
  const made = makeStore(preloadedState, { storage, log: () => {} });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={made.store}>
        <DateProvider>
          <PaperProvider theme={dark ? darkTheme : lightTheme}>{children}</PaperProvider>
        </DateProvider>
      </Provider>
    );
  }
  return { ...made, storage, ...renderRouter(routes, { initialUrl, wrapper: Wrapper }) };
}
