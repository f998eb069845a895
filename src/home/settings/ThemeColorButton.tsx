import { StyleSheet, View } from 'react-native';

import { tabColor, useAppTheme } from '@/shell/palette';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTabThemeColor } from '@/store/tabsSlice';

/** The small circle in the settings row, filled with the current tab's colour. */
export function ThemeColorButton() {
  const theme = useAppTheme();
  const name = useAppSelector(selectCurrentTabThemeColor);
  return (
    <View
      testID="theme-color-swatch"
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
