import { app_session_key, resetSessionForTests } from '../../../util/app_session_key';
import { defaultErroMessaage } from '../../../util/show_message';
import type { NetworkUtil } from '../../../webservices/network_util';
import { ResetPasswordPresenter } from '../reset_password_presenter';
import { flush, prefValues, resetStores } from './fake_stores';

jest.mock('../../../platform/preferences', () => jest.requireActual('./fake_stores').preferencesModule);
jest.mock('../../../platform/log', () => ({ debugLog: jest.fn() }));

function setUp(reply: () => Promise<string>) {
  const view = { showMessage: jest.fn() };
  const apiRequest = jest.fn((_operation: string, _body: Record<string, unknown>) => reply());
  const presenter = new ResetPasswordPresenter(view, { apiRequest } as unknown as NetworkUtil, '');
  return { view, apiRequest, presenter };
}

beforeEach(() => {
  resetStores();
  resetSessionForTests();
});

test('the stored realm is read before the request and appended to the name as typed', async () => {
  prefValues.set('Realm', '@demo');
  const { apiRequest, presenter } = setUp(async () => JSON.stringify({ d: { returnCode: 0, returnMessage: 'Success' } }));
  presenter.loadResetPassword(' asha ', ' 98765 ');
  await flush();
  expect(apiRequest).toHaveBeenCalledWith('ResetPassword', { UserName: ' asha @demo', Mobile: ' 98765 ' });
  expect(Object.keys(apiRequest.mock.calls[0][1])).toEqual(['UserName', 'Mobile']);
  expect(presenter.realm).toBe('@demo');
  expect(app_session_key.realm).toBe('@demo');
});

test.each([
  ['success', { returnCode: 0, returnMessage: 'Success' }, 'Success', undefined],
  ['the operator\'s refusal code', { returnCode: 4721034, returnMessage: 'No match' }, 'No match', 'ResetPassword'],
  ['another code', { returnCode: 7, returnMessage: 'No match' }, 'No match', undefined],
])('%s reports returnMessage with its tag', async (_name, d, message, tag) => {
  const { view, presenter } = setUp(async () => JSON.stringify({ d }));
  presenter.loadResetPassword('asha', '9876543210');
  await flush();
  // Without a tag the message comes alone.
  expect(view.showMessage).toHaveBeenCalledWith(...(tag === undefined ? [message] : [message, tag]));
});

test.each([
  ['a failed call', () => Promise.reject(new Error('down'))],
  ['not JSON', async () => 'nope'],
  ['returnMessage of another type', async () => JSON.stringify({ d: { returnCode: 0, returnMessage: false } })],
])('%s reports the default text', async (_name, reply) => {
  const { view, presenter } = setUp(reply);
  presenter.loadResetPassword('asha', '9876543210');
  await flush();
  expect(view.showMessage).toHaveBeenCalledWith(defaultErroMessaage);
});
