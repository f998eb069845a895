import { measureCase, SCREENS, withPhoneWindow } from './testing/touchTargetScreens';

jest.mock('react-native-draggable-flatlist', () =>
  jest.requireActual('@/home/testing/draggableFlatListMock'),
);
// The real sheet's slide never ends under the test renderer.
jest.mock('@/shared/ui/AppBottomSheet', () =>
  jest.requireActual('@/home/settings/testing/FakeBottomSheet'),
);

describe('every control takes a finger over 44 × 44 pt on iOS', () => {
  // A phone of 390 × 844 pt at the normal text size.
  withPhoneWindow(1);

  it.each(SCREENS)('%s', async (_name, testCase) => {
    const { names, small } = await measureCase(testCase);
    expect(names).toEqual(expect.arrayContaining(testCase.shows));
    expect(small).toEqual([]);
  });
});
