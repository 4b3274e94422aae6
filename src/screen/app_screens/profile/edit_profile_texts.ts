// What the edit page fills in, checks and sends, worked out apart from its views. The header's
// balance and name lines and the address text are the profile tab's too (profile_texts).
import type { GetCustomerDetailDTO } from '../../../model/account/get_customer_detail_dto';
import { passwordChangedTag } from '../../../services/account/change_login_password';
import { convertGetDate } from '../../../util/public_methods';
import { generateAddress, orNA, type DetailIcon } from './profile_texts';

export interface ContactValues {
  phone: string;
  email: string;
  mac: string;
  birth: string;
  address: string;
}

export interface ContactRowSpec {
  tag: string;
  icon: DetailIcon;
  hint: string;
  field: keyof ContactValues;
  editable: boolean;
  lines: number;
}

/** The contact card's rows, in order; the tag names the saved value the row's text goes to. */
export const contactRows: readonly ContactRowSpec[] = [
  { tag: '2', icon: 'mobile', hint: 'Phone', field: 'phone', editable: false, lines: 1 },
  { tag: '3', icon: 'email', hint: 'Email', field: 'email', editable: true, lines: 1 },
  { tag: '4', icon: 'mac', hint: 'Mac ID', field: 'mac', editable: false, lines: 1 },
  { tag: '5', icon: 'birth', hint: 'Date Of Birth', field: 'birth', editable: false, lines: 1 },
  { tag: '6', icon: 'address', hint: 'Address', field: 'address', editable: false, lines: 2 },
];

/** What the contact rows are filled with. */
export function contactValues(record: GetCustomerDetailDTO): ContactValues {
  return {
    phone: orNA(record.MobileNo),
    email: record.EMail,
    mac: record.MACAddress === '' ? 'No MAC ID Associated' : record.MACAddress,
    birth: record.BirthDate === '' ? 'N/A' : convertGetDate(record.BirthDate),
    address: generateAddress(record),
  };
}

/** What the forms held when they were last saved; the name has no row, so it stays absent. */
export interface SavedForms {
  name?: string;
  phone?: string;
  email?: string;
  mac?: string;
  birth?: string;
  address?: string;
  current?: string;
  next?: string;
  again?: string;
}

/** A saved row value as the save sends it: "N/A" stands for nothing. */
export function sentValue(text: string | undefined): string | undefined {
  return text === 'N/A' ? '' : text;
}

/** The save's name, address, mobile and e-mail, in the order the update takes them. */
export function updateArguments(saved: SavedForms): [string | undefined, string | undefined, string | undefined, string | undefined] {
  return [sentValue(saved.name), sentValue(saved.address), sentValue(saved.phone), sentValue(saved.email)];
}

export type PasswordTag = '1' | '2' | '3';

export const passwordTags: readonly PasswordTag[] = ['1', '2', '3'];

export const passwordHints: Record<PasswordTag, string> = { '1': 'Current Password', '2': 'New Password', '3': 'Re-Enter Password' };

export const emptyPasswords: Record<PasswordTag, string> = { '1': '', '2': '', '3': '' };

/** The check of a password row: undefined when valid. */
export function passwordRowError(text: string): string | undefined {
  if (text === '') return 'Please Enter Password';
  if (Array.from(text).length < 2) return 'Invalid Password !';
  return undefined;
}

/** The errors of the password rows that fail their check; empty when the form may be sent. */
export function passwordErrors(passwords: Record<PasswordTag, string>): Partial<Record<PasswordTag, string>> {
  const errors: Partial<Record<PasswordTag, string>> = {};
  for (const tag of passwordTags) {
    const error = passwordRowError(passwords[tag]);
    if (error !== undefined) errors[tag] = error;
  }
  return errors;
}

/** Where the password rows' texts go when the form is saved: "1" the current password, "2" the new one, "3" the re-entered one. */
export function savedPasswords(passwords: Record<PasswordTag, string>): Pick<SavedForms, 'current' | 'next' | 'again'> {
  return { current: passwords['1'], next: passwords['2'], again: passwords['3'] };
}

/** Only these exact words lead home after a save or a password change. */
export const successMessage = 'Success';

/** What a presenter's message does to the page besides showing: an accepted password change empties the rows. */
export function afterMessage(message: string, tag: string | undefined): { goHome: boolean; emptyPasswords: boolean } {
  const changed = tag === passwordChangedTag;
  return { goHome: (changed || tag === 'UpdateCustomer') && message === successMessage, emptyPasswords: changed };
}

/** The terms card is as wide as the screen less 40. */
export function termsCardWidth(screenWidth: number): number {
  return Math.max(0, screenWidth - 40);
}

/** Each of the two feedback buttons: half of what the card's margins and the 20 between them leave. */
export function feedbackButtonWidth(screenWidth: number): number {
  return (screenWidth - 16 - 20 - 24) / 2;
}
