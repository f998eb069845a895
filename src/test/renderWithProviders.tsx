/*
 * Renders an element in the test providers and returns the store, storages and render queries as
 * one object, so a test can act on state and screen together.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RootState } from '@/store/rootReducer';

import { makeTestProviders } from './TestProviders';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  dark?: boolean;
};

/** Renders `ui` inside a fresh store (in-memory storage) and the app's palette. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, dark = false, ...renderOptions } = options;
  const { Wrapper, ...made } = makeTestProviders(preloadedState, dark);
  // Spread last, the render result wins where names clash.
  return { ...made, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
