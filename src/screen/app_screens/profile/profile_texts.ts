// What the profile tab and the edit page show of a customer record, worked out apart from the views.
import type { GetCustomerDetailDTO } from '../../../model/account/get_customer_detail_dto';
import { convertGetDate, currencyFormat } from '../../../util/public_methods';

type AddressParts = Pick<GetCustomerDetailDTO, 'Address' | 'City' | 'State' | 'Nation'>;

/** The street address, then each of city, state and nation that is there, joined by ","; "N/A" for none. */
export function generateAddress(record: AddressParts): string {
  let text = record.Address;
  for (const part of [record.City, record.State, record.Nation]) {
    if (part !== '') text += ',' + part;
  }
  return text === '' ? 'N/A' : text;
}

/** The header's balance line; empty while no record is held. */
export function balanceLine(record: Pick<GetCustomerDetailDTO, 'WalletBalance'> | undefined): string {
  return record === undefined ? '' : 'My Balance: ₹ ' + String(currencyFormat(record.WalletBalance));
}

/** The name under the avatar. */
export function nameLine(name: string | undefined): string {
  return name === undefined || name === '' ? 'N/A' : name;
}

/** The avatar's letter; undefined when the name has none, and the avatar shows a neutral glyph. */
export function avatarLetter(name: string | undefined): string | undefined {
  const first = name === undefined ? undefined : Array.from(name.trim())[0];
  return first === undefined ? undefined : first.toUpperCase();
}

export type DetailIcon = 'partner' | 'name' | 'mobile' | 'email' | 'mac' | 'birth' | 'address';

export interface DetailRow {
  icon: DetailIcon;
  text: string;
}

const orNA = (text: string): string => (text === '' ? 'N/A' : text);

/** The profile tab's seven rows, in order. */
export function detailRows(record: GetCustomerDetailDTO): DetailRow[] {
  return [
    { icon: 'partner', text: orNA(record.Partner) },
    { icon: 'name', text: orNA(record.Name) },
    { icon: 'mobile', text: orNA(record.MobileNo) },
    { icon: 'email', text: orNA(record.EMail) },
    { icon: 'mac', text: record.MACAddress === '' ? 'No MAC ID associated' : record.MACAddress },
    { icon: 'birth', text: convertGetDate(record.BirthDate) },
    { icon: 'address', text: generateAddress(record) },
  ];
}

export interface ContactValues {
  phone: string;
  email: string;
  mac: string;
  birth: string;
  address: string;
}

/** What the edit page's contact rows are filled with. */
export function contactValues(record: GetCustomerDetailDTO): ContactValues {
  return {
    phone: orNA(record.MobileNo),
    email: record.EMail,
    mac: record.MACAddress === '' ? 'No MAC ID Associated' : record.MACAddress,
    birth: record.BirthDate === '' ? 'N/A' : convertGetDate(record.BirthDate),
    address: generateAddress(record),
  };
}

/** A saved row value as the save sends it: "N/A" stands for nothing. */
export function sentValue(text: string | undefined): string | undefined {
  return text === 'N/A' ? '' : text;
}

/** The check of a password row: undefined when valid. */
export function passwordRowError(text: string): string | undefined {
  if (text === '') return 'Please Enter Password';
  if (Array.from(text).length < 2) return 'Invalid Password !';
  return undefined;
}

/** Only these exact words lead home after a save or a password change. */
export const successMessage = 'Success';
