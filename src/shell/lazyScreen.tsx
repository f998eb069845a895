import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/locales/useTranslation';
import { whenIdle } from '@/shared/whenIdle';

type Preload = { preload: () => Promise<unknown>; isWanted: () => boolean };

const preloads: Preload[] = [];

/**
 * A screen whose code is not part of the start: its own chunk on the web, fetched when the
 * screen is first opened or, earlier, once the app is idle (`preloadScreensWhenIdle`), so that
 * opening it shows no loading state in practice.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Whether the idle preload should fetch it; a screen that brings a large SDK may wait. */
  isWanted: () => boolean = () => true,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that did not arrive (offline) is asked for again on the next try.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  preloads.push({ preload, isWanted });

  function LazyScreen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Loading() {
  const { t } = useTranslation();
  return (
    <View style={styles.loading} aria-busy>
      <ActivityIndicator accessibilityLabel={t('LOADING')} />
    </View>
  );
}

/** Fetches every lazy screen's code once the first screen is up and the app is idle. */
export function preloadScreensWhenIdle(): () => void {
  return whenIdle(() => {
    for (const { preload, isWanted } of preloads) if (isWanted()) preload().catch(() => {});
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
