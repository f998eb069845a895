import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { FlatList } from 'react-native';

import {
  HorizontalFlatListProvider,
  useHorizontalFlatList,
} from '@/shell/HorizontalFlatListProvider';
import type { RootState } from '@/store/rootReducer';
import type { Tab } from '@/store/tabsSlice';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TabSettingsButton } from '../TabSettingsButton';

/** Hands the shared pager handle a recording stand-in for the Home pager. */
function FakePager({ scrollToIndex }: { scrollToIndex: jest.Mock }) {
  const { horizontalFlatListRef } = useHorizontalFlatList();
  useEffect(() => {
    horizontalFlatListRef.current = { scrollToIndex } as unknown as FlatList<Tab>;
    return () => {
      horizontalFlatListRef.current = null;
    };
  }, [horizontalFlatListRef, scrollToIndex]);
  return null;
}

/** The settings button with a stand-in pager, its sheet opened, in the light or dark palette. */
export async function renderSettings(preloadedState?: Partial<RootState>, dark = false) {
  const scrollToIndex = jest.fn();
  const result = renderWithProviders(
    <HorizontalFlatListProvider>
      <FakePager scrollToIndex={scrollToIndex} />
      <TabSettingsButton />
    </HorizontalFlatListProvider>,
    { preloadedState, dark },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Tab settings' }));
  return { ...result, scrollToIndex };
}

/** Whether the settings sheet is showing (its rename row is its surest sign). */
export const isSettingsOpen = () =>
  screen.queryByRole('button', { name: 'Change tab name' }) !== null;
