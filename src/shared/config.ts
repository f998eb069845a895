import Constants from 'expo-constants';

/** Build settings, checked in this one place; a missing or malformed value leaves its service off. */
export type BuildConfig = {
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
  } | null;
  /** Each platform signs in with its own OAuth client; null: no id is set at all. */
  googleClientIds: GoogleClientIds | null;
  /** Local stand-ins for the cloud (host:port each); set, the app talks to them and nothing else. */
  emulators: { firestoreHost: string; authHost: string } | null;
  feedbackWebhookUrl: string | null;
  admobAppIds: { android: string | null; ios: string | null };
  problems: string[];
};

export type GoogleClientIds = { web: string | null; android: string | null; ios: string | null };

type Raw = Record<string, unknown>;

const GOOGLE_CLIENT_ID_NAMES = {
  web: 'GOOGLE_WEB_CLIENT_ID',
  android: 'GOOGLE_ANDROID_CLIENT_ID',
  ios: 'GOOGLE_IOS_CLIENT_ID',
} as const;

/** The client id of the platform the app runs on ("web", "android" or "ios"), or null. */
export function googleClientIdFor(ids: GoogleClientIds | null, os: string): string | null {
  if (!ids) return null;
  return os === 'android' ? ids.android : os === 'ios' ? ids.ios : ids.web;
}

const value = (raw: Raw, name: string): string | null => {
  const v = raw[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
};

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?\/\S*$/;

export function parseBuildConfig(raw: Raw): BuildConfig {
  const problems: string[] = [];
  const group = <K extends string>(fields: Record<K, string>): Record<K, string> | null => {
    const entries = Object.entries(fields) as [K, string][];
    const found = entries.map(([key, name]) => [key, value(raw, name)] as const);
    const missing = found.filter(([, v]) => v === null).map(([k]) => fields[k]);
    if (missing.length === entries.length) return null;
    if (missing.length > 0) {
      problems.push(`missing ${missing.join(', ')}`);
      return null;
    }
    return Object.fromEntries(found) as Record<K, string>;
  };

  const firebase = group({
    apiKey: 'FIREBASE_API_KEY',
    authDomain: 'FIREBASE_AUTH_DOMAIN',
    projectId: 'FIREBASE_PROJECT_ID',
    storageBucket: 'FIREBASE_STORAGE_BUCKET',
    messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
    appId: 'FIREBASE_APP_ID',
  });
  // A platform without its id cannot sign in; the others still can.
  const clientIds: GoogleClientIds = {
    web: value(raw, GOOGLE_CLIENT_ID_NAMES.web),
    android: value(raw, GOOGLE_CLIENT_ID_NAMES.android),
    ios: value(raw, GOOGLE_CLIENT_ID_NAMES.ios),
  };
  const missingIds = (Object.keys(clientIds) as (keyof GoogleClientIds)[]).filter(
    (platform) => clientIds[platform] === null,
  );
  const googleClientIds = missingIds.length === 3 ? null : clientIds;
  if (googleClientIds && missingIds.length > 0) {
    problems.push(
      `missing ${missingIds.map((platform) => GOOGLE_CLIENT_ID_NAMES[platform]).join(', ')}: no sign-in there`,
    );
  }

  let emulators = group({
    firestoreHost: 'FIRESTORE_EMULATOR_HOST',
    authHost: 'FIREBASE_AUTH_EMULATOR_HOST',
  });
  if (emulators && !Object.values(emulators).every((host) => /^[\w.-]+:\d{1,5}$/.test(host))) {
    problems.push('emulator hosts must be host:port');
    emulators = null;
  }
  // The emulators need no real project: a demo one (its id must start with "demo-") serves.
  const cloud =
    firebase ??
    (emulators
      ? {
          apiKey: 'demo-api-key',
          authDomain: '127.0.0.1',
          projectId: value(raw, 'EMULATOR_PROJECT_ID') ?? 'demo-quorvel',
          storageBucket: '',
          messagingSenderId: '',
          appId: 'demo-app',
        }
      : null);

  let feedbackWebhookUrl = value(raw, 'FEEDBACK_WEBHOOK_URL');
  if (
    feedbackWebhookUrl !== null &&
    !/^https:\/\/[^\s/]+\/\S*$/.test(feedbackWebhookUrl) &&
    !LOOPBACK_HTTP.test(feedbackWebhookUrl)
  ) {
    // The address carries its own access token: only ever send it over TLS, except to a relay
    // running on this very machine, where nothing travels over a network.
    problems.push('FEEDBACK_WEBHOOK_URL must be an https address');
    feedbackWebhookUrl = null;
  }

  return {
    firebase: cloud,
    googleClientIds,
    emulators,
    feedbackWebhookUrl,
    admobAppIds: {
      android: value(raw, 'ADMOB_ANDROID_APP_ID'),
      ios: value(raw, 'ADMOB_IOS_APP_ID'),
    },
    problems,
  };
}

const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: Raw };

export const buildConfig: BuildConfig = parseBuildConfig(extra.buildSettings ?? {});

if (buildConfig.problems.length > 0) {
  console.warn(`Build settings: ${buildConfig.problems.join('; ')}`);
}
