import { whenIdle } from '@/shared/whenIdle';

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

// Once the saved copy is in, the entries' lookup by id is made while the app is idle.
const stopWatching = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWatching();
  whenIdle(() => void store.getState().items.entries.prepareLookups());
});
