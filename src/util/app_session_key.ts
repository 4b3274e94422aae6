// Every preference key the app stores under, and the in-memory session values read by presenters
// and pages. No other module spells a key's text; the rights' keys come from their table.
import { rightNames, storedRightsKeys, type RightName } from '../model/customer_rights';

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

// The rights' keys, by slot (their texts are in the rights table).
export const [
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
] = storedRightsKeys;

/** The rights keys in slot order 1 to 10. */
export const rightsKeys = storedRightsKeys;

export type SessionValues = {
  userName: string;
  userName_Whit_out_Realm: string;
  userPassword: string;
  realm: string;
} & Record<RightName, boolean>;

function initialSession(): SessionValues {
  return {
    userName: '',
    userName_Whit_out_Realm: '',
    userPassword: '',
    realm: '',
    // Every right starts as false.
    ...(Object.fromEntries(rightNames.map((right) => [right, false])) as Record<RightName, boolean>),
  };
}

/** The one in-memory session of the run (`app_session_key.userName = ...`). */
export const app_session_key: SessionValues = initialSession();

/** In-memory rights fields in slot order 1 to 10, matching `rightsKeys`. */
export const rightsFields = rightNames;

/** Tests start each case from a fresh run. */
export function resetSessionForTests(): void {
  Object.assign(app_session_key, initialSession());
}
