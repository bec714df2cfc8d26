/** The launch screen that covers the app until its first screen is ready. */
export interface SplashScreen {
  /** Hides the launch screen with a fade. */
  hide(): void;
}
