import type { ReactNode } from 'react';

/** Place of the ads service in the nest; the consent flow plugs in here. */
export function AdmobProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
