/*
 * Turns a search result into one of four views: a spinner while there is a query but no result
 * yet, a hint for an empty query, a no-match message, or the list under its count and sum. The
 * search itself happens in the caller, which passes both the result and whether the query was
 * empty. Each row looks up its own tab in the store, so a renamed or recoloured tab updates the
 * rows without a new search.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';

import { formatNumber } from '@/home/graph/numberDisplay';
import { Item } from '@/home/items/Item';
import { useTranslation } from '@/locales/useTranslation';
import { tabColor, useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import type { Item as ItemRecord } from '@/store/itemsSlice';
import { selectTabById } from '@/store/tabsSlice';

import type { SearchResult } from './searchEntries';

/** One result: Home's row with the title of the entry's tab in its colour. */
const ResultRow = memo(function ResultRow({ item }: { item: ItemRecord }) {
  // Read by id for each row; when no tab is found the row is drawn without a badge.
  const tab = useAppSelector((state) => selectTabById(state, item.tabId));
  const theme = useAppTheme();
  // Keeps the same badge object until the tab or theme changes, so `Item` is not handed a new prop
  // on each render.
  const badge = useMemo(
    () => (tab ? { title: tab.title, color: tabColor(theme, tab.themeColor) } : undefined),
    [tab, theme],
  );
  return <Item item={item} tab={badge} />;
});

/**
 * Kept at module level so that `FlatList` gets the same function each time; together with the
 * memoised row, an unchanged record need not be drawn again when the results change.
 */
const renderItem = ({ item }: { item: ItemRecord }) => <ResultRow item={item} />;
const keyOf = (item: ItemRecord) => item.id;

type Props = {
  /** Undefined while the index is still being built. */
  result: SearchResult | undefined;
  /**
   * Has to be worked out from the same query as `result`; the search screen takes both from its
   * deferred query, so the hint and the list cannot disagree.
   */
  isEmptyQuery: boolean;
};

/** The count and net sum of what was found over the list of it, or what to do when nothing is. */
export function SearchResults({ result, isEmptyQuery }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // An empty query passes this check even without a result, because the hint needs no index.
  if (!result && !isEmptyQuery) {
    return <ActivityIndicator style={styles.message} />;
  }
  // The fallbacks to an empty list and zero matter only for an empty query, where the result may
  // still be undefined.
  const items = result?.items ?? [];
  const count = items.length;
  const total = formatNumber(result?.total ?? 0);
  // A single match has a message of its own: one expense of 1200 reads "1 entry · -1,200" in
  // English, two entries that cancel out read "2 entries · 0".
  const summary =
    count === 1
      ? t('SEARCH_COUNT_ONE', { total })
      : t('SEARCH_COUNT', { count: formatNumber(count), total });
  // The summary is blank when nothing is found, since the no-match title is a live region itself
  // and would otherwise be announced beside a zero count.
  return (
    <View style={styles.fill}>
      {/* Always there, so that each new count is announced without taking the focus. */}
      <Text
        variant="titleSmall"
        accessibilityLiveRegion="polite"
        style={[styles.summary, { color: theme.colors.onSurfaceVariant }]}
      >
        {isEmptyQuery || count === 0 ? '' : summary}
      </Text>
      {isEmptyQuery ? (
        <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.outline }]}>
          {t('SEARCH_HINT')}
        </Text>
      ) : count === 0 ? (
        <View style={styles.message}>
          <Text variant="titleMedium" accessibilityLiveRegion="polite" style={styles.centred}>
            {t('SEARCH_NO_RESULTS')}
          </Text>
          <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.outline }]}>
            {t('SEARCH_NO_RESULTS_HINT')}
          </Text>
        </View>
      ) : (
        <FlatList
          data={items as ItemRecord[]}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * `minHeight` on the summary keeps its line while the text is blank, so what stands below does not
 * jump when a count appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { paddingHorizontal: 16, paddingBottom: 4, minHeight: 24 },
  message: { paddingHorizontal: 32, paddingTop: 32, gap: 8, textAlign: 'center' },
  centred: { textAlign: 'center' },
  list: { paddingBottom: 48 },
});
