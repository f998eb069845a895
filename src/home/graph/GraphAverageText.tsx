/*
 * Joins the translated label and the formatted average into a single text in the theme's outline
 * colour; memo skips a redraw while the parent passes the same average.
 */
import { memo } from 'react';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { formatNumber } from './numberDisplay';

/** "Daily Average：14", with the full-width colon and no spaces. */
export const GraphAverageText = memo(function GraphAverageText({ average }: { average: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Text variant="labelMedium" style={{ color: theme.colors.outline }}>
      {`${t('DAILY_AVERAGE')}：${formatNumber(average)}`}
    </Text>
  );
});
