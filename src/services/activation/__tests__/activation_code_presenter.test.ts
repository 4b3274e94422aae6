import { app_session_key, resetSessionForTests } from '../../../util/app_session_key';
import { internetErroMessaage } from '../../../util/show_message';
import type { NetworkUtil } from '../../../webservices/network_util';
import { markClosed } from '../../base/listener_guard';
import { ActivationCodePresenter, isOperatorHost } from '../activation_code_presenter';
import { failing, flush, prefValues, resetStores, writeLog } from './fake_stores';

jest.mock('../../../platform/preferences', () => jest.requireActual('./fake_stores').preferencesModule);
jest.mock('../../../platform/log', () => ({ debugLog: jest.fn() }));

function answer(d: Record<string, unknown>): string {
  return JSON.stringify({ d });
}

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

function setUp(reply: (body: Record<string, unknown>, index: number) => Promise<string>) {
  const view = { showMessage: jest.fn() };
  const apiRequestActiveCode = jest.fn(reply);
  const network = { apiRequestActiveCode } as unknown as NetworkUtil;
  return { view, apiRequestActiveCode, presenter: new ActivationCodePresenter(view, network) };
}

beforeEach(() => {
  resetStores();
  resetSessionForTests();
});

describe('ActivationCodePresenter.clientActivationCode', () => {
  test('a known code stores the operator settings in order and reports success with its tag', async () => {
    const { view, apiRequestActiveCode, presenter } = setUp(async () => answer(operator));
    presenter.clientActivationCode('DEMO1', 3);
    expect(view.showMessage).not.toHaveBeenCalled();
    await flush();

    expect(apiRequestActiveCode).toHaveBeenCalledWith({ ActivationCode: 'DEMO1' }, 3);
    expect(writeLog).toEqual(['AppName', 'Branch', 'Icon', 'Logo', 'Realm', 'URL', 'key_docURL']);
    expect(prefValues.get('Realm')).toBe('@demo');
    expect(prefValues.get('URL')).toBe('http://127.0.0.1:8080/api/appwebservice.asmx/');
    expect(prefValues.get('key_docURL')).toBe('http://127.0.0.1:8080/Api/GetReceipt.ashx?');
    expect(app_session_key.realm).toBe('@demo');
    expect(view.showMessage).toHaveBeenCalledTimes(1);
    expect(view.showMessage).toHaveBeenCalledWith('Activated', 'ActivationCode');
  });

  test.each(['other', '', undefined])('branch %p keeps no realm, in memory or stored', async (branch) => {
    const { view, presenter } = setUp(async () => answer({ ...operator, Branch: branch }));
    presenter.clientActivationCode('DEMO1', 0);
    await flush();
    expect(app_session_key.realm).toBe('');
    expect(prefValues.get('Realm')).toBe('');
    expect(view.showMessage).toHaveBeenCalledWith('Activated', 'ActivationCode');
  });

  test('a refusal shows its message without a tag and stores nothing', async () => {
    const { view, presenter } = setUp(async () => answer({ returnCode: 12, returnMessage: 'Code expired' }));
    presenter.clientActivationCode('OLD', 1);
    await flush();
    expect(view.showMessage).toHaveBeenCalledWith('Code expired');
    expect(writeLog).toEqual([]);
  });

  test('the offline answer shows the internet text', async () => {
    const offline = JSON.stringify({ d: { returnCode: 99999, returnMessage: internetErroMessaage } });
    const { view, presenter } = setUp(async () => offline);
    presenter.clientActivationCode('DEMO1', 0);
    await flush();
    expect(view.showMessage).toHaveBeenCalledWith(internetErroMessaage);
  });

  test.each([
    ['a failed call', () => Promise.reject(new Error('connect timeout'))],
    ['an answer that is not JSON', async () => '<html>'],
    ['an answer without d', async () => '{}'],
    ['a returnCode sent as text', async () => answer({ ...operator, returnCode: '0' })],
    ['a Branch sent as a number', async () => answer({ ...operator, Branch: 7 })],
    ['no URL', async () => answer({ ...operator, URL: undefined })],
    ['an empty URL', async () => answer({ ...operator, URL: '' })],
    ['a URL with a path', async () => answer({ ...operator, URL: 'evil.example/steal' })],
    ['a URL with credentials', async () => answer({ ...operator, URL: 'user@evil.example' })],
    ['a URL with a query', async () => answer({ ...operator, URL: 'evil.example?x=' })],
    ['a URL with a fragment', async () => answer({ ...operator, URL: 'evil.example#' })],
    ['a URL with blanks', async () => answer({ ...operator, URL: 'op.example .evil' })],
    ['a URL with a scheme', async () => answer({ ...operator, URL: 'http://op.example' })],
  ])('%s counts as an invalid code and stores nothing', async (_name, reply) => {
    const { view, presenter } = setUp(reply);
    presenter.clientActivationCode('DEMO1', 0);
    await flush();
    expect(view.showMessage).toHaveBeenCalledWith('Invalid Activation Code');
    expect(writeLog).toEqual([]);
  });

  test('a setting that cannot be written counts as an invalid code', async () => {
    failing.writeKey = 'URL';
    const { view, presenter } = setUp(async () => answer(operator));
    presenter.clientActivationCode('DEMO1', 0);
    await flush();
    expect(view.showMessage).toHaveBeenCalledWith('Invalid Activation Code');
  });

  test('a closed page hears nothing', async () => {
    const { view, presenter } = setUp(async () => answer(operator));
    presenter.clientActivationCode('DEMO1', 0);
    markClosed(view);
    await flush();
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
