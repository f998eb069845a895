import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack } from 'expo-router/stack';
import { useIsFocused } from 'expo-router';
import { useDeferredValue, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';

import { isQueryEmpty, runSearch, type SearchQuery } from './searchEntries';
import { SearchFilters, type Filters } from './SearchFilters';
import { SearchResults } from './SearchResults';
import { useSearchIndex } from './useSearchIndex';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/**
 * Every entry of every tab found by the words typed and the filters chosen. The query lives in
 * this screen, which stays mounted under an entry opened from it: coming back finds the same
 * words, results and scroll.
 */
export function SearchScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const fieldRef = useRef<TextInput>(null);
  const [filters, setFilters] = useState<Filters>({});
  const query = useMemo<SearchQuery>(() => ({ text, ...filters }), [text, filters]);
  // The field answers each key at once; the results follow as soon as they are worked out.
  const deferred = useDeferredValue(query);
  const index = useSearchIndex();
  const tabs = useAppSelector((state) => state.tabs.entities);
  // Under an entry opened from here, each edit there would scan everything again: the results
  // keep the entries as last shown, and follow every edit at once when this screen is back.
  const isFocused = useIsFocused();
  const [shownIndex, setShownIndex] = useState(index);
  if (isFocused && index !== shownIndex) setShownIndex(index);
  const usedIndex = isFocused ? index : shownIndex;
  const result = useMemo(
    () => (usedIndex ? runSearch(usedIndex, tabs, deferred) : undefined),
    [usedIndex, tabs, deferred],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Stack.Screen options={{ title: t('SEARCH'), headerBackTitle: t('BACK') }} />
      <Searchbar
        ref={fieldRef}
        // The field itself is a search box; a "search" role would make it a landmark on the web.
        role="searchbox"
        onIconPress={() => fieldRef.current?.focus()}
        // The button is named; its glyph is no image of its own for screen readers.
        icon={({ size, color }) => (
          <MaterialCommunityIcons name="magnify" size={size} color={color} aria-hidden />
        )}
        value={text}
        onChangeText={setText}
        placeholder={t('SEARCH_PLACEHOLDER')}
        accessibilityLabel={t('SEARCH_PLACEHOLDER')}
        // Our own clear button, there only with text: the built-in one stays a focus stop when
        // hidden.
        right={({ color }) =>
          text === '' ? null : (
            <AppIconButton
              icon="close"
              iconColor={color}
              accessibilityLabel={t('A11Y_CLEAR_TEXT')}
              onPress={() => {
                setText('');
                fieldRef.current?.focus();
              }}
            />
          )
        }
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
