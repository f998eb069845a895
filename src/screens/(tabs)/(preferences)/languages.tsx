/*
 * Gives `lazyScreen` the import of the language chooser, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/settings/choice/LanguagesScreen').then((m) => m.LanguagesScreen),
);
