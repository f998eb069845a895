import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { DateProvider } from '@/shell/DateProvider';
import { darkTheme, lightTheme } from '@/shell/palette';
import type { RootState } from '@/store/rootReducer';
import { createMemoryStorage } from '@/store/persistence/memoryStorage';
import { makeStore } from '@/store/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  dark?: boolean;
};

/** Renders `ui` inside a fresh store (in-memory storage) and the app's palette. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, dark = false, ...renderOptions } = options;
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
  return { ...made, storage, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
