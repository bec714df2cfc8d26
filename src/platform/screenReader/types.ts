export interface ScreenReaderSubscription {
  remove(): void;
}

/** Whether the platform's screen reader runs, and when that changes ("screenReaderChanged"). */
export interface ScreenReaderPlatform {
  isScreenReaderEnabled(): Promise<boolean>;
  addChangeListener(listener: (enabled: boolean) => void): ScreenReaderSubscription;
}
