import { useEffect, useState } from 'react';

import type { Cloud } from './cloud';
import { loadCloud, loadedCloud } from './loadCloud';

/**
 * The cloud connection for a screen that needs it, loading the SDK on the screen's first render;
 * `isLoading` until it has arrived, then `cloud` (null when the build has none).
 */
export function useCloud(): { cloud: Cloud | null; isLoading: boolean } {
  const [module, setModule] = useState(loadedCloud);
  useEffect(() => {
    if (module) return;
    let isMounted = true;
    loadCloud().then(
      (loaded) => isMounted && setModule(loaded),
      (error: unknown) => console.warn('The cloud could not be loaded', error),
    );
    return () => {
      isMounted = false;
    };
  }, [module]);
  return { cloud: module?.cloud ?? null, isLoading: module === null };
}
