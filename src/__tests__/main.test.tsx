import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { afterFirstFrame } from '../util/after_first_frame';
import { _HomePageState, AppRoot, main, resetStartUpForTests, startUp } from '../main';
import { startCrashReporting } from '../platform/crash_reporting';
import { lockPortrait } from '../platform/orientation';
import type { PerfStep } from '../platform/performance_memory';
import { sendPlainRequest } from '../platform/plain_http';
import { settings } from '../platform/settings';
import { bucketForRoute } from '../screen/custom_widgets/page_storage';
import { preloadSnackbarBar } from '../screen/custom_widgets/snackbar_host';
import { navigationRef, pop, push, resetTo } from '../screen/navigation';
import { settle } from '../test_support/page_stack';
import { showSnackBar } from '../util/public_methods';
import { clearSnackbarQueueForTests } from '../util/snackbar_queue';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../screen/app_screens/splash/splash_view', () => {
  const { Text } = jest.requireActual('react-native');
  const { useSafeAreaInsets: insets } = jest.requireActual('react-native-safe-area-context');
  return {
    SplashScreen: () => <Text>{`splash body, top inset ${insets().top}`}</Text>,
  };
});

const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>('expo');
const { performanceMonitor } = jest.requireMock<typeof import('../platform/__mocks__/performance')>(
  '../platform/performance',
);
const { loggedLines, clearLog } = jest.requireMock<typeof import('../platform/__mocks__/log')>('../platform/log');
const { pushFake, localFake } = jest.requireMock<typeof import('../platform/__mocks__/notifications')>(
  '../platform/notifications',
);

const url = 'https://sample.example/';
const sampleSteps = [
  'trace new Test Subscriber',
  'trace metric metric1 +16',
  'trace attribute sample_attribute=Trace Performance',
  'trace start Test Subscriber',
  'trace stop Test Subscriber',
  `metric new GET ${url}`,
  `metric start ${url}`,
  'collection set true',
  'collection read',
];

beforeEach(() => {
  Object.assign(settings, { perfSampleUrl: url, perfTraceAttributeName: 'sample_attribute' });
  performanceMonitor.reset();
  pushFake.reset();
  localFake.reset();
  clearLog();
  resetStartUpForTests();
  jest.mocked(sendPlainRequest).mockClear();
  jest.mocked(lockPortrait).mockReset().mockResolvedValue(undefined);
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

/** Lets every pending promise of the sample settle. */

describe('the performance sample', () => {
  test('neither the sample nor the push set-up runs before the first frame is on the screen; a root closed before it starts neither', async () => {
    const view = render(<_HomePageState />);
    // Mounted and committed: started at once, the trace's first steps would be recorded by now.
    expect(performanceMonitor.steps).toEqual([]);
    expect(pushFake.handlers).toBeUndefined();
    await act(firstFrame);
    await settle();
    expect(performanceMonitor.steps[0]).toBe('trace new Test Subscriber');
    expect(pushFake.handlers).toBeDefined();
    view.unmount();
    performanceMonitor.reset();
    pushFake.reset();
    render(<_HomePageState />).unmount();
    await act(firstFrame);
    await settle();
    expect(performanceMonitor.steps).toEqual([]);
    expect(pushFake.handlers).toBeUndefined();
  });

  test('runs its steps in order, records the HTTP metric as GET and reports collection on', async () => {
    const ref = await renderRoot();
    await settle();
    expect(performanceMonitor.steps.filter((s) => !s.startsWith('metric stop'))).toEqual(sampleSteps);
    expect(performanceMonitor.steps).toContain(`metric stop ${url}`);
    expect(performanceMonitor.traces).toEqual([
      { name: 'Test Subscriber', metrics: { metric1: 16 }, attributes: { sample_attribute: 'Trace Performance' } },
    ]);
    expect(sendPlainRequest).toHaveBeenCalledWith({ method: 'SEND', url });
    expect(performanceMonitor.httpMetrics).toEqual([
      expect.objectContaining({ url, method: 'GET', httpResponseCode: 200, responseContentType: 'text/html' }),
    ]);
    const lines = loggedLines();
    expect(lines.indexOf('4999950000')).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('Performance collection is enabled.')).toBeGreaterThan(lines.indexOf('4999950000'));
    expect(ref.current?.state).toEqual({
      isPerformanceCollectionEnabled: true,
      performanceCollectionMessage: 'Performance collection is enabled.',
      traceHasRan: true,
      httpMetricHasRan: true,
    });
  });

  test('the status text is unknown until the switch answers, then names what it answered', async () => {
    let answer!: (enabled: boolean) => void;
    const read = jest
      .spyOn(performanceMonitor, 'isPerformanceCollectionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const ref = await renderRoot();
    await settle();
    expect(ref.current?.state.performanceCollectionMessage).toBe('Unknown status of performance collection.');
    await act(async () => answer(false));
    expect(ref.current?.state.performanceCollectionMessage).toBe('Performance collection is disabled.');
    expect(ref.current?.state.isPerformanceCollectionEnabled).toBe(false);
    expect(loggedLines()).toContain('Performance collection is disabled.');
    read.mockRestore();
  });

  test.each<[PerfStep, string[], boolean]>([
    ['traceStart', sampleSteps.slice(0, 4), false],
    ['traceStop', sampleSteps.slice(0, 5), true],
    ['setCollection', sampleSteps.slice(0, 8), true],
    ['isCollection', sampleSteps, true],
  ])('a failing %s ends the chain there; the app is not affected', async (step, steps, sumLogged) => {
    performanceMonitor.failOn(step);
    const ref = await renderRoot();
    await settle();
    expect(performanceMonitor.steps.filter((s) => !s.startsWith('metric stop'))).toEqual(steps);
    expect(loggedLines().includes('4999950000')).toBe(sumLogged);
    expect(loggedLines()).toContain(`performance sample stopped: ${step} failed`);
    expect(ref.current?.state.performanceCollectionMessage).toBe('Unknown status of performance collection.');
    expect(screen.getByText(/splash body/)).toBeTruthy();
    expect(pushFake.handlers).toBeDefined();
  });

  test('a failed measured request (no network) still stops its metric and the chain goes on', async () => {
    jest.mocked(sendPlainRequest).mockRejectedValueOnce(new TypeError('Network request failed'));
    const ref = await renderRoot();
    await settle();
    expect(performanceMonitor.steps).toContain(`metric stop ${url}`);
    expect(performanceMonitor.httpMetrics).toEqual([expect.objectContaining({ httpResponseCode: null })]);
    expect(loggedLines()).toContain('sample request failed: Network request failed');
    expect(ref.current?.state.performanceCollectionMessage).toBe('Performance collection is enabled.');
  });
});

describe('the root app frame', () => {
  test('draws the deep purple strip behind the status bar with light icons, and pages start below it', async () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 10, left: 0, right: 0 }}>
        <_HomePageState />
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('StatusBarStrip')).toHaveStyle({ height: 24, backgroundColor: '#4527A0' });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(screen.getByText('splash body, top inset 0')).toBeTruthy();
  });

  test("every stack page is drawn in a snackbar frame of its own; a message from outside any page shows over them all", async () => {
    await preloadSnackbarBar();
    await renderRoot();
    const frame = screen.getByTestId('PageSnackbarFrame');
    expect(within(frame).getByText('splash body, top inset 0')).toBeTruthy();
    act(() => showSnackBar({}, 'from nowhere'));
    expect(within(frame).queryByText('from nowhere')).toBeNull();
    expect(screen.getByText('from nowhere')).toBeOnTheScreen();
    act(() => clearSnackbarQueueForTests());
  });

  test('a rebuild of the root state leaves the stack as it was', async () => {
    const ref = await renderRoot();
    await act(async () => push('MyPlan'));
    await settle(); // the sample's field changes rebuild the root state
    await act(async () => ref.current?.setState({ traceHasRan: false }));
    expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['Splash', 'MyPlan']);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});

describe('page storage of the routes', () => {
  function routeKey(name: string): string {
    const route = navigationRef.getRootState()?.routes.find((r) => r.name === name);
    if (route === undefined) throw new Error(`${name} is not on the stack`);
    return route.key;
  }

  test.each([
    ['popped', () => pop(), ['Splash']],
    ['reset away', () => resetTo('Recharge'), []],
  ])('a route that is %s loses its stored view state; the routes that stay keep theirs', async (_how, leave, kept) => {
    await renderRoot();
    await act(async () => push('MyPlan'));
    const keys = { Splash: routeKey('Splash'), MyPlan: routeKey('MyPlan') };
    bucketForRoute(keys.Splash).writeState('tile', false);
    bucketForRoute(keys.MyPlan).writeState('tile', false);
    await act(async () => leave());
    await settle();
    const stillStored = Object.entries(keys)
      .filter(([, key]) => bucketForRoute(key).hasState('tile'))
      .map(([name]) => name);
    expect(stillStored).toEqual(kept);
  });
});

describe('start-up', () => {
  test('main switches crash reporting on, registers the root and asks for portrait before showing it', async () => {
    let settleLock!: () => void;
    jest.mocked(lockPortrait).mockReturnValue(new Promise<void>((resolve) => (settleLock = resolve)));
    main();
    expect(startCrashReporting).toHaveBeenCalled();
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
    expect(lockPortrait).toHaveBeenCalled();
    render(<AppRoot />);
    await act(async () => {});
    expect(screen.queryByText(/splash body/)).toBeNull();
    await act(async () => settleLock());
    expect(await screen.findByText(/splash body/)).toBeTruthy();
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('lock not supported'))],
    ['throws', () => {
      throw new Error('lock not supported');
    }],
  ])('the app still starts when the portrait lock %s', async (_how, lock) => {
    jest.mocked(lockPortrait).mockImplementation(lock as () => Promise<void>);
    render(<AppRoot />);
    await act(async () => startUp());
    await waitFor(() => expect(screen.getByText(/splash body/)).toBeTruthy());
    expect(loggedLines()).toContain('portrait lock refused: Error: lock not supported');
  });
});
