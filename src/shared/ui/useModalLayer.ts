import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { closeLayer, isTopLayer, openLayer } from './modalLayers';

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="radio"], [role="tab"]';

/** On the web a native view's ref is its DOM element. */
function domOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return Platform.OS === 'web' && node instanceof HTMLElement ? node : null;
}

/**
 * Makes the view behind `ref` a modal layer while it is drawn: what lies under it turns inert,
 * focus moves into it, Escape calls `onClose` (only for the top layer), and on closing focus goes
 * back to the control that had it when the layer opened.
 */
export function useModalLayer(ref: RefObject<unknown>, onClose: () => void) {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Before the first paint: a layer on the screen already answers Escape and covers what lies under.
  useLayoutEffect(() => {
    const opener = Platform.OS === 'web' ? (document.activeElement as HTMLElement | null) : null;
    // A covered web modal keeps aria-modal on its own outer element while it loses its dialog
    // role: that element must turn inert with the rest of the layer.
    const id = openLayer(() => {
      const element = domOf(ref);
      return element?.closest<HTMLElement>('[aria-modal="true"]') ?? element;
    });
    const element = domOf(ref);
    if (element) {
      const first = element.querySelector<HTMLElement>(FOCUSABLE);
      (first ?? element).focus({ preventScroll: true });
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTopLayer(id)) return;
      event.preventDefault();
      onCloseRef.current();
    };
    if (Platform.OS === 'web') document.addEventListener('keydown', onKey);
    return () => {
      if (Platform.OS === 'web') document.removeEventListener('keydown', onKey);
      closeLayer(id);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [ref]);
}
