// What the browser benches share: the web build they measure, and a server for it on a free port.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

/**
 * The build folder named on the command line (or in BENCH_DIST); without one, the app is built
 * afresh into dist-bench, so that the figures are of this code.
 */
export function benchBuild() {
  const given = process.argv[2] ?? process.env.BENCH_DIST;
  const dist = resolve(given ?? 'dist-bench');
  if (!given || !existsSync(resolve(dist, 'index.html'))) {
    console.log(`Building the web app into ${dist} ...`);
    execSync(`npx expo export --platform web --output-dir ${dist}`, {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  return dist;
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Serves `dist` on a free port of 127.0.0.1; kill the returned server when done. */
export async function startServer(dist) {
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/serve-web.mjs', dist], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done) => server.stdout.once('data', done));
  return { server, base: `http://127.0.0.1:${port}` };
}
