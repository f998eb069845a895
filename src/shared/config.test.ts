/*
 * Checks how raw build settings become a config: which services come on, which stay off, and what
 * is put in `problems`. Each case hands its own settings to `parseBuildConfig`, a pure function of
 * its argument. The config module also parses the app's real settings once as it loads, so the
 * Expo constants are mocked with an empty `extra`, which leaves that first parse nothing to warn
 * about.
 */
import { googleClientIdFor, parseBuildConfig } from './config';

// Hoisted above the import by jest: the app's own build settings play no part here.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const FIREBASE = {
  FIREBASE_API_KEY: 'key',
  FIREBASE_AUTH_DOMAIN: 'demo.example.com',
  FIREBASE_PROJECT_ID: 'demo',
  FIREBASE_STORAGE_BUCKET: 'demo.example.com',
  FIREBASE_MESSAGING_SENDER_ID: '1',
  FIREBASE_APP_ID: '1:2:web:3',
};

describe('parseBuildConfig', () => {
  it('leaves every service off, without complaint, when nothing is set', () => {
    expect(parseBuildConfig({})).toEqual({
      firebase: null,
      googleClientIds: null,
      emulators: null,
      feedbackWebhookUrl: null,
      admobAppIds: { android: null, ios: null },
      problems: [],
    });
  });

  it('takes a complete group and trims its values', () => {
    const config = parseBuildConfig({ ...FIREBASE, FIREBASE_PROJECT_ID: '  demo  ' });
    expect(config.firebase).toMatchObject({ projectId: 'demo', appId: '1:2:web:3' });
    expect(config.problems).toEqual([]);
  });

  // A group is all or nothing: with none of its names set it is null in silence, with only some
  // set it is null and the problem names the rest.
  it.each([[{ ...FIREBASE, FIREBASE_APP_ID: '' }, 'firebase', 'missing FIREBASE_APP_ID']] as const)(
    'names what a partial group lacks and leaves it off',
    (raw, field, problem) => {
      const config = parseBuildConfig(raw);
      expect(config[field]).toBeNull();
      expect(config.problems).toEqual([problem]);
    },
  );

  // Unlike the Firebase group, a partial set of client ids is kept. With only the Android id, two
  // of three are missing, so one problem names both; with all three missing the whole object is
  // null and nothing is said.
  it.each([
    // set ids → the id each platform signs in with (web, android, ios), and what is said
    [{ w: 'W', a: 'A', i: 'I' }, ['W', 'A', 'I'], []],
    [{ w: 'W', i: 'I' }, ['W', null, 'I'], ['missing GOOGLE_ANDROID_CLIENT_ID: no sign-in there']],
    [
      { a: 'A' },
      [null, 'A', null],
      ['missing GOOGLE_WEB_CLIENT_ID, GOOGLE_IOS_CLIENT_ID: no sign-in there'],
    ],
    [{}, [null, null, null], []],
  ] as [{ w?: string; a?: string; i?: string }, (string | null)[], string[]][])(
    'gives each platform its own Google client id: %p',
    (set, expected, problems) => {
      const config = parseBuildConfig({
        GOOGLE_WEB_CLIENT_ID: set.w,
        GOOGLE_ANDROID_CLIENT_ID: set.a,
        GOOGLE_IOS_CLIENT_ID: set.i,
      });
      // Goes through the lookup rather than the fields, so the row without ids also covers a null
      // `ids`.
      expect(
        ['web', 'android', 'ios'].map((os) => googleClientIdFor(config.googleClientIds, os)),
      ).toEqual(expected);
      expect(config.problems).toEqual(problems);
    },
  );

  it.each([
    ['https://hooks.example.com/services/T/B/x', 'https://hooks.example.com/services/T/B/x', 0],
    ['http://hooks.example.com/services/T/B/x', null, 1],
    ['hooks.example.com/x', null, 1],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/', 0],
    ['http://localhost:8787/feedback', 'http://localhost:8787/feedback', 0],
    ['http://127.0.0.1.example.com/x', null, 1],
    ['http://localhost@example.com/x', null, 1],
  ])(
    'accepts the feedback address %p only over https or to this machine',
    (url, expected, problems) => {
      const config = parseBuildConfig({ FEEDBACK_WEBHOOK_URL: url });
      expect(config.feedbackWebhookUrl).toBe(expected);
      expect(config.problems).toHaveLength(problems);
    },
  );

  it('points at the emulators with a demo project when only their hosts are given', () => {
    const config = parseBuildConfig({
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    });
    expect(config.emulators).toEqual({
      firestoreHost: '127.0.0.1:8080',
      authHost: '127.0.0.1:9099',
    });
    // No Firebase names and no `EMULATOR_PROJECT_ID` are given, so the built-in demo project steps
    // in.
    expect(config.firebase?.projectId).toBe('demo-quorvel');
    expect(config.problems).toEqual([]);
  });

  // One bad host drops both emulators, though the auth host is well formed. The demo project
  // exists only for the emulators, so `firebase` is null as well.
  it('refuses emulator hosts that are not host:port', () => {
    const config = parseBuildConfig({
      FIRESTORE_EMULATOR_HOST: 'http://127.0.0.1:8080/x',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    });
    expect(config.emulators).toBeNull();
    expect(config.firebase).toBeNull();
    expect(config.problems).toEqual(['emulator hosts must be host:port']);
  });
});
