/*
 * Gives `lazyScreen` the import of the bulk input screen, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/editing/bulk/BulkInputScreen').then((m) => m.BulkInputScreen),
);
