import type { KeyValuePort } from '@/services/keyValue/KeyValuePort';
import type { StoreReviewPort } from '@/services/storeReview/StoreReviewPort';

/** Device storage key of the local day on which the review request was last considered. */
export const LAST_PROMPT_DATE_KEY = 'lastPromptDate';

type ReviewPromptDeps = {
  keyValue: KeyValuePort;
  storeReview: StoreReviewPort;
  now?: () => Date;
};

/**
 * The review request made after an entry is added: at most once per local day. Never rejects;
 * the entry is stored already, so any failure simply means no request this time.
 */
export function createReviewPrompt({
  keyValue,
  storeReview,
  now = () => new Date(),
}: ReviewPromptDeps) {
  async function considerReview(): Promise<void> {
    try {
      const last = await keyValue.getItem(LAST_PROMPT_DATE_KEY);
      // "Wed Dec 30 2026": weekday, month, day and year of the local day.
      const today = now().toDateString();
      if (last === today) return;
      // Stored before asking, so a failing facility is not asked again the same day.
      await keyValue.setItem(LAST_PROMPT_DATE_KEY, today);
      if (await storeReview.isAvailableAsync()) await storeReview.requestReview();
    } catch {
      // Ignored on purpose: see above.
    }
  }
  // One at a time: two quick additions must not both read the day before either has stored it.
  let latest: Promise<void> = Promise.resolve();
  return function requestReviewOncePerDay(): Promise<void> {
    latest = latest.then(considerReview);
    return latest;
  };
}
