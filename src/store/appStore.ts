import { makeStore } from './store';

/** The one process-wide store, reading its saved copy from the moment it is made. */
export const {
  store,
  persistor,
  flush: flushStore,
  persistence,
  retryStorage,
  takeOverWriting,
} = makeStore();
