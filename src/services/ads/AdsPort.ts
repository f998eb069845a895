/** Consent status as the consent service names it: REQUIRED, NOT_REQUIRED, OBTAINED or another. */
export type ConsentStatus = string;

export type ConsentInfo = { isConsentFormAvailable: boolean; status: ConsentStatus };

/** The mobile ads SDK with its consent form, and the tracking permission. Every call may fail. */
export type AdsPort = {
  /** False where there is no ads SDK (the browser, or a build without an app id). */
  readonly isAvailable: boolean;
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form; gives the status after it closes. */
  showConsentForm(): Promise<ConsentStatus>;
  /** Whether the user chose personalised ads. */
  hasChosenPersonalisedAds(): Promise<boolean>;
  requestTrackingPermission(): Promise<void>;
  initialize(): Promise<void>;
};
