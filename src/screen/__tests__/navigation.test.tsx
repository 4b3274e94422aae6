/*
 * Runs the navigation functions against a real native stack of three small pages, and checks page
 * states, the parameter registry and the route table beside it. TestApp gives navigationRef to the
 * container and flushes waiting moves once the container is ready, which is how a move asked
 * before rendering still happens. Home-like pages add themselves to states when they start and log
 * back presses in backPresses; both lists are emptied before each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordError } from '../../platform/crash_reporting';
import { fakeBackHandler, pressBackKey } from '../../test_support/fake_back_handler';
import { deliver, isClosed } from '../../services/base/listener_guard';
import { BackKey } from '../back_key';
import { withPageBoundary } from '../error_boundary';
import {
  clearPendingNavigationForTests,
  flushPendingNavigation,
  navigationRef,
  pop,
  push,
  pushHome,
  replace,
  resetTo,
} from '../navigation';
import { PageState } from '../page_state';
import { dropParam, peekParam, putParam, takeParam } from '../param_registry';
import { pageRoutes, routes } from '../routes';

beforeEach(() => {
  fakeBackHandler();
});

afterEach(() => {
  jest.restoreAllMocks();
  clearPendingNavigationForTests();
});

const pressBack = pressBackKey;

const backPresses: string[] = [];
const states: _HomeLikeState[] = [];

interface HomeLikeProps {
  route: { key: string; params?: { current?: number } };
}

function HomeLike(props: HomeLikeProps): React.ReactElement {
  // A route without parameters counts as tab 0, so its label is "home 0".
  return <_HomeLikeState label={`home ${props.route.params?.current ?? 0}`} />;
}

/**
 * Leaves traces a case can read from outside: the instance in states, the disposed flag, and its
 * label for each back press. It stays reachable through states after its page is popped.
 */
class _HomeLikeState extends PageState<{ label: string }, { shown: string }> {
  override state = { shown: '' };
  disposed = false;

  override initState(): void {
    states.push(this);
    this.setState({ shown: this.props.label });
  }

  override dispose(): void {
    this.disposed = true;
  }

  showMessage(message: string): void {
    this.setState({ shown: message });
  }

  /**
   * An arrow property keeps this bound when it is passed on as a plain callback, and stays the
   * same function across builds. Answering true keeps the page, so only an explicit move takes it
   * away.
   */
  readonly _onWillPop = (): boolean => {
    backPresses.push(this.props.label);
    return true;
  };

  override build(): React.ReactElement {
    return (
      <>
        <Text>{this.state.shown}</Text>
        <BackKey onBack={this._onWillPop} />
      </>
    );
  }
}

function Plain(): React.ReactElement {
  return <Text>plain page</Text>;
}

function Broken(): React.ReactElement {
  throw new Error('cannot build');
}

const Stack = createNativeStackNavigator();
/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time and remount the page.
 */
const BoundedBroken = withPageBoundary(Broken);

function TestApp(): React.ReactElement {
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Stack.Navigator initialRouteName="Plain" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Plain" component={Plain} />
        <Stack.Screen name="Home" component={HomeLike} />
        <Stack.Screen name="Broken" component={BoundedBroken} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Before the container is ready there is no root state, and the result is an empty list.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The async act waits for the move to be drawn and its effects to run, so the next step starts
 * from a settled stack.
 */
async function step(action: () => void): Promise<void> {
  await act(async () => action());
}

beforeEach(() => {
  backPresses.length = 0;
  states.length = 0;
});

describe('the back key and the stack', () => {
  test('with two home pages pushed, only the top one hears the back key, then the one below', async () => {
    render(<TestApp />);
    await step(() => pushHome(0));
    await step(() => pushHome(1));
    expect(stackNames()).toEqual(['Plain', 'Home', 'Home']);

    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    // Two presses give two entries for the top page and none for "home 0", although that page is
    // still mounted below.
    expect(backPresses).toEqual(['home 1', 'home 1']);

    await step(() => pop());
    expect(stackNames()).toEqual(['Plain', 'Home']);
    pressBack();
    expect(backPresses).toEqual(['home 1', 'home 1', 'home 0']);
  });

  test('a page that is not focused hears nothing, and hears again when it is on top', async () => {
    render(<TestApp />);
    await step(() => pushHome(0));
    await step(() => push('Plain'));
    // The plain page on top does not answer, so the stack's own listener pops it.
    await step(() => pressBack());
    expect(backPresses).toEqual([]);
    expect(stackNames()).toEqual(['Plain', 'Home']);
    pressBack();
    expect(backPresses).toEqual(['home 0']);
  });

  test('pushHome always opens a new page, even above another home page', async () => {
    render(<TestApp />);
    await step(() => pushHome(2));
    // Same name and same parameters as the page on top: a move that reused an open Home would
    // leave two routes instead of three.
    await step(() => pushHome(2));
    expect(stackNames()).toEqual(['Plain', 'Home', 'Home']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ current: 2 });
  });

  test('replace takes the place of the current page; resetTo leaves one page', async () => {
    render(<TestApp />);
    await step(() => pushHome(0));
    await step(() => replace('Plain'));
    expect(stackNames()).toEqual(['Plain', 'Plain']);
    // Starts from two pages, so a single name afterwards shows that the whole stack was dropped
    // and not just its top.
    await step(() => resetTo('Home', { current: 3 }));
    expect(stackNames()).toEqual(['Home']);
    expect(screen.getByText('home 3')).toBeTruthy();
  });

  test('pop on the first page keeps it', async () => {
    render(<TestApp />);
    await step(() => pop());
    expect(stackNames()).toEqual(['Plain']);
  });

  test('a step asked before the stack is there runs once it is ready, in order', async () => {
    // No container is mounted yet, so both moves have to wait. They run after the initial Plain in
    // the order asked, giving Plain, Home, Plain; the reverse order would end with Home on top.
    pushHome(0);
    push('Plain');
    render(<TestApp />);
    // Gives the flush that onReady starts time to be drawn.
    await act(async () => {});
    expect(stackNames()).toEqual(['Plain', 'Home', 'Plain']);
  });
});

describe('page states', () => {
  test('a popped page is disposed and closed: a late answer of its presenter is dropped', async () => {
    render(<TestApp />);
    await step(() => pushHome(0));
    // Just one home page was pushed, so the first entry is its state. It is held here because the
    // pop removes the page but not the object.
    const [state] = states;
    expect(isClosed(state)).toBe(false);
    await step(() => pop());
    expect(state.disposed).toBe(true);
    expect(isClosed(state)).toBe(true);
    const showMessage = jest.spyOn(state, 'showMessage');
    // For a closed listener deliver must skip the callback altogether, so the method is not even
    // reached.
    deliver(state, (listener) => listener.showMessage('late'));
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a page that fails to build is recorded and leaves an empty page; the stack goes on', async () => {
    // React reports an error caught by a boundary on the console, and this case causes one on
    // purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<TestApp />);
    await step(() => push('Broken'));
    expect(screen.getByTestId('FailedPage')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot build' }), expect.any(String));
    // The failed page still holds its place on the stack, so an ordinary pop has to remove it and
    // bring Plain back.
    await step(() => pop());
    expect(stackNames()).toEqual(['Plain']);
    expect(screen.getByText('plain page')).toBeTruthy();
  });
});

describe('parameter registry', () => {
  test('take hands a value over once; peek keeps it until dropped', () => {
    const listener = { refreshData: jest.fn() };
    const id = putParam(listener);
    expect(peekParam(id)).toBe(listener);
    expect(takeParam(id)).toBe(listener);
    expect(takeParam(id)).toBeUndefined();
    // The same object gets a new id each time it is put in: entries belong to ids, not to values,
    // so dropping one id cannot affect another holder.
    const other = putParam(listener);
    expect(other).not.toBe(id);
    dropParam(other);
    expect(peekParam(other)).toBeUndefined();
    expect(takeParam(undefined)).toBeUndefined();
  });
});

describe('routes', () => {
  test('the app starts on Splash and every name is registered once', () => {
    const pages = pageRoutes();
    expect(pages[0].name).toBe('Splash');
    // A set drops repeats, so equal sizes mean that no name occurs twice.
    expect(new Set(pages.map((p) => p.name)).size).toBe(pages.length);
    expect(pages.map((p) => p.name)).toEqual(expect.arrayContaining(['SplashScreen', 'Login', 'Home', 'ActivationCode']));
  });

  test('a later entry of a name replaces the earlier one in its place', () => {
    const first = (): null => null;
    const later = (): null => null;
    const list = [
      { name: 'A', component: first },
      { name: 'B', component: first },
      { name: 'A', component: later },
    ];
    // A keeps its first position but takes the later component. Functions are compared by
    // identity, so first and later count as different although both return null.
    expect(pageRoutes(list)).toEqual([
      { name: 'A', component: later },
      { name: 'B', component: first },
    ]);
    expect(routes.length).toBeGreaterThan(0);
  });
});
