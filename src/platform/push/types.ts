// The push service (JPush) as this app uses it: the main frame sets it up and handles tapped
// notifications, the login sets the alias, the message counts set the icon badge.

/** An event as the service reports it: a map; a tapped notification carries `extras`. */
export type PushEvent = Record<string, unknown>;

export type PushEventHandler = (event: PushEvent) => void;

/** One handler per event the service reports. */
export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
  onNotifyMessageUnShow: PushEventHandler;
  onConnected: PushEventHandler;
  onInAppMessageClick: PushEventHandler;
  onInAppMessageShow: PushEventHandler;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushChannelSound {
  channel: string;
  channelId: string;
  /** What the service plays for a notification of the channel. */
  sound: string;
}

export interface PushService {
  /** Replaces the handlers of every event; they stay until the next call. */
  addEventHandler(handlers: PushEventHandlers): void;
  /** Whether the user lets the app show notifications. */
  isNotificationEnabled(): Promise<boolean>;
  /** Grants (or withdraws) the user's consent for the service to collect what it needs. */
  setAuth(enable: boolean): void;
  setWakeEnable(enable: boolean): void;
  setup(options: PushSetupOptions): void;
  setChannelAndSound(options: PushChannelSound): Promise<void>;
  /** Shows the system's notification settings of the app (on the web: the permission prompt). */
  openSettingsForNotification(): Promise<void>;
  resumePush(): Promise<void>;
  /** Ties this device to a user so the backend can address it. */
  setAlias(alias: string): Promise<void>;
  /** Unties this device from its user, so that user's notifications stop reaching it. */
  deleteAlias(): Promise<void>;
  /** The number on the app icon. */
  setBadge(badge: number): Promise<void>;
}
