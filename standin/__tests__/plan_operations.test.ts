/**
 * @jest-environment node
 */
import { demoSubscribers } from '../demo_data';
import { gatewayStartUrl, onGatewayPaid } from '../gateway_pages';
import { call, operationAnswer, postOperation, standinForFile } from './wire_client';

const standin = standinForFile();
const user = (name: string) => demoSubscribers.find((s) => s.userName === name)!;

/**
 * The default UAN is asha's. Calls for another subscriber must pass the UAN that belongs to the
 * name in the keys.
 */
const operation = (name: string, keys: Record<string, unknown>, uan = user('asha').UAN): Promise<Record<string, unknown>> =>
  operationAnswer(standin, name, keys, uan);

/**
 * The limits are texts, and '0' to '0' does not filter everything out: the searches below still
 * find plans with it.
 */
const range = { min: '0', max: '0' };
/**
 * `extra` comes last, so a test can replace one filter without moving its key.
 */
const search = (PlanCategory: string, extra: Record<string, unknown> = {}) =>
  operation('RenewSearch', {
    dataUsageMB: range,
    dataUsageDay: range,
    speedMbps: range,
    cost: range,
    validityMonth: '',
    category: '',
    PlanCategory,
    ...extra,
  });

describe('RenewSearch', () => {
  test.each(['Unlimited', 'Limited', 'FUP', 'Day Night'])('%s has plans of its own, speeds and quotas in both number kinds', async (category) => {
    const d = await search(category);
    const plans = d.PlanList12 as Record<string, unknown>[];
    // At least two plans are needed for the speed check below, which wants both a number and a
    // text among them.
    expect(plans.length).toBeGreaterThan(1);
    expect(plans.every((p) => p.Category === category)).toBe(true);
    // Comparing sets demands both kinds in each category, so a client that handles just one of
    // them is found out whichever category it opens.
    expect(new Set(plans.map((p) => typeof p.Speedkbps))).toEqual(new Set(['number', 'string']));
    expect(plans.every((p) => typeof p.Discount === 'string' && typeof p.PayableAmount === 'string')).toBe(true);
  });

  test('a whole price in a number is written with its fraction; an unknown category has no plans', async () => {
    // Sent through postOperation because the raw text is needed: after parsing, 449.0 and 449 are
    // the same number.
    const reply = await postOperation(
      standin,
      'RenewSearch',
      { dataUsageMB: range, dataUsageDay: range, speedMbps: range, cost: range, validityMonth: '', category: '', PlanCategory: 'Limited' },
      user('asha').UAN,
    );
    expect(reply.text).toContain('"Cost":449.0');
    // An unknown category is a valid search with an empty result, not a 9400.
    expect((await search('OtherPlans')).PlanList12).toEqual([]);
  });

  // The limits must be texts, `min` must come before `max`, and `category` must stay empty;
  // PlanCategory is the key that selects.
  test.each([
    ['a range of numbers', { cost: { min: 0, max: 0 } }],
    ['a range with its keys swapped', { speedMbps: { max: '0', min: '0' } }],
    ['a category filled in', { category: 'x' }],
  ])('%s is refused', async (_name, extra) => {
    expect((await search('Limited', extra)).returnCode).toBe(9400);
  });

  test('the subscriber is known by the UAN alone', async () => {
    expect((await operation('RenewSearch', {}, '')).returnCode).toBe(9400);
  });
});

describe('PlanRenewalDetail and FuturePlan', () => {
  const detail = (name: string) => operation('PlanRenewalDetail', { PlanId: '', UserName: `${name}@cloudlco` }, user(name).UAN);
  // The default password is looked up from the `name` of the same call, so `future('ravi')` sends
  // ravi's own.
  const future = (name: string, password = user(name).password) =>
    operation('FuturePlan', { Password: password, UserName: `${name}@cloudlco` }, user(name).UAN);

  test('each subscriber has the plan of the dashboard, with the Plan tab flags of their role', async () => {
    expect(await detail('asha')).toMatchObject({ CurrentPlan: 'Fiber 100 Mbps', Planstatus: 'Active', IsFuturePlanExist: 'No', resNewPlan: true });
    // A quota of '-1' is a text and comes with a plan that has no volume limit.
    expect(await detail('ravi')).toMatchObject({ CurrentPlanAllocatedQuota: '-1', IsFuturePlanExist: 'Yes' });
    expect(await detail('meera')).toMatchObject({ CurrentPlan: '', resNewPlan: true });
    expect(await detail('karan')).toMatchObject({ CurrentPlan: 'Basic 20 Mbps', Planstatus: 'Inactive' });
    // This date is a text with slashes, unlike the /Date(…)/ form of ActivationDate in the future
    // plans.
    expect((await detail('asha')).CurrentPlanExpiryDate).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });

  test('PlanId must be empty', async () => {
    expect((await operation('PlanRenewalDetail', { PlanId: 'X', UserName: 'asha@cloudlco' })).returnCode).toBe(9400);
  });

  test('a future plan for ravi, none for asha, and a wrong password refused', async () => {
    const ravi = (await future('ravi')).futurePlanList as Record<string, unknown>[];
    expect(ravi).toHaveLength(1);
    expect(String(ravi[0].ActivationDate)).toMatch(/^\/Date\(\d+\)\/$/);
    // No future plan gives an empty list; the refusal for a wrong password on the next line is a
    // returnCode of 1.
    expect((await future('asha')).futurePlanList).toEqual([]);
    expect((await future('asha', 'nope')).returnCode).toBe(1);
  });
});

describe('gateway pages', () => {
  test('start, pay (heard once by the hooks), result, the page after it; failure on a lower-case address', async () => {
    const heard: string[] = [];
    // Registers a listener for paid payments and keeps the function that removes it, so that later
    // payments are not added to `heard`.
    const off = onGatewayPaid((_state, id) => heard.push(id));
    const start = await call('GET', gatewayStartUrl(standin.url, 'PAY-7'));
    expect(start.text).toMatch(/>Pay</);
    expect(start.text).toMatch(/>Fail</);
    const pay = await call('GET', `${standin.url}/gateway/pay?payment=PAY-7`);
    expect(pay.status).toBe(302);
    expect(pay.location).toContain('PGResponse');
    // Paying the same id again must not reach the listener a second time, or one payment would be
    // booked twice.
    await call('GET', `${standin.url}/gateway/pay?payment=PAY-7`);
    expect(heard).toEqual(['PAY-7']);
    const result = await call('GET', `${standin.url}${pay.location}`);
    expect(result.text).toContain('/gateway/return?payment=PAY-7');
    const failed = start.text.match(/href="([^"]*unsuccessful[^"]*)"/)?.[1];
    expect(failed).toBeDefined();
    // The match is case-sensitive: "unsuccessful" passes, but "Success" with a capital would not.
    // A client looking for "Success" or "PGResponse" therefore cannot take the failure address for
    // a paid one.
    expect(failed).not.toMatch(/Success|PGResponse/);
    off();
  });

  test('a payment id is shown as text, never as markup', async () => {
    // The id comes back in the page, so it has to be escaped there.
    const page = await call('GET', gatewayStartUrl(standin.url, '<script>x</script>'));
    expect(page.text).not.toContain('<script>x');
  });
});
