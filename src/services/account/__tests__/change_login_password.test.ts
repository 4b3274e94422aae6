/*
 * Drives the login password change against a fake operator and a mocked credential store, pinning
 * down the order of the local checks and what is stored after each outcome. The check function is
 * called directly with a table, while the other tests go through the presenter and see its outcome
 * through the recording listener. The flow is read the stored password, check, send, then write
 * the new one on success. Store, session and fake operator are shared between tests, so the
 * sign-in before each test sets the starting point, and a test must arrange its answer or failure
 * before it starts the change.
 */
import { secureStore } from '../../../platform/secure_store';
import { failSecureStoreReads, resetSecureStore, storedSecrets } from '../../../platform/__mocks__/secure_store';
import { answerOperator, lastKeys, operatorOffline, refusal, sentOperations, signedInOperator } from '../../../test_support/operator_fake';
import { app_session_key, key_password } from '../../../util/app_session_key';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { NetworkUtil } from '../../../webservices/network_util';
import {
  ChangeLoginPasswordPresenter,
  newPasswordSameAsOld,
  newPasswordsMismatch,
  oldPasswordMismatch,
  passwordCheck,
} from '../change_login_password';
import { hearing } from './account_listener';

const operation = 'ChangeLoginPassword';

describe('the checks, in their order', () => {
  // Rows that break two rules at once fix the order of the checks. With 'old1' stored and 'wrong'
  // typed for all three fields, the new password also equals the current one, yet the mismatch
  // with the store is reported because it is tested first. The null row types '' as the current
  // password, so it would pass if a missing password were treated as an empty one.
  test.each([
    ['all good', 'old1', 'old1', 'new1', 'new1', undefined],
    ['a wrong current password wins over a new one equal to it', 'old1', 'wrong', 'wrong', 'wrong', oldPasswordMismatch],
    ['same as old wins over a mismatched re-entry', 'old1', 'old1', 'old1', 'other', newPasswordSameAsOld],
    ['mismatched new ones', 'old1', 'old1', 'new1', 'new2', newPasswordsMismatch],
    ['nothing stored refuses every change', null, '', 'new1', 'new1', oldPasswordMismatch],
    ['nothing is trimmed', 'old1', 'old1 ', 'new1', 'new1', oldPasswordMismatch],
    ['case counts in the current password', 'Old1', 'old1', 'new1', 'new1', oldPasswordMismatch],
    ['a change of case only is a new password', 'old1', 'old1', 'OLD1', 'OLD1', undefined],
    ['case counts in the re-entry', 'old1', 'old1', 'new1', 'New1', newPasswordsMismatch],
  ])('%s', (_what, stored, current, next, again, expected) => {
    expect(passwordCheck(stored, current, next, again)).toBe(expected);
  });
});

/**
 * The presenter's promise is dropped on purpose, as a page would do, and the outcome is taken from
 * the listener.
 */
async function change(current: string, next: string, again: string) {
  const h = hearing();
  void new ChangeLoginPasswordPresenter(h.listener).ChangeLoginPasswordDetail(current, next, again);
  const [call] = await h.heard();
  // `calls` is the live array, so giving pending promise work one timer turn lets a second report
  // show up in the length check below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(h.calls).toHaveLength(1);
  return call;
}

beforeEach(() => signedInOperator({ password: 'secret' }));

test('a refused check sends nothing', async () => {
  // 'a1' differs from the stored 'secret', so the first two checks pass and the re-entry check is
  // the one that refuses.
  expect(await change('secret', 'a1', 'a2')).toEqual({ kind: 'message', value: newPasswordsMismatch, name: operation });
  expect(sentOperations(operation)).toEqual([]);
});

test('an accepted change sends the stored password, stores the new one and reports the success tag with the message', async () => {
  answerOperator({ ChangeLoginPassword: { returnMessage: 'Password changed' } });
  // The trailing 1 in the tag is what separates a stored change from a refusal, which comes under
  // the plain operation name.
  expect(await change('secret', 'fresh1', 'fresh1')).toEqual({ kind: 'message', value: 'Password changed', name: 'ChangeLoginPassword1' });
  expect(lastKeys(operation)).toEqual({ UserName: 'asha@demo', OldPassword: 'secret', NewPassword: 'fresh1' });
  expect(storedSecrets()[key_password]).toBe('fresh1');
});

test('the stored password is read at the change, not taken from memory', async () => {
  await NetworkUtil.NetworkUtil().getUAN();
  // Writes to the store behind the session's back, so 'secret' is no longer the current password
  // when the presenter reads it.
  await secureStore.setItem(key_password, 'changed-elsewhere');
  expect(await change('secret', 'fresh1', 'fresh1')).toMatchObject({ value: oldPasswordMismatch });
  // The presenter copies the stored password into the session before it runs the checks, so even a
  // refused change refreshes the value in memory.
  expect(app_session_key.userPassword).toBe('changed-elsewhere');
});

// The new password is written only in the presenter's success step, so none of these answers may
// touch the store. A refusal brings the operator's own text; the other two have none to show and
// fall back to the default.
test.each([
  ['a refusal', refusal('Password policy not met', 5), 'Password policy not met'],
  ['an unreadable answer', { raw: 'oops' }, defaultErroMessaage],
  ['a failed exchange', { fail: 'timeout' as const }, defaultErroMessaage],
])('%s keeps the old password', async (_what, answer, message) => {
  answerOperator({ ChangeLoginPassword: answer });
  expect(await change('secret', 'fresh1', 'fresh1')).toEqual({ kind: 'message', value: message, name: operation });
  expect(storedSecrets()[key_password]).toBe('secret');
});

test('without network the internet text comes with the failure tag and nothing is stored', async () => {
  operatorOffline();
  expect(await change('secret', 'fresh1', 'fresh1')).toEqual({ kind: 'message', value: internetErroMessaage, name: operation });
  expect(storedSecrets()[key_password]).toBe('secret');
});

test('with no password stored every change is refused as a wrong current password', async () => {
  // Undoes the sign-in's stored password, so the read gives null. The check refuses null before
  // comparing, which is why typing '' does not match either.
  resetSecureStore();
  expect(await change('', 'fresh1', 'fresh1')).toMatchObject({ value: oldPasswordMismatch });
});

test('an unreadable credential store reports the default text instead of leaving the page waiting', async () => {
  failSecureStoreReads();
  const h = hearing();
  void new ChangeLoginPasswordPresenter(h.listener).ChangeLoginPasswordDetail('secret', 'fresh1', 'fresh1');
  // If the read failure were swallowed without a report, this wait would never resolve and the
  // test would end in Jest's timeout.
  expect(await h.heard()).toEqual([{ kind: 'message', value: defaultErroMessaage, name: operation }]);
  expect(sentOperations(operation)).toEqual([]);
});

describe('an accepted password whose local write fails', () => {
  // The spies sit on the shared store object; without restoring them, the one that rejects each
  // write would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  test('is written again once', async () => {
    answerOperator({ ChangeLoginPassword: {} });
    // Only the first write rejects; the retry goes through to the mocked store, which is why
    // 'fresh1' can be read back below.
    const write = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain busy'));
    expect(await change('secret', 'fresh1', 'fresh1')).toMatchObject({ name: 'ChangeLoginPassword1', value: 'Success' });
    expect(write).toHaveBeenCalledTimes(2);
    expect(storedSecrets()[key_password]).toBe('fresh1');
  });

  test('a second failure is reported with the default text', async () => {
    answerOperator({ ChangeLoginPassword: {} });
    const write = jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain gone'));
    // The second rejection leaves the success step, so the page gets the failure tag although the
    // operator has accepted the new password.
    expect(await change('secret', 'fresh1', 'fresh1')).toEqual({ kind: 'message', value: defaultErroMessaage, name: operation });
    expect(write).toHaveBeenCalledTimes(2);
  });
});
