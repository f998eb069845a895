import { deleteApp } from 'firebase/app';
import { inMemoryPersistence, signInWithCredential, GoogleAuthProvider } from 'firebase/auth';
import { collection, getDocsFromServer, setLogLevel } from 'firebase/firestore';

import { createCloudConnection, type CloudConnection } from '@/services/cloud/connect';

/** The emulators that scripts/emulators.mjs started for this run. */
export function emulatorSettings() {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const projectId = process.env.EMULATOR_PROJECT_ID ?? 'demo-quorvel';
  if (!firestoreHost || !authHost) {
    throw new Error(
      'Run these tests through "node scripts/emulators.mjs -- ..." (npm run test:cloud)',
    );
  }
  return { firestoreHost, authHost, projectId };
}

const project = (projectId: string) => ({
  apiKey: 'demo-api-key',
  authDomain: '127.0.0.1',
  projectId,
  storageBucket: '',
  messagingSenderId: '',
  appId: 'demo-app',
});

// The SDK warns of every denied write, which the rules tests make on purpose.
setLogLevel('silent');

let apps = 0;

/** A connection of its own (a separate app) to the emulators, signed out. */
export function emulatorConnection(): CloudConnection {
  return connect();
}

function connect(): CloudConnection {
  const { firestoreHost, authHost, projectId } = emulatorSettings();
  return createCloudConnection(project(projectId), {
    persistence: inMemoryPersistence,
    emulators: { firestoreHost, authHost },
    name: `test-${process.pid}-${++apps}`,
  });
}

/** A read that the server answers, be it with a denial (the rules allow nothing signed out). */
async function reachesServer(connection: CloudConnection) {
  try {
    await getDocsFromServer(collection(connection.db, 'warm'));
    return true;
  } catch (error) {
    return (error as { code?: string }).code === 'permission-denied';
  }
}

/** A connection whose first read reached the server (see `warmUpEmulator`). */
export async function checkedEmulatorConnection(): Promise<CloudConnection> {
  for (let attempt = 1; ; attempt++) {
    const connection = connect();
    if (await reachesServer(connection)) return connection;
    await deleteApp(connection.app);
    if (attempt >= 10) throw new Error('The Firestore emulator does not answer this client');
  }
}

/** Signs a connection in with an unsigned Google id token, which the Auth emulator accepts. */
export async function signInTestIdentity(connection: CloudConnection, sub: string) {
  const token = JSON.stringify({ sub, email: `${sub}@example.com`, email_verified: true });
  const result = await signInWithCredential(connection.auth, GoogleAuthProvider.credential(token));
  return result.user.uid;
}

/** Empties the emulators' documents and accounts. */
export async function clearEmulators() {
  const { firestoreHost, authHost, projectId } = emulatorSettings();
  await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  await fetch(`http://${authHost}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
}

/**
 * A freshly started emulator fails some of the first gRPC streams (RESOURCE_EXHAUSTED), after
 * which that client answers from its cache only: read on throwaway apps until reads come back
 * clean several times running.
 */
export async function warmUpEmulator() {
  let clean = 0;
  for (let attempt = 0; attempt < 40 && clean < 5; attempt++) {
    const connection = emulatorConnection();
    if (await reachesServer(connection)) clean++;
    else {
      clean = 0;
      await new Promise((r) => setTimeout(r, 500));
    }
    await deleteApp(connection.app);
  }
}

/**
 * Polls `read` until `check` holds (a deletion issued without waiting lands a little later). A
 * read that fails meanwhile is tried again: a fresh client's stream to the emulator sometimes
 * drops, and the client is offline until it has reconnected.
 */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean) {
  let failure: unknown = null;
  for (let i = 0; i < 200; i++) {
    try {
      const value = await read();
      if (check(value) || i === 199) return value;
      failure = null;
    } catch (error) {
      failure = error;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw failure;
}
