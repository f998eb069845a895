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
  // The control last focused on this screen, to go back to when the screen shows again.
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasHidden = useRef(false);
  useEffect(() => {
    const node: unknown = ref.current;
    if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node: unknown = ref.current;
    if (node instanceof HTMLElement) {
      node.inert = !isFocused;
      if (!isFocused) wasHidden.current = true;
      else if (wasHidden.current) {
        wasHidden.current = false;
        restoreFocus(node, lastFocused.current);
      }
    }
    if (isFocused && title !== undefined)
      document.title = title ? `${title} – ${appName}` : appName;
  }, [isFocused, title, appName]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * A screen shown again (the one above it closed) takes the focus back where the user left it,
 * or, when that control is gone (a deleted entry's row), its heading or first control, so that
 * the keyboard never starts again from the top of the page. Nothing moves a focus that lies
 * somewhere useful already.
 */
function restoreFocus(screen: HTMLElement, last: HTMLElement | null) {
  const apply = () => {
    const active = document.activeElement as HTMLElement | null;
    const lost =
      !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
    if (!lost) return;
    const target =
      last?.isConnected && screen.contains(last)
        ? last
        : (screen.querySelector<HTMLElement>('[role="heading"], h1, h2') ??
          [...screen.querySelectorAll<HTMLElement>(FOCUSABLE)].find((el) => el.tabIndex >= 0));
    if (!target) return;
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  };
  apply();
  // The screen that closed may still hold the focus until it has gone.
  setTimeout(apply, 0);
}

const FOCUSABLE = 'button, [href], input, textarea, [role="button"], [role="tab"], [role="radio"]';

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
