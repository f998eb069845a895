import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { whenIdle } from '@/shared/whenIdle';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { updateUser } from '@/store/usersSlice';

import { loadCloud, whenCloudLoaded } from './loadCloud';

/**
 * Keeps the user record in step with the sign-in service: the only writer of it besides the root
 * actions. The SDK is not part of the start: for a signed-in user it is loaded once the first
 * screen is up and the app is idle; for anyone else the listener starts when something (the
 * backup screen, a sign-out) loads it.
 */
export function useSignInListener() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    let isMounted = true;
    let stopListening: (() => void) | undefined;
    const cancelIdle = store.getState().users.user
      ? whenIdle(() => void loadCloud().catch(() => {}))
      : () => {};
    void whenCloudLoaded().then(({ cloud }) => {
      if (isMounted && cloud) {
        stopListening = cloud.account.onUserChanged((user) => dispatch(updateUser(user)));
      }
    });
    return () => {
      isMounted = false;
      cancelIdle();
      stopListening?.();
    };
  }, [dispatch, store]);
}
