import { parseBuildConfig } from './config';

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

  it.each([
    [{ ...FIREBASE, FIREBASE_APP_ID: '' }, 'firebase', 'missing FIREBASE_APP_ID'],
    [{ GOOGLE_WEB_CLIENT_ID: 'web' }, 'googleClientIds', 'missing GOOGLE_IOS_CLIENT_ID'],
  ] as const)('names what a partial group lacks and leaves it off', (raw, field, problem) => {
    const config = parseBuildConfig(raw);
    expect(config[field]).toBeNull();
    expect(config.problems).toEqual([problem]);
  });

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
});
