/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests never touch device storage: each store gets an in-memory one.
jest.mock('@/store/persistence/deviceStorage', () => ({
  deviceStorage: require('@/store/persistence/memoryStorage').createMemoryStorage(),
}));

// The keyboard library's native side does not exist under jest.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// Tests never reach the cloud: they share one in-memory fake (reset it in tests that use it).
jest.mock('@/services/cloud/cloud', () => ({
  cloud: require('@/services/cloud/fakeCloud').createFakeCloud(),
  cloudProblem: null,
}));
// Platform services are reached through ports; tests hand fakes to the screens, and the
// device modules below would only complain that no phone is attached.
jest.mock('@/services/notifications/notifications', () => ({
  notifications: require('@/services/notifications/fakeNotifications').createFakeNotifications(),
}));
jest.mock('@/services/localAuth/localAuth', () => ({
  localAuth: require('@/services/localAuth/fakeLocalAuth').createFakeLocalAuth({ hardware: false }),
}));
jest.mock('@/services/ads/ads', () => ({
  ads: require('@/services/ads/fakeAds').createFakeAds({ isAvailable: false }),
}));

// No font file ever loads under jest: an icon waiting for its font would draw again after the
// test step that showed it, outside anything a test awaits.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
