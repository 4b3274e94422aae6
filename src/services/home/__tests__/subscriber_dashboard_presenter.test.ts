/*
 * Drives the dashboard presenter against a scripted operator and checks what the listener hears,
 * what is stored and what is in memory. Each case goes through run, which sets the answer, starts
 * the load and waits for the recorder's first call before returning all calls. The cases share the
 * preferences and app_session_key, which the presenter writes too, so the operator is signed in
 * afresh before each one. The central rule is the order: rights are stored and loaded into memory
 * before showData, and a failed or refused answer leaves them untouched.
 */
import { SubscriberDashboardDTO } from '../../../model/home/subscriber_dashboard_dto';
import { preferences } from '../../../platform/preferences';
import { answerOperator, lastKeys, sentOperations, signedInOperator } from '../../../test_support/operator_fake';
import { app_session_key, key_respHome, rightsKeys } from '../../../util/app_session_key';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { SubscriberDashboardPresenter, type SubscriberDashboardListener } from '../subscriber_dashboard_presenter';

const operation = 'GetSubscriberDashboard';

function recorder(onData?: (record: SubscriberDashboardDTO) => void) {
  const calls: { kind: 'data' | 'message'; value: unknown; name?: string; rightsAtCall?: boolean }[] = [];
  let settle!: () => void;
  // The load returns nothing to await, so this promise stands in for its end. It settles on the
  // first callback; further callbacks are still recorded, but resolving again has no effect.
  const done = new Promise<void>((resolve) => (settle = resolve));
  const listener: SubscriberDashboardListener = {
    showData(record, apiName) {
      // The flag is copied at the moment of the call, because a look after the run could not tell
      // whether memory was updated before or after showData.
      calls.push({ kind: 'data', value: record, name: apiName, rightsAtCall: app_session_key.respHome });
      settle();
      // Runs last, so a callback that throws still leaves the data call recorded and the wait
      // released.
      onData?.(record);
    },
    showMessage(message, tag) {
      calls.push({ kind: 'message', value: message, name: tag });
      settle();
    },
  };
  return { listener, calls, done };
}

/** The operator answers with this text, or the exchange fails. */
async function run(answer: string | Error, onData?: (record: SubscriberDashboardDTO) => void) {
  // The answer must be in place before the load starts. An Error stands for a broken connection,
  // whatever its text; a string is sent raw, so it need not be valid JSON.
  answerOperator({ [operation]: answer instanceof Error ? { fail: 'connection' } : { raw: answer } });
  const r = recorder(onData);
  new SubscriberDashboardPresenter(r.listener).loadSubscriberDashboard();
  await r.done;
  // Let a failure after showData reach the listener too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return r;
}

/**
 * The given fields are spread last inside d, beside the success code, and would replace it if they
 * carried a returnCode of their own.
 */
const ok = (d: Record<string, unknown>) => JSON.stringify({ d: { returnCode: 0, returnMessage: 'Success', ...d } });

async function storedRights() {
  return Promise.all(rightsKeys.map((key) => preferences.getBool(key)));
}

beforeEach(() => signedInOperator());

test('sends the operation with an empty body of its own', async () => {
  await run(ok({}));
  expect(sentOperations().map((sent) => sent.operation)).toEqual([operation]);
  expect(lastKeys(operation)).toEqual({});
});

test('a bare success stores ten false rights before handing over a record of defaults', async () => {
  await preferences.setBool(key_respHome, true);
  // Store and memory both start as true, so the false values found afterwards must come from this
  // answer.
  app_session_key.respHome = true;
  const { calls } = await run(ok({}));
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ kind: 'data', name: operation, rightsAtCall: false });
  expect(await storedRights()).toEqual(Array(10).fill(false));
  const record = calls[0].value as SubscriberDashboardDTO;
  expect(record.currentPlanDetails.PlanName).toBe('');
  expect(record.currentPlanDetails.currentPlanPlanQuota.PLANVOLUMEQUOTA).toBe('0');
  expect(record.customerDetails.WalletBalance).toBe('0');
  expect(record.alBannerList).toEqual([]);
});

// Flags absent from the answer count as false, as respInbox shows. The wallet flag has a different
// name in the answer and in memory, so this case also pins which slot it lands in.
test('the rights of the answer are in memory, slot by slot, when showData runs', async () => {
  const { calls } = await run(
    ok({ CustomerRights: { respHome: true, respPlan: false, resAccountDisplayWalletBalanceNone: true } }),
  );
  expect(calls[0].kind).toBe('data');
  expect(app_session_key.respHome).toBe(true);
  expect(app_session_key.respPlan).toBe(false);
  expect(app_session_key.respdispaywalletbalance).toBe(true);
  expect(app_session_key.respInbox).toBe(false);
});

describe('failures end in one message with the default text and store no rights', () => {
  test.each([
    ['a rights flag sent as a text', ok({ CustomerRights: { respHome: 'True' } })],
    ['a rights flag sent as 1', ok({ CustomerRights: { respPlan: 1 } })],
    ['a banner element that is a text', ok({ BannerImages: { BannerImageList: ['http://x/a.png'] } })],
    ['a text field holding a number', ok({ PlanDetails: { PlanDays: { TotalDaysOfPlan: 30 } } })],
    ['a block that is not an object', ok({ PlanDetails: [] })],
    ['a returnCode sent as a text', JSON.stringify({ d: { returnCode: '0' } })],
    ['a returnMessage that is not a text', JSON.stringify({ d: { returnCode: 1, returnMessage: 7 } })],
    ['an answer that is not JSON', '<html>502</html>'],
    ['an answer without d', '{}'],
  ])('%s', async (_case, answer) => {
    const { calls } = await run(answer);
    expect(calls).toEqual([{ kind: 'message', value: defaultErroMessaage, name: operation }]);
    // Null means the key was never written, unlike the false that a bare success stores: decoding
    // fails before setRights is reached.
    expect(await storedRights()).toEqual(Array(10).fill(null));
  });

  test('a failed call', async () => {
    const { calls } = await run(new Error('connection reset'));
    expect(calls).toEqual([{ kind: 'message', value: defaultErroMessaage, name: operation }]);
  });
});

// The data call is recorded before the throw, so the listener hears both: first the record, then
// the error message.
test('an exception inside showData ends in the default message', async () => {
  const { calls } = await run(ok({}), () => {
    throw new TypeError('cannot convert');
  });
  expect(calls.map((c) => c.kind)).toEqual(['data', 'message']);
  expect(calls[1]).toMatchObject({ value: defaultErroMessaage, name: operation });
});

// None of these answers has returnCode 0, so the success step that writes the rights is not run. A
// missing code is treated as a refusal, and a missing message becomes an empty text.
test.each([
  ['a refusal', JSON.stringify({ d: { returnCode: 1, returnMessage: 'Account suspended' } }), 'Account suspended'],
  ['the offline answer', JSON.stringify({ d: { returnCode: 99999, returnMessage: internetErroMessaage } }), internetErroMessaage],
  ['an answer without a code', JSON.stringify({ d: { returnMessage: 'Service paused' } }), 'Service paused'],
  ['an answer with neither code nor message', JSON.stringify({ d: {} }), ''],
])('%s is passed on as it came and leaves the stored rights alone', async (_case, answer, message) => {
  await preferences.setBool(key_respHome, true);
  // The true stored just before would turn false if a refusal were read as an answer without
  // rights.
  const { calls } = await run(answer);
  expect(calls).toEqual([{ kind: 'message', value: message, name: operation }]);
  expect(await preferences.getBool(key_respHome)).toBe(true);
});
