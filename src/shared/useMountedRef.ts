import { useEffect, useRef } from 'react';

/**
 * True while the component is mounted, for work that may end after it has gone. Set again on
 * every mount, so that a component mounted a second time (strict mode, fast refresh) is seen.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
