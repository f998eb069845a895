import './testing/asAndroid';

import { measureCase, SCREENS, withPhoneWindow } from './testing/touchTargetScreens';

jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('@/home/testing/draggableFlatListMock'),
);
// The real sheet's slide never ends under the test renderer.
jest.mock('@/shared/ui/AppBottomSheet', () =>
  jest.requireActual('@/home/settings/testing/FakeBottomSheet'),
);

/**
 * Android measures its own switch, whose size is the system's and declared nowhere here: only
 * its slop (for the smallest track it draws) can be read.
 */
const SWITCHES = ['Notification', '09:00 Notification', 'Biometric authentication'];

describe('every control takes a finger over 48 × 48 dp on Android', () => {
  // A phone of 390 × 844 dp at the normal text size.
  withPhoneWindow(1);

  it.each(SCREENS)('%s', async (_name, testCase) => {
    const { names, small } = await measureCase(testCase, SWITCHES);
    expect(names).toEqual(expect.arrayContaining(testCase.shows));
    expect(small).toEqual([]);
  });
});
