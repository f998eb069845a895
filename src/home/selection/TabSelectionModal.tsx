import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type FlatList } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import { useLatest } from '@/home/useLatest';
import { useTranslation } from '@/locales/useTranslation';
import { useAnnounce } from '@/shell/Announcer';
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
  const currentTabIdRef = useLatest(currentTabId);
  const listRef = useRef<FlatList<Tab>>(null);
  // The position in the list as it is shown when the row is tapped.
  const onPick = useCallback(
    (id: string) =>
      pickTab(
        id,
        tabsRef.current.findIndex((tab) => tab.id === id),
      ),
    [pickTab, tabsRef],
  );

  // The sheet draws its content afresh each time it opens: bring the current row into view then,
  // one turn after the first layout, so that the rows' measured places are in.
  const hasOpened = useRef(false);
  const onContentSizeChange = useCallback(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    setTimeout(() => {
      const index = tabsRef.current.findIndex((tab) => tab.id === currentTabIdRef.current);
      if (index > 0) listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
    }, 0);
  }, [tabsRef, currentTabIdRef]);
  // A row not measured yet: its place is estimated from the rows that are.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) =>
      listRef.current?.scrollToOffset({ offset: index * averageItemLength, animated: false }),
    [],
  );

  // A move from the keyboard or an accessibility action: the same new order a drag would give.
  const [movedId, setMovedId] = useState<string | null>(null);
  const { t } = useTranslation();
  const announce = useAnnounce();
  const onMove = useCallback(
    (id: string, step: -1 | 1) => {
      const shown = tabsRef.current;
      const from = shown.findIndex((tab) => tab.id === id);
      const to = from + step;
      if (from < 0 || to < 0 || to >= shown.length) return;
      const data = [...shown];
      [data[from], data[to]] = [data[to], data[from]];
      setMovedId(id);
      onDragEnd({ data });
      announce(
        t('TAB_MOVED', {
          title: shown[from].title,
          position: String(to + 1),
          count: String(shown.length),
        }),
      );
    },
    [tabsRef, onDragEnd, announce, t],
  );

  const renderItem = useCallback(
    ({ item, drag, isActive, getIndex }: RenderItemParams<Tab>) => (
      <TabSelectionRow
        id={item.id}
        title={item.title}
        isCurrent={item.id === currentTabId}
        isActive={isActive}
        drag={canDrag ? drag : undefined}
        onPick={onPick}
        onMove={canDrag ? onMove : undefined}
        focusHandle={item.id === movedId}
        index={getIndex()}
      />
    ),
    [currentTabId, canDrag, onPick, onMove, movedId],
  );

  return (
    <DraggableFlatList
      // The list forwards to gesture-handler's FlatList, whose instance type is not exported.
      ref={listRef as never}
      containerStyle={styles.fill}
      data={tabs}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onDragEnd={onDragEnd}
      onContentSizeChange={onContentSizeChange}
      onScrollToIndexFailed={onScrollToIndexFailed}
      // Rows are light: all are laid out, so the current one can be reached at once.
      initialNumToRender={Math.max(10, tabs.length)}
      ListHeaderComponent={TabSortButton}
      ListFooterComponent={AddTabButton}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
