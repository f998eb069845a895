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

type LayerOptions = {
  /** The control that takes the focus on opening; else the first one the keyboard reaches. */
  initialFocus?: RefObject<unknown>;
  /** Where the focus goes on closing when the control that opened the layer is gone or none. */
  returnFocus?: RefObject<unknown>;
  /** False where the layer's own modal already closes on Escape (a second handler would close the layer under it too). */
  closesOnEscape?: boolean;
};

/** The controls inside `element` that Tab stops at, in order: shown, enabled, not inert. */
function tabStops(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab inside `element`: past its last control it comes back to the first, and Shift+Tab
 * from the first goes to the last. (The web modal's own trap would put the focus on the dimmed
 * backdrop, which is no Tab stop.) True when it moved the focus.
 */
export function wrapTab(element: HTMLElement, event: KeyboardEvent): boolean {
  const stops = tabStops(element);
  if (stops.length === 0) return false;
  const active = document.activeElement;
  // A focus elsewhere belongs to something drawn over the layer (a dialog of its own).
  if (!(active instanceof Node) || !element.contains(active)) return false;
  if (active !== (event.shiftKey ? stops[0] : stops[stops.length - 1])) return false;
  event.preventDefault();
  (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus({ preventScroll: true });
  return true;
}

/**
 * Focuses `target`, and again once the web modals' own focus traps have run their effects: a
 * trap that wakes or closes then puts the focus on its container or its backdrop (never a Tab
 * stop), which would leave the keyboard nowhere useful.
 */
function focusAndKeep(target: HTMLElement) {
  target.focus({ preventScroll: true });
  setTimeout(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active === target || !target.isConnected || target.closest('[inert]')) return;
    if (!active || active === document.body || active.tabIndex < 0)
      target.focus({ preventScroll: true });
  }, 0);
}

/**
 * Makes the view behind `ref` a modal layer while it is drawn: what lies under it turns inert,
 * focus moves into it and Tab goes round inside it, Escape calls `onClose` (only for the top
 * layer), and on closing focus goes back to the control that had it when the layer opened.
 */
export function useModalLayer(
  ref: RefObject<unknown>,
  onClose: () => void,
  { initialFocus, returnFocus, closesOnEscape = true }: LayerOptions = {},
) {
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
      const first = (initialFocus && domOf(initialFocus)) ?? tabStops(element)[0] ?? null;
      focusAndKeep(first ?? element);
    }
    const onKey = (event: KeyboardEvent) => {
      if (!isTopLayer(id)) return;
      const layer = domOf(ref);
      if (event.key === 'Tab' && layer) wrapTab(layer, event);
      if (event.key !== 'Escape' || !closesOnEscape) return;
      event.preventDefault();
      onCloseRef.current();
    };
    const listens = Platform.OS === 'web';
    if (listens) document.addEventListener('keydown', onKey);
    return () => {
      if (listens) document.removeEventListener('keydown', onKey);
      closeLayer(id);
      const back =
        opener?.isConnected && opener !== document.body
          ? opener
          : returnFocus && domOf(returnFocus);
      if (back) focusAndKeep(back);
    };
    // The options are read once, when the layer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
}

/** Tab goes round inside the view behind `ref` while it is drawn (web only). */
export function useTabWrap(ref: RefObject<unknown>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      const element = domOf(ref);
      if (event.key === 'Tab' && element) wrapTab(element, event);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref]);
}
