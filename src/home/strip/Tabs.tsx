import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
// Gesture-handler's, so that a tab being dragged holds the pan and the strip does not scroll away.
import { ScrollView } from 'react-native-gesture-handler';

import { TabSettingsButton } from '@/home/settings/TabSettingsButton';
import { SearchButton } from '@/search/SearchButton';
import { useAddTab } from '@/home/useAddTab';
import { useLatest } from '@/home/useLatest';
import { useTabDragEnd } from '@/home/useTabDragEnd';
import { useMovePager } from '@/home/pager/useMovePager';
import { useTranslation } from '@/locales/useTranslation';
import { useHorizontalFlatList } from '@/shell/HorizontalFlatListProvider';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectCurrentTabId,
  selectCurrentTabIndex,
  selectShouldTabsScroll,
  selectTabOrder,
  selectTabs,
  selectTabWidthObject,
  updateCurrentTabId,
  updateShouldTabsScroll,
  type Tab as TabRecord,
} from '@/store/tabsSlice';

import { centringOffset, entrySpan, isEntryInView, STRIP_INNER_MARGIN } from './centringOffset';
import { STRIP_HEIGHT, Tab } from './Tab';
import { TabSelectionIconButton } from './TabSelectionIconButton';
import { AppIconButton } from '@/shared/ui/AppIconButton';

const keyExtractor = (tab: TabRecord) => tab.id;

/**
 * The tab strip: one entry per tab in display order with an add button after the last, scrolling
 * with them, then the tab-list and tab-settings buttons. Entries can be dragged to a new place in
 * custom order only. The strip scrolls as a whole and the tab list inside it holds only tabs: a
 * button inside a tab list is no tab, and screen readers would count it among them.
 */
export function Tabs() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const pager = useHorizontalFlatList();
  const movePager = useMovePager();
  const addTab = useAddTab();
  const onDragEnd = useTabDragEnd();
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const currentIndex = useAppSelector(selectCurrentTabIndex);
  const tabOrder = useAppSelector(selectTabOrder);
  const widths = useAppSelector(selectTabWidthObject);
  const shouldTabsScroll = useAppSelector(selectShouldTabsScroll);
  const canDrag = tabOrder !== 'alphabet';
  const scrollRef = useRef<ScrollView>(null);
  const { width: windowWidth } = useWindowDimensions();

  // Where the strip is scrolled to and how much of it shows, as last reported.
  const scrollOffset = useRef(0);
  const visibleWidth = useRef(0);

  // Centre the current entry one turn after the request is seen, with the values seen then.
  useEffect(() => {
    if (!shouldTabsScroll || !widths) return;
    const ids = tabs.map((tab) => tab.id);
    const timer = setTimeout(() => {
      if (currentIndex >= 0) {
        const offset = centringOffset(ids, currentIndex, widths, windowWidth, visibleWidth.current);
        scrollRef.current?.scrollTo({ x: offset, animated: true });
      }
      dispatch(updateShouldTabsScroll(false));
    }, 0);
    return () => clearTimeout(timer);
  }, [shouldTabsScroll, widths, tabs, currentIndex, windowWidth, dispatch]);

  const tabsRef = useLatest(tabs);

  // On opening, show the current entry near the middle at once, from the widths kept from the
  // last run; later moves are the centring requests above.
  const openingState = useLatest({ tabs, currentIndex, widths, windowWidth });
  const hasOpened = useRef(false);
  const hasCentredOnOpening = useRef(false);
  const onContentSizeChange = useCallback(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    // One turn later, so that widths measured in this first layout are in as well.
    setTimeout(() => {
      hasCentredOnOpening.current = true;
      const {
        tabs: shown,
        currentIndex: index,
        widths: known,
        windowWidth: width,
      } = openingState.current;
      if (index <= 0) return;
      const ids = shown.map((tab) => tab.id);
      const offset = centringOffset(ids, index, known, width, visibleWidth.current);
      scrollRef.current?.scrollTo({ x: offset, animated: false });
    }, 0);
  }, [openingState]);

  // The current entry can move or widen without a change of tab: a new sort order, a rename,
  // widths measured late. When that leaves it partly hidden, centre it as a tab change would.
  const lastSpan = useRef<{ id: string | undefined; start: number; width: number } | null>(null);
  const span =
    currentIndex >= 0
      ? entrySpan(
          tabs.map((tab) => tab.id),
          currentIndex,
          widths ?? {},
        )
      : null;
  const spanStart = span?.start ?? -1;
  const spanWidth = span?.width ?? -1;
  useEffect(() => {
    const before = lastSpan.current;
    lastSpan.current = { id: currentTabId, start: spanStart, width: spanWidth };
    if (!hasCentredOnOpening.current || spanStart < 0 || visibleWidth.current <= 0) return;
    // A change of tab brings its own centring request.
    if (!before || before.id !== currentTabId) return;
    if (before.start === spanStart && before.width === spanWidth) return;
    const current = { start: spanStart, width: spanWidth };
    if (isEntryInView(current, scrollOffset.current, visibleWidth.current)) return;
    dispatch(updateShouldTabsScroll(true));
  }, [currentTabId, spanStart, spanWidth, dispatch]);

  // A new window size moves the middle: centre again.
  const lastWindowWidth = useRef(windowWidth);
  useEffect(() => {
    if (lastWindowWidth.current === windowWidth) return;
    lastWindowWidth.current = windowWidth;
    dispatch(updateShouldTabsScroll(true));
  }, [windowWidth, dispatch]);
  const onSelect = useCallback(
    (id: string) => {
      dispatch(updateCurrentTabId(id));
      dispatch(updateShouldTabsScroll(true));
      movePager(
        tabsRef.current.findIndex((tab) => tab.id === id),
        true,
      );
      // Pages passed on the way must not become current.
      pager.setIsProgrammaticScroll(true);
    },
    [dispatch, movePager, pager, tabsRef],
  );

  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<TabRecord>) => (
      <Tab
        id={item.id}
        title={item.title}
        themeColor={item.themeColor}
        isCurrent={item.id === currentTabId}
        isActive={isActive}
        onSelect={onSelect}
        drag={canDrag ? drag : undefined}
      />
    ),
    [currentTabId, onSelect, canDrag],
  );

  return (
    // The screen behind paints the strip's surface, the top inset included.
    <View style={styles.row}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        onContentSizeChange={onContentSizeChange}
        onScroll={({ nativeEvent }) => {
          scrollOffset.current = nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
        onLayout={({ nativeEvent }) => {
          visibleWidth.current = nativeEvent.layout.width;
        }}
      >
        <DraggableFlatList
          accessibilityRole="tablist"
          accessibilityLabel={t('A11Y_TAB_STRIP')}
          containerStyle={styles.list}
          contentContainerStyle={styles.entries}
          data={tabs}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          onDragEnd={onDragEnd}
          // The strip around it scrolls; the list is as wide as its entries.
          scrollEnabled={false}
          // Entries are light: all are laid out, so the opening offset can reach any of them.
          initialNumToRender={Math.max(10, tabs.length)}
          horizontal
          showsHorizontalScrollIndicator={false}
        />
        <AppIconButton
          icon="plus"
          size={20}
          style={styles.add}
          iconColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={t('A11Y_ADD_TAB')}
          onPress={addTab}
        />
      </ScrollView>
      <SearchButton />
      <TabSelectionIconButton />
      <TabSettingsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: STRIP_HEIGHT },
  strip: { flex: 1, height: STRIP_HEIGHT },
  content: { paddingHorizontal: STRIP_INNER_MARGIN, alignItems: 'center' },
  list: { flexGrow: 0, height: STRIP_HEIGHT },
  entries: { alignItems: 'flex-end' },
  add: { marginHorizontal: 2, marginVertical: 4 },
});
