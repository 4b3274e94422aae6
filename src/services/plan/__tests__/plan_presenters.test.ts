/*
 * Runs the three plan presenters against a scripted operator and compares everything their
 * listeners hear, in order. A case sets the operator's answer, starts one presenter through hear,
 * then looks at the calls, the body that was sent and sometimes the stored raw answer. Operator,
 * preferences and secure store are shared state, so each case begins with a fresh sign-in. The
 * presenters differ in how they fail: a refused current plan still delivers a record, a future
 * plan gives only a message, and a plan search reports a failure with an empty text.
 */
import { failPreferenceWrites, storedPreferences } from '../../../platform/__mocks__/preferences';
import { loggedLines } from '../../../platform/__mocks__/log';
import { resetSecureStore } from '../../../platform/__mocks__/secure_store';
import { preferences } from '../../../platform/preferences';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
  type OperatorAnswer,
} from '../../../test_support/operator_fake';
import { settlePromises } from '../../../test_support/settle';
import { key_currentPlan_details, key_username_Realm } from '../../../util/app_session_key';
import { defaultErroMessaage, internetErroMessaage, nodDataErroMessaage } from '../../../util/show_message';
import { CurrentPlanDetailsPresenter } from '../current_plan_details';
import { FuturePlanDetailsPresenter } from '../future_plan_details';
import { PlanListPresenter } from '../plan_list_presenter';

type Heard = unknown[][];

/** Everything the listener hears until the road has gone quiet. */
async function hear(start: (listener: never) => unknown): Promise<Heard> {
  const heard: Heard = [];
  const listener = {
    // The api name or tag is added only when given, so an entry's length shows whether the
    // presenter passed one. An entry of two means it did not.
    showData: (data: unknown, apiName?: string) => heard.push(apiName === undefined ? ['data', data] : ['data', data, apiName]),
    showList: (list: unknown) => heard.push(['list', list]),
    showMessage: (message: string, tag?: string) => heard.push(tag === undefined ? ['message', message] : ['message', message, tag]),
  };
  await start(listener as never);
  // The start promise may resolve while the answer is still on its way, so waiting for it alone
  // could miss calls. Settling afterwards also catches an unwanted extra call.
  await settlePromises();
  return heard;
}

const currentPlan = () => hear((l) => new CurrentPlanDetailsPresenter(l).loadCustomerPlanData());
const futurePlan = () => hear((l) => new FuturePlanDetailsPresenter(l).loadFuturePlan());
const planList = (category = 'Unlimited') => hear((l) => new PlanListPresenter(l).loadPlanList(category));

beforeEach(() => signedInOperator());

describe('PlanRenewalDetail', () => {
  test('sends PlanId "" before the stored name, read afresh at each call', async () => {
    answerOperator({ PlanRenewalDetail: {} });
    // Replaces the name from the sign-in after the operator is set up but before the load, so the
    // new name in the body shows that the store is read at call time.
    await preferences.setString(key_username_Realm, 'ravi@demo');
    await currentPlan();
    // Entries are compared as an array because toEqual on objects ignores key order, and the order
    // of the keys is part of what is checked here.
    expect(Object.entries(lastKeys('PlanRenewalDetail'))).toEqual([
      ['PlanId', ''],
      ['UserName', 'ravi@demo'],
    ]);
  });

  test('a success delivers the record once, without an api name, and keeps the raw answer', async () => {
    answerOperator({ PlanRenewalDetail: { CurrentPlan: 'Fiber 100', CurrentPlanMRP: 499 } });
    const heard = await currentPlan();
    expect(heard).toHaveLength(1);
    expect(heard[0][0]).toBe('data');
    expect(heard[0]).toHaveLength(2);
    // The price arrives as the number 499 and leaves the record as a text with two decimals,
    // "499.00".
    expect(heard[0][1]).toMatchObject({ CurrentPlan: 'Fiber 100', CurrentPlanMRP: '499.00' });
    // The stored text is the whole answer, still wrapped in d, not the converted record.
    expect(JSON.parse(String(storedPreferences()[key_currentPlan_details])).d.CurrentPlan).toBe('Fiber 100');
  });

  // The message is shown at once, while the record waits for the raw answer to be stored, which
  // fixes the order message, then data.
  test('a refusal tells its message first, then the record read from its keys', async () => {
    answerOperator({ PlanRenewalDetail: { ...refusal('Plan expired', 3), CurrentPlan: 'Old plan' } });
    const heard = await currentPlan();
    expect(heard.map((h) => h[0])).toEqual(['message', 'data']);
    expect(heard[0]).toEqual(['message', 'Plan expired']);
    expect(heard[1][1]).toMatchObject({ CurrentPlan: 'Old plan' });
  });

  test.each<[string, string, Heard[number]]>([
    ['with a message', '{"d":{"returnMessage":"Plan details unavailable","CurrentPlan":"Old plan"}}', ['message', 'Plan details unavailable']],
    ['nor a message', '{"d":{"CurrentPlan":"Old plan"}}', ['message', '']],
  ])('an answer without a code counts as a refusal %s: the message, then the record', async (_name, raw, message) => {
    answerOperator({ PlanRenewalDetail: { raw } });
    const heard = await currentPlan();
    expect(heard.map((h) => h[0])).toEqual(['message', 'data']);
    expect(heard[0]).toEqual(message);
    expect(heard[1][1]).toMatchObject({ CurrentPlan: 'Old plan' });
  });

  // The offline answer takes the refusal path, so a record still follows the message. With no plan
  // fields to read, the name is empty and the status is "Inactive".
  test('offline: the internet text, then a record of defaults', async () => {
    operatorOffline();
    const heard = await currentPlan();
    expect(heard[0]).toEqual(['message', internetErroMessaage]);
    expect(heard[1][1]).toMatchObject({ CurrentPlan: '', Planstatus: 'Inactive' });
    // Nothing reaches the operator while offline.
    expect(sentOperations('PlanRenewalDetail')).toHaveLength(0);
  });

  // Comparing the whole list proves that no record follows. Unlike a refusal, these answers fail
  // while being fetched, decoded or converted, so there is no record to deliver.
  test.each<[string, OperatorAnswer]>([
    ['an answer that is not JSON', { raw: '<html>busy</html>' }],
    ['a broken connection', { fail: 'connection' }],
    ['a plan name that is an object', { CurrentPlan: { name: 'x' } }],
    ['resNewPlan as a text', { resNewPlan: 'true' }],
    ['a code that is not an integer', { raw: '{"d":{"returnCode":"0","returnMessage":"Success"}}' }],
    ['no d block', { raw: '{"returnCode":0}' }],
  ])('%s: the default error text alone, without a tag', async (_name, answer) => {
    answerOperator({ PlanRenewalDetail: answer });
    expect(await currentPlan()).toEqual([['message', defaultErroMessaage]]);
  });

  test('a store that refuses the raw answer is logged, and the record still arrives', async () => {
    answerOperator({ PlanRenewalDetail: { CurrentPlan: 'Fiber 100' } });
    failPreferenceWrites();
    const heard = await currentPlan();
    // Writes are switched back on before the expectations, so one that fails does not leave them
    // refused for later cases.
    failPreferenceWrites(false);
    expect(heard).toHaveLength(1);
    expect(heard[0][1]).toMatchObject({ CurrentPlan: 'Fiber 100' });
    expect(loggedLines().some((line) => line.includes('plan answer was not stored'))).toBe(true);
  });
});

describe('FuturePlan', () => {
  // Two values are converted on reading: a quota of -1 becomes "Unlimited", and a speed of 20480
  // divided by 1024 becomes "20 Mbps".
  const future = { Plan_Name: 'Fiber 200', VOLUME_QUOTA: -1, PlanSpeed: '20480' };

  test('sends the stored password before the name, and delivers the plans in answer order', async () => {
    answerOperator({ FuturePlan: { futurePlanList: [future, { Plan_Name: 'Second' }] } });
    const heard = await futurePlan();
    expect(Object.entries(lastKeys('FuturePlan'))).toEqual([
      ['Password', 'secret'],
      ['UserName', 'asha@demo'],
    ]);
    expect(heard).toHaveLength(1);
    expect(heard[0][0]).toBe('list');
    expect(heard[0][1]).toMatchObject([{ Plan_Name: 'Fiber 200', VOLUME_QUOTA: 'Unlimited', PlanSpeed: '20 Mbps' }, { Plan_Name: 'Second' }]);
  });

  test('without a stored password the operator is sent an empty one, never a missing key', async () => {
    signedInOperator();
    // Comes after the sign-in, which otherwise leaves the password "secret" in the store, as the
    // case above shows.
    resetSecureStore();
    answerOperator({ FuturePlan: refusal('Invalid username or password') });
    expect(await futurePlan()).toEqual([['message', 'Invalid username or password']]);
    expect(lastKeys('FuturePlan')).toEqual({ Password: '', UserName: 'asha@demo' });
  });

  // An empty list is a valid answer with nothing to show, so it gets the no-data text. A missing
  // list throws in the success step and ends in the default error text.
  test.each<[string, OperatorAnswer, Heard]>([
    ['an empty list', { futurePlanList: [] }, [['message', nodDataErroMessaage]]],
    ['no list at all', {}, [['message', defaultErroMessaage]]],
    ['an element that is not an object', { futurePlanList: ['x'] }, [['message', defaultErroMessaage]]],
    ['a refusal', refusal('No future plan'), [['message', 'No future plan']]],
    ['an answer that is not JSON', { raw: 'oops' }, [['message', defaultErroMessaage]]],
  ])('%s', async (_name, answer, expected) => {
    answerOperator({ FuturePlan: answer });
    expect(await futurePlan()).toEqual(expected);
  });

  // Both presenters write under the same preference, so the second answer replaces the first. The
  // future answer has no list and fails later, yet it is stored, because the recording client sees
  // the text before it is decoded.
  test('every decoded answer is kept whole, also one whose list is missing; the later answer wins', async () => {
    answerOperator({ PlanRenewalDetail: { CurrentPlan: 'Fiber 100' }, FuturePlan: { marker: 'future' } });
    await currentPlan();
    await futurePlan();
    expect(String(storedPreferences()[key_currentPlan_details])).toContain('"marker":"future"');
  });

  test('offline: only the internet text', async () => {
    operatorOffline();
    expect(await futurePlan()).toEqual([['message', internetErroMessaage]]);
  });
});

describe('RenewSearch', () => {
  test('the body for "Day Night": four ranges of texts, two empty keys, then the category', async () => {
    answerOperator({ RenewSearch: { PlanList12: [{ PlanName: 'Night' }] } });
    await planList('Day Night');
    // The bounds are the texts "0", not numbers; toEqual would tell the two apart.
    const range = { min: '0', max: '0' };
    expect(Object.entries(lastKeys('RenewSearch'))).toEqual([
      ['dataUsageMB', range],
      ['dataUsageDay', range],
      ['speedMbps', range],
      ['cost', range],
      ['validityMonth', ''],
      ['category', ''],
      ['PlanCategory', 'Day Night'],
    ]);
    expect(sentOperations('RenewSearch')[0].keys).toHaveProperty('Request');
    // The search sends no name among its own keys, unlike the two plan requests above.
    expect(lastKeys('RenewSearch')).not.toHaveProperty('UserName');
  });

  // Upper-cased, the names are BETA, ALPHA, ALPHA 2 and BETA. A plain comparison would put "BETA"
  // before "alpha 2"; here "beta" and "BETA" are equal and keep their answer order.
  test('plans come in upper-cased name order, equal names in answer order', async () => {
    answerOperator({
      RenewSearch: { PlanList12: [{ PlanName: 'beta' }, { PlanName: 'Alpha' }, { PlanName: 'alpha 2' }, { PlanName: 'BETA', PlanID: 2 }] },
    });
    const [[kind, list]] = await planList();
    expect(kind).toBe('list');
    expect((list as { PlanName: string }[]).map((p) => p.PlanName)).toEqual(['Alpha', 'alpha 2', 'beta', 'BETA']);
  });

  // A missing list counts as empty here, while FuturePlan treats it as an error. One unreadable
  // plan fails the whole answer, and failures give an empty message instead of the default error
  // text.
  test.each<[string, OperatorAnswer, Heard]>([
    ['an empty list', { PlanList12: [] }, [['message', nodDataErroMessaage]]],
    ['no list', {}, [['message', nodDataErroMessaage]]],
    ['a refusal', refusal('Category closed', 5), [['message', 'Category closed']]],
    ['a refusal without a message', { returnCode: 5, returnMessage: undefined }, [['message', '']]],
    ['an answer that is not JSON', { raw: 'Service Unavailable' }, [['message', '']]],
    ['a list that is no list', { PlanList12: 'none' }, [['message', '']]],
    ['a plan that is no object', { PlanList12: [7] }, [['message', '']]],
    ['a name that is no text', { PlanList12: [{ PlanName: 3 }] }, [['message', '']]],
    ['a Discount that is a number', { PlanList12: [{ PlanName: 'A', Discount: 10 }] }, [['message', '']]],
    ['a timed-out request', { fail: 'timeout' }, [['message', '']]],
  ])('%s', async (_name, answer, expected) => {
    answerOperator({ RenewSearch: answer });
    expect(await planList()).toEqual(expected);
  });

  // Being offline is answered like a refusal with its own message, so it keeps its text where a
  // timeout gives an empty one.
  test('offline: the internet text as the operator would refuse', async () => {
    operatorOffline();
    expect(await planList()).toEqual([['message', internetErroMessaage]]);
  });
});
