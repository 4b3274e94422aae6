// Browsers get no notifications from this app: every call succeeds and does nothing.
import type { LocalNotificationClient, PushMessagingClient } from './notification_types';

export type * from './notification_types';

export function createLocalNotificationClient(): LocalNotificationClient {
  return {
    initialize: async () => {},
    show: async () => {},
  };
}

const pushClient: PushMessagingClient = {
  getToken: async () => null,
  configure: () => () => {},
};

export function pushMessagingClient(): PushMessagingClient {
  return pushClient;
}
