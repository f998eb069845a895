import { useEffect } from 'react';
import { AppState } from 'react-native';

/** Writes pending changes out as soon as the app leaves the foreground. */
export function usePersistOnBackground(flush: () => Promise<void>) {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') {
        flush().catch((error) => console.warn('Saving on background failed', error));
      }
    });
    return () => subscription.remove();
  }, [flush]);
}
