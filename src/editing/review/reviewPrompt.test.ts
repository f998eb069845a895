/*
 * Checks the once-a-day rule of the review request against fake storage, a fake review facility
 * and a clock the test sets by hand. Each setUp call builds its own set, so no stored day leaks
 * from one test to another.
 */
import { createFakeKeyValue } from '@/services/keyValue/fakeKeyValue';
import { createFakeStoreReview } from '@/services/storeReview/fakeStoreReview';

import { createReviewPrompt, LAST_PROMPT_DATE_KEY } from './reviewPrompt';

function setUp(options: Parameters<typeof createFakeStoreReview>[0] = {}) {
  // Months count from zero, so 11 is December.
  let clock = new Date(2026, 11, 30, 9, 0);
  const keyValue = createFakeKeyValue();
  const storeReview = createFakeStoreReview(options);
  // The arrow reads clock at each call, so setClock also affects a prompt that already exists.
  const prompt = createReviewPrompt({ keyValue, storeReview, now: () => clock });
  const setClock = (date: Date) => {
    clock = date;
  };
  return { keyValue, storeReview, prompt, setClock };
}

describe('the review request after an added entry', () => {
  it('asks at most once a day and again on the next day', async () => {
    const { prompt, storeReview, keyValue, setClock } = setUp();
    await prompt();
    expect(storeReview.requests).toBe(1);
    expect(keyValue.data.get(LAST_PROMPT_DATE_KEY)).toBe('Wed Dec 30 2026');

    setClock(new Date(2026, 11, 30, 23, 59));
    await prompt();
    expect(storeReview.requests).toBe(1);

    // Two minutes after the previous call, yet a new local day: the calendar date counts, not 24
    // hours elapsed.
    setClock(new Date(2026, 11, 31, 0, 1));
    await prompt();
    expect(storeReview.requests).toBe(2);
    expect(keyValue.data.get(LAST_PROMPT_DATE_KEY)).toBe('Thu Dec 31 2026');
  });

  it('asks once for two additions in quick succession', async () => {
    const { prompt, storeReview } = setUp();
    // Both calls start before either finishes; the second waits its turn and then finds today
    // already stored.
    await Promise.all([prompt(), prompt()]);
    expect(storeReview.requests).toBe(1);
  });

  it('records the day but shows nothing where the facility is unavailable', async () => {
    const { prompt, storeReview, keyValue } = setUp({ available: false });
    await prompt();
    await prompt();
    expect(storeReview.requests).toBe(0);
    // The second call stops at the stored day, before availability is checked again.
    expect(storeReview.availabilityChecks).toBe(1);
    expect(keyValue.data.get(LAST_PROMPT_DATE_KEY)).toBe('Wed Dec 30 2026');
  });

  it('swallows failures of the storage and of the facility', async () => {
    const broken = setUp({ failWith: new Error('no store') });
    await expect(broken.prompt()).resolves.toBeUndefined();

    const { prompt, keyValue, storeReview } = setUp();
    keyValue.failing = true;
    await expect(prompt()).resolves.toBeUndefined();
    expect(storeReview.requests).toBe(0);
  });
});
