/** Signs the cloud account out; resolves when done. Callers never wait on it for the interface. */
export async function signOutUser(): Promise<void> {
  // Filled in by the cloud connection; until then there is no account to sign out of.
}
