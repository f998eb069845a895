/*
 * Draws a field with the chosen offset and, while expanded, a scrolling list of the offsets
 * beneath it. The choice belongs to the parent: it comes in as value and goes out through
 * onChange, and only the expanded state is kept here. The list is mounted on expansion, and its
 * layout event then scrolls it to the chosen row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Role } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { REFERENCE_NUMBERS, referenceOffsetText } from './tabActions';

/**
 * Used both as the row's height and in the scroll arithmetic, so the two must change together or
 * the list opens at the wrong row.
 */
const OPTION_HEIGHT = 44;
// React Native's role list lacks "listbox", though the web renders it and screen readers know it.
const LISTBOX = 'listbox' as Role;
/**
 * Caps the list at 6 * 44 = 264; the remaining rows are reached by scrolling.
 */
const VISIBLE_OPTIONS = 6;

type Props = {
  value: number;
  onChange: (value: number) => void;
  /** What screen readers call the choice. */
  label: string;
};

/** A drop-down choice of the 61 reference offsets, −30 … +30, each named by its offset text. */
export function ReferenceNumberDropdown({ value, onChange, label }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // Null while the list is collapsed, hence the optional call when scrolling.
  const list = useRef<ScrollView>(null);
  // A value outside the list, such as 45, is shown as 0. This affects the display only: onChange
  // is not called, so the parent keeps its value. It also gives the scroll step a value to look up
  // in place of the unknown one.
  const selected = REFERENCE_NUMBERS.includes(value) ? value : 0;
  const selectedText = referenceOffsetText(selected, t);

  // Opens with the chosen value in view, two rows below the top edge.
  const scrollToSelected = () => {
    // Index 30 gives (30 - 2) * 44 = 1232. Indexes 0 and 1 would give a negative offset, so they
    // are held at 0.
    const at = REFERENCE_NUMBERS.indexOf(selected);
    list.current?.scrollTo({ y: Math.max(0, (at - 2) * OPTION_HEIGHT), animated: false });
  };

  return (
    <View>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={expanded}
        accessibilityValue={{ text: selectedText }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.anchor, { borderColor: theme.colors.outline }]}
      >
        <Text variant="bodyLarge" style={styles.anchorText}>
          {selectedText}
        </Text>
        <MaterialCommunityIcons
          name={expanded ? 'menu-up' : 'menu-down'}
          size={24}
          color={theme.colors.onSurfaceVariant}
        />
      </Pressable>
      {expanded && (
        <ScrollView
          ref={list}
          role={LISTBOX}
          aria-label={label}
          onLayout={scrollToSelected}
          style={[
            styles.list,
            { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface },
          ]}
        >
          {REFERENCE_NUMBERS.map((n) => {
            // Compared with the fallback, not the raw value, so the marked row matches the text in
            // the field.
            const isSelected = n === selected;
            const text = referenceOffsetText(n, t);
            return (
              <Pressable
                key={n}
                role="option"
                aria-label={text}
                aria-selected={isSelected}
                onPress={() => {
                  setExpanded(false);
                  // Called even when the chosen row is pressed again, so the parent must accept an
                  // unchanged value.
                  onChange(n);
                }}
                style={({ pressed }) => [
                  styles.option,
                  (pressed || isSelected) && { backgroundColor: theme.colors.secondaryContainer },
                ]}
              >
                <Text variant="bodyLarge" style={styles.optionText}>
                  {text}
                </Text>
                {isSelected && (
                  <MaterialCommunityIcons name="check" size={20} color={theme.colors.primary} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  anchorText: { flex: 1 },
  list: {
    maxHeight: OPTION_HEIGHT * VISIBLE_OPTIONS,
    marginTop: 4,
    borderWidth: 1,
    borderRadius: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: OPTION_HEIGHT,
    paddingHorizontal: 16,
  },
  optionText: { flex: 1 },
});
