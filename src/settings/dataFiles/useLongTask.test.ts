import { act, renderHook } from '@testing-library/react-native';

import { PROGRESS_DELAY_MS, useLongTask } from './useLongTask';

describe('useLongTask', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows progress only once the work has run past half a second, and runs one task at a time', async () => {
    const { result } = renderHook(() => useLongTask());
    let report: (done: number) => void = () => {};
    let finish: () => void = () => {};
    let second = false;
    act(() => {
      void result.current.run(
        (onProgress) =>
          new Promise<void>((resolve) => {
            report = onProgress;
            finish = resolve;
          }),
      );
    });
    act(() => {
      void result.current.run(async () => {
        second = true;
      });
    });
    expect(second).toBe(false);
    expect(result.current.isBusy).toBe(true);
    act(() => report(0.3));
    act(() => jest.advanceTimersByTime(PROGRESS_DELAY_MS - 1));
    expect(result.current.progress).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.progress).toBe(0.3);
    act(() => report(0.75));
    expect(result.current.progress).toBe(0.75);
    await act(async () => finish());
    expect(result.current).toMatchObject({ isBusy: false, progress: null });
  });
});
