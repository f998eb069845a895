import { makeRedirectUri } from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';

import type { GoogleClientIds } from '@/shared/config';

import type { UseGoogleSignIn } from './GoogleSignInPort';

// On the web the flow ends in a pop-up that must hand its result back to the opener.
WebBrowser.maybeCompleteAuthSession();

export const GOOGLE_REDIRECT = { scheme: 'app.web.quorvel', path: 'backup' };

/** Real Google sign-in through expo-auth-session (phones and the web alike). */
export function createProviderSignIn(clientIds: GoogleClientIds): UseGoogleSignIn {
  return function useProviderSignIn(onIdToken) {
    // Each platform its own client: a web client's id is refused by the phone's sign-in.
    const [request, response, promptAsync] = Google.useIdTokenAuthRequest({
      webClientId: clientIds.web ?? undefined,
      androidClientId: clientIds.android ?? undefined,
      iosClientId: clientIds.ios ?? undefined,
      redirectUri: makeRedirectUri(GOOGLE_REDIRECT),
    });
    useEffect(() => {
      if (response?.type !== 'success') return;
      // The web gets the id token at once; phones get it after the code exchange.
      const idToken = response.params.id_token ?? response.authentication?.idToken;
      if (idToken) onIdToken(idToken);
      // Each response is handled once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [response]);
    return {
      ready: request !== null,
      start: () => {
        promptAsync().catch((error) => console.warn('Google sign-in failed', error));
      },
    };
  };
}
