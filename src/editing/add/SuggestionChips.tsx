/*
 * Turns a tab's history and pins into a row of chips. The store supplies the tab's index and its
 * pins; the index is ranked, then merged with the pins and narrowed by the typed memo. Picking a
 * chip goes up to the parent through `onPick`, while pinning is dispatched here and comes back as
 * new pins from the store, which reorders the row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { toDateText } from '@/shared/dates';
import { toggleProps } from '@/shared/ui/toggleProps';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { useDate } from '@/shell/DateProvider';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectTabIndex } from '@/store/periodSelectors';
import { selectTabById, updateTab, type PinnedEntry } from '@/store/tabsSlice';
import { minTouchSize } from '@/shared/ui/touchTarget';

import { pickSuggestions, rankedSuggestions, togglePin, type Suggestion } from './suggestions';

/**
 * One shared array for tabs without pins. Writing `[]` in the component would create a new array
 * on each render and make the memoised `shown` list recompute each time.
 */
const NO_PINS: PinnedEntry[] = [];

type Props = {
  tabId: string;
  /** The memo typed so far: it narrows the chips. */
  typed: string;
  onPick: (suggestion: Suggestion) => void;
};

/**
 * The tab's frequent entries as chips: a tap fills the panel, a long press (or the pin beside,
 * or a screen reader's action) pins one first for the tab. Absent when the tab has no history.
 */
export function SuggestionChips({ tabId, typed, onPick }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isCrowded = useIsCrowded();
  const today = toDateText(useDate());
  const tabIndex = useAppSelector((state) => selectTabIndex(state, tabId));
  const pins = useAppSelector((state) => selectTabById(state, tabId)?.pinnedEntries) ?? NO_PINS;
  // Ranking is kept apart from picking because it reads many entries: typing changes only `typed`,
  // so each keystroke repeats just the lighter second step.
  const ranking = useMemo(() => rankedSuggestions(tabIndex, today), [tabIndex, today]);
  const shown = useMemo(() => pickSuggestions(ranking, pins, typed), [ranking, pins, typed]);
  // Also covers typed text that matches nothing. It stands after the hooks because React needs
  // them to run in the same order on each render.
  if (shown.length === 0) return null;

  // Replaces the tab's whole pin list. With Cake pinned, toggling Salary stores Salary, then Cake;
  // toggling Salary again leaves Cake alone.
  const toggle = (suggestion: Suggestion) =>
    dispatch(updateTab({ id: tabId, changes: { pinnedEntries: togglePin(pins, suggestion) } }));

  // The folded memo works as the React key: ranking yields one suggestion per folded memo, picking
  // skips those already pinned, and `togglePin` drops an older pin with the same key before adding
  // one.
  const chips = shown.map((suggestion) => (
    <Chip
      key={suggestion.key}
      suggestion={suggestion}
      onPick={() => onPick(suggestion)}
      onTogglePin={() => toggle(suggestion)}
    />
  ));
  return (
    <View role="group" aria-label={t('SUGGESTIONS')}>
      {/* Large text wraps the chips; otherwise they scroll sideways on a narrow screen. */}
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
    </View>
  );
}

type ChipProps = { suggestion: Suggestion; onPick: () => void; onTogglePin: () => void };

/**
 * Two pressables sit side by side in one border: the wide part fills the panel, the narrow one
 * toggles the pin. Long press and the accessibility action call the same `onTogglePin`, so the
 * three ways cannot drift apart.
 */
function Chip({ suggestion, onPick, onTogglePin }: ChipProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const isCrowded = useIsCrowded();
  const { notes, amount, type, isPinned } = suggestion;
  const isIncome = type === 'income';
  const colour = isIncome ? theme.colors.income : theme.colors.expense;
  // An entry without an amount shows the memo alone, with no dangling separator; otherwise it
  // reads like 'Cake · 5'.
  const text = amount === '' ? notes : `${notes} · ${amount}`;
  // Spoken as part of the label, since on screen the direction shows only in the arrow and its
  // colour.
  const direction = t(isIncome ? 'INCREASE' : 'DECREASE');
  return (
    <View
      style={[
        styles.chip,
        {
          borderColor: isPinned ? theme.colors.primary : theme.colors.outline,
          backgroundColor: isPinned ? theme.colors.secondaryContainer : 'transparent',
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${text}, ${direction}`}
        accessibilityActions={[
          {
            name: 'togglePin',
            label: t(isPinned ? 'SUGGESTION_UNPIN_ACTION' : 'SUGGESTION_PIN_ACTION'),
          },
        ]}
        onAccessibilityAction={({ nativeEvent }) => {
          // The handler receives the action by name, so this text must stay equal to the name
          // declared just above.
          if (nativeEvent.actionName === 'togglePin') onTogglePin();
        }}
        onPress={onPick}
        onLongPress={onTogglePin}
        style={({ pressed }) => [styles.main, minTouchSize, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          name={isIncome ? 'arrow-top-right' : 'arrow-bottom-right'}
          size={16}
          color={colour}
        />
        <Text
          variant="labelLarge"
          numberOfLines={isCrowded ? undefined : 1}
          style={[styles.text, { color: theme.colors.onSurface }]}
        >
          {text}
        </Text>
      </Pressable>
      <Pressable
        {...toggleProps(isPinned)}
        accessibilityLabel={t('SUGGESTION_PIN', { memo: notes })}
        onPress={onTogglePin}
        hitSlop={4}
        style={({ pressed }) => [styles.pin, minTouchSize, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          name={isPinned ? 'pin' : 'pin-outline'}
          size={16}
          color={isPinned ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on the main part and its text lets a long memo give way, which keeps the pin button
 * inside the chip's maximum width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 36,
    maxWidth: '100%',
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 10,
    paddingRight: 4,
    minHeight: 36,
    flexShrink: 1,
  },
  text: { flexShrink: 1 },
  pin: { minWidth: 32, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
