/*
 * Feeds plain maps through GetCustomerDetailDTO.fromMap and compares the profile texts made from
 * the record with exact strings. No view is rendered, so a failure here points at the text
 * functions or the record's parsing.
 */
import { GetCustomerDetailDTO } from '../../../../model/account/get_customer_detail_dto';
import { avatarLetter, balanceLine, detailRows, generateAddress, nameLine } from '../profile_texts';

const record = (map: Record<string, unknown>) => GetCustomerDetailDTO.fromMap(map);

describe('generateAddress', () => {
  test.each([
    [{ Address: '14 Lake View Road', City: 'Pune', State: '', Nation: 'India' }, '14 Lake View Road,Pune,India'],
    [{ Address: '14 Lake View Road', State: 'MH' }, '14 Lake View Road,MH'],
    [{ City: 'Pune' }, ',Pune'],
    [{ Address: 'Flat 2', Area: 'Baner' }, 'Flat 2'],
    [{}, 'N/A'],
  ])('%j gives %p', (map, expected) => {
    // The second and later parts bring their own comma and empty ones are dropped, so a lone City
    // gives ",Pune" with nothing before the comma. Area is not part of the text.
    expect(generateAddress(record(map))).toBe(expected);
  });
});

describe('the header', () => {
  test.each([
    [1234.5, 'My Balance: ₹ 1234.50'],
    ['1234.5', 'My Balance: ₹ 1234.50'],
    [undefined, 'My Balance: ₹ 0.00'],
    ['n/a', 'My Balance: ₹ n/a'],
  ])('a balance of %p reads %p', (WalletBalance, expected) => {
    // An undefined balance becomes a map without the key, which is how a missing field arrives.
    expect(balanceLine(record(WalletBalance === undefined ? {} : { WalletBalance }))).toBe(expected);
  });

  test('no record, no balance text', () => {
    expect(balanceLine(undefined)).toBe('');
  });

  test.each([
    ['asha', 'A'],
    [' ravi', 'R'],
    ['élan', 'É'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('the avatar letter of %p is %p', (name, letter) => {
    // Leading blanks are skipped, and a name of blanks alone has no letter.
    expect(avatarLetter(name)).toBe(letter);
  });

  test.each([
    ['asha', 'asha'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('the name line of %p is %p', (name, line) => {
    expect(nameLine(name)).toBe(line);
  });
});

test('profile rows: empty fields read "N/A", an empty MAC its own text', () => {
  expect(detailRows(record({})).map((row) => row.text)).toEqual(['N/A', 'N/A', 'N/A', 'N/A', 'No MAC ID associated', 'N/A', 'N/A']);
  // 43200000 ms is noon UTC on 1 January 1970, which keeps the expected day the same in most time
  // zones.
  const filled = detailRows(
    record({ Partner: 'Cloud Link', Name: 'Asha', MobileNo: '98', EMail: 'a@b.c', MACAddress: '3c:52', BirthDate: '/Date(43200000)/', Address: 'Road' }),
  );
  expect(filled.map((row) => row.text)).toEqual(['Cloud Link', 'Asha', '98', 'a@b.c', '3c:52', '01 Jan 1970', 'Road']);
});
