// The table alone, without the answer readers (rights_flags.ts): the start's rights load needs
// the keys, not the JSON readers.

/**
 * The ten rights, one row a slot in the slot order of `setRights`: the in-memory session value it
 * loads into, the preference key it is stored under, and the answer key it arrives under. The login
 * answer fills slot 8 from its own key.
 */
export const customerRightsTable = [
  { right: 'respHome', storedKey: 'respHome', answerKey: 'respHome' },
  { right: 'respPlan', storedKey: 'respPlan', answerKey: 'respPlan' },
  { right: 'respSession', storedKey: 'respSession', answerKey: 'respSession' },
  { right: 'respPayment', storedKey: 'respPayment', answerKey: 'respPayment' },
  { right: 'respCase', storedKey: 'respCase', answerKey: 'respCase' },
  { right: 'respAccountPayNow', storedKey: 'respAccountPayNow', answerKey: 'respAccountPayNow' },
  { right: 'respRecharge', storedKey: 'respRecharge', answerKey: 'respRecharge' },
  {
    right: 'respChangeModemPass',
    storedKey: 'respChangeModemPass',
    answerKey: 'respChangeModemPass',
    loginAnswerKey: 'respChangePassword',
  },
  { right: 'respdispaywalletbalance', storedKey: 'respdisplaywalletbalance', answerKey: 'resAccountDisplayWalletBalanceNone' },
  { right: 'respInbox', storedKey: 'respInbox', answerKey: 'respInbox' },
] as const;

type RightsRow = (typeof customerRightsTable)[number];

/** A right's name in the in-memory session. */
export type RightName = RightsRow['right'];
/** The key each right arrives under in the rights block of an answer. */
export type CustomerRightsKey = RightsRow['answerKey'];
type LoginKeyOf<R> = R extends { loginAnswerKey: infer K } ? K : R extends { answerKey: infer K } ? K : never;
/** The key a login answer fills a slot from. */
export type LoginRightsKey = LoginKeyOf<RightsRow>;

/** The answer keys of the rights block, in slot order. */
export const customerRightsKeys: readonly CustomerRightsKey[] = customerRightsTable.map((row) => row.answerKey);

/** The preference keys of the rights, in slot order. */
export const storedRightsKeys: readonly RightsRow['storedKey'][] = customerRightsTable.map((row) => row.storedKey);

/** The in-memory session names of the rights, in slot order. */
export const rightNames: readonly RightName[] = customerRightsTable.map((row) => row.right);

/** The answer key a login answer fills each slot from, in slot order. */
export const loginRightsKeys: readonly LoginRightsKey[] = customerRightsTable.map((row) =>
  'loginAnswerKey' in row ? row.loginAnswerKey : row.answerKey,
);

export type CustomerRightsFlags = Record<CustomerRightsKey, boolean>;

/** Any key a right arrives under, in a rights block or in a login answer. */
export type AnyRightsKey = CustomerRightsKey | LoginRightsKey;

/** The ten flags of a login record in slot order, slot 8 from its own key. */
export function loginRightsSlots(user: Record<LoginRightsKey, boolean>): boolean[] {
  return loginRightsKeys.map((key) => user[key]);
}
