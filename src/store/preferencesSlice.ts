/*
 * Holds the user's settings and reminder list as one Redux slice, with an action for each change
 * and a selector for each member. The setters store their payload as it comes, without validation.
 * The reminder actions also cope with a restored state that has no list: the reducers create it
 * before using it, and the selector reads it as empty. Reducers write to an Immer draft, so the
 * previous state object stays untouched.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { initialLocale } from './initialLocale';

/** One reminder; an empty `repeatDays` means every day (0 is Sunday). */
export type NotificationRecord = {
  /**
   * Uniqueness is not enforced here: among records sharing an id, an update replaces the first and
   * a removal takes out all of them.
   */
  id: string;
  isEnabled: boolean;
  time: string;
  message: string;
  repeatDays: number[];
};

export type PreferencesState = {
  locale: string;
  theme: string;
  isNotificationOn: boolean;
  notificationTime: string;
  notifications: NotificationRecord[];
  isBiometricOn: boolean;
  isAutoBackupOn: boolean;
};

export const initialPreferencesState: PreferencesState = {
  locale: initialLocale,
  theme: 'system',
  isNotificationOn: false,
  notificationTime: '09:00',
  notifications: [],
  isBiometricOn: false,
  isAutoBackupOn: false,
};

/**
 * The name prefixes the action types, as in `preferences/updateLocale`, and is also the root key
 * under which the exported selectors look for this slice.
 */
export const preferencesSlice = createSlice({
  name: 'preferences',
  initialState: initialPreferencesState,
  reducers: {
    updateLocale(state, action: PayloadAction<string>) {
      state.locale = action.payload;
    },
    updateTheme(state, action: PayloadAction<string>) {
      state.theme = action.payload;
    },
    updateIsNotificationOn(state, action: PayloadAction<boolean>) {
      state.isNotificationOn = action.payload;
    },
    updateNotificationTime(state, action: PayloadAction<string>) {
      state.notificationTime = action.payload;
    },
    updateNotifications(state, action: PayloadAction<NotificationRecord[]>) {
      state.notifications = action.payload;
    },
    addNotification(state, action: PayloadAction<NotificationRecord>) {
      // The type calls the list required, but a restored slice can lack it, and push would then
      // throw on undefined.
      state.notifications ??= [];
      state.notifications.push(action.payload);
    },
    updateNotification(state, action: PayloadAction<NotificationRecord>) {
      state.notifications ??= [];
      const at = state.notifications.findIndex((n) => n.id === action.payload.id);
      // An unknown id gives -1, and the update is dropped, so a late edit cannot bring back a
      // deleted reminder.
      if (at !== -1) state.notifications[at] = action.payload;
    },
    removeNotification(state, action: PayloadAction<string>) {
      state.notifications ??= [];
      // An unknown id must leave the state as it was, not swap in an equal copy of the list.
      if (state.notifications.some((n) => n.id === action.payload)) {
        state.notifications = state.notifications.filter((n) => n.id !== action.payload);
      }
    },
    updateIsBiometricOn(state, action: PayloadAction<boolean>) {
      state.isBiometricOn = action.payload;
    },
    updateIsAutoBackupOn(state, action: PayloadAction<boolean>) {
      state.isAutoBackupOn = action.payload;
    },
  },
  selectors: {
    selectLocale: (state) => state.locale,
    selectTheme: (state) => state.theme,
    selectIsNotificationOn: (state) => state.isNotificationOn,
    selectNotificationTime: (state) => state.notificationTime,
    // Falling back to one shared array, not a new `[]` per call, keeps the reference equal between
    // reads, so an absent list does not look like a change to subscribers.
    selectNotifications: (state) => state.notifications ?? EMPTY_NOTIFICATIONS,
    selectIsBiometricOn: (state) => state.isBiometricOn,
    selectIsAutoBackupOn: (state) => state.isAutoBackupOn,
  },
});

/**
 * Declared after the slice that uses it, which works because the selector reads it when called,
 * not while the slice is being built.
 */
const EMPTY_NOTIFICATIONS: NotificationRecord[] = [];

export const {
  updateLocale,
  updateTheme,
  updateIsNotificationOn,
  updateNotificationTime,
  updateNotifications,
  addNotification,
  updateNotification,
  removeNotification,
  updateIsBiometricOn,
  updateIsAutoBackupOn,
} = preferencesSlice.actions;

export const {
  selectLocale,
  selectTheme,
  selectIsNotificationOn,
  selectNotificationTime,
  selectNotifications,
  selectIsBiometricOn,
  selectIsAutoBackupOn,
} = preferencesSlice.selectors;
