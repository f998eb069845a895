import * as firebaseAuth from 'firebase/auth';
import Storage from 'expo-sqlite/kv-store';

type ReactNativeStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// The SDK's React Native build exports this; the web typings that TypeScript reads lack it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: ReactNativeStorage): firebaseAuth.Persistence;
};

/** Phones: the sign-in state lives in device storage, so it survives restarts. */
export const authPersistence = getReactNativePersistence(Storage);
