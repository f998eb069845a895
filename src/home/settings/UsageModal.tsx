/*
 * Shows two static tips, one with a picture and one with an icon, under a header whose close
 * button calls the handler passed in. It reads only translations and the theme, so it works the
 * same whether or not there is a current tab.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

import { SheetHeader } from './SheetHeader';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string; a path put
 * together at run time would not be found.
 */
const sortPicture = require('../../../assets/images/sort.png');

/** The usage sheet: how to sort tabs and how to switch tabs quickly. */
export function UsageModal({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Translated separately and passed into the second tip, so the sentence names Home in the
  // current language. In English it begins "When on Home, press the Home button".
  const home = t('HOME');
  return (
    <View style={styles.sheet}>
      <SheetHeader title={t('CONVENIENT_USAGE')} onClose={onClose} centered />
      <View style={styles.tip}>
        <Image
          source={sortPicture}
          accessibilityLabel={t('A11Y_TAB_SORTING_PICTURE')}
          accessibilityRole="image"
          resizeMode="contain"
          style={styles.picture}
        />
        <Text variant="titleSmall" accessibilityRole="header" style={styles.heading}>
          {t('TIP_TAB_SORTING')}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {t('TIP_TAB_SORTING_TEXT')}
        </Text>
      </View>
      <View style={styles.tip}>
        <MaterialCommunityIcons name="home" size={44} color={theme.colors.primary} />
        <Text variant="titleSmall" accessibilityRole="header" style={styles.heading}>
          {t('TIP_QUICK_SWITCH')}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {t('TIP_QUICK_SWITCH_TEXT', { home })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4, paddingBottom: 16 },
  tip: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 20, gap: 8 },
  // Drawn at three times this size (840 × 480).
  picture: { width: 280, height: 160, borderRadius: 12 },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
});
