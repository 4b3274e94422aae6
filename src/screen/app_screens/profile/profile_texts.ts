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

/** An empty field reads "N/A". */
export const orNA = (text: string): string => (text === '' ? 'N/A' : text);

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
