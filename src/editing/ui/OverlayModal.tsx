import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { useShieldTapsOnClose } from '@/shared/ui/TapShield';

type Props = {
  children: ReactNode;
  /** A backdrop tap and the system back gesture call this. */
  onClose: () => void;
  /** "top": a full-width panel under the status bar; "center": a card that keeps above the keyboard. */
  placement: 'top' | 'center';
  onShow?: () => void;
};

/** A modal that opens and closes at once over a dimmed backdrop. */
export function OverlayModal({ children, onClose, placement, onShow }: Props) {
  const { t } = useTranslation();
  useShieldTapsOnClose();
  const backdrop = (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLOSE_PANEL')}
    />
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onShow={onShow}
    >
      {placement === 'top' ? (
        <View style={styles.fill}>
          {backdrop}
          {children}
        </View>
      ) : (
        // A modal is a window of its own: Android resizes it for the keyboard, iOS needs padding.
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={[styles.fill, styles.center]}
        >
          {backdrop}
          {children}
        </KeyboardAvoidingView>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
