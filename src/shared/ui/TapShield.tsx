import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long taps are held off after a panel or a screen closes: longer than the second tap of a
 * quick double tap, short enough not to be felt.
 */
export const TAP_SHIELD_MS = 500;

type Listener = (until: number) => void;
const listeners = new Set<Listener>();

/**
 * Holds off taps for a moment, so that the second tap of a double tap on a control that closes a
 * panel or a screen never lands on the control that the closing uncovers.
 */
export function shieldTaps(ms: number = TAP_SHIELD_MS) {
  const until = Date.now() + ms;
  for (const listener of listeners) listener(until);
}

/** Shields taps when the calling panel goes away, however it was closed. */
export function useShieldTapsOnClose() {
  useLayoutEffect(() => () => shieldTaps(), []);
}

/**
 * An invisible layer over the whole app that swallows taps while a shield is up. Mounted once,
 * above the screens; screen readers never see it.
 */
export function TapShield() {
  const [until, setUntil] = useState(0);
  useEffect(() => {
    const listener: Listener = (next) => setUntil((current) => Math.max(current, next));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const isUp = until > 0;
  useEffect(() => {
    if (!isUp) return;
    const timer = setTimeout(() => setUntil(0), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [isUp, until]);
  if (!isUp) return null;
  return (
    <View
      testID="tap-shield"
      style={styles.shield}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});
