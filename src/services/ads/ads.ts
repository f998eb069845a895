import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { buildConfig } from '@/shared/config';

import type { AdsPort } from './AdsPort';

type AdsModule = typeof import('react-native-google-mobile-ads');

const appId = Platform.OS === 'ios' ? buildConfig.admobAppIds.ios : buildConfig.admobAppIds.android;

// Loaded on first use only: a build without an app id leaves the native module out entirely
// (see react-native.config.js), and then it must never be required.
let loaded: AdsModule | null = null;
function adsModule(): AdsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, above
  loaded ??= require('react-native-google-mobile-ads') as AdsModule;
  return loaded;
}

/** Phones: Google Mobile Ads with its consent form, and App Tracking Transparency. */
export const ads: AdsPort = {
  isAvailable: appId !== null,
  async requestConsentInfoUpdate() {
    const info = await adsModule().AdsConsent.requestInfoUpdate();
    return { isConsentFormAvailable: info.isConsentFormAvailable, status: info.status };
  },
  showConsentForm: async () => (await adsModule().AdsConsent.showForm()).status,
  hasChosenPersonalisedAds: async () =>
    (await adsModule().AdsConsent.getUserChoices()).selectPersonalisedContent,
  async requestTrackingPermission() {
    await requestTrackingPermissionsAsync();
  },
  async initialize() {
    await adsModule().default().initialize();
  },
};
