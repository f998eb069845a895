/*
 * Mounts the settings screen over fake lock services and a preloaded store, then drives its
 * switch, its hardware check and its notices. Each test sets up what the fakes report before
 * rendering, because the screen asks about the hardware as it mounts. The results are read from
 * the store, from what the fakes recorded and from the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureAppState } from '@/test/appState';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BiometricsScreen } from './BiometricsScreen';
import { LockServicesContext } from './LockServices';
import { fakeLockServices, withLock } from './testing/lockFixtures';

async function renderScreen(fakes: ReturnType<typeof fakeLockServices>, isOn: boolean) {
  const view = renderWithProviders(
    <LockServicesContext.Provider value={fakes.services}>
      <BiometricsScreen />
    </LockServicesContext.Provider>,
    { preloadedState: withLock(isOn) },
  );
  // The check made on mount answers through a promise. Without this wait a test would see the
  // initial state, which counts as no hardware.
  await act(async () => {});
  return view;
}

const warning = () =>
  screen.queryByText(/you need to turn ON the biometric authentication setting/);

describe('BiometricsScreen', () => {
  it('the switch turns the lock on and off without asking for anything', async () => {
    const fakes = fakeLockServices();
    const { store } = await renderScreen(fakes, false);
    const toggle = screen.getByRole('switch', { name: 'Biometric authentication' });
    // Each turn checks the hardware again: let that answer land inside the step.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(store.getState().preferences.isBiometricOn).toBe(true);
    expect(fakes.localAuth.prompts).toEqual([]);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(store.getState().preferences.isBiometricOn).toBe(false);
  });

  it('warns while on without biometric hardware, and checks again on return to the foreground', async () => {
    const emit = captureAppState();
    const fakes = fakeLockServices({}, { hardware: false });
    await renderScreen(fakes, true);
    expect(warning()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open app settings' }));
    expect(fakes.appSettings.opened).toBe(1);

    // Changed after the mount, so the warning can only go if the screen really asks again when
    // 'active' arrives.
    fakes.localAuth.hardware = true;
    await emit('active');
    expect(warning()).toBeNull();
  });

  it('shows no warning while the lock is off', async () => {
    // The missing hardware would bring up the warning if the lock were on, so the switch alone
    // accounts for its absence.
    await renderScreen(fakeLockServices({}, { hardware: false }), false);
    expect(warning()).toBeNull();
  });

  it('where there is no settings page, says the lock needs the phone app instead', async () => {
    await renderScreen(fakeLockServices({}, { hardware: false }, false), true);
    expect(
      screen.getByText('Biometric authentication is only available in the phone app.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open app settings' })).toBeNull();
  });
});
