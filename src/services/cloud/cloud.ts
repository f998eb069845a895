import { buildConfig } from '@/shared/config';

import { firebaseAccount, type AccountPort } from './accountPort';
import { authPersistence } from './authPersistence';
import { firestoreBackupStore, type BackupStore } from './backupStore';
import { createCloudConnection, type CloudConnection } from './connect';

/** The cloud as the app uses it; null when it could not be set up (see `cloudProblem`). */
export type Cloud = { connection: CloudConnection; backups: BackupStore; account: AccountPort };

function setUp(): { cloud: Cloud | null; problem: string | null } {
  if (!buildConfig.firebase)
    return { cloud: null, problem: 'no cloud project in the build settings' };
  try {
    const connection = createCloudConnection(buildConfig.firebase, {
      persistence: authPersistence,
      emulators: buildConfig.emulators,
    });
    return {
      cloud: {
        connection,
        backups: firestoreBackupStore(connection.db),
        account: firebaseAccount(connection.auth),
      },
      problem: null,
    };
  } catch (error) {
    console.error('Error initializing app: ', error);
    return { cloud: null, problem: error instanceof Error ? error.message : String(error) };
  }
}

const made = setUp();

/** Created once, when the program loads. */
export const cloud: Cloud | null = made.cloud;

/** Why there is no cloud, in a developer's words; null when there is one. */
export const cloudProblem: string | null = made.problem;
