import {
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';

import type { UserRecord } from '@/store/usersSlice';

/** The account side of the cloud: sign in with a Google id token, sign out, follow the user. */
export type AccountPort = {
  signInWithGoogleIdToken(idToken: string): Promise<void>;
  signOut(): Promise<void>;
  /** Reports the signed-in user (or null) now and after every change; returns the unsubscribe. */
  onUserChanged(listener: (user: UserRecord | null) => void): () => void;
};

export function firebaseAccount(auth: Auth): AccountPort {
  return {
    async signInWithGoogleIdToken(idToken) {
      await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    },
    signOut: () => signOut(auth),
    onUserChanged: (listener) =>
      onAuthStateChanged(auth, (user) =>
        listener(
          user
            ? {
                uid: user.uid,
                email: user.email,
                displayName: user.displayName,
                photoURL: user.photoURL,
              }
            : null,
        ),
      ),
  };
}
