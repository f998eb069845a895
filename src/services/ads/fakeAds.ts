/*
 * Builds an in-memory `AdsPort` whose methods first report to `step`, then answer from the fake's
 * own fields. These are read at call time, so a test can change `info` or `failOn` after creating
 * the fake.
 */
import type { AdsPort, ConsentInfo, ConsentStatus } from './AdsPort';

type FakeOptions = {
  info?: ConsentInfo;
  statusAfterForm?: ConsentStatus;
  personalised?: boolean;
  isAvailable?: boolean;
};

/**
 * An ads SDK for tests: `calls` lists every step in order; `failOn` makes the named step fail
 * (once, or for good with `failAlways`); `hold` keeps the consent update pending until released.
 */
export function createFakeAds({
  info = { isConsentFormAvailable: false, status: 'NOT_REQUIRED' },
  statusAfterForm = 'OBTAINED',
  personalised = true,
  isAvailable = true,
}: FakeOptions = {}) {
  // Stays null until a consent update is held, so an earlier `releaseHold` does nothing.
  let release: (() => void) | null = null;
  const fake: AdsPort & {
    calls: string[];
    info: ConsentInfo;
    statusAfterForm: ConsentStatus;
    personalised: boolean;
    failOn: string | null;
    failAlways: boolean;
    hold: boolean;
    releaseHold(): void;
  } = {
    isAvailable,
    calls: [],
    info,
    statusAfterForm,
    personalised,
    failOn: null,
    failAlways: false,
    hold: false,
    releaseHold: () => release?.(),
    async requestConsentInfoUpdate() {
      step('consentUpdate');
      // The step is already in `calls` while this waits. Clearing `hold` now does not end the
      // wait; only `releaseHold` does.
      if (fake.hold) await new Promise<void>((resolve) => (release = resolve));
      return fake.info;
    },
    async showConsentForm() {
      step('consentForm');
      return fake.statusAfterForm;
    },
    async hasChosenPersonalisedAds() {
      step('userChoices');
      return fake.personalised;
    },
    async requestTrackingPermission() {
      step('tracking');
    },
    async initialize() {
      step('initialize');
    },
  };
  // Records before failing, so a failed step is listed too. Its callers are async, which turns the
  // throw into a rejection.
  function step(name: string) {
    fake.calls.push(name);
    if (fake.failOn === name) {
      if (!fake.failAlways) fake.failOn = null;
      throw new Error(`${name} failed`);
    }
  }
  return fake;
}
