/*
 * Gives `lazyScreen` the import of the theme chooser, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/settings/choice/ThemeScreen').then((m) => m.ThemeScreen));
