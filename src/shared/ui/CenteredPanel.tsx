import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/palette';
import { Backdrop } from './Backdrop';

// On the web an animated modal takes Escape and the focus only once its animation reports its
// end, which never came in the browser tests: there it opens at once.
const MODAL_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

type Props = {
  children: ReactNode;
  /** What a screen reader calls the panel. */
  label: string;
  onClose: () => void;
};

/** A panel in the middle of the screen over a dimmed backdrop; a tap outside or back closes it. */
export function CenteredPanel({ children, label, onClose }: Props) {
  const theme = useAppTheme();
  return (
    <Modal
      transparent
      visible
      animationType={MODAL_ANIMATION}
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.fill}>
        <Backdrop onPress={onClose} />
        <View style={[styles.panel, { backgroundColor: theme.colors.elevation.level3 }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 400, maxHeight: '90%', borderRadius: 16, padding: 16 },
});
