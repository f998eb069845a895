import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/** On the web, Escape calls `onEscape` while `active`; phones use their back button instead. */
export function useEscapeKey(active: boolean, onEscape: () => void) {
  // Before the first paint, so that a dialog on the screen already answers Escape.
  useLayoutEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}
