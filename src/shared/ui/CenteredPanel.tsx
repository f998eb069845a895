import { useRef, type ReactNode, type RefObject } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/palette';
import { Backdrop } from './Backdrop';
import { useModalLayer } from './useModalLayer';

// On the web an animated modal takes Escape and the focus only once its animation reports its
// end, which never came in the browser tests: there it opens at once.
const MODAL_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

type Props = {
  children: ReactNode;
  /** What a screen reader calls the panel. */
  label: string;
  onClose: () => void;
  /** False for questions that replace data: a tap outside does not answer them. */
  closesOnBackdrop?: boolean;
  /** The control that takes the focus on opening; else the first one inside. */
  initialFocus?: RefObject<unknown>;
  /** Where the focus goes on closing when nothing had it before the panel opened. */
  returnFocus?: RefObject<unknown>;
};

/**
 * A modal dialog in the middle of the screen over a dimmed backdrop: the focus moves in and
 * stays in, the screen behind is out of reach, a tap outside, back or Escape closes it, and the
 * focus goes back to the control that opened it.
 */
export function CenteredPanel({
  children,
  label,
  onClose,
  closesOnBackdrop = true,
  initialFocus,
  returnFocus,
}: Props) {
  const theme = useAppTheme();
  const layer = useRef<View>(null);
  return (
    <Modal
      transparent
      visible
      animationType={MODAL_ANIMATION}
      onRequestClose={onClose}
      aria-label={label}
    >
      <Layer
        layerRef={layer}
        onClose={onClose}
        initialFocus={initialFocus}
        returnFocus={returnFocus}
      >
        <Backdrop onPress={closesOnBackdrop ? onClose : noop} />
        <View style={[styles.panel, { backgroundColor: theme.colors.elevation.level3 }]}>
          {children}
        </View>
      </Layer>
    </Modal>
  );
}

const noop = () => {};

function Layer({
  layerRef,
  onClose,
  initialFocus,
  returnFocus,
  children,
}: {
  layerRef: RefObject<View | null>;
  onClose: () => void;
  initialFocus?: RefObject<unknown>;
  returnFocus?: RefObject<unknown>;
  children: ReactNode;
}) {
  // The web's modal closes itself on Escape (on the key's release, once it is the top one).
  useModalLayer(layerRef, onClose, { initialFocus, returnFocus, closesOnEscape: false });
  return (
    <View ref={layerRef} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 400, maxHeight: '90%', borderRadius: 16, padding: 16 },
});
