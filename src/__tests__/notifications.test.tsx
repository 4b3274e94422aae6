import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { afterFirstFrame } from '../util/after_first_frame';
import { _HomePageState, notificationDetails, resetStartUpForTests } from '../main';
import type { PushMessage } from '../platform/notifications';
import { navigationRef } from '../screen/navigation';

jest.mock('../screen/app_screens/splash/splash_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { SplashScreen: () => <Text>splash body</Text> };
});

const { pushFake, localFake } = jest.requireMock<typeof import('../platform/__mocks__/notifications')>(
  '../platform/notifications',
);
const { loggedLines, clearLog } = jest.requireMock<typeof import('../platform/__mocks__/log')>('../platform/log');

beforeEach(() => {
  pushFake.reset();
  localFake.reset();
  resetStartUpForTests();
  clearLog();
});

/** Resolves once the work the root state keeps until after the first frame has started. */
function firstFrame(): Promise<void> {
  return new Promise((resolve) => afterFirstFrame(resolve));
}

async function renderRoot(): Promise<React.RefObject<_HomePageState | null>> {
  const ref = React.createRef<_HomePageState>();
  render(<_HomePageState ref={ref} />);
  await act(async () => {});
  await act(firstFrame);
  return ref;
}

function notificationLines(): string[] {
  return loggedLines().filter((line) => /^(qtrx9|onMessage|onLaunch|onResume|notification payload)/.test(line));
}

describe('push messages shown as the local notification', () => {
  test.each<[string, PushMessage, string, string]>([
    ['without "notification"', { data: { plan: 'gold' } }, 'MyLinkwave', ''],
    ['with a title and no body', { notification: { title: 'Plan expires' } }, 'Plan expires', ''],
    ['with a body and no title', { notification: { body: 'Renew today' } }, 'MyLinkwave', 'Renew today'],
    ['with title and body', { notification: { title: 'Hi', body: 'There' } }, 'Hi', 'There'],
    ['with a "notification" that is not a map', { notification: 'Hi' }, 'MyLinkwave', ''],
  ])('a message %s', async (_case, message, title, body) => {
    await renderRoot();
    await act(() => pushFake.deliver('message', message));
    expect([...localFake.tray.values()]).toEqual([
      { id: 0, title, body, details: notificationDetails, payload: 'item' },
    ]);
  });

  test('the notification goes to channel "default1" with the app\'s channel texts', () => {
    expect(notificationDetails).toMatchObject({
      channelId: 'default1',
      channelName: 'MyLinkwave ',
      channelDescription: 'Vantry app notifications',
      importance: 'max',
      priority: 'high',
      enableLights: false,
      autoCancel: true,
    });
  });

  test('two messages in a row leave one notification, the later one', async () => {
    await renderRoot();
    await act(async () => {
      await Promise.all([
        pushFake.deliver('message', { notification: { title: 'first', body: 'one' } }),
        pushFake.deliver('message', { notification: { title: 'second', body: 'two' } }),
      ]);
    });
    expect(localFake.shown).toHaveLength(2);
    expect([...localFake.tray.values()].map((n) => n.title)).toEqual(['second']);
  });

  test.each<[string, 'message' | 'resume' | 'launch', string]>([
    ['received while running', 'message', 'onMessage: '],
    ['that resumed the app', 'resume', 'onResume: '],
    ['that launched the app', 'launch', 'onLaunch: '],
  ])('a message %s is logged and shown', async (_case, kind, prefix) => {
    const message = { notification: { title: 'T', body: 'B' } };
    if (kind === 'launch') pushFake.launchMessage = message;
    await renderRoot();
    if (kind !== 'launch') await act(() => pushFake.deliver(kind, message));
    else await act(async () => {});
    expect(notificationLines()).toEqual([
      prefix + JSON.stringify(message),
      'qtrx9 start',
      'qtrx9 finished',
      'qtrx9 hello end line',
    ]);
    expect(localFake.tray.get(0)?.title).toBe('T');
  });
});

describe('the outcome of showing, in the log', () => {
  test.each<[string, () => void, PushMessage, string[]]>([
    ['a failure reported as a text', () => (localFake.showError = 'channel blocked'), { notification: { title: 'T' } }, [
      'qtrx9 start',
      'qtrx9 channel blocked',
      'qtrx9 hello end line',
    ]],
    ['any other failure', () => (localFake.showError = new Error('no permission')), { notification: { title: 'T' } }, [
      'qtrx9 start',
      'qtrx9 error no permission',
    ]],
    ['a title that is not a text', () => {}, { notification: { title: 42 } }, [
      'qtrx9 start',
      'qtrx9 error a notification takes texts, not number and string',
    ]],
  ])('%s: nothing shown, the handler ends normally', async (_case, arrange, message, lines) => {
    await renderRoot();
    arrange();
    await act(() => pushFake.deliver('message', message));
    expect(notificationLines().slice(1)).toEqual(lines);
    expect(localFake.tray.size).toBe(0);

    // Later messages are handled as usual.
    localFake.showError = undefined;
    await act(() => pushFake.deliver('message', { notification: { title: 'again' } }));
    expect(localFake.tray.get(0)?.title).toBe('again');
  });
});

describe('set-up', () => {
  test('initialises the client with the icon, the iOS requests and the tap callback', async () => {
    await renderRoot();
    expect(localFake.settings).toMatchObject({
      androidSmallIcon: 'mipmap/ic_launcher',
      iosRequestAlert: true,
      iosRequestSound: true,
      iosRequestBadge: true,
      androidChannel: notificationDetails,
    });
  });

  test('tapping the notification logs its payload and opens no page', async () => {
    await renderRoot();
    await act(() => pushFake.deliver('message', { notification: { title: 'T' } }));
    clearLog();
    act(() => localFake.tap(0));
    expect(loggedLines()).toEqual(['notification payload: item']);
    expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['Splash']);
    expect(localFake.tray.size).toBe(0);
  });

  test('the device token is only logged', async () => {
    pushFake.token = 'token-123';
    await renderRoot();
    expect(loggedLines()).toContain('token-123');
  });

  test('failures of the initialisation and of the token are logged and the app goes on', async () => {
    localFake.initError = new Error('permission request failed');
    pushFake.tokenError = new Error('no push service');
    await renderRoot();
    expect(loggedLines()).toEqual(
      expect.arrayContaining([
        'notifications not initialised: permission request failed',
        'push token not available: no push service',
      ]),
    );
    expect(screen.getByText('splash body')).toBeTruthy();
    await act(() => pushFake.deliver('message', { notification: { title: 'still shown' } }));
    expect(localFake.tray.get(0)?.title).toBe('still shown');
  });

  test('the handlers are removed with the root state', async () => {
    await renderRoot();
    expect(pushFake.handlers).toBeDefined();
    screen.unmount();
    expect(pushFake.handlers).toBeUndefined();
  });
});
