import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Shows its children once the saved copy has been read. Unlike redux-persist's own gate, which
 * always draws nothing first and then the screens from its mount, in the same task as that
 * first commit, this one draws them in its very first render when the read is done by then (a
 * small copy's read ends while the start's modules are made), else as a transition: a large
 * copy's first screen is then drawn in slices (measured at 100,000 entries: no task over 100 ms
 * where one held the page for 250–300 ms, and Home usable no later).
 */
export function SavedStateGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (ready) return;
    let subscribed = true;
    const check = () => {
      if (!subscribed || !persistor.getState().bootstrapped) return;
      subscribed = false;
      unsubscribe();
      startTransition(() => setReady(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [persistor, ready]);
  return ready ? children : null;
}
