import { cloud } from './cloud';

/** Signs the cloud account out; resolves when done. Callers never wait on it for the interface. */
export async function signOutUser(): Promise<void> {
  // Without a cloud connection nobody can be signed in.
  if (cloud) await cloud.account.signOut();
}
