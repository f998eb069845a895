import type { AdsPort } from './AdsPort';

/**
 * Consent, then the tracking permission, then the SDK. `setNonPersonalised` is called as soon
 * as the answer is known, so a later failing step keeps it. Rejects with the failing step's error.
 */
export async function initializeApp(
  ads: AdsPort,
  setNonPersonalised: (value: boolean) => void,
): Promise<void> {
  const info = await ads.requestConsentInfoUpdate();
  if (info.isConsentFormAvailable && info.status === 'REQUIRED') {
    const status = await ads.showConsentForm();
    if (status === 'OBTAINED') {
      setNonPersonalised(!(await ads.hasChosenPersonalisedAds()));
    } else {
      setNonPersonalised(true);
    }
  } else if (info.status === 'NOT_REQUIRED') {
    setNonPersonalised(false);
  }
  await ads.requestTrackingPermission();
  await ads.initialize();
}
