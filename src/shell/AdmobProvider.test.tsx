/*
 * Runs the provider against a fake ads port that records its calls in order, while a probe prints
 * the two published flags as text. `start` sets the app state, renders and lets start-up settle,
 * then hands back an emitter for moving the app between background and foreground. The tests
 * compare the recorded steps, from the consent update through the optional form to tracking and
 * initialising, with the flags on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { createFakeAds } from '@/services/ads/fakeAds';
import { captureAppState } from '@/test/appState';

import { AdmobProvider, AdsPortContext, useAdmob } from './AdmobProvider';

function Probe() {
  const { isInitializedMobileAds, requestNonPersonalizedAdsOnly } = useAdmob();
  return (
    <Text>{`initialised ${isInitializedMobileAds}, unpersonalised ${requestNonPersonalizedAdsOnly}`}</Text>
  );
}

async function start(
  ads: ReturnType<typeof createFakeAds>,
  state: 'active' | 'background' = 'active',
) {
  // The test renderer's app state is a stub; the provider reads it once when it is created.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  // Captured before the render, so that the provider's own subscription is the one that `emit`
  // reaches.
  const emit = captureAppState();
  render(
    <AdsPortContext.Provider value={ads}>
      <AdmobProvider>
        <Probe />
      </AdmobProvider>
    </AdsPortContext.Provider>,
  );
  // An empty async `act` lets the promises of the start-up sequence settle, so callers can check
  // calls and flags straight away.
  await act(async () => {});
  return emit;
}

const shown = (initialised: boolean, unpersonalised: boolean) =>
  screen.getByText(`initialised ${initialised}, unpersonalised ${unpersonalised}`);

/**
 * Read while the file loads, before a test redefines the property; `restoreAllMocks` does not undo
 * `defineProperty`, so the cleanup puts this descriptor back itself.
 */
const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');

describe('AdmobProvider', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });

  it('outside a region that needs consent: no form, personalised ads, SDK started at once', async () => {
    const ads = createFakeAds({ info: { isConsentFormAvailable: true, status: 'NOT_REQUIRED' } });
    await start(ads);
    expect(ads.calls).toEqual(['consentUpdate', 'tracking', 'initialize']);
    expect(shown(true, false)).toBeTruthy();
  });

  // Each row gives the status after the form, the user's choice, the consent steps expected and
  // the resulting unpersonalised flag. The choice is read only once consent is obtained: in the
  // last row it would allow personalised ads, yet the flag ends true because the status is still
  // required.
  it.each([
    ['OBTAINED', true, ['consentForm', 'userChoices'], false],
    ['OBTAINED', false, ['consentForm', 'userChoices'], true],
    ['REQUIRED', true, ['consentForm'], true],
  ])(
    'consent required, the form ends %s with personalised ads %p',
    async (after, personalised, formSteps, unpersonalised) => {
      const ads = createFakeAds({
        info: { isConsentFormAvailable: true, status: 'REQUIRED' },
        statusAfterForm: after,
        personalised,
      });
      await start(ads);
      expect(ads.calls).toEqual(['consentUpdate', ...formSteps, 'tracking', 'initialize']);
      expect(shown(true, unpersonalised)).toBeTruthy();
    },
  );

  it('another status, or no form for a required one, leaves the choice as it was', async () => {
    const ads = createFakeAds({ info: { isConsentFormAvailable: false, status: 'REQUIRED' } });
    await start(ads);
    expect(ads.calls).toEqual(['consentUpdate', 'tracking', 'initialize']);
    expect(shown(true, false)).toBeTruthy();
  });

  it('a failure is logged and retried only after leaving and re-entering the foreground', async () => {
    const ads = createFakeAds({
      info: { isConsentFormAvailable: true, status: 'REQUIRED' },
      personalised: false,
    });
    // Tracking comes after the consent steps, so the unpersonalised flag is already published when
    // the sequence breaks off, while the initialised flag stays false.
    ads.failOn = 'tracking';
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const emit = await start(ads);
    expect(warned).toHaveBeenCalledWith('Ads start-up failed', expect.any(Error));
    // What was learnt before the failure stays.
    expect(shown(false, true)).toBeTruthy();
    // Becoming active without having left the foreground starts no retry: the count of consent
    // updates stays at one.
    await emit('active');
    expect(ads.calls.filter((c) => c === 'consentUpdate')).toHaveLength(1);

    // A real return to the foreground runs the sequence again from the consent update, and this
    // time it completes.
    await emit('background');
    await emit('active');
    expect(ads.calls.filter((c) => c === 'consentUpdate')).toHaveLength(2);
    expect(shown(true, true)).toBeTruthy();
    // Once initialised, another return does not start the SDK again.
    await emit('background');
    await emit('active');
    expect(ads.calls.filter((c) => c === 'initialize')).toHaveLength(1);
  });

  it('never starts a second sequence while one is under way', async () => {
    const ads = createFakeAds();
    // Holds the sequence at its first step, so the return to the foreground below happens while it
    // is still pending. A second sequence would show as a second `consentUpdate`.
    ads.hold = true;
    const emit = await start(ads);
    await emit('background');
    await emit('active');
    expect(ads.calls).toEqual(['consentUpdate']);
    await act(async () => ads.releaseHold());
    expect(ads.calls).toEqual(['consentUpdate', 'tracking', 'initialize']);
    expect(shown(true, false)).toBeTruthy();
  });

  it('waits for the foreground when created in the background', async () => {
    const ads = createFakeAds();
    const emit = await start(ads, 'background');
    expect(ads.calls).toEqual([]);
    await emit('active');
    expect(shown(true, false)).toBeTruthy();
  });

  it('where there is no ads SDK, publishes false and false and starts nothing', async () => {
    const ads = createFakeAds({ isAvailable: false });
    const emit = await start(ads);
    await emit('background');
    await emit('active');
    expect(ads.calls).toEqual([]);
    expect(shown(false, false)).toBeTruthy();
  });
});
