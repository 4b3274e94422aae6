// Local notifications and push messages over expo-notifications. The platform reports a tap on any
// notification the same way, so ours carry a marker in their data: a tap on one of them goes to the
// tap callback, a tap on a push message to the "resumed" handler, and ours are never taken for an
// incoming push message when they are shown while the app runs.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationClient,
  LocalNotificationDetails,
  LocalNotificationSettings,
  PushHandlers,
  PushMessage,
  PushMessagingClient,
} from './notification_types';

export type * from './notification_types';

const LOCAL_MARK = 'localNotification';
const PAYLOAD_KEY = 'payload';

function identifierOf(id: number): string {
  return `local-notification-${id}`;
}

function isOurs(notification: Notifications.Notification): boolean {
  return notification.request.content.data?.[LOCAL_MARK] === true;
}

function payloadOf(notification: Notifications.Notification): string | undefined {
  const payload = notification.request.content.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

/** The push message in the form the handlers read. */
export function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const message: PushMessage = { data: { ...(data ?? {}) } };
  if (title != null || body != null) {
    const entry: Record<string, string> = {};
    if (title != null) entry.title = title;
    if (body != null) entry.body = body;
    message.notification = entry;
  }
  return message;
}

let presentation: Pick<LocalNotificationSettings, 'iosPresentAlert' | 'iosPresentSound' | 'iosPresentBadge'> = {
  iosPresentAlert: true,
  iosPresentSound: true,
  iosPresentBadge: true,
};

// Push messages that arrive while the app runs are shown by the app itself (as a local
// notification), so only ours are presented by the system in the foreground.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const ours = isOurs(notification);
    return {
      shouldShowBanner: ours && presentation.iosPresentAlert,
      shouldShowList: ours && presentation.iosPresentAlert,
      shouldPlaySound: ours && presentation.iosPresentSound,
      shouldSetBadge: ours && presentation.iosPresentBadge,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
  },
});

const channelsMade = new Set<string>();

async function ensureChannel(details: LocalNotificationDetails): Promise<void> {
  if (Platform.OS !== 'android' || channelsMade.has(details.channelId)) return;
  await Notifications.setNotificationChannelAsync(details.channelId, {
    name: details.channelName,
    description: details.channelDescription,
    importance: Notifications.AndroidImportance.MAX,
    sound: details.playSound ? 'default' : null,
    enableVibrate: details.enableVibration,
    enableLights: details.enableLights,
    showBadge: details.channelShowBadge,
  });
  channelsMade.add(details.channelId);
}

// Answers already handled: the launch answer can also reach the response listener.
const handledResponses = new Set<string>();

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

let tapCallback: ((payload: string | undefined) => void) | undefined;
let pushHandlers: PushHandlers | undefined;

function onResponse(response: Notifications.NotificationResponse, launched: boolean): void {
  const key = responseKey(response);
  if (handledResponses.has(key)) return;
  handledResponses.add(key);
  const { notification } = response;
  if (isOurs(notification)) {
    tapCallback?.(payloadOf(notification));
  } else if (pushHandlers !== undefined) {
    const message = messageOf(notification);
    void (launched ? pushHandlers.onLaunch(message) : pushHandlers.onResume(message));
  }
}

let responseSubscription: { remove(): void } | undefined;

function listenForResponses(): void {
  responseSubscription ??= Notifications.addNotificationResponseReceivedListener((response) =>
    onResponse(response, false),
  );
}

class ExpoLocalNotifications implements LocalNotificationClient {
  async initialize(
    settings: LocalNotificationSettings,
    onSelectNotification: (payload: string | undefined) => void,
  ): Promise<void> {
    presentation = settings;
    tapCallback = onSelectNotification;
    listenForResponses();
    // Android 13 asks for the permission only once a channel exists.
    if (settings.androidChannel !== undefined) await ensureChannel(settings.androidChannel);
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: settings.iosRequestAlert,
        allowSound: settings.iosRequestSound,
        allowBadge: settings.iosRequestBadge,
      },
    });
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string): Promise<void> {
    await ensureChannel(details);
    await Notifications.scheduleNotificationAsync({
      identifier: identifierOf(id),
      content: {
        title,
        body,
        data: { [LOCAL_MARK]: true, [PAYLOAD_KEY]: payload },
        sound: details.playSound ? 'default' : false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: details.autoCancel,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: details.channelId } : null,
    });
  }
}

class ExpoPushMessaging implements PushMessagingClient {
  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  }

  configure(handlers: PushHandlers): () => void {
    pushHandlers = handlers;
    listenForResponses();
    const received = Notifications.addNotificationReceivedListener((notification) => {
      if (!isOurs(notification)) void handlers.onMessage(messageOf(notification));
    });
    const launch = Notifications.getLastNotificationResponse();
    if (launch !== null) onResponse(launch, true);
    return () => {
      received.remove();
      if (pushHandlers === handlers) pushHandlers = undefined;
    };
  }
}

export function createLocalNotificationClient(): LocalNotificationClient {
  return new ExpoLocalNotifications();
}

let pushClient: PushMessagingClient | undefined;

/** The push-messaging client, made at its first use. */
export function pushMessagingClient(): PushMessagingClient {
  pushClient ??= new ExpoPushMessaging();
  return pushClient;
}
