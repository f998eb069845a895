/*
 * Works out the preceding range from the reference day and the selected number of days, reads that
 * range's total from the store and shows the change as an arrow with a percentage. The screen
 * reader gets the direction as a word, since the arrow and the colour say nothing to it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatPercent } from '@/locales/formatPercent';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import { selectTotalRevenue } from '@/store/periodSelectors';

import { changeOf, rangeOf } from './graphMath';
import { useSubtractDays } from './useSubtractDays';

type Props = { tabId: string; total: number; reference: string };

/** The change of the total against the range just before it, in percent; nothing when 0. */
export const GraphTotalRevenuePercentageText = memo(function GraphTotalRevenuePercentageText({
  tabId,
  total,
  reference,
}: Props) {
  const { t, locale } = useTranslation();
  const theme = useAppTheme();
  const s = useSubtractDays();
  // For the reference 2024-11-07 and s = 6 this is 2024-10-25 to 2024-10-31, the seven days before
  // the range shown.
  const { previousFirst, previousLast } = rangeOf(reference, 0, s);
  const previous = useAppSelector((state) =>
    selectTotalRevenue(state, tabId, previousFirst, previousLast),
  );
  // Also 0 when the previous total is 0 or the change rounds to nothing, such as 100 to 100.4.
  const change = changeOf(total, previous);
  if (change === 0) return null;
  const rising = change > 0;
  const color = rising ? theme.colors.income : theme.colors.expense;
  // The sign is dropped here because arrow, colour and label carry it.
  const text = formatPercent(locale, Math.abs(change));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${t(rising ? 'INCREASE' : 'DECREASE')} ${text}`}
    >
      <MaterialCommunityIcons
        name={rising ? 'arrow-top-right' : 'arrow-bottom-right'}
        size={16}
        color={color}
      />
      <Text variant="labelLarge" style={{ color }}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
