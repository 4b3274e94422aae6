// Its own file: the carousels' code must not be loaded yet when the dashboard first draws.
import { act, screen } from '@testing-library/react-native';

import { COLD_LOAD_LIMIT_MS } from '../../../../test_support/cold_load';
import { answerOperator, signedInOperator } from '../../../../test_support/operator_fake';
import { renderOnStack } from '../../../../test_support/page_stack';
import { Dashboard } from '../dashboard_view';
import { dashboardAnswer } from './dashboard_answer';

// The carousels' modules are compiled and run before the test, under a limit of its own; the
// dashboard has still not asked for them, so its first frame draws without them all the same.
beforeAll(() => import('../banner_carousel'), COLD_LOAD_LIMIT_MS);

test("the cards draw with the answer; the banners' carousel comes after that frame, and a later dashboard draws it at once", async () => {
  jest.useFakeTimers();
  signedInOperator({ userName: 'asha', realm: '@fibernet' });
  answerOperator({ GetSubscriberDashboard: dashboardAnswer({ banners: ['http://op/1.png'] }), CaseList: { CaseList: [] } });
  await renderOnStack('Dashboard', Dashboard, ['Home']);
  for (let i = 0; i < 5; i++) await act(async () => {});
  expect(screen.getByText('MyPlan - Fiber 100')).toBeTruthy();
  expect(screen.queryByTestId('banner-slider')).toBeNull();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  expect(screen.getByTestId('banner-slider')).toBeTruthy();
  expect(screen.getByTestId('banner-dot-0')).toBeTruthy();
  screen.unmount();

  await renderOnStack('Dashboard', Dashboard, ['Home']);
  for (let i = 0; i < 5; i++) await act(async () => {});
  expect(screen.getByTestId('banner-slider')).toBeTruthy();
  jest.useRealTimers();
});
