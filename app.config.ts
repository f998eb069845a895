import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Build settings come from the build environment (see .env.example) and are never committed.
 * They are checked once, in src/shared/config.ts; here they are only handed through.
 */
const BUILD_SETTINGS = [
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'FEEDBACK_WEBHOOK_URL',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  // Set by scripts/emulators.mjs to build against the local emulators.
  'FIRESTORE_EMULATOR_HOST',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'EMULATOR_PROJECT_ID',
] as const;

function readBuildSettings(): Record<string, string | undefined> {
  return Object.fromEntries(BUILD_SETTINGS.map((name) => [name, process.env[name] || undefined]));
}

/**
 * The ads SDK stops the app at start without an app id, so the plugin only writes the ids that
 * are set; a platform without one is also left out of linking (react-native.config.js).
 */
function mobileAdsPlugin(): [string, Record<string, string>][] {
  const androidAppId = process.env.ADMOB_ANDROID_APP_ID?.trim();
  const iosAppId = process.env.ADMOB_IOS_APP_ID?.trim();
  if (!androidAppId && !iosAppId) return [];
  const ids: Record<string, string> = {};
  if (androidAppId) ids.androidAppId = androidAppId;
  if (iosAppId) ids.iosAppId = iosAppId;
  return [['react-native-google-mobile-ads', ids]];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'app.web.quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  // Drawn from icon.svg beside it.
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'app.web.quorvel',
    supportsTablet: false,
  },
  android: {
    package: 'app.web.quorvel',
  },
  web: {
    output: 'single',
    bundler: 'metro',
    // The export writes favicon.ico from it, which browsers ask for on their own.
    favicon: './assets/images/icon.png',
  },
  plugins: [
    ['expo-router', { root: './src/screens' }],
    'expo-sqlite',
    'expo-localization',
    'expo-notifications',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow $(PRODUCT_NAME) to unlock the app with Face ID.' },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'This identifier will be used to deliver personalised ads to you.',
      },
    ],
    ...mobileAdsPlugin(),
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    buildSettings: readBuildSettings(),
  },
});
