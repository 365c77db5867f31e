export interface AppLifecycle {
  /** Ends the app at once. Nothing the app holds in memory survives it. */
  exit(): void;
  /** The installed app's version name. */
  versionName(): Promise<string>;
  /**
   * Calls `listener` each time the app comes back to the foreground (the buyer returns from
   * another app, e.g. WeChat or Alipay); the returned function stops listening.
   */
  onShownAgain(listener: () => void): () => void;
}
