import { createContext, useContext, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

const PersistorContext = createContext<Persistor | null>(null);

/** Hands the store's persistor to the screens that act on the saved copy as a whole. */
export function PersistorProvider({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  return <PersistorContext.Provider value={persistor}>{children}</PersistorContext.Provider>;
}

/** The persistor of the store in force; null outside a provider. */
export function usePersistor(): Persistor | null {
  return useContext(PersistorContext);
}
