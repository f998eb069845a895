import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';

import { rangeText } from './rangeText';

type Props = { rangeType: string; first: string; last: string };

/** Which days the range covers: one line, or more with large text rather than cut. */
export const GraphRangeText = memo(function GraphRangeText({ rangeType, first, last }: Props) {
  const { t } = useTranslation();
  return (
    <Text variant="titleMedium" style={styles.text}>
      {rangeText(rangeType, first, last, t)}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', flexShrink: 1 },
});
