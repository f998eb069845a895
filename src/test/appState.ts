import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Catches every application-state listener; the returned function sends them a state change. */
export function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (state: AppStateStatus) =>
    act(async () => {
      listeners.forEach((listener) => listener(state));
    });
}
