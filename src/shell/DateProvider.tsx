import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

const DateContext = createContext<Date>(new Date());

/**
 * Today for the whole app: taken at start and again on every return to the foreground,
 * deliberately not at midnight, so a screen never changes under the user's hands.
 */
export function DateProvider({ children }: { children: ReactNode }) {
  const [date, setDate] = useState(() => new Date());
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setDate(new Date());
    });
    return () => subscription.remove();
  }, []);
  return <DateContext.Provider value={date}>{children}</DateContext.Provider>;
}

/** The moment `DateProvider` last refreshed. */
export const useDate = () => useContext(DateContext);
