import { memo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { addDays, toDateText } from '@/shared/dates';
import { useDate } from '@/shell/DateProvider';
import { tabColor, useAppTheme } from '@/shell/palette';
import { useAppSelector } from '@/store/hooks';
import type { Item as ItemRecord } from '@/store/itemsSlice';
import { selectItemsInPeriodSortedByDate } from '@/store/periodSelectors';
import { selectTabById } from '@/store/tabsSlice';

/** One page of the Home pager: the tab's range, graph and entries on the tab's colour. */
export const Items = memo(function Items({ tabId }: { tabId: string }) {
  const theme = useAppTheme();
  const themeColor = useAppSelector((state) => selectTabById(state, tabId)?.themeColor);
  // Read once, like the pager's page width, so a page always fills exactly one pager slot.
  const [width] = useState(() => Dimensions.get('window').width);
  return (
    <View style={[styles.page, { width, backgroundColor: tabColor(theme, themeColor) }]}>
      <ItemsInner tabId={tabId} />
    </View>
  );
});

export const ItemsInner = memo(function ItemsInner({ tabId }: { tabId: string }) {
  const { t } = useTranslation();
  const today = toDateText(useDate());
  const referenceNumber = useAppSelector((state) => selectTabById(state, tabId)?.referenceNumber);
  const reference = addDays(today, referenceNumber ?? 0);
  const first = addDays(reference, -6);
  const items = useAppSelector((state) =>
    selectItemsInPeriodSortedByDate(state, tabId, first, reference),
  );
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Row item={item} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text variant="titleMedium">{t('NO_REVENUE_DATA')}</Text>
          <Text variant="bodyMedium">{t('NO_REVENUE_DATA_HINT')}</Text>
        </View>
      }
    />
  );
});

const Row = memo(function Row({ item }: { item: ItemRecord }) {
  return (
    <View style={styles.row}>
      <Text>{item.date}</Text>
      <Text>{String(item.amount)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { alignItems: 'center', padding: 24, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
