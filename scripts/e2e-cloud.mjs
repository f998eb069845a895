#!/usr/bin/env node
// End-to-end tests of cloud backup: starts the emulators, builds the web app pointed at them
// (its own dist folder), runs the backup journey, and stops the emulators. Extra arguments go
// to Playwright. Without the emulators' needs (jar, Java) it says so in one line and succeeds.
import { spawnSync } from 'node:child_process';

import { buildForEmulators, emulatorBuildEnv } from './buildForEmulators.mjs';
import { missingForEmulators, startEmulators } from './emulators.mjs';

const DIST = process.env.E2E_CLOUD_DIST ?? 'dist-e2e-cloud';

const missing = missingForEmulators();
if (missing) {
  console.log(`${missing}: cloud end-to-end tests skipped`);
  process.exit(0);
}

const emulators = await startEmulators();
let failed = false;
try {
  buildForEmulators(emulators, DIST);
  const args = ['playwright', 'test', '-c', 'e2e/playwright.config.ts', 'e2e/backup.test.ts'];
  const result = spawnSync('npx', args.concat(process.argv.slice(2)), {
    stdio: 'inherit',
    env: { ...emulatorBuildEnv(emulators), E2E_DIST: DIST },
  });
  failed = result.status !== 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await emulators.stop();
}
process.exit(failed ? 1 : 0);
