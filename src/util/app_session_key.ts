// Every preference key the app stores under, and the in-memory session values read by presenters
// and pages. No other module spells a key's text.

export const key_URL = 'URL';
export const key_Realm = 'Realm';
export const key_docURL = 'key_docURL';
export const key_AppName = 'AppName';
export const key_Branch = 'Branch';
export const key_Icon = 'Icon';
export const key_Logo = 'Logo';
export const key_UAN = 'UAN';
export const key_activeStatus = 'key_activeStatus';
export const key_loginStatus = 'key_loginStatus';
export const key_username = 'UserName';
export const key_username_Realm = 'UserNameRealm';
/** Kept in the protected store, never among the plain preferences. */
export const key_password = 'UserPassword';
export const key_isRemeber = 'isRemeber';
export const key_mobile = 'UserMobile';
export const key_email = 'key_email';
export const key_user_status = 'key_user_status';
export const key_currentPlan_details = 'key_currentPlan_details';
export const key_Profile_image_path = 'key_Profile_image_path';

export const key_respHome = 'respHome';
export const key_respPlan = 'respPlan';
export const key_respSession = 'respSession';
export const key_respPayment = 'respPayment';
export const key_respCase = 'respCase';
export const key_respAccountPayNow = 'respAccountPayNow';
export const key_respRecharge = 'respRecharge';
export const key_respChangeModemPass = 'respChangeModemPass';
export const key_respdisplaywalletbalance = 'respdisplaywalletbalance';
export const key_respInbox = 'respInbox';

/** The rights keys in slot order 1 to 10. */
export const rightsKeys = [
  key_respHome,
  key_respPlan,
  key_respSession,
  key_respPayment,
  key_respCase,
  key_respAccountPayNow,
  key_respRecharge,
  key_respChangeModemPass,
  key_respdisplaywalletbalance,
  key_respInbox,
] as const;

export interface SessionValues {
  userName: string;
  userName_Whit_out_Realm: string;
  userPassword: string;
  realm: string;
  respHome: boolean;
  respPlan: boolean;
  respSession: boolean;
  respPayment: boolean;
  respCase: boolean;
  respAccountPayNow: boolean;
  respRecharge: boolean;
  respChangeModemPass: boolean;
  respdispaywalletbalance: boolean;
  respInbox: boolean;
}

function initialSession(): SessionValues {
  return {
    userName: '',
    userName_Whit_out_Realm: '',
    userPassword: '',
    realm: '',
    respHome: false,
    respPlan: false,
    respSession: false,
    respPayment: false,
    respCase: false,
    respAccountPayNow: false,
    respRecharge: false,
    respChangeModemPass: false,
    respdispaywalletbalance: false,
    respInbox: false,
  };
}

/** The one in-memory session of the run (`app_session_key.userName = ...`). */
export const app_session_key: SessionValues = initialSession();

/** In-memory rights fields in slot order 1 to 10, matching `rightsKeys`. */
export const rightsFields = [
  'respHome',
  'respPlan',
  'respSession',
  'respPayment',
  'respCase',
  'respAccountPayNow',
  'respRecharge',
  'respChangeModemPass',
  'respdispaywalletbalance',
  'respInbox',
] as const satisfies readonly (keyof SessionValues)[];

/** Tests start each case from a fresh run. */
export function resetSessionForTests(): void {
  Object.assign(app_session_key, initialSession());
}
