#!/usr/bin/env node
// The web app with cloud backup on this machine: emulators up, the app built against them and
// served (PORT, default 8081). Ctrl-C stops the server and the emulators.
import { spawn } from 'node:child_process';

import { buildForEmulators } from './buildForEmulators.mjs';
import { missingForEmulators, startEmulators } from './emulators.mjs';

const DIST = 'dist-local';

const missing = missingForEmulators();
if (missing) {
  console.error(missing);
  process.exit(1);
}

const emulators = await startEmulators();
const stop = async (code) => {
  await emulators.stop();
  process.exit(code);
};
try {
  buildForEmulators(emulators, DIST);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
const server = spawn(process.execPath, ['scripts/serve-web.mjs', DIST], { stdio: 'inherit' });
process.on('SIGINT', () => server.kill('SIGTERM'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
// A server that could not start (a port in use) fails the command too.
server.on('exit', (code) => stop(code ?? 0));
