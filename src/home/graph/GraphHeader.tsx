import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import { selectTotalRevenue } from '@/store/periodSelectors';

import { averageOf, changeOf, rangeOf, showsBars } from './graphMath';
import { figuresSentence } from './graphSpeech';
import { GraphRangeText } from './GraphRangeText';
import { GraphTotalRevenuePercentageText } from './GraphTotalRevenuePercentageText';
import { formatNumber } from './numberDisplay';
import { useSubtractDays } from './useSubtractDays';

type Props = {
  tabId: string;
  rangeType: string;
  first: string;
  last: string;
  reference: string;
  total: number;
};

/**
 * Long totals step down in size so that the range text keeps its line; the longest wrap to a
 * second line rather than lose digits, since the web cannot shrink text to fit.
 */
function totalLook(text: string) {
  if (text.length <= 9) return { variant: 'headlineSmall', lines: 1 } as const;
  if (text.length <= 12) return { variant: 'titleLarge', lines: 1 } as const;
  if (text.length <= 15) return { variant: 'titleMedium', lines: 1 } as const;
  return { variant: 'titleSmall', lines: 2 } as const;
}

/** The range text at the left; the total and its change figure at the right. */
export const GraphHeader = memo(function GraphHeader(props: Props) {
  const { tabId, rangeType, first, last, reference, total } = props;
  const { t } = useTranslation();
  const theme = useAppTheme();
  const totalText = formatNumber(total);
  const look = totalLook(totalText);
  const spoken = useFiguresSentence(props);
  return (
    <View style={styles.row}>
      <GraphRangeText rangeType={rangeType} first={first} last={last} />
      {/* One sentence for the total, the change and the average instead of a glyph and bare numbers. */}
      <View
        style={styles.totalColumn}
        accessible
        accessibilityLabel={spoken}
        role={Platform.OS === 'web' ? 'img' : undefined}
      >
        <Text variant="labelMedium" style={{ color: theme.colors.outline }}>
          {t('TOTAL')}
        </Text>
        <Text
          variant={look.variant}
          style={styles.total}
          numberOfLines={look.lines}
          adjustsFontSizeToFit
        >
          {totalText}
        </Text>
        <GraphTotalRevenuePercentageText tabId={tabId} total={total} reference={reference} />
      </View>
    </View>
  );
});

/** The figures of the block as a screen reader says them; the average only where it shows. */
function useFiguresSentence({ tabId, rangeType, reference, total }: Props) {
  const { t, locale } = useTranslation();
  const s = useSubtractDays();
  const { previousFirst, previousLast } = rangeOf(reference, 0, s);
  const previous = useAppSelector((state) =>
    selectTotalRevenue(state, tabId, previousFirst, previousLast),
  );
  const average = showsBars(rangeType, total) ? averageOf(total, s) : undefined;
  return figuresSentence({ total, change: changeOf(total, previous), s, average }, t, locale);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  totalColumn: { alignItems: 'center', flexShrink: 0, maxWidth: '50%' },
  total: { fontWeight: 'bold', textAlign: 'center' },
});
