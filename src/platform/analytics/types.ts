/** Parameters of one analytics event, in the order they were given. */
export type AnalyticsParams = Record<string, string>;

/** The platform's analytics event service. */
export interface AnalyticsService {
  /** Logs one event under its name with its parameters. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Sets the user id of later events; null clears it. */
  setUserId(userId: string | null): Promise<void>;
}
