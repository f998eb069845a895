import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';

/**
 * The dimmed area behind a panel: fills its parent and closes the panel when tapped. It is no
 * keyboard stop (Escape does the same), so a panel's focus starts on its own first control.
 */
export function Backdrop({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
      onPress={onPress}
      tabIndex={-1}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLOSE_PANEL')}
    />
  );
}
