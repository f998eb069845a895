import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';

// On the web an animated modal takes Escape and the focus only once its animation reports its
// end, which never came in the browser tests: there it opens at once.
const MODAL_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

type Props = { children: ReactNode; onClose: () => void };

/** A panel in the middle of the screen over a dimmed backdrop; a tap outside or back closes it. */
export function CenteredPanel({ children, onClose }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Modal transparent visible animationType={MODAL_ANIMATION} onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y_CLOSE_PANEL')}
        />
        <View style={[styles.panel, { backgroundColor: theme.colors.elevation.level3 }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', maxWidth: 400, maxHeight: '90%', borderRadius: 16, padding: 16 },
});
