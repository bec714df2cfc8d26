/** What the platform's HTTP stack lets a request carry. */
export interface HttpEnvironment {
  /** Header names the platform refuses to let a request set; they are left off when sending. */
  unsettableHeaders: readonly string[];
}
