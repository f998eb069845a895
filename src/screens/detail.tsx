/*
 * Gives `lazyScreen` the import of the entry's detail screen, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/editing/detail/DetailScreen').then((m) => m.DetailScreen),
);
