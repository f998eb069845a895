// Builds the web app pointed at running emulators, into a dist folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { emulatorEnv } from './emulators.mjs';

/** The environment of the build, with a Metro cache of its own. */
export function emulatorBuildEnv(emulators) {
  // Metro's cache does not key on the build settings (they are inlined into expo-constants): a
  // cache of our own, cleared each time, keeps other builds' settings (and last run's ports) out.
  const cacheRoot = join(tmpdir(), `quorvel-emulator-build-${process.getuid?.() ?? 'user'}`);
  mkdirSync(cacheRoot, { recursive: true });
  return { ...process.env, ...emulatorEnv(emulators), EXPO_OFFLINE: '1', TMPDIR: cacheRoot };
}

export function buildForEmulators(emulators, dist) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { stdio: 'inherit', env: emulatorBuildEnv(emulators) },
  );
  if (result.status !== 0) throw new Error('web build against the emulators failed');
}
