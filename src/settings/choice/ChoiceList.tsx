import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useAppTheme } from '@/shell/palette';

export type Choice = { label: string; value: string };

type Props = {
  choices: readonly Choice[];
  selected: string;
  onChoose: (value: string) => void;
};

/** One rounded card of rows with a check mark on the chosen one. */
export function ChoiceList({ choices, selected, onChoose }: Props) {
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}>
        {choices.map((choice, i) => {
          const isSelected = choice.value === selected;
          return (
            <Fragment key={choice.value}>
              {i > 0 && <Divider />}
              <List.Item
                title={choice.label}
                onPress={() => onChoose(choice.value)}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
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
