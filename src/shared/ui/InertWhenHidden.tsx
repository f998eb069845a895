import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';

type Props = { children: ReactNode; title?: string };

/**
 * Wraps one screen of a navigator. On the web a screen that is not shown stays in the page,
 * hidden from screen readers only; making it inert keeps the keyboard out of it too. The shown
 * screen with a `title` names the browser's page after itself (an empty one: the app's name).
 */
export function InertWhenHidden({ children, title }: Props) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const ref = useRef<View>(null);
  const appName = t('APP_NAME');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) node.inert = !isFocused;
    if (isFocused && title !== undefined)
      document.title = title ? `${title} – ${appName}` : appName;
  }, [isFocused, title, appName]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

type LayoutArgs = { children: ReactNode; route: { name: string }; options: { title?: string } };

/**
 * A navigator's `screenLayout` that guards every screen. Groups (names in brackets) hold
 * navigators of their own, whose screens give the page title.
 */
export const inertWhenHiddenLayout = ({ children, route, options }: LayoutArgs) => (
  <InertWhenHidden title={route.name.startsWith('(') ? undefined : (options.title ?? '')}>
    {children}
  </InertWhenHidden>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
