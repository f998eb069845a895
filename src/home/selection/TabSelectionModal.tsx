import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { useLatest } from '@/home/useLatest';
import { useTabDragEnd } from '@/home/useTabDragEnd';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTabId, selectTabOrder, selectTabs, type Tab } from '@/store/tabsSlice';

import { AddTabButton } from './AddTabButton';
import { TabSelectionRow } from './TabSelectionRow';
import { TabSortButton } from './TabSortButton';
import { usePickTab } from './usePickTab';

const keyExtractor = (tab: Tab) => tab.id;

type Props = { closeTabSelectionModal: () => void };

/**
 * The content of the tab selection sheets: every tab in display order to jump to, drag handles
 * in custom order, the order choice above and "Add New Tab" below.
 */
export function TabSelectionModal({ closeTabSelectionModal }: Props) {
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const canDrag = useAppSelector(selectTabOrder) !== 'alphabet';
  const onDragEnd = useTabDragEnd();
  const pickTab = usePickTab(closeTabSelectionModal);
  const tabsRef = useLatest(tabs);
  // The position in the list as it is shown when the row is tapped.
  const onPick = useCallback(
    (id: string) =>
      pickTab(
        id,
        tabsRef.current.findIndex((tab) => tab.id === id),
      ),
    [pickTab, tabsRef],
  );

  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<Tab>) => (
      <TabSelectionRow
        id={item.id}
        title={item.title}
        isCurrent={item.id === currentTabId}
        isActive={isActive}
        drag={canDrag ? drag : undefined}
        onPick={onPick}
      />
    ),
    [currentTabId, canDrag, onPick],
  );

  return (
    <DraggableFlatList
      containerStyle={styles.fill}
      data={tabs}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onDragEnd={onDragEnd}
      ListHeaderComponent={TabSortButton}
      ListFooterComponent={AddTabButton}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
