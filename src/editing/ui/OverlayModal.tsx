import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { useModalLayer } from '@/shared/ui/useModalLayer';
import { useShieldTapsOnClose } from '@/shared/ui/TapShield';
import { Backdrop } from '@/shared/ui/Backdrop';

type Props = {
  children: ReactNode;
  /** What a screen reader calls the panel. */
  label: string;
  /** A backdrop tap and the system back gesture call this. */
  onClose: () => void;
  /** "top": a full-width panel under the status bar; "center": a card that keeps above the keyboard. */
  placement: 'top' | 'center';
  onShow?: () => void;
};

/** A modal that opens and closes at once over a dimmed backdrop. */
export function OverlayModal({ children, label, onClose, placement, onShow }: Props) {
  const layer = useRef<View>(null);
  useShieldTapsOnClose();
  const backdrop = <Backdrop onPress={onClose} />;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onShow={onShow}
      aria-label={label}
    >
      <Layer layerRef={layer} onClose={onClose}>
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
      </Layer>
    </Modal>
  );
}

/** The modal's content as the top layer: the screen behind turns inert while it is open. */
function Layer({
  layerRef,
  onClose,
  children,
}: {
  layerRef: React.RefObject<View | null>;
  onClose: () => void;
  children: ReactNode;
}) {
  useModalLayer(layerRef, onClose);
  return (
    <View ref={layerRef} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Narrower margins on phones leave a week's seven days a finger's width each.
  center: {
    justifyContent: 'center',
    alignItems: 'center',
    padding: Platform.OS === 'web' ? 24 : 12,
  },
});
