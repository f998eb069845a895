import { memo, useEffect, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import type { MessageKey } from '@/locales/en';
import { tabColor, useAppTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectRangeType, updateRangeType, type RangeType } from '@/store/itemsSlice';
import { selectCurrentTabId, selectTabById } from '@/store/tabsSlice';
import { minTouchTarget } from '@/shared/ui/touchTarget';

import { segmentColours } from './segmentColors';
import { useShownRangeType } from './useSubtractDays';

const RANGES: readonly { value: RangeType; label: MessageKey }[] = [
  { value: 'day', label: 'RANGE_1D' },
  { value: 'week', label: 'RANGE_7D' },
  { value: 'month', label: 'RANGE_30D' },
  { value: 'quarter', label: 'RANGE_90D' },
];

/**
 * A medium segment is drawn 30 high (a 20 line and 5 above and below): on phones its label is
 * padded to a finger's height, since a touch never lands outside the row that holds it.
 */
const labelPadding =
  Platform.OS === 'web' ? undefined : { paddingVertical: (minTouchTarget() - 30) / 2 };

const isRangeType = (value: string): value is RangeType =>
  RANGES.some((range) => range.value === value);

/**
 * The range selector shared by every page: changing it on one page changes them all. Its
 * selected segment is drawn to stand out on the page colour of `tabId`.
 */
export const SegmentedButtonsContainer = memo(function SegmentedButtonsContainer({
  tabId,
}: {
  tabId?: string;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  // The current page's segments light up at once; the other pages' follow with their figures,
  // so that a choice redraws one row of segments in the pointer's own task.
  const chosen = useAppSelector((state) =>
    tabId === undefined || selectCurrentTabId(state) === tabId ? selectRangeType(state) : null,
  );
  const shown = useShownRangeType();
  const rangeType = chosen ?? shown;
  const themeColor = useAppSelector((state) =>
    tabId === undefined ? undefined : selectTabById(state, tabId)?.themeColor,
  );
  const selected = isRangeType(rangeType) ? rangeType : 'week';
  const colours = useMemo(
    () => segmentColours(theme, tabColor(theme, themeColor)),
    [theme, themeColor],
  );
  const row = useRef<View>(null);
  // Paper's segments announce their state through accessibilityState, which the web renderer
  // drops: there each segment says whether it is the chosen range as a pressed toggle.
  useEffect(() => {
    const node: unknown = row.current;
    if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
    node.querySelectorAll('[role="button"]').forEach((button, i) => {
      button.setAttribute('aria-pressed', String(RANGES[i]?.value === selected));
    });
  }, [selected]);
  const buttons = useMemo(
    () =>
      RANGES.map(({ value, label }) => ({
        value,
        label: t(label),
        accessibilityLabel: t(label),
        showSelectedCheck: false,
        labelStyle: labelPadding,
        checkedColor: colours.selectedLabel,
        uncheckedColor: colours.label,
        style: value === selected ? { backgroundColor: colours.selectedFill } : undefined,
      })),
    [t, colours, selected],
  );
  return (
    <View ref={row} style={styles.container}>
      {/* With large text the four segments may not fit: they scroll rather than fall off. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Inside the pager: never bounce when the segments fit, so a swipe turns the page.
        alwaysBounceHorizontal={false}
        contentContainerStyle={styles.scroll}
      >
        <SegmentedButtons
          density="medium"
          // An unknown stored value reads as a week, so the week segment shows selected.
          value={selected}
          onValueChange={(value) => {
            if (isRangeType(value)) dispatch(updateRangeType(value));
          }}
          buttons={buttons}
          style={styles.segments}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  scroll: { flexGrow: 1 },
  segments: { flexGrow: 1 },
});
