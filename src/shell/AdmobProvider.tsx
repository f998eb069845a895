import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { ads as deviceAds } from '@/services/ads/ads';
import type { AdsPort } from '@/services/ads/AdsPort';
import { initializeApp } from '@/services/ads/initializeApp';

type AdmobState = {
  isInitializedMobileAds: boolean;
  requestNonPersonalizedAdsOnly: boolean;
};

/** Whether the ads SDK is up in this run, and whether ads may only be requested unpersonalised. */
export const AdmobContext = createContext<AdmobState>({
  isInitializedMobileAds: false,
  requestNonPersonalizedAdsOnly: false,
});

/** The ads service the provider works through; tests provide a fake. */
export const AdsPortContext = createContext<AdsPort>(deviceAds);

export const useAdmob = () => useContext(AdmobContext);

/**
 * Once per run, as soon as the app is in the foreground: consent, tracking permission and the
 * ads SDK. A failure is logged and tried again only after the app has left the foreground and
 * come back; a sequence still under way is never started a second time.
 */
export function AdmobProvider({ children }: { children: ReactNode }) {
  const ads = useContext(AdsPortContext);
  const [isForeground, setIsForeground] = useState(() => AppState.currentState === 'active');
  const [isInitializedMobileAds, setIsInitializedMobileAds] = useState(false);
  const [requestNonPersonalizedAdsOnly, setRequestNonPersonalizedAdsOnly] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    if (!ads.isAvailable) return;
    const subscription = AppState.addEventListener('change', (state) =>
      setIsForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, [ads]);

  useEffect(() => {
    if (!ads.isAvailable || !isForeground || isInitializedMobileAds || running.current) return;
    running.current = true;
    initializeApp(ads, setRequestNonPersonalizedAdsOnly)
      .then(() => setIsInitializedMobileAds(true))
      .catch((error) => console.warn('Ads start-up failed', error))
      .finally(() => {
        running.current = false;
      });
  }, [ads, isForeground, isInitializedMobileAds]);

  const value = useMemo(
    () => ({ isInitializedMobileAds, requestNonPersonalizedAdsOnly }),
    [isInitializedMobileAds, requestNonPersonalizedAdsOnly],
  );
  return <AdmobContext.Provider value={value}>{children}</AdmobContext.Provider>;
}
