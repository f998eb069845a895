import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

/** The dimmed area behind a panel: fills its parent and closes the panel when tapped. */
export function Backdrop({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLOSE_PANEL')}
    />
  );
}
