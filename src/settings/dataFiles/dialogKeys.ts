import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/** On the web, Escape leaves an open dialog the way its cancelling button does. */
export function useEscapeKey(isActive: boolean, onEscape: () => void) {
  useEffect(() => {
    if (!isActive || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isActive, onEscape]);
}

/** On the web, moves the keyboard focus to the returned control when a dialog opens. */
export function useFocusOnShow(isShown: boolean) {
  // Paper types the ref as never empty, though it is until the button is drawn.
  const ref = useRef<View>(null as unknown as View);
  useEffect(() => {
    if (!isShown || Platform.OS !== 'web') return;
    // After the dialog's first paint, so that its buttons exist.
    const timer = setTimeout(() => ref.current?.focus?.(), 50);
    return () => clearTimeout(timer);
  }, [isShown]);
  return ref;
}
