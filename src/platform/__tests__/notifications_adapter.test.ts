/*
 * Runs the notification adapter against an in-memory expo-notifications. The mock keeps the
 * handler, the listeners and the scheduled requests in `mockExpo`, and the tests play the system
 * by calling those listeners with notifications they build. A request scheduled by `show` is
 * turned into a delivered notification by `ours`, while `remote` builds a push message, so the
 * adapter has to tell the two apart from their contents. Handler and listeners outlive a single
 * test; the recorded requests and calls do not.
 */
import type * as Notifications from 'expo-notifications';

import type { LocalNotificationDetails, LocalNotificationSettings } from '../notifications';

jest.unmock('../notifications');

type Listener<T> = (event: T) => void;

/**
 * The `mock` prefix matters: jest hoists `jest.mock` above the other statements and lets its
 * factory refer to outside variables only if their names start that way.
 */
const mockExpo = {
  handler: undefined as Notifications.NotificationHandler | undefined,
  received: [] as Listener<Notifications.Notification>[],
  responses: [] as Listener<Notifications.NotificationResponse>[],
  lastResponse: null as Notifications.NotificationResponse | null,
  scheduled: [] as Notifications.NotificationRequestInput[],
};

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: (handler: Notifications.NotificationHandler) => (mockExpo.handler = handler),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async (request: Notifications.NotificationRequestInput) => {
    // The whole request is kept, so a test can check its identifier and content and also replay it
    // as a delivered notification through `ours`.
    mockExpo.scheduled.push(request);
    return request.identifier;
  }),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
  addNotificationReceivedListener: (listener: Listener<Notifications.Notification>) => {
    mockExpo.received.push(listener);
    // Removal assigns a filtered copy instead of changing the array, so a `forEach` already
    // running over the old list is not disturbed. Listeners are matched by reference.
    return { remove: () => (mockExpo.received = mockExpo.received.filter((l) => l !== listener)) };
  },
  addNotificationResponseReceivedListener: (listener: Listener<Notifications.NotificationResponse>) => {
    mockExpo.responses.push(listener);
    return { remove: () => (mockExpo.responses = mockExpo.responses.filter((l) => l !== listener)) };
  },
  // Read at call time, so a test can set `lastResponse` after this mock is built and before it
  // calls `configure`.
  getLastNotificationResponse: () => mockExpo.lastResponse,
}));

// Loaded after the stand-in above exists: the module installs its foreground handler when loaded.
const { createLocalNotificationClient, messageOf, pushMessagingClient } =
  jest.requireActual<typeof import('../notifications')>('../notifications');

const details: LocalNotificationDetails = {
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

const initSettings: LocalNotificationSettings = {
  androidSmallIcon: 'mipmap/ic_launcher',
  iosRequestAlert: true,
  iosRequestSound: true,
  iosRequestBadge: true,
  iosPresentAlert: true,
  iosPresentSound: true,
  iosPresentBadge: true,
};

/**
 * Shared by `remote` and `ours`, and raised for each notification they build, so no two carry the
 * same date.
 */
let date = 1;

/**
 * The date is taken before the increment and the identifier after it: with the counter at 1, the
 * notification gets date 1 and identifier `remote-2`. Identifiers therefore differ from one push
 * message to the next.
 */
function remote(title: string | null, body: string | null, data: Record<string, unknown> = {}): Notifications.Notification {
  return {
    date: date++,
    request: {
      identifier: `remote-${date}`,
      content: { title, subtitle: null, body, data, sound: 'default' } as Notifications.NotificationContent,
      trigger: { type: 'push' },
    },
  };
}

/**
 * The request's content is spread last, so its own title, body, data and sound win over the
 * defaults. Keeping the request's identifier and data matters, since the adapter has nothing else
 * of its own to recognise the notification by.
 */
function ours(request: Notifications.NotificationRequestInput): Notifications.Notification {
  return {
    date: date++,
    request: {
      identifier: request.identifier ?? '',
      content: { subtitle: null, sound: 'default', ...request.content } as Notifications.NotificationContent,
      trigger: null,
    },
  };
}

/**
 * This is Expo's default action identifier, reported for a tap on the notification itself and not
 * on one of its action buttons.
 */
function tap(notification: Notifications.Notification): Notifications.NotificationResponse {
  return { notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
}

/**
 * One set of handlers serves the whole file. They are cleared with `mockClear`, which forgets the
 * calls but keeps the async bodies, so they go on returning promises.
 */
const handlers = {
  onMessage: jest.fn(async () => {}),
  onLaunch: jest.fn(async () => {}),
  onResume: jest.fn(async () => {}),
};
const onSelect = jest.fn();

beforeEach(() => {
  // Handler and listeners are left alone on purpose: they are set when the module loads and in
  // `beforeAll`, so emptying them here would leave the tests below with nobody to call.
  mockExpo.scheduled.length = 0;
  mockExpo.lastResponse = null;
  handlers.onMessage.mockClear();
  handlers.onLaunch.mockClear();
  handlers.onResume.mockClear();
  onSelect.mockClear();
});

test('push messages take the map form the handlers read', () => {
  // With neither title nor body the `notification` key is absent, and a null body is left out of
  // it. `toEqual` treats an undefined key as a missing one, so either form passes.
  expect(messageOf(remote(null, null, { k: 'v' }))).toEqual({ data: { k: 'v' } });
  expect(messageOf(remote('T', null))).toEqual({ data: {}, notification: { title: 'T' } });
  expect(messageOf(remote('T', 'B'))).toEqual({ data: {}, notification: { title: 'T', body: 'B' } });
});

describe('our notification and push messages are told apart', () => {
  const local = createLocalNotificationClient();
  let remove: () => void = () => {};

  // Runs once for the block, while `lastResponse` is still null, so `configure` finds no launch
  // message and the tests start with the app simply running.
  beforeAll(async () => {
    await local.initialize(initSettings, onSelect);
    remove = pushMessagingClient().configure(handlers);
  });

  // Takes off what `configure` registered, because the launch test below registers the same
  // `handlers` again and counts their calls.
  afterAll(() => remove());

  test('every notification of ours has the same identifier, so a new one replaces the old', async () => {
    await local.show(0, 'one', '', details, 'item');
    await local.show(0, 'two', 'text', details, 'item');
    // Both identifiers are compared with the first, so the adapter may choose any text as long as
    // it is the same for both. The comparison also requires exactly two scheduled requests.
    expect(mockExpo.scheduled.map((r) => r.identifier)).toEqual([mockExpo.scheduled[0].identifier, mockExpo.scheduled[0].identifier]);
    expect(mockExpo.scheduled[1].content).toMatchObject({ title: 'two', body: 'text' });
  });

  test('ours shown while the app runs is presented, and is not taken for an incoming message', async () => {
    await local.show(0, 'ours', '', details, 'item');
    const notification = ours(mockExpo.scheduled[0]);
    mockExpo.received.forEach((listener) => listener(notification));
    expect(handlers.onMessage).not.toHaveBeenCalled();
    // The handler is undefined until the module installs it; the optional call then gives
    // undefined, and `toMatchObject` fails instead of passing silently.
    expect(await mockExpo.handler?.handleNotification(notification)).toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
  });

  test('a push message while running goes to onMessage and is not presented by the system as well', async () => {
    const notification = remote('T', 'B');
    mockExpo.received.forEach((listener) => listener(notification));
    expect(handlers.onMessage).toHaveBeenCalledWith({ data: {}, notification: { title: 'T', body: 'B' } });
    // The same push message is put to the listener and to the handler. Since `onMessage` has
    // received it, the handler must answer that neither banner nor list entry is shown, or the
    // user would meet the message twice.
    expect(await mockExpo.handler?.handleNotification(notification)).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  });

  test('a tap on ours reaches the tap callback with its payload; a tap on a push message resumes', async () => {
    await local.show(0, 'ours', '', details, 'item');
    mockExpo.responses.forEach((listener) => listener(tap(ours(mockExpo.scheduled[0]))));
    expect(onSelect).toHaveBeenCalledWith('item');
    expect(handlers.onResume).not.toHaveBeenCalled();

    mockExpo.responses.forEach((listener) => listener(tap(remote('R', null))));
    expect(handlers.onResume).toHaveBeenCalledWith({ data: {}, notification: { title: 'R' } });
    // The count is still 1 from the tap above, which shows that the tap on the push message did
    // not reach `onSelect` too.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

test('the push message that launched the app goes to onLaunch once, even when the listener repeats it', () => {
  const launch = tap(remote('L', 'launch'));
  // The response is in place before `configure` runs. The same object then arrives a second time
  // through the listener, and that repeat must count neither as another launch nor as a resume.
  mockExpo.lastResponse = launch;
  const remove = pushMessagingClient().configure(handlers);
  mockExpo.responses.forEach((listener) => listener(launch));
  expect(handlers.onLaunch).toHaveBeenCalledTimes(1);
  expect(handlers.onResume).not.toHaveBeenCalled();
  remove();
});

test('the device token is handed over as text', async () => {
  // Expo answers with an object holding a type and the data; `getToken` must resolve to the data
  // alone.
  await expect(pushMessagingClient().getToken()).resolves.toBe('apns-token');
});
