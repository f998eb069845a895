/**
 * Google sign-in as the backup screen needs it: `useGoogleSignIn(onIdToken)` prepares the
 * request when the screen opens; `start()` runs the browser-based flow, and a successful one
 * hands its Google id token to `onIdToken`. Cancelled or failed flows do nothing.
 */
export type GoogleSignIn = {
  /** False until the request is prepared, and for good when sign-in is not set up. */
  ready: boolean;
  start(): void;
};

export type UseGoogleSignIn = (onIdToken: (idToken: string) => void) => GoogleSignIn;
