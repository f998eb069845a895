/*
 * Runs the tap shield on fake timers, first through direct `shieldTaps` calls, then by closing a
 * panel that uses the hook. A request only reaches a `TapShield` that is already mounted, so each
 * test renders one before asking. The fake clock has to move `Date.now()` along with the timers,
 * because the shield works out its remaining time from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { shieldTaps, TAP_SHIELD_MS, TapShield, useShieldTapsOnClose } from './TapShield';

/**
 * The shield is hidden from accessibility, so a plain query misses it even while it is up.
 */
const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

function Panel() {
  useShieldTapsOnClose();
  return <Text>panel</Text>;
}

/**
 * `TapShield` sits outside the condition: it must outlive the panel to hear the request sent by
 * the panel's unmount.
 */
function Closable() {
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      {isOpen ? <Panel /> : null}
      <Pressable accessibilityRole="button" onPress={() => setIsOpen(false)}>
        <Text>Close</Text>
      </Pressable>
      <TapShield />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TapShield', () => {
  it('stands over the app for a moment after a shield is asked for, hidden from screen readers', () => {
    render(<TapShield />);
    expect(shield()).toBeNull();
    act(() => shieldTaps());
    expect(shield()).toBeTruthy();
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('a second request while up keeps it up until the later end', () => {
    render(<TapShield />);
    act(() => shieldTaps());
    act(() => jest.advanceTimersByTime(300));
    act(() => shieldTaps());
    // The first request would end at 500 ms; the second, made at 300, moves the end to 800. The
    // checks fall at 799 and 800.
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('goes up when a panel closes, however it was closed', () => {
    render(<Closable />);
    expect(shield()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('panel')).toBeNull();
    expect(shield()).toBeTruthy();
  });
});
