/** What the platform's HTTP stack lets a request carry, and how long it lets one run. */
export interface HttpEnvironment {
  /** Header names the platform refuses to let a request set; they are left off when sending. */
  unsettableHeaders: readonly string[];
  /**
   * Milliseconds after which a request without a time-out of its own is ended, where the
   * platform's HTTP stack would otherwise wait for ever; absent where the stack ends it itself.
   */
  defaultTimeoutMs?: number;
}
