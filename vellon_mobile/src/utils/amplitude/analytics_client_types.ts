/** The analytics client as the app uses it; one per instance name for the process. */
export interface AnalyticsClient {
  init(apiKey: string): Promise<void>;
  track(eventType: string, properties?: Readonly<Record<string, unknown>>): Promise<void>;
  /** Undefined clears the user id. */
  setUserId(userId: string | undefined): Promise<void>;
  /** One identify update: `set` user properties, `unset` removes them. */
  identify(update: { set?: Readonly<Record<string, string>>; unset?: readonly string[] }): Promise<void>;
}

/** Sends nothing: the browser build, tests, and builds without an API key. */
export class NoopAnalyticsClient implements AnalyticsClient {
  async init(): Promise<void> {}
  async track(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async identify(): Promise<void> {}
}
