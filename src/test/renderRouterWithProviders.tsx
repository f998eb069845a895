import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';

import type { RootState } from '@/store/rootReducer';

import { makeTestProviders } from './TestProviders';

type Options = { initialUrl?: string; preloadedState?: Partial<RootState>; dark?: boolean };

/** Renders real routes (a map of path to component) inside a fresh store and the app's palette. */
export function renderRouterWithProviders(routes: MockContextConfig, options: Options = {}) {
  const { initialUrl, preloadedState, dark = false } = options;
  const { Wrapper, ...made } = makeTestProviders(preloadedState, dark);
  return { ...made, ...renderRouter(routes, { initialUrl, wrapper: Wrapper }) };
}
