import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { GraphRangeText } from './GraphRangeText';
import { GraphTotalRevenuePercentageText } from './GraphTotalRevenuePercentageText';
import { formatNumber } from './numberDisplay';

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
  return (
    <View style={styles.row}>
      <GraphRangeText rangeType={rangeType} first={first} last={last} />
      <View style={styles.totalColumn}>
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
