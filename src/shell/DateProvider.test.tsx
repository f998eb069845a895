/*
 * Plays foreground and background changes by hand to check when the app's day is refreshed and
 * when pending changes are flushed. A spy collects the listeners that components register with
 * AppState, and the emit function it hands back calls them. The spy has to be in place before
 * rendering, because the components subscribe in effects as they mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { toDateText } from '@/shared/dates';

import { DateProvider, useDate } from './DateProvider';
import { usePersistOnBackground } from './usePersistOnBackground';

function Today() {
  return <Text>{toDateText(useDate())}</Text>;
}

/** Captures the app-state listeners so a test can play foreground and background changes. */
function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Wrapped in act so that state set by a listener is drawn before the next expectation.
  return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
}

describe('DateProvider', () => {
  // Months count from 0, so 10 is November: the clock starts one minute before midnight on the
  // 7th.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 10, 7, 23, 59) }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the day across midnight until the app comes back to the foreground', () => {
    const emit = captureAppState();
    render(
      <DateProvider>
        <Today />
      </DateProvider>,
    );
    expect(screen.getByText('2024-11-07')).toBeTruthy();

    // Only the clock moves, to 00:05 on the 8th; no listener runs, so the day on screen must stay.
    act(() => jest.setSystemTime(new Date(2024, 10, 8, 0, 5)));
    emit('inactive');
    emit('background');
    expect(screen.getByText('2024-11-07')).toBeTruthy();

    emit('active');
    expect(screen.getByText('2024-11-08')).toBeTruthy();
  });
});

describe('usePersistOnBackground', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes pending changes out when the app leaves the foreground, not when it returns', () => {
    const emit = captureAppState();
    const flush = jest.fn(() => Promise.resolve());
    function Probe() {
      usePersistOnBackground(flush);
      return null;
    }
    render(<Probe />);
    emit('active');
    expect(flush).not.toHaveBeenCalled();
    emit('background');
    expect(flush).toHaveBeenCalledTimes(1);
  });
});
