/*
 * Drives the hook with tasks that end only when the test says so, by keeping the promise's
 * resolver in an outer variable. Fake timers then place the checks exactly on either side of the
 * half-second limit. A task is ended inside an async `act`, so that the hook's cleanup has run
 * before the state is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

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
    // The first task is still pending, so this call returns without ever invoking its function.
    act(() => {
      void result.current.run(async () => {
        second = true;
      });
    });
    expect(second).toBe(false);
    expect(result.current.isBusy).toBe(true);
    // Reported before the limit, 0.3 is only remembered, and the timer shows it at 500 ms. The
    // later 0.75 shows at once.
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

  it('still ends its busy state after the screen was mounted twice over, as strict mode does', async () => {
    // Strict mode runs each effect, its cleanup and the effect again. A mounted flag that the
    // cleanup cleared and nothing set again would leave `isBusy` true for good.
    const { result } = renderHook(() => useLongTask(), { wrapper: StrictMode });
    let finish: () => void = () => {};
    act(() => {
      void result.current.run(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(result.current.isBusy).toBe(true);
    await act(async () => finish());
    expect(result.current).toMatchObject({ isBusy: false, progress: null });
  });
});
