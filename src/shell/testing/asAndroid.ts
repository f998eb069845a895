import { Platform } from 'react-native';

/**
 * Makes the tests of a file render as Android: import it first, before anything that reads the
 * platform when it loads. The test preset renders as iOS.
 */
Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
Platform.select = ((spec: Record<string, unknown>) =>
  'android' in spec
    ? spec.android
    : 'native' in spec
      ? spec.native
      : spec.default) as typeof Platform.select;
