/*
 * Checks activation by code: which address is asked, which operator settings are stored and what
 * the page is told. The answer is validated as a whole before the first setting is written, and a
 * success is the only outcome that carries a tag. Each test prepares the reply, starts the call,
 * lets the pending promises settle and then looks at the view mock, the sent operations and the
 * write log. The host check that guards the answer's URL is also tested alone with a table.
 */
import { storedPreferences } from '../../../platform/__mocks__/preferences';
import { failWritesOf, storeWrites } from '../../../platform/__mocks__/store_writes';
import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  resetOperator,
  sentOperations,
  type OperatorAnswer,
} from '../../../test_support/operator_fake';
import { settlePromises } from '../../../test_support/settle';
import { app_session_key } from '../../../util/app_session_key';
import { internetErroMessaage } from '../../../util/show_message';
import { NetworkUtil } from '../../../webservices/network_util';
import { markClosed } from '../../base/listener_guard';
import { ActivationCodePresenter, isOperatorHost } from '../activation_code_presenter';

/**
 * Builds the raw JSON text itself. A field set to undefined is dropped by JSON.stringify, which is
 * how the tests below produce an answer with no Branch or no URL.
 */
function answer(d: Record<string, unknown>): string {
  return JSON.stringify({ d });
}

/**
 * A complete, accepted answer; tests spread it and override one field, so the outcome can be put
 * down to that field. With this Branch the realm is kept, and URL is a bare host and port.
 */
const operator = {
  returnCode: 0,
  returnMessage: 'Activated',
  AppName: 'Demo Net',
  Branch: 'cloudlco',
  Icon: 'icon.png',
  Logo: 'logo.png',
  Realm: '@demo',
  URL: '127.0.0.1:8080',
};

/**
 * The view is also the listener the presenter reports to, so the closed-page test can mark this
 * same object.
 */
function setUp(reply: OperatorAnswer) {
  const view = { showMessage: jest.fn() };
  answerOperator({ ActivationDetails: reply });
  return { view, presenter: new ActivationCodePresenter(view, NetworkUtil.NetworkUtil()) };
}

beforeEach(() => resetOperator());

describe('ActivationCodePresenter.clientActivationCode', () => {
  test('a known code stores the operator settings in order and reports success with its tag', async () => {
    const { view, presenter } = setUp({ raw: answer(operator) });
    presenter.clientActivationCode('DEMO1', 3);
    // Nothing may be reported in the same turn as the call; the outcome comes only after the
    // promises settle.
    expect(view.showMessage).not.toHaveBeenCalled();
    await settlePromises();

    // the fourth address of the walk: the first server again
    expect(sentOperations().map((sent) => sent.url)).toEqual([NetworkUtil.activecodeurl()[3] + 'ActivationDetails']);
    expect(lastKeys('ActivationDetails')).toEqual({ ActivationCode: 'DEMO1' });
    // The exact list fixes both the order and the count: six settings from the answer, then the
    // document address derived from URL.
    expect(storeWrites()).toEqual(['AppName', 'Branch', 'Icon', 'Logo', 'Realm', 'URL', 'key_docURL']);
    expect(storedPreferences().Realm).toBe('@demo');
    expect(storedPreferences().URL).toBe('http://127.0.0.1:8080/api/appwebservice.asmx/');
    expect(storedPreferences().key_docURL).toBe('http://127.0.0.1:8080/Api/GetReceipt.ashx?');
    expect(app_session_key.realm).toBe('@demo');
    expect(view.showMessage).toHaveBeenCalledTimes(1);
    expect(view.showMessage).toHaveBeenCalledWith('Activated', 'ActivationCode');
  });

  test.each(['other', '', undefined])('branch %p keeps no realm, in memory or stored', async (branch) => {
    const { view, presenter } = setUp({ raw: answer({ ...operator, Branch: branch }) });
    presenter.clientActivationCode('DEMO1', 0);
    await settlePromises();
    expect(app_session_key.realm).toBe('');
    // The key is written as '' rather than skipped, so a realm left from an earlier activation
    // would be overwritten.
    expect(storedPreferences().Realm).toBe('');
    expect(view.showMessage).toHaveBeenCalledWith('Activated', 'ActivationCode');
  });

  test('a refusal shows its message without a tag and stores nothing', async () => {
    const { view, presenter } = setUp({ raw: answer({ returnCode: 12, returnMessage: 'Code expired' }) });
    presenter.clientActivationCode('OLD', 1);
    await settlePromises();
    // One argument only: the missing tag is what tells the page that this is not a success.
    expect(view.showMessage).toHaveBeenCalledWith('Code expired');
    expect(storeWrites()).toEqual([]);
  });

  test('no network shows the internet text and sends nothing', async () => {
    operatorOffline();
    // The reply is never used; the empty list of sent operations below shows that the network
    // check comes first.
    const { view, presenter } = setUp(refusal('unused'));
    presenter.clientActivationCode('DEMO1', 0);
    await settlePromises();
    expect(view.showMessage).toHaveBeenCalledWith(internetErroMessaage);
    expect(sentOperations()).toEqual([]);
  });

  // The rows cover three stages: no readable answer at all, fields of the wrong type ('0' as text
  // is not the number 0), and a URL that is more than a host with an optional port. All give the
  // same text, so the page cannot tell them apart.
  test.each([
    ['a failed call', { fail: 'timeout' }],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['an answer without d', { raw: '{}' }],
    ['a returnCode sent as text', { raw: answer({ ...operator, returnCode: '0' }) }],
    ['a Branch sent as a number', { raw: answer({ ...operator, Branch: 7 }) }],
    ['no URL', { raw: answer({ ...operator, URL: undefined }) }],
    ['an empty URL', { raw: answer({ ...operator, URL: '' }) }],
    ['a URL with a path', { raw: answer({ ...operator, URL: 'evil.example/steal' }) }],
    ['a URL with credentials', { raw: answer({ ...operator, URL: 'user@evil.example' }) }],
    ['a URL with a query', { raw: answer({ ...operator, URL: 'evil.example?x=' }) }],
    ['a URL with a fragment', { raw: answer({ ...operator, URL: 'evil.example#' }) }],
    ['a URL with blanks', { raw: answer({ ...operator, URL: 'op.example .evil' }) }],
    ['a URL with a scheme', { raw: answer({ ...operator, URL: 'http://op.example' }) }],
  ])('%s counts as an invalid code and stores nothing', async (_name, reply) => {
    const { view, presenter } = setUp(reply);
    presenter.clientActivationCode('DEMO1', 0);
    await settlePromises();
    expect(view.showMessage).toHaveBeenCalledWith('Invalid Activation Code');
    // AppName is written first and URL only sixth, so a URL checked at its own write would already
    // have left entries in this log.
    expect(storeWrites()).toEqual([]);
  });

  test('a setting that cannot be written counts as an invalid code', async () => {
    // URL is sixth in the write order, so the failure comes after storing has begun, and the page
    // still gets the invalid-code text instead of the success tag.
    failWritesOf('URL');
    const { view, presenter } = setUp({ raw: answer(operator) });
    presenter.clientActivationCode('DEMO1', 0);
    await settlePromises();
    expect(view.showMessage).toHaveBeenCalledWith('Invalid Activation Code');
  });

  test('a closed page hears nothing', async () => {
    const { view, presenter } = setUp({ raw: answer(operator) });
    presenter.clientActivationCode('DEMO1', 0);
    // The page closes after the call has started but before the answer is handled, so the closed
    // mark has to be looked at on delivery, not when the call begins.
    markClosed(view);
    await settlePromises();
    expect(view.showMessage).not.toHaveBeenCalled();
  });
});

describe('isOperatorHost', () => {
  test.each([
    ['op.example.com', true],
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.0.0.1:8080', true],
    ['my-operator.example:65535', true],
    ['', false],
    ['999.1.1.1', false],
    ['1.2.3', false],
    ['host:0', false],
    ['host:65536', false],
    ['host:', false],
    [':80', false],
    ['-bad.example', false],
    ['a..b', false],
    ['host/path', false],
    ['[::1]', false],
  ])('%p → %p', (value, expected) => {
    expect(isOperatorHost(value)).toBe(expected);
  });
});
