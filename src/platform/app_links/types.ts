// Links that open the app (app links / deep links): the one it was started with, and those that
// arrive while it runs.

export interface AppLinks {
  /** The link the app was opened with, or nothing. */
  getInitialLink(): Promise<string | undefined>;
  /**
   * Calls `onLink` for every link that arrives from now on; `onError` for failures of the stream.
   * Returns the function that ends the subscription.
   */
  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
