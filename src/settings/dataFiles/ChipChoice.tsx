import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

export type ChipOption<T> = { value: T; label: string };

type Props<T> = {
  /** The group's name, shown above it and told to screen readers. */
  label: string;
  options: readonly ChipOption<T>[];
  selected: T;
  onChoose: (value: T) => void;
  disabled?: boolean;
};

const STEPS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };

/**
 * A radio group drawn as wrapping chips. On the web the chosen chip is the group's one Tab stop
 * and the arrows choose the next or previous one, as radio buttons do.
 */
export function ChipChoice<T extends string | number | null>({
  label,
  options,
  selected,
  onChoose,
  disabled = false,
}: Props<T>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const group = useRef<View>(null);
  const chosenAt = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );

  const keyProps =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const step = STEPS[event.key];
            if (step === undefined || disabled) return;
            event.preventDefault();
            const next = (chosenAt + step + options.length) % options.length;
            onChoose(options[next].value);
            const node: unknown = group.current;
            if (node instanceof HTMLElement) {
              // The chip re-renders as the chosen one; move the focus along with the choice.
              requestAnimationFrame(() =>
                node.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus(),
              );
            }
          },
        }
      : {};

  return (
    <View style={styles.field}>
      <Text variant="labelLarge" aria-hidden>
        {label}
      </Text>
      <View
        ref={group}
        role="radiogroup"
        aria-label={label}
        accessibilityLabel={label}
        style={styles.chips}
        {...keyProps}
      >
        {options.map((option, i) => {
          const isChosen = i === chosenAt;
          return (
            <Pressable
              key={String(option.value)}
              onPress={() => onChoose(option.value)}
              disabled={disabled}
              accessibilityRole="radio"
              // Named with the group, as one radio is read apart from its heading.
              accessibilityLabel={t('MATCH_CHOICE_A11Y', { field: label, choice: option.label })}
              accessibilityState={{ checked: isChosen, disabled }}
              aria-checked={isChosen}
              focusable={Platform.OS === 'web' ? isChosen : undefined}
              style={[
                styles.chip,
                {
                  borderColor: isChosen ? theme.colors.primary : theme.colors.outline,
                  backgroundColor: isChosen ? theme.colors.secondaryContainer : 'transparent',
                },
              ]}
            >
              <Text
                variant="labelLarge"
                style={{
                  color: isChosen ? theme.colors.onSecondaryContainer : theme.colors.onSurface,
                }}
              >
                {isChosen ? `✓ ${option.label}` : option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
});
