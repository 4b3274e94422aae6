/** A push message as the handlers get it: "notification" holds "title" and "body" when present. */
export type PushMessage = Record<string, unknown>;

export interface LocalNotificationSettings {
  androidSmallIcon: string;
  iosRequestAlert: boolean;
  iosRequestSound: boolean;
  iosRequestBadge: boolean;
  /** Shown while the app is in front. */
  iosPresentAlert: boolean;
  iosPresentSound: boolean;
  iosPresentBadge: boolean;
  /** Made at initialisation on Android, where the permission prompt needs a channel. */
  androidChannel?: LocalNotificationDetails;
}

export interface LocalNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  autoCancel: boolean;
  channelShowBadge: boolean;
  groupAlertBehavior: 'all';
}

export interface LocalNotificationClient {
  /** Prepares the client; `onSelectNotification` hears the payload of a tapped notification of ours. */
  initialize(
    settings: LocalNotificationSettings,
    onSelectNotification: (payload: string | undefined) => void,
  ): Promise<void>;
  /** Shows one notification; a later one with the same `id` replaces it. */
  show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string): Promise<void>;
}

export interface PushHandlers {
  onMessage(message: PushMessage): Promise<void>;
  onLaunch(message: PushMessage): Promise<void>;
  onResume(message: PushMessage): Promise<void>;
}

export interface PushMessagingClient {
  /** The device's push token; null where the platform has none. */
  getToken(): Promise<string | null>;
  /** Registers the three handlers; returns their removal. */
  configure(handlers: PushHandlers): () => void;
}
