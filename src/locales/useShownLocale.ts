import { useEffect, useSyncExternalStore } from 'react';

import { initialLocale } from '@/store/initialLocale';

import { isLocaleLoaded, loadLocale, onLocaleLoaded } from './localeParts';

// The language the screens last showed: kept while a newly chosen one is still on its way, so
// that they switch from one language straight to the other, never through English.
let shown: string = isLocaleLoaded(initialLocale) ? initialLocale : 'en';
let arrivals = 0;

const subscribe = (changed: () => void) =>
  onLocaleLoaded(() => {
    arrivals += 1;
    changed();
  });
const arrived = () => arrivals;

function shownFor(locale: string, ready: boolean): string {
  if (ready) shown = locale;
  return shown;
}

/** `locale` once its table is in; until then the language shown before it. */
export function useShownLocale(locale: string): string {
  useSyncExternalStore(subscribe, arrived, arrived);
  const ready = isLocaleLoaded(locale);
  const showing = shownFor(locale, ready);
  useEffect(() => {
    // A failed fetch (offline) keeps the language shown; the next render asks again.
    if (!ready) loadLocale(locale).catch(() => {});
  }, [locale, ready]);
  return showing;
}
