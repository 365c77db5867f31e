export interface AppLifecycle {
  /** Ends the app at once. Nothing the app holds in memory survives it. */
  exit(): void;
  /** The installed app's version name. */
  versionName(): Promise<string>;
}
