import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';

import { HorizontalFlatListProvider } from '@/shell/HorizontalFlatListProvider';
import type { RootState } from '@/store/rootReducer';
import type { Tab, TabOrder, TabsState } from '@/store/tabsSlice';
import { preloadedWith, tabRecord } from '@/test/records';
import { renderWithProviders } from '@/test/renderWithProviders';

/** Tabs titled `titles`, in that custom order, ids t0, t1, … */
export function tabsTitled(titles: string[]): Tab[] {
  return titles.map((title, index) => tabRecord(`t${index}`, { title, index }));
}

/** A state holding exactly these tabs; the first is current unless said otherwise. */
export function tabsState(
  tabs: Tab[],
  options: { currentTabId?: string; tabOrder?: TabOrder; extra?: Partial<TabsState> } = {},
): Partial<RootState> {
  return preloadedWith({
    tabs,
    currentTabId: options.currentTabId,
    tabsFields: { tabOrder: options.tabOrder ?? 'custom', ...options.extra },
  });
}

/** Renders Home parts with the pager holder they share, as the app nests them. */
export function renderHome(ui: ReactElement, preloadedState: Partial<RootState>) {
  return renderWithProviders(
    <HorizontalFlatListProvider>
      <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
    </HorizontalFlatListProvider>,
    { preloadedState },
  );
}

/** Tab records of the store in custom order, as [title, index]. */
export function customOrder(state: RootState): [string, number][] {
  return state.tabs.ids.map((id) => [state.tabs.entities[id].title, state.tabs.entities[id].index]);
}
