/*
 * Calls the hook's handlers directly with made-up key events and moves fake timers around the
 * long-press limit. A keydown starts the one timer, and a key up or a blur clears it, so each test
 * counts calls of `onHold` after a given order of events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LONG_PRESS_MS, useKeyHold } from './useKeyHold';

const key = (k: string, repeat = false) => ({ nativeEvent: { key: k, repeat } });

describe('useKeyHold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function hold() {
    const onHold = jest.fn();
    const { result } = renderHook(() => useKeyHold(onHold));
    return { onHold, handlers: () => result.current };
  }

  it.each(['Enter', ' '])('%p held for a long press calls once, repeats included', (k) => {
    const { onHold, handlers } = hold();
    act(() => handlers().onKeyDown(key(k)));
    // With a limit of 500 ms, the repeat arrives at 250. Had it restarted the timer, the call
    // would come at 750, not at the 500 checked below.
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS / 2));
    act(() => handlers().onKeyDown(key(k, true)));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS / 2));
    expect(onHold).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS * 3));
    expect(onHold).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['released early', 'onKeyUp'],
    ['focus lost', 'onBlur'],
  ] as const)('nothing when the key is %s', (_, end) => {
    const { onHold, handlers } = hold();
    act(() => handlers().onKeyDown(key('Enter')));
    // Stops at 499 ms, with the timer still pending, so only the ending event can prevent the
    // call.
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS - 1));
    act(() => handlers()[end]());
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS * 3));
    expect(onHold).not.toHaveBeenCalled();
  });

  it('other keys do nothing', () => {
    const { onHold, handlers } = hold();
    act(() => handlers().onKeyDown(key('a')));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS * 3));
    expect(onHold).not.toHaveBeenCalled();
  });
});
