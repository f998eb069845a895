/*
 * Runs the users reducer and selector directly, without a store, through signing in, clearing and
 * reading an incomplete slice.
 */
import {
  initialUsersState,
  selectUser,
  updateUser,
  usersSlice,
  type UsersState,
} from './usersSlice';

const reduce = usersSlice.reducer;

it('starts with no user, sets one and clears it again', () => {
  expect(selectUser({ users: initialUsersState })).toBeNull();
  const user = { uid: 'u1', email: 'a@example.com', displayName: null, photoURL: null };
  const signedIn = reduce(initialUsersState, updateUser(user));
  expect(selectUser({ users: signedIn })).toEqual(user);
  expect(selectUser({ users: reduce(signedIn, updateUser(null)) })).toBeNull();
});

it('reads a restored slice without a user field as no user', () => {
  // The cast stands for saved data lacking the field: `user` is undefined there, and the selector
  // must still give null.
  expect(selectUser({ users: {} as UsersState })).toBeNull();
});
