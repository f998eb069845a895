import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A ref for the control that takes the keyboard focus when a dialog opens on the web (phones
 * move their screen reader into a modal by themselves).
 */
export function useFocusOnOpen(open: boolean) {
  // Typed as the library's prop wants it: a ref that holds a view once drawn.
  const ref = useRef<View>(null) as RefObject<View>;
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    // The dialog's content is drawn in a portal after this commit.
    const timer = setTimeout(() => (ref.current as unknown as HTMLElement | null)?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [open]);
  return ref;
}
