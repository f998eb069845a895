import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Wraps one screen of a navigator. On the web a screen that is not shown stays in the page,
 * hidden from screen readers only; making it inert keeps the keyboard out of it too.
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    if (Platform.OS === 'web' && node instanceof HTMLElement) node.inert = !isFocused;
  }, [isFocused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout` that guards every screen. */
export const inertWhenHiddenLayout = ({ children }: { children: ReactNode }) => (
  <InertWhenHidden>{children}</InertWhenHidden>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
