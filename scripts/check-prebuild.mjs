// Runs `expo prebuild --no-install` for Android and iOS in a scratch copy of the project, so that
// every config plugin is known to resolve and apply; the working tree is never touched.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const skip = new Set(['node_modules', '.git', 'android', 'ios', 'test-results', '.expo']);
const scratch = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));

// Google's published sample app ids, so the ads plugin runs as it does in a real build.
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
};

function expect(file, needles, present = true) {
  const text = readFileSync(join(scratch, file), 'utf8');
  const wrong = needles.filter((needle) => text.includes(needle) !== present);
  if (wrong.length > 0) throw new Error(`${file} ${present ? 'lacks' : 'has'} ${wrong.join(', ')}`);
}

function prebuild(platform, environment) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: scratch,
    env: environment,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (src) =>
      !skip.has(src.slice(root.length + 1).split('/')[0]) && !/\/dist[^/]*$/.test(src),
  });
  // Node follows a symlinked node_modules to its real path, which is itself named node_modules.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  for (const platform of ['android', 'ios']) prebuild(platform, env);
  expect('android/app/src/main/AndroidManifest.xml', [
    'com.google.android.gms.ads.APPLICATION_ID',
    'android.permission.USE_BIOMETRIC',
  ]);
  expect('ios/Quorvel/Info.plist', [
    'GADApplicationIdentifier',
    'NSFaceIDUsageDescription',
    'NSUserTrackingUsageDescription',
  ]);
  // Without ids the build carries no ads setup at all (and the app's ads port stays off).
  prebuild('android', { ...env, ADMOB_ANDROID_APP_ID: '', ADMOB_IOS_APP_ID: '' });
  expect('android/app/src/main/AndroidManifest.xml', ['com.google.android.gms.ads'], false);
  console.log('prebuild: android and ios generated with every plugin applied');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
