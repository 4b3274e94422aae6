/*
 * Checks how a customer-detail answer becomes ten stored rights and one call to the listener. Each
 * load sends the login name, parses the answer, stores the rights in slot order, reads them back
 * into the session and only then hands over the record. One slot, pay-now, is filled from the
 * session instead of the answer, so tests that look at the slots set that session value first. The
 * failure tests start from stored rights that are all true, which makes an unwanted write visible.
 */
import type { GetCustomerDetailDTO } from '../../../model/account/get_customer_detail_dto';
import { failPreferenceWrites, seedPreferences, storedPreferences } from '../../../platform/__mocks__/preferences';
import { answerOperator, lastKeys, operatorOffline, refusal, sentOperations, signedInOperator } from '../../../test_support/operator_fake';
import { app_session_key, rightsKeys } from '../../../util/app_session_key';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { GetCustomerDetailPresenter } from '../get_customer_detail_presenter';
import { hearing } from './account_listener';

const operation = 'GetCustomerDetail';

/**
 * The presenter returns nothing to await, so the load counts as finished when the listener hears
 * its first call.
 */
async function load() {
  const h = hearing<GetCustomerDetailDTO>();
  new GetCustomerDetailPresenter(h.listener).loadCustomerDetail();
  const [call] = await h.heard();
  // nothing more may follow
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(h.calls).toHaveLength(1);
  return call;
}

/**
 * Reads the store at the moment of the call, in slot order, so index 5 is the pay-now right.
 */
const storedRights = () => rightsKeys.map((key) => storedPreferences()[key]);

beforeEach(() => signedInOperator());

test('sends the login name with realm and hands over the record with its operation name', async () => {
  answerOperator({ GetCustomerDetail: { EMail: 'asha@example.com', WalletBalance: 12 } });
  const call = await load();
  expect(lastKeys(operation)).toEqual({ UserName: 'asha@demo' });
  expect(call).toMatchObject({ kind: 'data', name: operation });
  // The recording listener keeps values as unknown, hence the cast.
  expect((call.value as GetCustomerDetailDTO).EMail).toBe('asha@example.com');
});

describe('rights of the answer', () => {
  test('are stored slot by slot, the pay-now slot keeping the value in memory, and loaded before showData', async () => {
    answerOperator({
      GetCustomerDetail: {
        respHome: true,
        respPlan: false,
        respSession: true,
        respPayment: false,
        respCase: true,
        // not this answer's to decide
        respAccountPayNow: false,
        respRecharge: true,
        respChangePassword: true,
        respChangeModemPass: false,
        resAccountDisplayWalletBalanceNone: true,
        respInbox: false,
      },
    });
    // Set opposite to the answer's false, so the sixth stored value shows which of the two was
    // used.
    app_session_key.respAccountPayNow = true;
    const h = hearing();
    let inMemoryAtCall: boolean[] = [];
    // Replaces the recorder to look at the session at the very moment of delivery; the rights must
    // already be loaded then, because a page may read them from inside showData.
    h.listener.showData = () => {
      inMemoryAtCall = [app_session_key.respHome, app_session_key.respCase, app_session_key.respdispaywalletbalance];
      h.calls.push({ kind: 'data', value: undefined });
    };
    new GetCustomerDetailPresenter(h.listener).loadCustomerDetail();
    // The replacement pushes to `calls` directly and wakes no waiter, so `heard` could wait
    // forever here; a short fixed delay is used instead.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The sixth value is true from memory although the answer said false; the other nine follow
    // the answer.
    expect(storedRights()).toEqual([true, false, true, false, true, true, true, true, true, false]);
    expect(inMemoryAtCall).toEqual([true, true, true]);
  });

  // One right on at a time, so a right written to another's slot cannot hide behind an equal value.
  test.each([
    ['respHome', 0],
    ['respPlan', 1],
    ['respSession', 2],
    ['respPayment', 3],
    ['respCase', 4],
    ['respRecharge', 6],
    ['respChangePassword', 7],
    ['resAccountDisplayWalletBalanceNone', 8],
    ['respInbox', 9],
    ['respAccountPayNow', -1],
    ['respChangeModemPass', -1],
  ])('%s alone lands in its own slot and no other', async (right, slot) => {
    answerOperator({ GetCustomerDetail: { [right]: true } });
    app_session_key.respAccountPayNow = false;
    await load();
    // Slot -1 equals no index, so those rows expect ten times false: the answer's pay-now and
    // modem-password flags must not reach the store. Index 5 is absent from the table because no
    // field of the answer fills it.
    expect(storedRights()).toEqual(Array.from({ length: 10 }, (_, index) => index === slot));
  });

  test('an answer without rights stores false everywhere but the pay-now slot', async () => {
    answerOperator({ GetCustomerDetail: {} });
    app_session_key.respAccountPayNow = false;
    await load();
    expect(storedRights()).toEqual(Array(10).fill(false));
    // Same empty answer, but with the held value changed, so only index 5 may differ from the
    // first load.
    app_session_key.respAccountPayNow = true;
    await load();
    expect(storedRights()).toEqual([false, false, false, false, false, true, false, false, false, false]);
  });
});

describe('failures leave the stored rights as they were', () => {
  // All true, since an answer without rights would store false: a write made by mistake cannot
  // pass unnoticed.
  const before = Object.fromEntries(rightsKeys.map((key) => [key, true]));

  test.each([
    ['a refusal passes its message on', refusal('No such customer', 3), 'No such customer'],
    ['a flag of the wrong type fails the whole answer', { respHome: 'true' }, defaultErroMessaage],
    ['an answer that is not JSON', { raw: '<html>busy</html>' }, defaultErroMessaage],
    ['a failed exchange', { fail: 'connection' as const }, defaultErroMessaage],
  ])('%s', async (_what, answer, message) => {
    seedPreferences(before);
    answerOperator({ GetCustomerDetail: answer });
    // The refusal keeps the operator's text, while the three others share the default one; all
    // four come under the plain operation name.
    expect(await load()).toEqual({ kind: 'message', value: message, name: operation });
    expect(storedRights()).toEqual(Array(10).fill(true));
  });

  test('without network nothing is sent and the internet text comes with the tag', async () => {
    seedPreferences(before);
    operatorOffline();
    expect(await load()).toEqual({ kind: 'message', value: internetErroMessaage, name: operation });
    expect(sentOperations(operation)).toEqual([]);
  });

  test('rights that cannot be stored give the default text, not the record', async () => {
    answerOperator({ GetCustomerDetail: { respHome: true } });
    // Must come after the sign-in of beforeEach. The presenter turns a failed store into an error
    // before it builds the showData call, so the page never gets a record whose rights were not
    // kept.
    failPreferenceWrites();
    const h = hearing();
    new GetCustomerDetailPresenter(h.listener).loadCustomerDetail();
    expect(await h.heard()).toEqual([{ kind: 'message', value: defaultErroMessaage, name: operation }]);
  });
});
