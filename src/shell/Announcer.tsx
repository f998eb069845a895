import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text as PlainText, View } from 'react-native';

const AnnounceContext = createContext<(message: string) => void>(() => {});

/** Tells screen-reader users politely what just happened, without moving the focus. */
export function useAnnounce() {
  return useContext(AnnounceContext);
}

/**
 * Phones are told directly; the web reads a polite live region that is always there (a region
 * born with its text is not read). The same message twice in a row is read twice: each one is a
 * new text node.
 */
export function AnnouncerProvider({ children }: { children: ReactNode }) {
  const [said, setSaid] = useState({ message: '', count: 0 });
  const announce = useCallback((message: string) => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
    else setSaid((last) => ({ message, count: last.count + 1 }));
  }, []);
  return (
    <AnnounceContext.Provider value={announce}>
      {children}
      {Platform.OS === 'web' && (
        <View
          style={styles.hidden}
          accessibilityLiveRegion="polite"
          pointerEvents="none"
          testID="announcer"
        >
          <PlainText key={said.count}>{said.message}</PlainText>
        </View>
      )}
    </AnnounceContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Off screen but read by screen readers.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: -10000,
  },
});
