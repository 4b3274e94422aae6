/**
 * @jest-environment node
 */
import { demoSubscribers } from '../demo_data';
import { postOperation, standinForFile } from './wire_client';

/**
 * Gives back the raw text beside the parsed `d`, because JSON.parse loses how a number was
 * written. The UAN defaults to asha's; the login tests pass '' instead.
 */
async function send(name: string, own: Record<string, unknown>, UAN = 'UAN100001'): Promise<{ text: string; d: Record<string, unknown> }> {
  const { text } = await postOperation(standin, name, own, UAN);
  return { text, d: (JSON.parse(text) as { d: Record<string, unknown> }).d };
}

/**
 * Port 0 lets the system pick free ports, so test files can run side by side. The tests below
 * count on unchanged demo data at their start: one changes asha's password to Fresh@2027, and the
 * next logs in with the old one again.
 */
const standin = standinForFile({ port: 0, activationPorts: [0, 0, 0] });
const asha = demoSubscribers.find((s) => s.userName === 'asha')!;

/**
 * The order of these keys is part of the contract. An override spread in last replaces the value
 * but leaves the key at its first position, so `customer({ City: '' })` still has the right order.
 */
const customer = (over: Record<string, unknown> = {}) => ({
  Title: 'Ms',
  Name: 'Asha Verma',
  UserName: 'asha@cloudlco',
  Password: '',
  Address: '14 Lake View Road',
  Area: 'Baner',
  City: 'Pune',
  State: 'Maharashtra',
  Nation: 'India',
  MobileNo: asha.mobile,
  Telephone: '020-25531234',
  EMail: 'asha@new.example',
  ...over,
});

describe('GetCustomerDetail', () => {
  test('answers the record with flags as booleans, the balance as a real and dates as server dates', async () => {
    const { d, text } = await send('GetCustomerDetail', { UserName: 'asha@cloudlco' });
    expect(d).toMatchObject({
      returnCode: 0,
      respHome: true,
      respChangePassword: true,
      Name: asha.Name,
      EMail: asha.email,
      MobileNo: asha.mobile,
      Address: '14 Lake View Road',
      Partner: 'Cloud Link Broadband',
      BirthDate: expect.stringMatching(/^\/Date\(\d+\)\/$/),
    });
    // Checked on the raw text: the character after 150.5 must end the number, so a reply with
    // 150.50 or 150.55 would fail.
    expect(text).toMatch(/"WalletBalance":150\.5[,}]/);
    expect(typeof d.RemainingDays).toBe('number');
  });

  test('an unknown subscriber is refused; a name without the realm breaks the contract', async () => {
    expect((await send('GetCustomerDetail', { UserName: 'nobody@cloudlco' })).d).toEqual({ returnCode: 1, returnMessage: 'Customer not found' });
    expect((await send('GetCustomerDetail', { UserName: 'asha' })).d.returnCode).toBe(9400);
  });
});

describe('UpdateCustomer', () => {
  test('stores what it receives, and the next customer detail shows the new e-mail', async () => {
    expect((await send('UpdateCustomer', { customer: customer() })).d).toEqual({ returnCode: 0, returnMessage: 'Success' });
    // A second request proves that the update was stored, not merely acknowledged.
    const { d } = await send('GetCustomerDetail', { UserName: 'asha@cloudlco' });
    expect(d).toMatchObject({ EMail: 'asha@new.example', Address: '14 Lake View Road', City: 'Pune', Name: 'Asha Verma' });
  });

  test('blanks sent are blanks kept, as an operator that stores its input would', async () => {
    // A null Name passes the contract and is read back as '', the same as a blank text.
    await send('UpdateCustomer', { customer: customer({ Name: null, City: '', Address: '' }) });
    const { d } = await send('GetCustomerDetail', { UserName: 'asha@cloudlco' });
    expect(d).toMatchObject({ Name: '', City: '', Address: '' });
  });

  // Each body departs from the valid customer in one respect. Reversing the entries keeps all keys
  // and values, so order alone causes that refusal, and Password has to stay empty.
  test.each([
    ['keys out of order', { customer: Object.fromEntries(Object.entries(customer()).reverse()) }],
    ['a missing key', { customer: (({ Telephone: _t, ...rest }) => rest)(customer()) }],
    ['a number for a text', { customer: customer({ MobileNo: 9812345670 }) }],
    ['a password sent along', { customer: customer({ Password: 'x' }) }],
    ['no customer object', { customer: 'asha' }],
  ])('%s breaks the contract', async (_what, body) => {
    expect((await send('UpdateCustomer', body)).d.returnCode).toBe(9400);
  });

  test('an address that is no e-mail is refused and nothing is stored', async () => {
    // The address is a text in the right place, so the contract holds and the refusal is 2, not
    // 9400.
    expect((await send('UpdateCustomer', { customer: customer({ EMail: 'not-an-address' }) })).d.returnCode).toBe(2);
    expect((await send('GetCustomerDetail', { UserName: 'asha@cloudlco' })).d.EMail).toBe(asha.email);
  });
});

describe('ChangeLoginPassword', () => {
  test('takes effect for the next login', async () => {
    const changed = await send('ChangeLoginPassword', { UserName: 'asha@cloudlco', OldPassword: asha.password, NewPassword: 'Fresh@2027' });
    expect(changed.d).toEqual({ returnCode: 0, returnMessage: 'Success' });
    // Both logins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await send('DoLogin', { UserName: 'asha@cloudlco', Password: asha.password }, '')).d.returnCode).toBe(1);
    expect((await send('DoLogin', { UserName: 'asha@cloudlco', Password: 'Fresh@2027' }, '')).d.returnCode).toBe(0);
  });

  test('a wrong old password is refused and the password stays', async () => {
    // A wrong old password has its own code, 3, apart from the 1 of a failed login.
    expect((await send('ChangeLoginPassword', { UserName: 'asha@cloudlco', OldPassword: 'nope', NewPassword: 'Fresh@2027' })).d.returnCode).toBe(3);
    expect((await send('DoLogin', { UserName: 'asha@cloudlco', Password: asha.password }, '')).d.returnCode).toBe(0);
  });

  test('keys out of order break the contract', async () => {
    // The values are valid; OldPassword standing before UserName is enough for 9400.
    expect((await send('ChangeLoginPassword', { OldPassword: asha.password, UserName: 'asha@cloudlco', NewPassword: 'x1' })).d.returnCode).toBe(9400);
  });
});
