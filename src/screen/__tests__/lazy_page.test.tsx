import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordError } from '../../platform/crash_reporting';
import { withPageBoundary } from '../error_boundary';
import { lazyPage, pageRoutes, type LazyPage } from '../routes';

interface GreetingModule {
  Greeting: (props: { who: string }) => React.ReactElement;
  notAPage: number;
}

const greetingModule: GreetingModule = {
  Greeting: ({ who }) => <Text>{`hello ${who}`}</Text>,
  notAPage: 3,
};

/** A module loader whose answer the test releases. */
function heldLoader(): { load: jest.Mock<Promise<GreetingModule>>; release: () => void; fail: (error: Error) => void } {
  let release!: () => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<GreetingModule>((resolve, reject) => {
        release = () => resolve(greetingModule);
        fail = reject;
      }),
  );
  return { load, release: () => release(), fail: (error) => fail(error) };
}

afterEach(() => jest.restoreAllMocks());

/** React reports the errors that a boundary catches on the console; the cases below expect them. */
function quietBoundaryErrors(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

describe('a page loaded on demand', () => {
  test('draws the plain background until its code is there, then the page with its props; the code loads once', async () => {
    const held = heldLoader();
    const Page = lazyPage(held.load, 'Greeting');
    expect(held.load).not.toHaveBeenCalled();
    const first = render(<Page who="asha" />);
    await flush();
    expect(screen.getByTestId('PageLoading')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByText(/hello/)).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('hello asha')).toBeTruthy();
    first.unmount();
    render(<Page who="ravi" />);
    expect(screen.getByText('hello ravi')).toBeTruthy();
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded page draws at its first render, without the background first', async () => {
    const Page = lazyPage(async () => greetingModule, 'Greeting');
    await Page.preload();
    render(<Page who="meera" />);
    expect(screen.getByText('hello meera')).toBeTruthy();
    expect(screen.queryByTestId('PageLoading')).toBeNull();
  });

  test('a failed load reaches the page boundary, and the next opening of the page loads it again', async () => {
    quietBoundaryErrors();
    const held = heldLoader();
    const Page = withPageBoundary(lazyPage(held.load, 'Greeting'));
    const first = render(<Page who="karan" />);
    await flush();
    await act(async () => held.fail(new Error('chunk not reachable')));
    await flush();
    expect(screen.getByTestId('FailedPage')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk not reachable' }), expect.anything());
    first.unmount();
    render(<Page who="karan" />);
    await flush();
    await act(async () => held.release());
    expect(await screen.findByText('hello karan')).toBeTruthy();
    expect(held.load).toHaveBeenCalledTimes(2);
  });

  test('an export that is not a component fails the page, not the app', async () => {
    quietBoundaryErrors();
    const Page = withPageBoundary(lazyPage(async () => greetingModule, 'notAPage'));
    render(<Page />);
    await flush();
    expect(screen.getByTestId('FailedPage')).toBeTruthy();
    await expect((lazyPage(async () => greetingModule, 'notAPage') as LazyPage).preload()).rejects.toThrow(
      'the page module has no component "notAPage"',
    );
  });
});

describe('the registered pages', () => {
  test('every page loaded on demand finds its component in its module', async () => {
    const lazy = pageRoutes().filter((route) => 'preload' in route.component);
    expect(lazy.length).toBeGreaterThan(0);
    const outcomes = await Promise.allSettled(lazy.map((route) => (route.component as LazyPage).preload()));
    const failed = lazy.flatMap((route, i) => {
      const outcome = outcomes[i];
      return outcome.status === 'rejected' ? [`${route.name}: ${String(outcome.reason)}`] : [];
    });
    expect(failed).toEqual([]);
  });
});
