import { browserLocalPersistence } from 'firebase/auth';

/** The web: the sign-in state lives in the browser's storage, so it survives reloads. */
export const authPersistence = browserLocalPersistence;
