import { useEffect } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { updateUser } from '@/store/usersSlice';

import { cloud } from './cloud';

/** Keeps the user record in step with the sign-in service: the only writer of it besides the root actions. */
export function useSignInListener() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!cloud) return;
    return cloud.account.onUserChanged((user) => dispatch(updateUser(user)));
  }, [dispatch]);
}
