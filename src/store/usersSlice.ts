/*
 * Holds the current account, or null when there is none; `updateUser` replaces the whole record
 * and `selectUser` reads it back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The signed-in account as the authentication service reports it. */
export type UserRecord = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
};

export type UsersState = { user: UserRecord | null };

export const initialUsersState: UsersState = { user: null };

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    updateUser(state, action: PayloadAction<UserRecord | null>) {
      state.user = action.payload;
    },
  },
  selectors: {
    // A restored slice can lack `user` despite its type; `??` turns that undefined into null, so
    // callers need test for null only.
    selectUser: (state) => state.user ?? null,
  },
});

export const { updateUser } = usersSlice.actions;
export const { selectUser } = usersSlice.selectors;
