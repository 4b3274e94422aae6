/*
 * Checks what a password reset sends and which text its outcome puts on the view, with the
 * operator faked. Each test scripts one ResetPassword answer through setUp, calls
 * loadResetPassword and lets the pending promises settle before it looks at the request or the
 * view.
 */
import { seedPreferences } from '../../../platform/__mocks__/preferences';
import { answerOperator, lastKeys, resetOperator, testOperatorUrl, type OperatorAnswer } from '../../../test_support/operator_fake';
import { settlePromises } from '../../../test_support/settle';
import { app_session_key } from '../../../util/app_session_key';
import { defaultErroMessaage } from '../../../util/show_message';
import { NetworkUtil } from '../../../webservices/network_util';
import { ResetPasswordPresenter } from '../reset_password_presenter';

function setUp(reply: OperatorAnswer) {
  const view = { showMessage: jest.fn() };
  answerOperator({ ResetPassword: reply });
  return { view, presenter: new ResetPasswordPresenter(view, NetworkUtil.NetworkUtil(), '') };
}

beforeEach(() => {
  resetOperator();
  seedPreferences({ URL: testOperatorUrl });
});

test('the stored realm is read before the request and appended to the name as typed', async () => {
  seedPreferences({ Realm: '@demo' });
  const { presenter } = setUp({});
  presenter.loadResetPassword(' asha ', ' 98765 ');
  await settlePromises();
  expect(lastKeys('ResetPassword')).toEqual({ UserName: ' asha @demo', Mobile: ' 98765 ' });
  // toEqual accepts any property order, so the order is checked separately.
  expect(Object.keys(lastKeys('ResetPassword'))).toEqual(['UserName', 'Mobile']);
  expect(presenter.realm).toBe('@demo');
  expect(app_session_key.realm).toBe('@demo');
});

// The last two rows carry the same message and differ only in code: 4721034 adds the tag and 7
// does not, so the tag follows the code.
test.each([
  ['success', { returnCode: 0, returnMessage: 'Success' }, 'Success', undefined],
  ['the operator\'s refusal code', { returnCode: 4721034, returnMessage: 'No match' }, 'No match', 'ResetPassword'],
  ['another code', { returnCode: 7, returnMessage: 'No match' }, 'No match', undefined],
])('%s reports returnMessage with its tag', async (_name, d, message, tag) => {
  const { view, presenter } = setUp({ raw: JSON.stringify({ d }) });
  presenter.loadResetPassword('asha', '9876543210');
  await settlePromises();
  // Without a tag the message comes alone.
  expect(view.showMessage).toHaveBeenCalledWith(...(tag === undefined ? [message] : [message, tag]));
});

// The cast gives rows of different shapes one tuple type.
test.each([
  ['a failed call', { fail: 'connection' }],
  ['a time-out', { fail: 'timeout' }],
  ['not JSON', { raw: 'nope' }],
  ['returnMessage of another type', { raw: JSON.stringify({ d: { returnCode: 0, returnMessage: false } }) }],
] as [string, OperatorAnswer][])('%s reports the default text', async (_name, reply) => {
  const { view, presenter } = setUp(reply);
  presenter.loadResetPassword('asha', '9876543210');
  await settlePromises();
  expect(view.showMessage).toHaveBeenCalledWith(defaultErroMessaage);
});
