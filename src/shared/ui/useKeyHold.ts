import { useCallback, useEffect, useRef } from 'react';

/** How long a press must last to count as a long press, as React Native's own default. */
export const LONG_PRESS_MS = 500;

type KeyEvent = { nativeEvent?: { key?: string; repeat?: boolean } };

/**
 * The keyboard's long press: Enter or Space held for `delay` calls `onHold`. The web's press
 * handling answers keys with a plain press only, so a control that acts on a long press would
 * otherwise be out of reach without a pointer. Spread the handlers on the pressable.
 */
export function useKeyHold(onHold: () => void, delay = LONG_PRESS_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onHoldRef = useRef(onHold);
  useEffect(() => {
    onHoldRef.current = onHold;
  }, [onHold]);

  const cancel = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const key = event.nativeEvent?.key;
      if (key !== 'Enter' && key !== ' ') return;
      // A held key repeats its keydown: the hold counts from the first.
      if (timer.current !== null || event.nativeEvent?.repeat) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        onHoldRef.current();
      }, delay);
    },
    [delay],
  );

  return { onKeyDown, onKeyUp: cancel, onBlur: cancel };
}
