import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';
import { shallowEqual } from 'react-redux';

import { GraphContainer } from '@/home/graph/GraphContainer';
import { rangeOf } from '@/home/graph/graphMath';
import { SegmentedButtonsContainer } from '@/home/graph/SegmentedButtonsContainer';
import { useSubtractDays } from '@/home/graph/useSubtractDays';
import { toDateText } from '@/shared/dates';
import { useDate } from '@/shell/DateProvider';
import { tabColor, useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import type { Item as ItemRecord } from '@/store/itemsSlice';
import { selectItemsInPeriodSortedByDate } from '@/store/periodSelectors';
import { selectTabById } from '@/store/tabsSlice';

import { EmptyItems } from './EmptyItems';
import { Item } from './Item';

type Props = { tabId: string };

/** One page of the Home pager: the tab's range, graph and entries on the tab's colour. */
export const Items = memo(function Items({ tabId }: Props) {
  const theme = useAppTheme();
  const themeColor = useAppSelector((state) => selectTabById(state, tabId)?.themeColor);
  // The window's width, like the pager's pages, so a page always fills exactly one pager slot.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="items-page"
      style={[styles.page, { width, backgroundColor: tabColor(theme, themeColor) }]}
    >
      <ItemsInner tabId={tabId} />
    </View>
  );
});

const keyOf = (item: ItemRecord) => item.id;
const renderItem: ListRenderItem<ItemRecord> = ({ item }) => <Item item={item} />;

function EndSpace() {
  return <View style={styles.end} />;
}

function Separator() {
  return <Divider style={styles.divider} />;
}

/** The range selector, then graph and rows scrolling together; newest entries first. */
export const ItemsInner = memo(function ItemsInner({ tabId }: Props) {
  const today = toDateText(useDate());
  const referenceNumber = useAppSelector((state) => selectTabById(state, tabId)?.referenceNumber);
  const s = useSubtractDays();
  const { reference, first } = rangeOf(today, referenceNumber, s);
  // Compared by element as well: a rebuilt index hands back equal lists as new arrays.
  const items = useAppSelector(
    (state) => selectItemsInPeriodSortedByDate(state, tabId, first, reference),
    shallowEqual,
  );
  const header = useMemo(
    () => <GraphContainer tabId={tabId} first={first} last={reference} reference={reference} />,
    [tabId, first, reference],
  );
  return (
    <View style={styles.page}>
      <SegmentedButtonsContainer tabId={tabId} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyItems}
        ListFooterComponent={EndSpace}
        initialNumToRender={15}
        maxToRenderPerBatch={20}
        windowSize={9}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { marginLeft: 16 },
  end: { height: 96 },
});
