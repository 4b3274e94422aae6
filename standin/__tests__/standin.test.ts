/**
 * @jest-environment node
 */
import { DEMO_ACTIVATION_CODE, demoSubscribers } from '../demo_data';
import type { Standin } from '../server';
import { toJson, real } from '../wire';
import { activationBlock, call, operatorBlock, standinForFile } from './wire_client';

const post = (url: string, body: string | Buffer, headers?: Record<string, string>) => call('POST', url, body, headers);

/**
 * Speaks to the control routes over HTTP, as an outside test run would. It returns the parsed body
 * and drops the status, so tests of a refused control request use `call` directly.
 */
async function control(standin: Standin, method: string, route: string, body?: unknown): Promise<unknown> {
  const reply = await call(method, `${standin.url}/__standin/${route}`, body === undefined ? undefined : JSON.stringify(body));
  return JSON.parse(reply.text);
}

const standin = standinForFile({ port: 0, activationPorts: [0, 0, 0] });
const op = (name: string) => `${standin.url}/api/appwebservice.asmx/${name}`;
/**
 * Servers are counted from 1 and the ports from 0. Server 1 answers under /api and the other two
 * under /AppActivate/api, so server 2 is reached at activationPorts[1] with the longer path.
 */
const activation = (server: number) =>
  `http://127.0.0.1:${standin.activationPorts[server - 1]}${server === 1 ? '/api' : '/AppActivate/api'}/PartnerDetailsApi.asmx/ActivationDetails`;
const asha = demoSubscribers[0];

describe('activation service', () => {
  test('the demo code gives the operator with the stand-in as its host', async () => {
    const reply = await post(activation(1), JSON.stringify({ ActivationCode: DEMO_ACTIVATION_CODE, Request: activationBlock() }));
    expect(reply.json?.d).toMatchObject({ returnCode: 0, Branch: 'cloudlco', Realm: '@cloudlco', URL: standin.url.slice(7) });
  });

  test('another code is refused with "Invalid Activation Code", on each server by its own path', async () => {
    for (const server of [1, 2, 3]) {
      const reply = await post(activation(server), JSON.stringify({ ActivationCode: 'NOPE', Request: activationBlock() }));
      expect(reply.json?.d).toEqual({ returnCode: 1, returnMessage: 'Invalid Activation Code' });
    }
    // The port of server 2 with the path of server 1: each server must accept its own path alone.
    const wrongPath = `http://127.0.0.1:${standin.activationPorts[1]}/api/PartnerDetailsApi.asmx/ActivationDetails`;
    expect((await post(wrongPath, '{}')).status).toBe(404);
    const log = standin.instance.control.log();
    // The log runs from oldest to newest and includes the request that got 404, here as the last
    // entry.
    expect(log.map((entry) => entry.server)).toEqual([1, 2, 3, 2]);
    expect(log[3].contractError).toMatch(/server 2 has no address/);
  });

  test('the operator block is refused on the activation service (UAN, client id)', async () => {
    // The activation code is right, so the refusal must come from the block: the two services
    // expect different keys in it.
    const reply = await post(activation(1), JSON.stringify({ ActivationCode: DEMO_ACTIVATION_CODE, Request: operatorBlock() }));
    expect(reply.json?.d.returnCode).not.toBe(0);
    expect(reply.json?.d.returnMessage).toMatch(/Request keys must be requestDate/);
  });
});

describe('request contract', () => {
  // Overrides keep the place of UserName and Password, while a new key such as Mobile is added
  // after them. That way a case changes either a value or the set of keys.
  const login = (extra: Record<string, unknown> = {}) => ({ UserName: 'asha@cloudlco', Password: asha.password, ...extra });

  // The bodies are functions, so they are built when their test runs. The malformed one holds
  // 0xC3, which starts a two-byte character, followed by 0x28, which cannot continue it.
  test.each([
    ['Request not last', () => JSON.stringify({ Request: operatorBlock(), UserName: 'asha@cloudlco', Password: asha.password }), /last key/],
    ['keys out of order', () => JSON.stringify({ Password: asha.password, UserName: 'asha@cloudlco', Request: operatorBlock() }), /in this order/],
    ['an extra key', () => JSON.stringify({ ...login({ Mobile: '1' }), Request: operatorBlock() }), /in this order/],
    ['no realm', () => JSON.stringify({ ...login({ UserName: 'asha' }), Request: operatorBlock() }), /realm "@cloudlco"/],
    ['a number for a text', () => JSON.stringify({ ...login({ Password: 1234 }), Request: operatorBlock() }), /Password must be a text/],
    ['wrong client password', () => JSON.stringify({ ...login(), Request: { ...operatorBlock(), password: 'x' } }), /operator client password/],
    ['wrong fixed date', () => JSON.stringify({ ...login(), Request: { ...operatorBlock(), requestDate: '2020-01-01' } }), /requestDate/],
    ['not JSON', () => 'UserName=asha', /not JSON/],
    ['malformed UTF-8', () => Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]), /UTF-8/],
  ])('%s is refused with a message naming it', async (_name, body, message) => {
    const reply = await post(op('DoLogin'), body());
    expect(reply.json?.d.returnCode).toBe(9400);
    expect(String(reply.json?.d.returnMessage)).toMatch(message);
    // The same message must be in the log, so a mistake can be found even if the app shows none of
    // the answer.
    expect(standin.instance.control.log()[0].contractError).toMatch(message);
  });

  // The content type has to match exactly: even JSON with a charset added is refused.
  test.each(['text/plain', 'application/json; charset=utf-8'])('the content type %s is refused', async (contentType) => {
    const reply = await post(op('DoLogin'), JSON.stringify({ ...login(), Request: operatorBlock() }), { 'content-type': contentType });
    expect(reply.json?.d.returnMessage).toMatch(/content-type/);
  });

  // The dashboard sends nothing but the block, so its UAN is the sole way to find the subscriber.
  // Login has a user name and can accept '', but a UAN that is filled in must be a real one.
  test('the dashboard needs a UAN that names a subscriber; elsewhere the UAN is "" or names one', async () => {
    const unknown = await post(op('GetSubscriberDashboard'), JSON.stringify({ Request: operatorBlock('') }));
    expect(unknown.json?.d.returnMessage).toMatch(/UAN "" names no subscriber/);
    const known = await post(op('GetSubscriberDashboard'), JSON.stringify({ Request: operatorBlock(asha.UAN) }));
    expect(known.json?.d.returnCode).toBe(0);
    for (const UAN of ['', asha.UAN]) {
      expect((await post(op('DoLogin'), JSON.stringify({ ...login(), Request: operatorBlock(UAN) }))).json?.d.returnCode).toBe(0);
    }
    // A user name in the place of the UAN is caught even though the login itself would have
    // succeeded.
    const stray = await post(op('DoLogin'), JSON.stringify({ ...login(), Request: operatorBlock('asha@cloudlco') }));
    expect(stray.json?.d.returnMessage).toMatch(/UAN "asha@cloudlco" names no subscriber/);
  });

  test('client activation checks its fixed identifiers', async () => {
    const body = {
      UserType: 'Subscriber',
      UserName: 'asha@cloudlco',
      Password: asha.password,
      Mobile: asha.mobile,
      DeviceMac: '02:00:00:00:00:00',
      MSISDN: '9999999999',
      IMSI: '404450000000001',
      IMEI: '404450000000002',
    };
    // The two identifiers differ in their last digit, 1 against 2, which is enough for a refusal.
    const mismatch = await post(op('ClientActivation'), JSON.stringify({ ...body, Request: operatorBlock() }));
    expect(mismatch.json?.d.returnMessage).toMatch(/IMEI must be the same text as IMSI/);
    // The spread keeps IMEI in its place and gives it the value of IMSI; the successful answer
    // then hands out the UAN that later requests carry.
    const good = await post(op('ClientActivation'), JSON.stringify({ ...body, IMEI: body.IMSI, Request: operatorBlock() }));
    expect(good.json?.d).toEqual({ returnCode: 0, returnMessage: 'Success', UAN: asha.UAN });
  });
});

describe('answers', () => {
  // The operation's own keys come first and Request last, as the contract demands. The UAN is ''
  // unless the operation needs one.
  const send = (name: string, own: Record<string, unknown>, UAN = '') => post(op(name), JSON.stringify({ ...own, Request: operatorBlock(UAN) }));

  test('login answers flags as booleans, texts as texts and reals with their fraction', async () => {
    const reply = await send('DoLogin', { UserName: 'asha@cloudlco', Password: asha.password });
    const d = reply.json!.d;
    expect(d).toMatchObject({ returnCode: 0, AccountStatus: 'Active', respChangePassword: true, respHome: true, Balance: '150.50' });
    expect(typeof d.RemainingDays).toBe('number');
    // Looks at the raw text for the fraction, while `Balance` above is a text and keeps its two
    // decimals by itself.
    expect(reply.text).toMatch(/"TotalDataTransfer":40755\.75/);
    expect((await send('DoLogin', { UserName: 'asha@cloudlco', Password: 'wrong' })).json?.d.returnCode).toBe(1);
  });

  test('a suspended account answers 0 with its message', async () => {
    const vikram = demoSubscribers.find((item) => item.AccountStatus === 'Suspended')!;
    // returnCode 0 does not mean that the account may be used: a client must look at AccountStatus
    // as well.
    const reply = await send('DoLogin', { UserName: `${vikram.userName}@cloudlco`, Password: vikram.password });
    expect(reply.json?.d).toMatchObject({ returnCode: 0, AccountStatus: 'Suspended', returnMessage: expect.stringMatching(/suspended/) });
  });

  test('reset password: a matching pair succeeds, another is refused with 4721034', async () => {
    const ok = await send('ResetPassword', { UserName: 'asha@cloudlco', Mobile: asha.mobile });
    expect(ok.json?.d).toEqual({ returnCode: 0, returnMessage: 'Success' });
    const refused = await send('ResetPassword', { UserName: 'asha@cloudlco', Mobile: '9000000000' });
    expect(refused.json?.d.returnCode).toBe(4721034);
    // Two requests were made and one was counted, so the refused pair left no trace in the state.
    expect(standin.instance.state.resetRequests).toEqual({ asha: 1 });
  });

  test('dashboard: PlanMRP is written as a real, unlimited and no-plan subscribers', async () => {
    const reply = await send('GetSubscriberDashboard', {}, asha.UAN);
    // 799 is a whole number, so a plain JSON writer would drop the ".0"; the raw text shows that
    // it stays.
    expect(reply.text).toMatch(/"PlanMRP":799\.0/);
    expect(reply.json?.d.PlanDetails).toMatchObject({ PlanName: 'Fiber 100 Mbps', ExpiryDate: expect.stringMatching(/^\/Date\(\d+\)\/$/) });
    const ravi = await send('GetSubscriberDashboard', {}, 'UAN100002');
    // An unlimited plan has '-1' for both the quota and the rest of it, as texts.
    expect(ravi.json?.d.PlanDetails).toMatchObject({ PlanQuota: { PLANVOLUMEQUOTA: '-1', REMAINVOLUMEQUOTA: '-1' } });
    const meera = await send('GetSubscriberDashboard', {}, 'UAN100003');
    // Without a plan the objects are still there, with empty texts and an empty banner list, so a
    // client can read their fields without checking for null.
    expect(meera.json?.d).toMatchObject({
      PlanDetails: { PlanName: '' },
      LastTransactionHist: { PaymentDate: '' },
      CustomerRights: { resAccountDisplayWalletBalanceNone: true },
      BannerImages: { BannerImageList: [] },
    });
  });

  test('case list: "Pending" gives the open tickets, "" all of them, another type is refused', async () => {
    const pending = await send('CaseList', { UserName: 'asha@cloudlco', Type: 'Pending' });
    const list = pending.json?.d.CaseList as Record<string, unknown>[];
    // The pending list holds one ticket and the full list two, so the filter has left out a closed
    // one.
    expect(list.map((ticket) => ticket.Ticket)).toEqual(['TKT-1042']);
    expect(list[0]).toMatchObject({ BALANCE: 0, Rating: false, STATUS: 'Pending', subCategory: '', SubSubCategory: '' });
    const all = await send('CaseList', { UserName: 'asha@cloudlco', Type: '' });
    expect((all.json?.d.CaseList as unknown[]).length).toBe(2);
    // Type takes a fixed set of values; "Open" is a contract error and not an empty list.
    const bad = await send('CaseList', { UserName: 'asha@cloudlco', Type: 'Open' });
    expect(bad.json?.d.returnCode).toBe(9400);
  });
});

describe('scenarios and log', () => {
  const dashboard = () => post(op('GetSubscriberDashboard'), JSON.stringify({ Request: operatorBlock(asha.UAN) }));

  test('a scenario bends the next answer only, unless it is for all', async () => {
    // No `times` is given, so the scenario is used up by one answer. The second dashboard below
    // gets the real answer again.
    await control(standin, 'POST', 'scenario', { operation: 'GetSubscriberDashboard', returnCode: 7, returnMessage: 'Maintenance' });
    expect((await dashboard()).json?.d).toEqual({ returnCode: 7, returnMessage: 'Maintenance' });
    expect((await dashboard()).json?.d.returnCode).toBe(0);
    // With 'all' the scenario stays in force, which is why two requests in a row fail to parse.
    await control(standin, 'POST', 'scenario', { operation: 'GetSubscriberDashboard', mode: 'notJson', times: 'all' });
    expect((await dashboard()).json).toBeUndefined();
    expect((await dashboard()).json).toBeUndefined();
  });

  test('a "next answer" scenario set while an "all answers" one holds comes first', async () => {
    // The lasting scenario is set first, so order of arrival alone would let it win. The single
    // one must still go ahead and answer 6, after which 5 returns and stays.
    await control(standin, 'POST', 'scenario', { operation: 'GetSubscriberDashboard', returnCode: 5, returnMessage: 'Down', times: 'all' });
    await control(standin, 'POST', 'scenario', { operation: 'GetSubscriberDashboard', returnCode: 6, returnMessage: 'Once' });
    expect((await dashboard()).json?.d.returnCode).toBe(6);
    expect((await dashboard()).json?.d.returnCode).toBe(5);
    expect((await dashboard()).json?.d.returnCode).toBe(5);
  });

  // A mistyped scenario is refused when it is set; accepted silently, it would let a test pass
  // against the normal answer.
  test.each([
    [{ mode: 'http_500' }, /mode must be one of/],
    [{ times: 0 }, /times/],
    [{ times: 'twice' }, /times/],
    [{ server: 4 }, /server/],
  ])('a scenario that cannot be used is refused: %j', async (scenario, message) => {
    const reply = await call('POST', `${standin.url}/__standin/scenario`, JSON.stringify({ operation: 'DoLogin', ...scenario }));
    expect(reply.status).toBe(400);
    expect(reply.text).toMatch(message);
  });

  test.each([
    ['http500', 500, (text: string) => expect(JSON.parse(text).Message).toBeDefined()],
    ['badUtf8', 200, (text: string) => expect(text).toContain('\ufffd')],
    ['body', 202, (text: string) => expect(text).toBe('plain')],
  ])('%s', async (mode, status, check) => {
    await control(standin, 'POST', 'scenario', { operation: 'GetSubscriberDashboard', mode, body: 'plain', status: 202 });
    const reply = await dashboard();
    expect(reply.status).toBe(status);
    check(reply.text);
  });

  test('a patch is merged into the real answer, with reals marked', async () => {
    // `{ $real: 5 }` marks a number to be written as 5.0, which plain JSON cannot ask for. The
    // patch also turns the flag respHome into the text 'True', and keys it does not name keep
    // their real values.
    await control(standin, 'POST', 'scenario', { operation: 'DoLogin', patch: { respHome: 'True', Amount: { $real: 5 } } });
    const reply = await post(op('DoLogin'), JSON.stringify({ UserName: 'asha@cloudlco', Password: asha.password, Request: operatorBlock() }));
    expect(reply.json?.d).toMatchObject({ returnCode: 0, respHome: 'True' });
    expect(reply.text).toContain('"Amount":5.0');
  });

  test('drop closes the connection, hang never answers, a server filter picks the activation server', async () => {
    await control(standin, 'POST', 'scenario', { operation: 'GetSubscriberDashboard', mode: 'drop' });
    // A dropped connection is a failed request, not an answer with a status, so the promise must
    // reject.
    await expect(dashboard()).rejects.toThrow();
    await control(standin, 'POST', 'scenario', { operation: 'ActivationDetails', server: 2, returnCode: 3, returnMessage: 'Busy' });
    const body = JSON.stringify({ ActivationCode: DEMO_ACTIVATION_CODE, Request: activationBlock() });
    // The request to server 1 gets the normal answer and does not use up the scenario, which still
    // waits for server 2.
    expect((await post(activation(1), body)).json?.d.returnCode).toBe(0);
    expect((await post(activation(2), body)).json?.d).toEqual({ returnCode: 3, returnMessage: 'Busy' });
    await control(standin, 'POST', 'scenario', { operation: 'GetSubscriberDashboard', mode: 'hang' });
    const hanging = dashboard();
    // A reply that never comes cannot be awaited, so it races a timer: still waiting after 300 ms
    // counts as hanging.
    const outcome = await Promise.race([hanging.then(() => 'answered'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 300))]);
    expect(outcome).toBe('waiting');
    // The request is still open when the test ends. Closing the connection later rejects it, and
    // without this handler that would be an unhandled rejection.
    hanging.catch(() => undefined);
  });

  test('the store page lists the version set through the control', async () => {
    await control(standin, 'POST', 'store-version', { version: '2.0.0' });
    const page = (await call('GET', `${standin.url}/store/apps/details?id=com.subscriberapp.broadband`)).text;
    // Finds the version by text alone: from the last "Current Version" to the first closing
    // "</span></div>", then whatever follows the last ">". The page must keep that nesting, or the
    // cut gives something else.
    const tail = page.slice(page.lastIndexOf('Current Version'));
    const cut = tail.slice(0, tail.indexOf('</span></div>'));
    expect(cut.slice(cut.lastIndexOf('>') + 1)).toBe('2.0.0');
    expect((await call('GET', `${standin.url}/store/apps/details?id=other`)).status).toBe(404);
  });

  test('preflights are answered for any origin', async () => {
    // A browser sends this request before a JSON POST to another origin, and does not send the
    // POST unless the origin, header and method are allowed.
    const response = await call('OPTIONS', op('DoLogin'));
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-headers']).toBe('content-type');
    expect(response.headers['access-control-allow-methods']).toBe('POST, GET');
  });

  test('tenants have their own data and log; activation requests go to the tenant of their origin', async () => {
    const { url } = (await control(standin, 'POST', 'tenants')) as { url: string };
    const body = JSON.stringify({ ActivationCode: DEMO_ACTIVATION_CODE, Request: activationBlock() });
    // The activation ports are shared, so the Origin header decides which tenant answers. The URL
    // in the reply must then be the tenant's, or the app would go on with another one's data.
    const reply = await post(activation(3), body, { 'content-type': 'application/json', origin: url });
    expect(reply.json?.d.URL).toBe(url.slice(7));
    const tenantLog = JSON.parse((await call('GET', `${url}/__standin/log`)).text) as unknown[];
    expect(tenantLog).toHaveLength(1);
    // The request appears in the tenant's log and leaves this one empty, so parallel tests do not
    // see each other's entries.
    expect(standin.instance.control.log()).toHaveLength(0);
    await call('POST', `${url}/__standin/close`);
  });
});

test('reals keep their fraction on the wire', () => {
  // A marked 499 becomes 499.0 and a marked 0 inside a list 0.0, while 4.5 has its fraction
  // already and the unmarked 499 stays whole.
  expect(toJson({ a: real(499), b: real(4.5), c: 499, d: [real(0)] })).toBe('{"a":499.0,"b":4.5,"c":499,"d":[0.0]}');
});
