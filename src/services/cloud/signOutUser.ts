import { getCloud } from './loadCloud';

/** Signs the cloud account out; resolves when done. Callers never wait on it for the interface. */
export async function signOutUser(): Promise<void> {
  // Without a cloud connection nobody can be signed in; a sign-in kept by the SDK needs it loaded.
  const cloud = await getCloud();
  if (cloud) await cloud.account.signOut();
}
