import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';

import { rangeText } from './rangeText';

type Props = { rangeType: string; first: string; last: string };

/** Which days the range covers, on one line. */
export const GraphRangeText = memo(function GraphRangeText({ rangeType, first, last }: Props) {
  const { t } = useTranslation();
  return (
    <Text variant="titleMedium" numberOfLines={1} style={styles.text}>
      {rangeText(rangeType, first, last, t)}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', flexShrink: 1 },
});
