/** What the preferences report to analytics: the difficulty user property and failures. */
export interface AnalyticsReporter {
  setUserProperty(name: string, value: string): void;
  logException(error: unknown): void;
}
