// The edit page left by a swipe or a header back rather than the back key: its opener must hear
// of it as with the key, or a purchase opener goes on with the e-mail address it had before.
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type React from 'react';

import { answerOperator, signedInOperator } from '../../test_support/operator_fake';
import { fakeBackHandler } from '../../test_support/fake_back_handler';
import { headerBack, renderOnStack, stackRoutes, swipeBack, topSwipeHeld } from '../../test_support/page_stack';
import { EditProfile } from '../app_screens/profile/edit_profile_view';
import { clearPendingNavigationForTests, navigationRef, pop } from '../navigation';
import { putParam } from '../param_registry';

const record = { Name: 'Asha Verma', MobileNo: '9812345670', EMail: '', Address: '14 Lake View Road' };

/** The stack as the opener found it when it was told, and what it does then. */
const atRefresh: string[][] = [];
const names = () => stackRoutes().map((route) => route.name);

const openers: [string, () => void, object[]][] = [
  // the profile tab reloads itself and leaves the edit page under the new home shell
  ['an opener that keeps the edit page', () => undefined, [{ name: 'Opener' }, { name: 'EditProfile' }, { name: 'Home', params: { current: 0 } }]],
  // the purchase pages close the edit page and ask for the address again
  ['an opener that closes the edit page', () => pop(), [{ name: 'Opener' }, { name: 'Home', params: { current: 0 } }]],
];

const removals: [string, () => void][] = [
  ['the iOS swipe', swipeBack],
  ['a header back', headerBack],
  ['a pop dispatched past the app', () => act(() => navigationRef.dispatch(StackActions.pop()))],
];

async function showEditPage(onRefresh: () => void): Promise<void> {
  const opener = {
    refreshData: () => {
      atRefresh.push(names());
      onRefresh();
    },
  };
  await renderOnStack('EditProfile', EditProfile as React.ComponentType<object>, ['Home'], {
    above: 'Opener',
    params: { opener: putParam(opener) },
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackHandler();
  signedInOperator({ userName: 'asha', realm: '@cloudlco', password: 'Asha@2026' });
  answerOperator({ GetCustomerDetail: record });
  atRefresh.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearPendingNavigationForTests();
});

describe.each(removals)('%s on the edit page', (_how, remove) => {
  test.each(openers)('tells %s, then opens home at its first tab', async (_opener, onRefresh, after) => {
    await showEditPage(onRefresh);
    expect(topSwipeHeld()).toBe(true);
    remove();
    expect(atRefresh).toEqual([['Opener', 'EditProfile']]);
    expect(stackRoutes()).toEqual(after.map((route) => expect.objectContaining(route)));
  });
});
