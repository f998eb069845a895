/*
 * Takes both day labels from a single footerLabels call with the current translator and sets them
 * in one row below the bars.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { footerLabels } from './rangeText';

/** The first day's label under the first bar and the last day's under the last. */
export const GraphFooter = memo(function GraphFooter({
  first,
  last,
}: {
  first: string;
  last: string;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { left, right } = footerLabels(first, last, t);
  const color = { color: theme.colors.outline };
  return (
    <View style={styles.row}>
      <Text variant="labelSmall" style={color}>
        {left}
      </Text>
      <Text variant="labelSmall" style={color}>
        {right}
      </Text>
    </View>
  );
});

/**
 * The space between pushes the labels to the row's two edges, where the first bar starts and the
 * last one ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
