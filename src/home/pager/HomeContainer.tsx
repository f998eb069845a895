import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Items } from '@/home/items/Items';
import { useTranslation } from '@/locales/useTranslation';
import { useHorizontalFlatList } from '@/shell/HorizontalFlatListProvider';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectCurrentTabId,
  selectCurrentTabIndex,
  selectShouldSyncTabsAndHorizontalFlatList,
  selectTabOrder,
  selectTabs,
  updateCurrentTabId,
  updateShouldSyncTabsAndHorizontalFlatList,
  updateShouldTabsScroll,
  type Tab,
} from '@/store/tabsSlice';

import { nearestPage, PAGE_CHANGE_TOLERANCE, pageChangeAt, pagePosition } from './pageChange';
import { useMovePager } from './useMovePager';
import { useLatest } from '@/home/useLatest';

const keyExtractor = (tab: Tab) => tab.id;

/**
 * One page, keyed and memoised by tab id alone: the pager drawing again (a swipe, a new tab, a
 * rename elsewhere) never draws a page again; the page follows its own tab and data itself.
 */
const PagerPage = memo(function PagerPage({ tabId }: { tabId: string }) {
  const isCurrent = useAppSelector((state) => selectCurrentTabId(state) === tabId);
  // The same element each time: becoming current or not never draws the content again.
  const content = useMemo(() => <Items tabId={tabId} />, [tabId]);
  return <HiddenUnlessCurrent isCurrent={isCurrent}>{content}</HiddenUnlessCurrent>;
});

/**
 * The pages beside the shown one are out of reach of the keyboard and of screen readers: a focus
 * landing on one would scroll the pager there and make another tab current under the user.
 */
function HiddenUnlessCurrent({ isCurrent, children }: { isCurrent: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = !isCurrent;
  }, [isCurrent]);
  return (
    <View
      ref={ref}
      style={styles.pager}
      accessibilityElementsHidden={!isCurrent}
      importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const renderPage: ListRenderItem<Tab> = ({ item }) => <PagerPage tabId={item.id} />;

// The web wraps each page in a snap box of its own; without this a page is only as tall as its content.
function FullHeightCell({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.fullHeight]} />;
}
const CellRenderer = Platform.OS === 'web' ? FullHeightCell : undefined;

/**
 * The Home pager: one full-width page per tab in display order. Swiping past 60 % of a page makes
 * that page's tab current; moves made by the program never do.
 */
export function HomeContainer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const pager = useHorizontalFlatList();
  const { horizontalFlatListRef } = pager;
  const movePager = useMovePager();
  const tabs = useAppSelector(selectTabs);
  const currentTabId = useAppSelector(selectCurrentTabId);
  const currentIndex = useAppSelector(selectCurrentTabIndex);
  const tabOrder = useAppSelector(selectTabOrder);
  const shouldSync = useAppSelector(selectShouldSyncTabsAndHorizontalFlatList);

  // Pages follow the window: a resize, a turn of the phone, split screen.
  const { width: pageWidth } = useWindowDimensions();
  const [initialIndex] = useState(() => Math.max(0, currentIndex));
  const lastPageIndex = useRef(initialIndex);

  // When the pages change width, the offset that showed the current page now points elsewhere:
  // put the pager back on that page before any scroll notice of the reflow can be read as a swipe.
  const shownWidth = useRef(pageWidth);
  const currentIndexRef = useLatest(currentIndex);
  const keepCurrentPage = useCallback(() => {
    const index = currentIndexRef.current;
    if (index < 0) return;
    pager.setIsProgrammaticScroll(true);
    lastPageIndex.current = index;
    movePager(index, false);
  }, [currentIndexRef, pager, movePager]);
  useLayoutEffect(() => {
    if (shownWidth.current === pageWidth) return;
    shownWidth.current = pageWidth;
    keepCurrentPage();
  }, [pageWidth, keepCurrentPage]);
  // Native platforms lay the list out after this render: place it again once they have.
  const laidOutWidth = useRef(pageWidth);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (Math.abs(width - laidOutWidth.current) < 1) return;
      laidOutWidth.current = width;
      keepCurrentPage();
    },
    [keepCurrentPage],
  );

  // Scroll notices arrive between renders: they read the newest list through refs.
  const tabsRef = useLatest(tabs);
  const currentTabIdRef = useLatest(currentTabId);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A pager hidden under another screen on the web has no width and loses its offset; that
      // is no swipe. It is put back on the current page when it shows again (onLayout).
      if (Platform.OS === 'web' && layoutMeasurement?.width === 0) return;
      const width = layoutMeasurement?.width || pageWidth;
      pager.notePagerScroll();
      if (pager.isProgrammaticScroll) {
        // Passed pages never become current, but the last page follows the move, so that the
        // next swipe is measured from the page actually shown.
        const position = pagePosition(contentOffset.x, width);
        const page = nearestPage(position);
        if (Math.abs(page - position) <= PAGE_CHANGE_TOLERANCE) lastPageIndex.current = page;
        const target = pager.pagerTargetRef.current;
        if (target !== null && Math.abs(contentOffset.x - target * width) < 1)
          pager.notePagerRest();
        return;
      }
      const page = pageChangeAt(
        contentOffset.x,
        width,
        lastPageIndex.current,
        tabsRef.current.length,
      );
      if (page === null) return;
      lastPageIndex.current = page;
      const tab = tabsRef.current[page];
      // A page whose tab is already current (after a move without animation) changes nothing.
      if (tab.id === currentTabIdRef.current) return;
      dispatch(updateCurrentTabId(tab.id));
      dispatch(updateShouldTabsScroll(true));
    },
    [dispatch, pager, pageWidth, tabsRef, currentTabIdRef],
  );

  const onMomentumScrollEnd = useCallback(() => pager.notePagerRest(), [pager]);

  // Keep the pager on the current tab when its page moves for a reason other than a swipe or a
  // programmatic move: a sort order change, a rename or an addition in alphabetical order, a
  // tab added between others. In alphabetical order the strip then re-centres too.
  const previousOrder = useRef(tabOrder);
  useEffect(() => {
    const orderChanged = previousOrder.current !== tabOrder;
    previousOrder.current = tabOrder;
    if (currentIndex < 0 || pager.isProgrammaticScroll) return;
    if (currentIndex === lastPageIndex.current) return;
    lastPageIndex.current = currentIndex;
    movePager(currentIndex, false);
    if (orderChanged || tabOrder === 'alphabet') dispatch(updateShouldTabsScroll(true));
  }, [currentIndex, tabOrder, tabs, pager, movePager, dispatch]);

  // Serves the sync request of a sort order change (also one left pending at the last stop).
  useEffect(() => {
    if (!shouldSync) return;
    if (currentIndex >= 0) {
      lastPageIndex.current = currentIndex;
      movePager(currentIndex, false);
    }
    dispatch(updateShouldSyncTabsAndHorizontalFlatList(false));
  }, [shouldSync, currentIndex, movePager, dispatch]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Tab> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  return (
    <FlatList
      ref={horizontalFlatListRef}
      accessibilityLabel={t('A11Y_TAB_PAGES')}
      style={styles.pager}
      data={tabs}
      keyExtractor={keyExtractor}
      renderItem={renderPage}
      CellRendererComponent={CellRenderer}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={initialIndex}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      onLayout={onLayout}
      onMomentumScrollEnd={onMomentumScrollEnd}
      scrollEventThrottle={16}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      // Two screens' worth: half a page beyond each edge still reaches both neighbours, so a
      // swipe never reveals a page still to be drawn.
      windowSize={2}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, fullHeight: { height: '100%' } });
