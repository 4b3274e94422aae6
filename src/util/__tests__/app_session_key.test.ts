// The key texts are what earlier installs have stored under: a photo path, a remembered name or a
// rights flag written by the last version must still be found by this one. Each text is written out.
import * as keys from '../app_session_key';

const keyTexts: Record<string, string> = {
  key_URL: 'URL',
  key_Realm: 'Realm',
  key_docURL: 'key_docURL',
  key_AppName: 'AppName',
  key_Branch: 'Branch',
  key_Icon: 'Icon',
  key_Logo: 'Logo',
  key_UAN: 'UAN',
  key_activeStatus: 'key_activeStatus',
  key_loginStatus: 'key_loginStatus',
  key_username: 'UserName',
  key_username_Realm: 'UserNameRealm',
  key_password: 'UserPassword',
  key_isRemeber: 'isRemeber',
  key_mobile: 'UserMobile',
  key_email: 'key_email',
  key_user_status: 'key_user_status',
  key_currentPlan_details: 'key_currentPlan_details',
  key_Profile_image_path: 'key_Profile_image_path',
  key_respHome: 'respHome',
  key_respPlan: 'respPlan',
  key_respSession: 'respSession',
  key_respPayment: 'respPayment',
  key_respCase: 'respCase',
  key_respAccountPayNow: 'respAccountPayNow',
  key_respRecharge: 'respRecharge',
  key_respChangeModemPass: 'respChangeModemPass',
  key_respdisplaywalletbalance: 'respdisplaywalletbalance',
  key_respInbox: 'respInbox',
};

test.each(Object.entries(keyTexts))('%s is stored under "%s"', (name, text) => {
  expect((keys as unknown as Record<string, unknown>)[name]).toBe(text);
});

test('every key of the table is pinned above', () => {
  const named = Object.keys(keys).filter((name) => name.startsWith('key_'));
  expect(named.sort()).toEqual(Object.keys(keyTexts).sort());
});

test('the rights keys run in slot order 1 to 10', () => {
  expect(keys.rightsKeys).toEqual(Object.values(keyTexts).slice(-10));
});
