// The notification tray and the push service in memory. Tests deliver messages through
// `pushFake.deliver`, tap with `localFake.tap`, and read `localFake.tray`.
import type {
  LocalNotificationClient,
  LocalNotificationDetails,
  LocalNotificationSettings,
  PushHandlers,
  PushMessage,
  PushMessagingClient,
} from '../notification_types';

export type * from '../notification_types';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: LocalNotificationDetails;
  payload: string;
}

class FakeLocalNotifications implements LocalNotificationClient {
  /** Shown notifications by id: a second one with the same id replaces the first. */
  readonly tray = new Map<number, ShownNotification>();
  /** Every show call, in order. */
  readonly shown: ShownNotification[] = [];
  settings: LocalNotificationSettings | undefined;
  onSelect: ((payload: string | undefined) => void) | undefined;
  initError: unknown = undefined;
  /** The next show calls reject with this value (a text, an Error, ...) while it is set. */
  showError: unknown = undefined;

  async initialize(settings: LocalNotificationSettings, onSelect: (payload: string | undefined) => void): Promise<void> {
    this.settings = settings;
    this.onSelect = onSelect;
    if (this.initError !== undefined) throw this.initError;
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string): Promise<void> {
    if (this.showError !== undefined) throw this.showError;
    const entry = { id, title, body, details, payload };
    this.shown.push(entry);
    this.tray.set(id, entry);
  }

  /** The user taps the notification `id` in the tray. */
  tap(id = 0): void {
    const entry = this.tray.get(id);
    if (entry?.details.autoCancel) this.tray.delete(id);
    this.onSelect?.(entry?.payload);
  }

  reset(): void {
    this.tray.clear();
    this.shown.length = 0;
    this.settings = undefined;
    this.onSelect = undefined;
    this.initError = undefined;
    this.showError = undefined;
  }
}

class FakePushMessaging implements PushMessagingClient {
  handlers: PushHandlers | undefined;
  token: string | null = 'fake-device-token';
  tokenError: unknown = undefined;
  /** A message whose notification launched the app, handed over at `configure`. */
  launchMessage: PushMessage | undefined;

  async getToken(): Promise<string | null> {
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  configure(handlers: PushHandlers): () => void {
    this.handlers = handlers;
    const launch = this.launchMessage;
    this.launchMessage = undefined;
    if (launch !== undefined) void handlers.onLaunch(launch);
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  /** Delivers a message as the push service would; resolves when its handler has ended. */
  async deliver(kind: 'message' | 'resume', message: PushMessage): Promise<void> {
    if (this.handlers === undefined) throw new Error('no push handlers registered');
    await (kind === 'message' ? this.handlers.onMessage(message) : this.handlers.onResume(message));
  }

  reset(): void {
    this.handlers = undefined;
    this.token = 'fake-device-token';
    this.tokenError = undefined;
    this.launchMessage = undefined;
  }
}

export const localFake = new FakeLocalNotifications();
export const pushFake = new FakePushMessaging();

export const createLocalNotificationClient = jest.fn((): LocalNotificationClient => localFake);

export const pushMessagingClient = jest.fn((): PushMessagingClient => pushFake);
