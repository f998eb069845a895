import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Shows its children once the saved copy has been read. The first screen is drawn as a
 * transition, so React draws it in slices and the page answers input meanwhile, instead of one
 * task of several hundred milliseconds on a slow phone.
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
