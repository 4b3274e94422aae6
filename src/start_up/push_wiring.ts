// Push messages and local notifications of the run: the one local-notification client, its set-up
// with the tap callback, the device token in the log, and the three push handlers, each of which
// shows the message as a local notification.
import { debugLog } from '../platform/log';
import {
  createLocalNotificationClient,
  pushMessagingClient,
  type LocalNotificationClient,
  type LocalNotificationDetails,
  type LocalNotificationSettings,
  type PushMessage,
} from '../platform/notifications';

export const localNotificationSettings: LocalNotificationSettings = {
  androidSmallIcon: 'mipmap/ic_launcher',
  iosRequestAlert: true,
  iosRequestSound: true,
  iosRequestBadge: true,
  iosPresentAlert: true,
  iosPresentSound: true,
  iosPresentBadge: true,
};

export const notificationDetails: LocalNotificationDetails = {
  channelId: 'default1',
  channelName: 'MyLinkwave ',
  channelDescription: 'Vantry app notifications',
  importance: 'max',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  channelShowBadge: true,
  groupAlertBehavior: 'all',
};

let localNotifications: LocalNotificationClient | undefined;

/** Made by the entry before the app is shown (or at first use where the entry did not run). */
export function createRunLocalNotificationClient(): void {
  localNotifications = createLocalNotificationClient();
}

/** The local-notification client of this run. */
export function localNotificationClient(): LocalNotificationClient {
  localNotifications ??= createLocalNotificationClient();
  return localNotifications;
}

/** For tests that run the start-up more than once. */
export function resetLocalNotificationsForTests(): void {
  localNotifications = undefined;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function textOf(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/** What the root state hands the wiring: its tap callback and its way of showing a notification. */
export interface PushHost {
  onSelectNotification(payload: string | undefined): void;
  _showNotification(title: unknown, text: unknown): Promise<void>;
}

/**
 * Initialises local notifications, asks for the device token and registers the three push
 * handlers; awaits none of them. Returns the removal of the handlers.
 */
export function startPushWiring(host: PushHost): () => void {
  localNotificationClient()
    .initialize({ ...localNotificationSettings, androidChannel: notificationDetails }, (payload) => host.onSelectNotification(payload))
    .catch((error: unknown) => debugLog('notifications not initialised: ' + describeError(error)));
  const push = pushMessagingClient();
  push.getToken().then(
    (token) => {
      if (token !== null) debugLog(token);
    },
    (error: unknown) => debugLog('push token not available: ' + describeError(error)),
  );
  const onPushMessage = (prefix: string, message: PushMessage): Promise<void> => {
    debugLog(prefix + textOf(message));
    const entry = message.notification;
    const notification: Record<string, unknown> =
      typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, unknown>) : {};
    const title = notification.title ?? 'MyLinkwave';
    const text = notification.body ?? '';
    return host._showNotification(title, text);
  };
  return push.configure({
    onMessage: (message) => onPushMessage('onMessage: ', message),
    onLaunch: (message) => onPushMessage('onLaunch: ', message),
    onResume: (message) => onPushMessage('onResume: ', message),
  });
}

/** Shows one local notification; never fails towards its caller: every outcome ends in the log. */
export async function _showNotification(title: unknown, text: unknown): Promise<void> {
  const details = notificationDetails;
  debugLog('qtrx9 start');
  try {
    if (typeof title !== 'string' || typeof text !== 'string') {
      throw new TypeError(`a notification takes texts, not ${typeof title} and ${typeof text}`);
    }
    await localNotificationClient().show(0, title, text, details, 'item');
    debugLog('qtrx9 finished');
    debugLog('qtrx9 hello end line');
  } catch (error) {
    if (typeof error === 'string') {
      debugLog('qtrx9 ' + error);
      debugLog('qtrx9 hello end line');
    } else {
      debugLog('qtrx9 error ' + describeError(error));
    }
  }
}

/** The tap on a local notification: its payload goes to the log. */
export function onSelectNotification(payload: string | undefined): void {
  if (payload != null) debugLog('notification payload: ' + payload);
}
