import { createTransform } from 'redux-persist';

import { itemsToSnapshot, type ItemsSliceState, type ItemsState } from './itemsSlice';

/**
 * The saved copy (format 1) holds the entry collection in its flat form, as snapshots do.
 * This is the one place where the running form meets it on the way out; on the way in, the
 * copy goes through the same repair as a restored snapshot.
 */
export function itemsToSaved(items: ItemsSliceState): ItemsState {
  return itemsToSnapshot(items);
}

/**
 * Hands the `items` member to the saving side as an object that turns into the flat form only
 * when it is written out as JSON text, so that changes coalesced into one write are converted
 * once rather than once per change.
 */
export const savedItemsTransform = createTransform<ItemsSliceState, unknown>(
  (items) => ({ toJSON: () => itemsToSaved(items) }),
  (saved) => saved as ItemsSliceState,
  { whitelist: ['items'] },
);
