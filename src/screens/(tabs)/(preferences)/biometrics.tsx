/*
 * Gives `lazyScreen` the import of the biometrics screen, to be called on demand.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() =>
  import('@/settings/biometrics/BiometricsScreen').then((m) => m.BiometricsScreen),
);
