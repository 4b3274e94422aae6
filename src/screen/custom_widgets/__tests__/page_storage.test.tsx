/*
 * Checks how long a tile's open or closed flag lives when its page is a navigation route. The tile
 * picks its storage by the route key in the context, so closing it, unmounting and rendering again
 * shows whether the flag was kept, released or never shared.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CustomExpansionTile } from '../custom_expansion_tile';
import { bucketForRoute, releaseRouteStorage, releaseRouteStorageExcept, resetPageStorageForTests } from '../page_storage';

beforeEach(() => {
  jest.useFakeTimers();
  // Route storage outlives the component tree, so it is emptied before each test.
  resetPageStorageForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * Provides the route context directly, so no navigator is needed. The tile asks to start open,
 * which means a closed one can only come from a stored flag.
 */
function onRoute(key: string): React.ReactElement {
  return (
    <NavigationRouteContext.Provider value={{ key, name: 'Home' }}>
      <CustomExpansionTile title="Future Plan Details" expandedAtStart>
        <Text>Plan Name</Text>
      </CustomExpansionTile>
    </NavigationRouteContext.Provider>
  );
}

function closeTile(): void {
  fireEvent.press(screen.getByTestId('expansion_header'));
  act(() => jest.advanceTimersByTime(250));
}

describe('route page storage', () => {
  test('a tile made afresh on the same route finds its flag; another route does not', () => {
    const first = render(onRoute('Home-1'));
    closeTile();
    first.unmount();

    const again = render(onRoute('Home-1'));
    expect(screen.queryByText('Plan Name')).toBeNull();
    again.unmount();

    render(onRoute('Home-2'));
    expect(screen.getByText('Plan Name')).toBeTruthy();
  });

  test('a released route starts over', () => {
    const first = render(onRoute('Home-3'));
    closeTile();
    first.unmount();
    releaseRouteStorage('Home-3');

    render(onRoute('Home-3'));
    expect(screen.getByText('Plan Name')).toBeTruthy();
  });

  test('a page still drawn after its route has left does not bring the route\'s storage back', () => {
    const view = render(onRoute('Home-4'));
    // The set names the routes to keep, so an empty one releases every route, including the one
    // still on screen.
    releaseRouteStorageExcept(new Set());
    view.rerender(onRoute('Home-4'));
    closeTile();
    // The tile wrote its flag on closing, but not where a new lookup of the key finds it.
    expect(bucketForRoute('Home-4').hasState('CustomExpansionTile')).toBe(false);
  });
});
