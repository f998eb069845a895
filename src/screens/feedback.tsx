/*
 * Gives `lazyScreen` the import of the feedback screen, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/settings/feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
);
