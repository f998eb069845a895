#!/usr/bin/env node
// Local stand-ins for the cloud: the real Cloud Firestore emulator (a jar of the Google Cloud CLI,
// run with the machine's Java) and firebase-tools' Auth emulator, both on 127.0.0.1 on free ports.
//
//   node scripts/emulators.mjs                  start both, print their hosts, stop on Ctrl-C
//   node scripts/emulators.mjs -- <command...>  run a command with the hosts in its environment
//   --optional                                  without the Firestore jar: say so in one line, exit 0
//
// The command sees FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST and EMULATOR_PROJECT_ID.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const EMULATOR_PROJECT_ID = 'demo-quorvel';
const JAR_NAME = 'cloud-firestore-emulator.jar';
const DEFAULT_JAR = `/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/${JAR_NAME}`;

/** The Firestore emulator jar: FIRESTORE_EMULATOR_JAR, the Debian package's file, or null. */
export function findFirestoreJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR) {
    return existsSync(process.env.FIRESTORE_EMULATOR_JAR)
      ? process.env.FIRESTORE_EMULATOR_JAR
      : null;
  }
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const jar = files.split('\n').find((line) => line.endsWith(`/${JAR_NAME}`));
    if (jar && existsSync(jar)) return jar;
  } catch {
    // no dpkg, or the package is absent
  }
  return existsSync(DEFAULT_JAR) ? DEFAULT_JAR : null;
}

function hasJava() {
  try {
    execFileSync('java', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const MISSING_JAR =
  'Firestore emulator jar not found (package google-cloud-cli-firestore-emulator, or set FIRESTORE_EMULATOR_JAR)';

/** What the emulators lack on this machine, in one line; null when they can run. */
export function missingForEmulators() {
  if (!findFirestoreJar()) return MISSING_JAR;
  if (!hasJava()) return 'Java not found (the Firestore emulator needs Java 17 or later)';
  return null;
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitForHttp(url, child, what, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

function stopChild(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => {
      try {
        process.kill(child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    try {
      process.kill(child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      done();
    }
  });
}

/**
 * Starts both emulators and resolves once both answer. Throws when the jar is missing.
 * `stop()` ends both processes by their PIDs.
 */
export async function startEmulators({
  projectId = EMULATOR_PROJECT_ID,
  rules = join(ROOT, 'firestore.rules'),
  quiet = true,
} = {}) {
  const jar = findFirestoreJar();
  if (!jar) throw new Error(`${MISSING_JAR}: cloud tests skipped`);
  const output = quiet ? 'ignore' : 'inherit';
  const children = [];
  const stop = async () => {
    await Promise.all(children.map(stopChild));
  };
  try {
    const firestorePort = await freePort();
    const firestore = spawn(
      'java',
      [
        '-Duser.language=en',
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        'start',
        '--host=127.0.0.1',
        `--port=${firestorePort}`,
        `--project_id=${projectId}`,
        `--rules=${rules}`,
      ],
      { stdio: ['ignore', output, output] },
    );
    children.push(firestore);

    const auth = spawn(process.execPath, [join(ROOT, 'scripts/auth-emulator.cjs'), projectId], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', output],
    });
    children.push(auth);
    const authPort = await new Promise((done, fail) => {
      let seen = '';
      // An emulator that neither says it is ready nor exits must not hold the run for ever.
      const timer = setTimeout(
        () => fail(new Error('Auth emulator did not start within 60 s')),
        60_000,
      );
      auth.stdout.on('data', (chunk) => {
        seen += chunk;
        const match = /AUTH_EMULATOR_READY (\d+)/.exec(seen);
        if (match) {
          clearTimeout(timer);
          done(Number(match[1]));
        }
      });
      auth.once('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`Auth emulator exited with code ${code}`));
      });
    });

    await Promise.all([
      waitForHttp(`http://127.0.0.1:${firestorePort}/`, firestore, 'Firestore emulator'),
      waitForHttp(`http://127.0.0.1:${authPort}/`, auth, 'Auth emulator'),
    ]);
    return {
      projectId,
      firestoreHost: `127.0.0.1:${firestorePort}`,
      authHost: `127.0.0.1:${authPort}`,
      pids: children.map((c) => c.pid),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The environment that points the app, its build and the tests at running emulators. */
export function emulatorEnv(emulators) {
  return {
    FIRESTORE_EMULATOR_HOST: emulators.firestoreHost,
    FIREBASE_AUTH_EMULATOR_HOST: emulators.authHost,
    EMULATOR_PROJECT_ID: emulators.projectId,
  };
}

async function main(argv) {
  const optional = argv.includes('--optional');
  const dash = argv.indexOf('--');
  const command = dash >= 0 ? argv.slice(dash + 1) : [];
  const missing = missingForEmulators();
  if (missing) {
    console.log(`${missing}: cloud tests skipped`);
    process.exit(optional ? 0 : 1);
  }
  const emulators = await startEmulators({ quiet: command.length > 0 });
  const env = emulatorEnv(emulators);
  let stopping = false;
  const finish = async (code) => {
    if (stopping) return;
    stopping = true;
    await emulators.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => finish(130));
  process.on('SIGTERM', () => finish(143));

  if (command.length === 0) {
    for (const [name, value] of Object.entries(env)) console.log(`${name}=${value}`);
    console.log('Emulators running; Ctrl-C stops them.');
    return;
  }
  const child = spawn(command[0], command.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
