import { Fragment, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useAppTheme } from '@/shared/palette';
import { minTouchSize } from '@/shared/ui/touchTarget';

type Choice = { label: string; value: string };

type Props = {
  /** What a screen reader calls the group. */
  label: string;
  choices: readonly Choice[];
  selected: string;
  onChoose: (value: string) => void;
};

const STEPS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };

/**
 * One rounded card of rows with a check mark on the chosen one: a radio group. On the web the
 * chosen row is the group's one Tab stop and takes the focus on opening, arrows move between
 * rows and Space or Enter chooses.
 */
export function ChoiceList({ label, choices, selected, onChoose }: Props) {
  const theme = useAppTheme();
  const group = useRef<View>(null);

  const radios = (): HTMLElement[] => {
    const node: unknown = group.current;
    return node instanceof HTMLElement
      ? [...node.querySelectorAll<HTMLElement>('[role="radio"]')]
      : [];
  };

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    radios()
      .find((radio) => radio.getAttribute('aria-checked') === 'true')
      ?.focus({ preventScroll: false });
    // Only on opening: later choices keep the focus where it is.
  }, []);

  const keyProps =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const all = radios();
            const at = all.indexOf(document.activeElement as HTMLElement);
            if (at < 0) return;
            const step = STEPS[event.key];
            if (step !== undefined) {
              event.preventDefault();
              all[(at + step + all.length) % all.length]?.focus();
            } else if (event.key === ' ') {
              event.preventDefault();
              onChoose(choices[at].value);
            }
          },
        }
      : {};

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View
        ref={group}
        role="radiogroup"
        aria-label={label}
        style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
        {...keyProps}
      >
        {choices.map((choice, i) => {
          const isSelected = choice.value === selected;
          return (
            <Fragment key={choice.value}>
              {i > 0 && <Divider />}
              <List.Item
                style={minTouchSize}
                title={choice.label}
                onPress={() => onChoose(choice.value)}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
                focusable={Platform.OS === 'web' ? isSelected : undefined}
                right={(props) =>
                  isSelected ? (
                    <List.Icon {...props} icon="check" color={theme.colors.primary} />
                  ) : null
                }
              />
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderRadius: 12, overflow: 'hidden' },
});
