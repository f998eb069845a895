import type { AdsPort } from './AdsPort';

const unavailable = () => Promise.reject(new Error('No ads SDK in a browser'));

// The browser build shows no ads and asks for no consent: nothing here is ever started.
export const ads: AdsPort = {
  isAvailable: false,
  requestConsentInfoUpdate: unavailable,
  showConsentForm: unavailable,
  hasChosenPersonalisedAds: unavailable,
  requestTrackingPermission: unavailable,
  initialize: unavailable,
};
