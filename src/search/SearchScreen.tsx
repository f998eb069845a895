import { Stack } from 'expo-router/stack';
import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';
import { useAppSelector } from '@/store/hooks';

import { isQueryEmpty, selectSearchResults, type SearchQuery } from './searchEntries';
import { SearchFilters, type Filters } from './SearchFilters';
import { SearchResults } from './SearchResults';

/**
 * Every entry of every tab found by the words typed and the filters chosen. The query lives in
 * this screen, which stays mounted under an entry opened from it: coming back finds the same
 * words, results and scroll.
 */
export function SearchScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<Filters>({});
  const query = useMemo<SearchQuery>(() => ({ text, ...filters }), [text, filters]);
  // The field answers each key at once; the results follow as soon as they are worked out.
  const deferred = useDeferredValue(query);
  const result = useAppSelector((state) => selectSearchResults(state, deferred));

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Stack.Screen options={{ title: t('SEARCH'), headerBackTitle: t('BACK') }} />
      <Searchbar
        value={text}
        onChangeText={setText}
        placeholder={t('SEARCH_PLACEHOLDER')}
        accessibilityLabel={t('SEARCH_PLACEHOLDER')}
        clearAccessibilityLabel={t('A11Y_CLEAR_TEXT')}
        searchAccessibilityLabel={t('SEARCH')}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.field}
      />
      <SearchFilters filters={filters} onChange={setFilters} />
      <SearchResults result={result} isEmptyQuery={isQueryEmpty(deferred)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginHorizontal: 16, marginTop: 12 },
});
