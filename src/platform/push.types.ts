/** What the push service answered to the permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** One notification as the push service hands it over. */
export interface PushMessage {
  /** The key-value payload the service sent with it. */
  readonly data: Readonly<Record<string, unknown>>;
  /** True when the user opened it from the system tray (also when it launched the app). */
  readonly openedFromTray: boolean;
}

export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
}

export type Unsubscribe = () => void;

/** The device's push messaging (Firebase Cloud Messaging on the phone). */
export interface PushService {
  /** The operating system's name the service files tokens under ("android", "ios", "web"). */
  readonly platform: string;
  /**
   * False on a build without the push service's configuration (the phone build made without
   * its Firebase file): no other operation may then be called.
   */
  isConfigured(): boolean;
  /** Rejects when the request itself fails; any answered status resolves. */
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A notification that arrives while the application runs. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the user opened while the application was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification the user opened to launch the application, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Resolves false where the platform has no channels or cannot create one. */
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<boolean>;
  /** Messages that arrive while the application is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
