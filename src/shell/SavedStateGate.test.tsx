/*
 * Checks that the gate holds its children back until the persistor reports its read as done, and
 * lets them through at once if that was so from the start. A fake persistor stands in, with its
 * listeners exposed for counting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { SavedStateGate } from './SavedStateGate';

/** A persistor whose read ends when the test says so. */
function fakePersistor(bootstrapped = false) {
  const listeners = new Set<() => void>();
  const persistor = {
    // Reads the variable at each call, so the change made by finishRead is seen.
    getState: () => ({ registry: [], bootstrapped }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const finishRead = () =>
    act(() => {
      // Set before the listeners run: the gate's listener asks getState again and does nothing
      // while this is false.
      bootstrapped = true;
      listeners.forEach((listener) => listener());
    });
  return { persistor, finishRead, listeners };
}

describe('SavedStateGate', () => {
  it('shows the screens only once the saved copy is read, and stops listening then', async () => {
    const { persistor, finishRead, listeners } = fakePersistor();
    render(
      <SavedStateGate persistor={persistor}>
        <Text>Home</Text>
      </SavedStateGate>,
    );
    expect(screen.queryByText('Home')).toBeNull();
    // The gate reveals its children in a transition; awaiting act lets that render finish first.
    await finishRead();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(listeners.size).toBe(0);
  });

  it('shows them at once when the read is already done', () => {
    const { persistor } = fakePersistor(true);
    render(
      <SavedStateGate persistor={persistor}>
        <Text>Home</Text>
      </SavedStateGate>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});
