/*
 * Gives `lazyScreen` the import of the main preferences list, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/settings/preferences/PreferencesScreen').then((m) => m.PreferencesScreen),
);
