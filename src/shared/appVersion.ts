import Constants from 'expo-constants';

/** The application's version as the build configuration gives it (app.config.ts); empty if none. */
export const appVersion: string = Constants.expoConfig?.version ?? '';
