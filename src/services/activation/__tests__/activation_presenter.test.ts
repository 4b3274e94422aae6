/*
 * Drives both operations of the activation presenter against a faked operator and checks the
 * request bodies, the keys written to the stores and what the listener hears. A test arranges the
 * stores, scripts the answers through setUp, calls the presenter and then awaits settlePromises.
 * That wait is needed because clientActivation and doLogin return void, so there is no promise of
 * their own to await. The stores and app_session_key are state outside the presenter, so they have
 * to be arranged before the call that reads them.
 */
import { failPreferenceReads, seedPreferences, storedPreferences } from '../../../platform/__mocks__/preferences';
import { storedSecrets } from '../../../platform/__mocks__/secure_store';
import { failWritesOf, storeWrites } from '../../../platform/__mocks__/store_writes';
import {
  answerOperator,
  operatorOffline,
  resetOperator,
  testOperatorUrl,
  type OperatorAnswer,
  type RequestKeys,
} from '../../../test_support/operator_fake';
import { settlePromises } from '../../../test_support/settle';
import { app_session_key } from '../../../util/app_session_key';
import { internetErroMessaage } from '../../../util/show_message';
import { NetworkUtil } from '../../../webservices/network_util';
import { ActivationPresenter } from '../activation_presenter';

/**
 * Answer fields travel inside a `d` member; the "d missing" and "not JSON" rows write their raw
 * text by hand instead.
 */
const envelope = (d: Record<string, unknown>) => JSON.stringify({ d });

/**
 * A complete, accepted login. The types matter as much as the values: Balance is text,
 * RemainingDays a whole number and the rights are booleans, and the type cases further down change
 * one field at a time. respChangePassword and respChangeModemPass hold opposite values, so a test
 * can tell which of the two was stored.
 */
const loginAnswer = {
  returnCode: 0,
  returnMessage: 'Login OK',
  Name: 'Asha',
  AccountStatus: 'Active',
  Email: 'asha@example.com',
  Mobile: '9876543210',
  Balance: '120.50',
  RemainingDays: 12,
  respHome: true,
  respPlan: true,
  respSession: false,
  respPayment: true,
  respCase: true,
  respAccountPayNow: false,
  respRecharge: true,
  respChangePassword: true,
  respChangeModemPass: false,
  resAccountDisplayWalletBalanceNone: true,
  respInbox: false,
  UploadDataTransfer: 12.5,
  TotalDataTransfer: '300',
};

/**
 * `keys` is held beside `body` because toEqual ignores the order of properties, and some tests
 * have to check that order.
 */
interface Sent {
  operation: string;
  body: Record<string, unknown>;
  keys: string[];
}

/** The operator answers each named operation (a list: in order); `sent` records what reached it. */
function setUp(replies: Record<string, OperatorAnswer | OperatorAnswer[]>) {
  const listener = { showMessage: jest.fn(), showData: jest.fn() };
  const sent: Sent[] = [];
  // Gives the fake a function instead of a plain answer, so an entry is added only when a request
  // really asks for it. A scripted answer that is never used leaves `sent` unchanged.
  const recording = (operation: string, reply: OperatorAnswer) => (keys: RequestKeys) => {
    // Request is taken out so that the comparisons cover only the operation's own fields.
    const { Request: _request, ...body } = keys;
    sent.push({ operation, body, keys: Object.keys(body) });
    return reply;
  };
  answerOperator(
    Object.fromEntries(
      Object.entries(replies).map(([operation, reply]) => [
        operation,
        Array.isArray(reply) ? reply.map((each) => recording(operation, each)) : recording(operation, reply),
      ]),
    ),
  );
  return { listener, sent, presenter: new ActivationPresenter(listener, NetworkUtil.NetworkUtil()) };
}

beforeEach(() => {
  resetOperator();
  // An activated device: the operator's address is stored.
  seedPreferences({ URL: testOperatorUrl });
});

afterEach(() => jest.restoreAllMocks());

describe('ActivationPresenter.clientActivation', () => {
  test('sends the keys in order, stores UAN and the activated flag, then logs in with the same name', async () => {
    app_session_key.realm = '@demo';
    seedPreferences({ Realm: '@demo' });
    const { listener, sent, presenter } = setUp({
      ClientActivation: { raw: envelope({ returnCode: 0, returnMessage: 'Done', UAN: 'UAN-77' }) },
      DoLogin: { raw: envelope(loginAnswer) },
    });
    presenter.clientActivation(' asha ', 'pw 1', '98765');
    // One wait covers both requests, since the login starts from the activation's success
    // callback.
    await settlePromises();

    expect(sent.map((s) => s.operation)).toEqual(['ClientActivation', 'DoLogin']);
    const [activation, login] = sent;
    expect(activation.keys).toEqual(['UserType', 'UserName', 'Password', 'Mobile', 'DeviceMac', 'MSISDN', 'IMSI', 'IMEI']);
    expect(activation.body).toMatchObject({
      UserType: 'Subscriber',
      UserName: ' asha @demo',
      Password: 'pw 1',
      Mobile: '98765',
      MSISDN: '9999999999',
    });
    // The device values come from settings, so only their form is checked: six lower-case hex
    // pairs here, 15 digits for IMSI. IMEI is filled from the same setting as IMSI, so the two
    // must be equal.
    expect(activation.body.DeviceMac).toMatch(/^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/);
    expect(activation.body.IMSI).toMatch(/^\d{15}$/);
    expect(activation.body.IMEI).toBe(activation.body.IMSI);
    expect(login.keys).toEqual(['UserName', 'Password']);
    expect(login.body).toEqual({ UserName: ' asha @demo', Password: 'pw 1' });
    // Only the first two writes are compared because the login adds its own to the same log. The
    // flag comes second, so a UAN that cannot be written leaves the device not marked as
    // activated.
    expect(storeWrites().slice(0, 2)).toEqual(['UAN', 'key_activeStatus']);
    expect(storedPreferences().UAN).toBe('UAN-77');
    expect(storedPreferences().key_activeStatus).toBe('1');
    // The automatic login passes remember_me: false, so the choice is stored as false rather than
    // left unset.
    expect(storedPreferences().isRemeber).toBe(false);
    // A successful activation says nothing itself; the listener hears only the outcome of the
    // login that follows.
    expect(listener.showData).toHaveBeenCalledTimes(1);
    expect(listener.showMessage).not.toHaveBeenCalled();
  });

  test('an answer without UAN stores "" and goes on to the login', async () => {
    const { sent, presenter } = setUp({
      ClientActivation: { raw: envelope({ returnCode: 0, returnMessage: 'Done' }) },
      DoLogin: { raw: envelope(loginAnswer) },
    });
    presenter.clientActivation('asha', 'pw', '1');
    await settlePromises();
    // An absent UAN is accepted, unlike one of the wrong type, which fails the activation in the
    // table below.
    expect(storedPreferences().UAN).toBe('');
    expect(sent).toHaveLength(2);
  });

  test('a refused automatic login reports its message; UAN and the activated flag stay', async () => {
    const { listener, presenter } = setUp({
      ClientActivation: { raw: envelope({ returnCode: 0, returnMessage: 'Done', UAN: 'U1' }) },
      DoLogin: { raw: envelope({ returnCode: 3, returnMessage: 'Wrong password' }) },
    });
    presenter.clientActivation('asha', 'pw', '1');
    await settlePromises();
    expect(listener.showMessage).toHaveBeenCalledTimes(1);
    expect(listener.showMessage).toHaveBeenCalledWith('Wrong password');
    // The flag was written before the login was sent, and a refused login does not touch it.
    // key_loginStatus is written only after an accepted login, so here the key is missing
    // altogether instead of being '0'.
    expect(storedPreferences().key_activeStatus).toBe('1');
    expect(storedPreferences()).not.toHaveProperty('key_loginStatus');
  });

  test('a refusal reports its returnMessage', async () => {
    const { listener, sent, presenter } = setUp({
      ClientActivation: { raw: envelope({ returnCode: 5, returnMessage: 'Mobile not registered' }) },
    });
    presenter.clientActivation('asha', 'pw', '1');
    await settlePromises();
    expect(listener.showMessage).toHaveBeenCalledWith('Mobile not registered');
    // A returnCode other than 0 never reaches the success callback, which is where both the writes
    // and the login begin.
    expect(sent).toHaveLength(1);
    expect(storeWrites()).toEqual([]);
  });

  // The last column names a key whose write must fail, or is null. The last two rows have an
  // accepted returnCode and fail inside the success callback, yet end in the same text as a call
  // that never got an answer.
  test.each([
    ['a failed call', { fail: 'connection' }, null],
    ['an answer that is not JSON', { raw: 'oops' }, null],
    ['d missing', { raw: '{"x":1}' }, null],
    ['returnMessage not a text', { raw: envelope({ returnCode: 0, returnMessage: 1 }) }, null],
    ['UAN sent as a number', { raw: envelope({ returnCode: 0, returnMessage: 'ok', UAN: 5 }) }, null],
    ['a failing write', { raw: envelope({ returnCode: 0, returnMessage: 'ok', UAN: 'U' }) }, 'key_activeStatus'],
  ])('%s reports "Invalid Username Or Password." and logs nobody in', async (_name, reply, failKey) => {
    // key_activeStatus is the second write, so the UAN is already stored when it fails. The
    // callback that would start the login is then never returned.
    if (failKey !== null) failWritesOf(failKey);
    const { listener, sent, presenter } = setUp({ ClientActivation: reply });
    presenter.clientActivation('asha', 'pw', '1');
    await settlePromises();
    expect(listener.showMessage).toHaveBeenCalledWith('Invalid Username Or Password.');
    expect(sent.map((s) => s.operation)).toEqual(['ClientActivation']);
  });
});

describe('ActivationPresenter.doLogin', () => {
  test('stores the session in order, the rights by slot and reports the record', async () => {
    app_session_key.realm = '@demo';
    seedPreferences({ Realm: '@demo' });
    const { listener, presenter } = setUp({ DoLogin: { raw: envelope(loginAnswer) } });
    presenter.doLogin('asha', 'secret', '@demo', { remember_me: true });
    await settlePromises();

    // These eight are the awaited writes of storeDataToSession1; the rights come after them. The
    // log covers both stores, which is why UserPassword appears third although it goes to the
    // protected one.
    expect(storeWrites().slice(0, 8)).toEqual([
      'UserName',
      'UserNameRealm',
      'UserPassword',
      'isRemeber',
      'key_loginStatus',
      'UserMobile',
      'key_email',
      'key_user_status',
    ]);
    expect(storedPreferences().UserName).toBe('asha');
    expect(storedPreferences().UserNameRealm).toBe('asha@demo');
    expect(storedPreferences()).not.toHaveProperty('UserPassword');
    expect(storedSecrets().UserPassword).toBe('secret');
    expect(storedPreferences().isRemeber).toBe(true);
    expect(storedPreferences().key_loginStatus).toBe('1');
    expect(storedPreferences().UserMobile).toBe('9876543210');
    expect(storedPreferences().key_email).toBe('asha@example.com');
    expect(storedPreferences().key_user_status).toBe('Active');

    // slot 8 comes from respChangePassword, slot 9 from resAccountDisplayWalletBalanceNone
    expect(storedPreferences().respChangeModemPass).toBe(true);
    expect(storedPreferences().respdisplaywalletbalance).toBe(true);
    expect(storedPreferences().respAccountPayNow).toBe(false);
    expect(storedPreferences().respRecharge).toBe(true);
    expect(app_session_key.respChangeModemPass).toBe(true);
    // The field in memory is spelled respdispaywalletbalance and the stored key
    // respdisplaywalletbalance, so one name does not find the other.
    expect(app_session_key.respdispaywalletbalance).toBe(true);
    expect(app_session_key.respHome).toBe(true);
    expect(app_session_key.respSession).toBe(false);

    expect(listener.showData).toHaveBeenCalledTimes(1);
    const [record, apiName] = listener.showData.mock.calls[0];
    expect(apiName).toBe('DoLogin');
    // The record keeps the types of the answer: 12.5 stays a number and '300' stays text.
    expect(record).toMatchObject({ Name: 'Asha', RemainingDays: 12, UploadDataTransfer: 12.5, TotalDataTransfer: '300' });
  });

  test('the answer\'s own respChangeModemPass is not handed over; absent rights store false', async () => {
    const { presenter } = setUp({
      DoLogin: { raw: envelope({ returnCode: 0, returnMessage: 'ok', respChangeModemPass: true, respChangePassword: false }) },
    });
    presenter.doLogin('asha', 'pw', '');
    await settlePromises();
    expect(storedPreferences().respChangeModemPass).toBe(false);
    // A right missing from the answer is written as false, not skipped, so a value from an earlier
    // login would be overwritten.
    for (const key of ['respHome', 'respPlan', 'respInbox', 'respdisplaywalletbalance']) {
      expect(storedPreferences()[key]).toBe(false);
    }
    // With no options given the choice is false, yet the password is still stored; storedLoginForm
    // reads the choice before it hands the password back.
    expect(storedPreferences().isRemeber).toBe(false);
    expect(storedSecrets().UserPassword).toBe('pw');
  });

  test('"Suspended" reports the answer\'s message and stores nothing', async () => {
    seedPreferences({ key_loginStatus: '0', respHome: false });
    // returnCode is still 0 here, so the success callback runs; the AccountStatus check inside it
    // returns before the first write.
    const { listener, presenter } = setUp({
      DoLogin: { raw: envelope({ ...loginAnswer, AccountStatus: 'Suspended', returnMessage: 'Account suspended' }) },
    });
    presenter.doLogin('asha', 'pw', '');
    await settlePromises();
    expect(listener.showMessage).toHaveBeenCalledWith('Account suspended');
    expect(listener.showData).not.toHaveBeenCalled();
    // Seeding does not enter the write log, so an empty list means that the login wrote nothing.
    expect(storeWrites()).toEqual([]);
    expect(storedPreferences().key_loginStatus).toBe('0');
  });

  test('the same word in other letter case is not suspended', async () => {
    const { listener, presenter } = setUp({
      DoLogin: { raw: envelope({ ...loginAnswer, AccountStatus: 'suspended' }) },
    });
    presenter.doLogin('asha', 'pw', '');
    await settlePromises();
    expect(listener.showData).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one field of an otherwise accepted answer. Types are checked before the first
  // write, so one bad field leaves the stores as they were. A fraction is refused for
  // RemainingDays, while UploadDataTransfer takes 12.5.
  test.each([
    ['a flag sent as "True"', { ...loginAnswer, respHome: 'True' }],
    ['Balance sent as a number', { ...loginAnswer, Balance: 120.5 }],
    ['RemainingDays sent as a fraction', { ...loginAnswer, RemainingDays: 1.5 }],
    ['returnCode sent as text', { ...loginAnswer, returnCode: '0' }],
  ])('%s fails the whole login and stores nothing', async (_name, d) => {
    const { listener, presenter } = setUp({ DoLogin: { raw: envelope(d) } });
    presenter.doLogin('asha', 'pw', '');
    await settlePromises();
    // The login text differs from the activation text in the case of "or" and in having no full
    // stop, so the exact match matters.
    expect(listener.showMessage).toHaveBeenCalledWith('Invalid Username or Password');
    expect(storeWrites()).toEqual([]);
  });

  // The keys sample the chain: the first write, the protected store, the last session write and
  // one of the rights. Whichever fails, the listener hears one message and gets no record.
  test.each(['UserName', 'UserPassword', 'key_user_status', 'respInbox'])(
    'a failing write of %s takes the failure path',
    async (key) => {
      failWritesOf(key);
      const { listener, presenter } = setUp({ DoLogin: { raw: envelope(loginAnswer) } });
      presenter.doLogin('asha', 'pw', '');
      await settlePromises();
      expect(listener.showData).not.toHaveBeenCalled();
      expect(listener.showMessage).toHaveBeenCalledTimes(1);
      expect(listener.showMessage).toHaveBeenCalledWith('Invalid Username or Password');
    },
  );

  test('rights that cannot be read back take the failure path', async () => {
    const { listener, presenter } = setUp({ DoLogin: { raw: envelope(loginAnswer) } });
    // Writes still work here. doLogin reports a record only when getRights answers exactly true,
    // so rights that were written but cannot be read do not count as a login.
    failPreferenceReads();
    presenter.doLogin('asha', 'pw', '');
    await settlePromises();
    expect(listener.showData).not.toHaveBeenCalled();
    expect(listener.showMessage).toHaveBeenCalledWith('Invalid Username or Password');
  });

  test('a failed call reports the login text; a refusal its returnMessage', async () => {
    const { listener, presenter } = setUp({
      DoLogin: [{ fail: 'connection' }, { raw: envelope({ returnCode: 1, returnMessage: 'No such user' }) }],
    });
    presenter.doLogin('a', 'b', '');
    await settlePromises();
    // Both calls report to the same listener, so the last message is the one to check. Settling
    // between the calls keeps the scripted answers matched to them.
    expect(listener.showMessage).toHaveBeenLastCalledWith('Invalid Username or Password');
    presenter.doLogin('a', 'b', '');
    await settlePromises();
    expect(listener.showMessage).toHaveBeenLastCalledWith('No such user');
  });

  test('offline, both operations report the internet text and store nothing', async () => {
    // Each setUp below makes its own listener, so the two messages can be checked separately.
    operatorOffline();
    const activation = setUp({});
    activation.presenter.clientActivation('a', 'b', 'c');
    const login = setUp({});
    login.presenter.doLogin('a', 'b', '');
    await settlePromises();
    expect(activation.listener.showMessage).toHaveBeenCalledWith(internetErroMessaage);
    expect(login.listener.showMessage).toHaveBeenCalledWith(internetErroMessaage);
    expect(activation.sent).toEqual([]);
    expect(storeWrites()).toEqual([]);
  });
});
