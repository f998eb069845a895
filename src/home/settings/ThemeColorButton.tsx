import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { tabColor, useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTabThemeColor } from '@/store/tabsSlice';

import { themeColorLabel } from './ThemeColorModal';

/** The small circle in the settings row, filled with the current tab's colour. */
export function ThemeColorButton() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const name = useAppSelector(selectCurrentTabThemeColor);
  return (
    <View
      testID="theme-color-swatch"
      // Names the colour shown, so the row it sits in says its current value.
      role="img"
      aria-label={t(themeColorLabel(name))}
      style={[
        styles.swatch,
        { backgroundColor: tabColor(theme, name), borderColor: theme.colors.outline },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  swatch: { width: 22, height: 22, borderRadius: 11, borderWidth: StyleSheet.hairlineWidth * 2 },
});
