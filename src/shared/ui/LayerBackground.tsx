import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setLayerBackground } from './modalLayers';

/** Holds the app's screens: sheets, panels and dialogs open above it and make it inert. */
export function LayerBackground({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    setLayerBackground(
      typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null,
    );
    return () => setLayerBackground(null);
  }, []);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
