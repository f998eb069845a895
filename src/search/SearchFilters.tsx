/*
 * Shows the filter chips of the search and reports each change as a whole new filter object. The
 * chosen values belong to the parent: they come in through `filters`, every change goes out
 * through `onChange`, and the chips redraw when the new object comes back. The only state kept
 * here is which end of the date range is being picked, which opens one calendar shared by both
 * ends. An undefined field stands for a filter that is off.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CalendarModal } from '@/editing/calendar/CalendarModal';
import { formatDate } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';
import { toDateText } from '@/shared/dates';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { useDate } from '@/shell/DateProvider';
import { tabColor, useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import type { ItemType } from '@/store/itemsSlice';
import { selectTabs } from '@/store/tabsSlice';

import { FilterChip } from './FilterChip';
import type { SearchQuery } from './searchEntries';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/**
 * Derived from the query type, so the parent can spread it beside `text` to make a full query.
 */
export type Filters = Omit<SearchQuery, 'text'>;

type Props = { filters: Filters; onChange: (filters: Filters) => void };

/** The search's filters: direction, a date range and one tab, each a toggle. */
export function SearchFilters({ filters, onChange }: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const tabs = useAppSelector(selectTabs);
  // Only the day the calendar opens on when the end being picked has no date yet; it sets no
  // filter by itself.
  const today = toDateText(useDate());
  const isCrowded = useIsCrowded();
  // The end of the range whose calendar is open, or null while it is closed.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  // The changes are spread last, so a key given as undefined overrides the old value: `{ type:
  // 'income' }` with `{ type: undefined }` turns the direction off and keeps the other filters.
  const set = (changes: Filters) => onChange({ ...filters, ...changes });
  // One field holds the direction, so income and expense exclude each other: with income on,
  // pressing expense switches to expense, and pressing expense again clears it.
  const toggleType = (type: ItemType) => set({ type: filters.type === type ? undefined : type });
  const dayText = (day: string) => formatDate(day, t('FORMAT_WEEKDAY_DATE'), locale);

  // Unlike the other chips, a press on a selected date chip does not turn it off but reopens the
  // calendar at the chosen day. Clearing is left to the close button, which is there only while
  // the end has a date.
  const dateChip = (end: 'from' | 'to') => {
    const day = filters[end];
    const name = t(end === 'from' ? 'SEARCH_FROM' : 'SEARCH_TO');
    return (
      <View key={end} style={styles.pair}>
        <FilterChip
          text={day ? `${name} ${dayText(day)}` : name}
          selected={day !== undefined}
          onPress={() => setPicking(end)}
        />
        {day !== undefined && (
          <AppIconButton
            icon="close"
            size={16}
            style={styles.clear}
            accessibilityLabel={t(end === 'from' ? 'SEARCH_CLEAR_FROM' : 'SEARCH_CLEAR_TO')}
            onPress={() => set({ [end]: undefined })}
          />
        )}
      </View>
    );
  };

  // Built once as a keyed array because the same chips go into either the wrapping row or the
  // sideways scroller. Tabs follow the fixed four, in the selector's order; pressing another tab
  // replaces the chosen one, as only one `tabId` is held.
  const chips: ReactNode[] = [
    <FilterChip
      key="income"
      text={t('SEARCH_INCOME')}
      selected={filters.type === 'income'}
      onPress={() => toggleType('income')}
    />,
    <FilterChip
      key="expense"
      text={t('SEARCH_EXPENSE')}
      selected={filters.type === 'expense'}
      onPress={() => toggleType('expense')}
    />,
    dateChip('from'),
    dateChip('to'),
    ...tabs.map((tab) => (
      <FilterChip
        key={tab.id}
        text={tab.title}
        swatch={tabColor(theme, tab.themeColor)}
        selected={filters.tabId === tab.id}
        onPress={() => set({ tabId: filters.tabId === tab.id ? undefined : tab.id })}
      />
    )),
  ];

  // Choosing a day in the calendar only sets the filter; `picking` goes back to null, and the
  // calendar away, when the modal calls `onClose`.
  return (
    <View accessibilityRole="toolbar" accessibilityLabel={t('SEARCH_FILTERS')}>
      {/* Large text wraps the chips onto more lines rather than hiding them sideways. */}
      {isCrowded ? (
        <View style={[styles.row, styles.wrap]}>{chips}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.row}
        >
          {chips}
        </ScrollView>
      )}
      {picking && (
        <CalendarModal
          date={filters[picking] ?? today}
          setDate={(day) => set({ [picking]: day })}
          onClose={() => setPicking(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  wrap: { flexWrap: 'wrap' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  clear: { margin: 0 },
});
