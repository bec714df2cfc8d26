/*
 * Counts review requests and shows nothing; tests set `available` themselves, and `requestReview`
 * resolves whatever it says.
 */
import type { ReviewPrompt } from './types';

export const fakeReviewPrompt = { available: true, requests: 0 };
export const reviewPrompt = {
  isAvailable: () => fakeReviewPrompt.available,
  requestReview: () => {
    fakeReviewPrompt.requests += 1;
    return Promise.resolve();
  },
} satisfies ReviewPrompt;
export function resetFakeReviewPrompt(): void {
  Object.assign(fakeReviewPrompt, { available: true, requests: 0 });
}
