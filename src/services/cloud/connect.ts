import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  type Auth,
  type Persistence,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  type Firestore,
} from 'firebase/firestore';

import type { BuildConfig } from '@/shared/config';

/** The process-wide handles to the cloud project, its sign-in service and its document store. */
export type CloudConnection = { app: FirebaseApp; auth: Auth; db: Firestore };

type Options = {
  /** Where the sign-in state is kept (device storage on phones, the browser's on the web). */
  persistence: Persistence;
  emulators?: BuildConfig['emulators'];
  /** A second app of its own, for tests that sign in two accounts side by side. */
  name?: string;
};

const splitHost = (host: string) => {
  const at = host.lastIndexOf(':');
  return { host: host.slice(0, at), port: Number(host.slice(at + 1)) };
};

/** Creates the handles once; a second call takes the existing app and its clients. */
export function createCloudConnection(
  project: NonNullable<BuildConfig['firebase']>,
  { persistence, emulators = null, name }: Options,
): CloudConnection {
  const existing = getApps().find((a) => a.name === (name ?? '[DEFAULT]'));
  if (existing) {
    const app = name ? existing : getApp();
    return { app, auth: getAuth(app), db: getFirestore(app) };
  }
  const app = name ? initializeApp(project, name) : initializeApp(project);
  const auth = initializeAuth(app, { persistence });
  const db = initializeFirestore(app, { experimentalForceLongPolling: true });
  if (emulators) {
    connectAuthEmulator(auth, `http://${emulators.authHost}`, { disableWarnings: true });
    const { host, port } = splitHost(emulators.firestoreHost);
    connectFirestoreEmulator(db, host, port);
  }
  return { app, auth, db };
}
