/*
 * Asks for an app review once the requested delay has passed: the hook holds the timer, and
 * askForReview then decides whether to prompt.
 */
import { useEffect } from 'react';
import { SettingsStorage } from '../../core/settings';
import { logError, logInfo } from '../../core/telemetry';
import { reviewPrompt } from '../../platform/reviewPrompt';
import type { ReviewRequest } from './bridgeContext';

async function askForReview(show: boolean): Promise<void> {
  // An unreadable flag counts as already asked, so a storage failure leads to no prompt.
  const asked = await SettingsStorage.hasBeenAskedToReview().catch(() => true);
  if (!reviewPrompt.isAvailable() || asked !== false || !show) return;
  await reviewPrompt.requestReview();
  void logInfo('User has been asked to review');
  // Stored last: if the request fails, a later one may still ask.
  await SettingsStorage.setHasBeenAskedToReview();
}

/** The page's review request: after its delay, the prompt once per installation; a newer request cancels it. */
export function useInAppReview(request: ReviewRequest): void {
  const { show, delay } = request;
  useEffect(() => {
    const timer = setTimeout(() => {
      askForReview(show).catch((error: unknown) => logError(error, 'Could not ask for a review'));
    }, delay);
    return () => clearTimeout(timer);
  }, [request, show, delay]);
}
