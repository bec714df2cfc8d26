/** The store's in-app review prompt. Whether it shows is the system's: the app learns nothing. */
export interface ReviewPrompt {
  isAvailable(): boolean;
  requestReview(): Promise<void>;
}
