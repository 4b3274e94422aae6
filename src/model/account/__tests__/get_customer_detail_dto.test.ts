/*
 * Checks the account record built by GetCustomerDetailDTO.fromMap: its defaults, its refusal of
 * wrong JSON types, and which rights flags it takes. The rights cases build their input from the
 * shared key lists, so a change to the rights table reaches them too.
 */
import { customerRightsKeys, loginRightsKeys } from '../../customer_rights';
import { JsonTypeError } from '../../json_reader';
import { GetCustomerDetailDTO } from '../get_customer_detail_dto';

describe('GetCustomerDetailDTO.fromMap', () => {
  test('an empty block gives every default', () => {
    const r = GetCustomerDetailDTO.fromMap({});
    expect(r).toMatchObject({ respHome: false, respInbox: false, EMail: '', BirthDate: '', RemainingDays: 0, transactionId: 0 });
    expect(r.WalletBalance).toBe(0);
  });

  test('null counts as absent', () => {
    // The null flag and the null integer are covered by the read not throwing; the assertion
    // itself looks at EMail.
    expect(GetCustomerDetailDTO.fromMap({ EMail: null, respCase: null, RemainingDays: null }).EMail).toBe('');
  });

  test.each([
    ['WalletBalance', 1234.5],
    ['WalletBalance', '1234.5'],
  ])('%s is kept as it came: %p', (key, value) => {
    // toBe tells 1234.5 from '1234.5', so converting the balance either way would fail here.
    expect(GetCustomerDetailDTO.fromMap({ [key]: value }).WalletBalance).toBe(value);
  });

  test.each([
    ['a flag sent as text', { respHome: 'true' }],
    ['a flag sent as a number', { respCase: 1 }],
    ['a text sent as a number', { MobileNo: 9812345670 }],
    ['a text sent as a flag', { EMail: false }],
    ['an integer sent as a real', { RemainingDays: 2.5 }],
    ['an integer sent as text', { transactionId: '7' }],
    ['a balance sent as a flag', { WalletBalance: true }],
    ['a balance sent as an object', { WalletBalance: { amount: 1 } }],
  ])('%s fails the whole read', (_what, map) => {
    expect(() => GetCustomerDetailDTO.fromMap(map)).toThrow(JsonTypeError);
  });

  test('every rights flag it carries is read, and only those', () => {
    // The two lists share nine keys and differ in slot 8, giving eleven distinct keys. Without
    // respAccountPayNow and respChangeModemPass, the nine names expected below remain.
    const everyRight = Object.fromEntries([...customerRightsKeys, ...loginRightsKeys].map((key) => [key, true]));
    const r = GetCustomerDetailDTO.fromMap(everyRight);
    const truthy = Object.entries(r).filter(([, value]) => value === true).map(([key]) => key);
    expect(truthy.sort()).toEqual(
      ['respChangePassword', 'respHome', 'respPlan', 'respSession', 'respPayment', 'respCase', 'respRecharge', 'resAccountDisplayWalletBalanceNone', 'respInbox'].sort(),
    );
  });

  test('the two keys the record does not read may hold anything', () => {
    // Neither value is a boolean, so reading either key as a flag would throw.
    expect(() => GetCustomerDetailDTO.fromMap({ respAccountPayNow: 'yes', respChangeModemPass: 3 })).not.toThrow();
  });
});
