#!/usr/bin/env node
// End-to-end tests of cloud backup: starts the emulators, builds the web app pointed at them
// (its own dist folder), runs the backup journey, and stops the emulators. Extra arguments go
// to Playwright. Without the Firestore emulator jar it says so in one line and succeeds.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { emulatorEnv, findFirestoreJar, startEmulators } from './emulators.mjs';

const DIST = process.env.E2E_CLOUD_DIST ?? 'dist-e2e-cloud';

if (!findFirestoreJar()) {
  console.log('Firestore emulator jar not found: cloud end-to-end tests skipped');
  process.exit(0);
}

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

const emulators = await startEmulators();
let failed = false;
try {
  // Metro's cache does not key on the build settings (they are inlined into expo-constants): a
  // cache of our own, cleared, keeps other builds' settings (and last run's ports) out.
  const cacheRoot = join(tmpdir(), `quorvel-e2e-cloud-${process.getuid?.() ?? 'user'}`);
  mkdirSync(cacheRoot, { recursive: true });
  const env = { ...process.env, ...emulatorEnv(emulators), EXPO_OFFLINE: '1', TMPDIR: cacheRoot };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], env);
  run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', 'e2e/backup.test.ts'].concat(
      process.argv.slice(2),
    ),
    { ...env, E2E_DIST: DIST },
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await emulators.stop();
}
process.exit(failed ? 1 : 0);
