/*
 * Draws the placeholder for an empty list: a picture, a bold title and a dimmer hint, both texts
 * translated.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { SvgComponent } from './SvgComponent';

/** Shown in place of the rows when the range holds no entry. */
export const EmptyItems = memo(function EmptyItems() {
  // With no props, `memo` skips redraws that come from the parent; what these hooks report can
  // still redraw it.
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.container}>
      <SvgComponent />
      <Text variant="titleMedium" style={styles.title}>
        {t('NO_REVENUE_DATA')}
      </Text>
      <Text variant="bodyMedium" style={[styles.hint, { color: theme.colors.outline }]}>
        {t('NO_REVENUE_DATA_HINT')}
      </Text>
    </View>
  );
});

/**
 * `alignItems` centres the hint only as a box; `textAlign` centres its lines once it wraps.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 24, paddingBottom: 32 },
  title: { marginTop: 12, fontWeight: 'bold' },
  hint: { marginTop: 6, textAlign: 'center' },
});
