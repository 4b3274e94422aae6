/*
 * Checks the status record's reading of session times, defaults and rights flags. Times are tried
 * both on `getDate` and through `fromMap`, so the conversion and its use on both fields are
 * covered.
 */
import { customerRightsKeys, loginRightsKeys } from '../../customer_rights';
import { AccountSessionListDTO } from '../customer_session_list_dto';

// A text that doesn't parse comes back as it was: 13 is no month, so "13/15/2021 ..." stays
// unchanged.
test.each([
  ['03/15/2021 09:05:00 PM', '15 Mar 2021 09:05:00 PM'],
  ['12/31/2026 12:00:00 AM', '31 Dec 2026 12:00:00 AM'],
  ['01/01/2027 12:30:15 PM', '01 Jan 2027 12:30:15 PM'],
  ['13/15/2021 09:05:00 PM', '13/15/2021 09:05:00 PM'],
  ['2021-03-15 21:05', '2021-03-15 21:05'],
  ['', ''],
])('a session time %p reads %p', (text, shown) => {
  expect(AccountSessionListDTO.getDate(text)).toBe(shown);
  expect(AccountSessionListDTO.fromMap({ SessionStart: text, LastUpdatedTime: text })).toMatchObject({
    SessionStart: shown,
    LastUpdatedTime: shown,
  });
});

test('every field takes its default when absent or null', () => {
  const record = AccountSessionListDTO.fromMap({ Name: null, Address: 'Pune' });
  expect(record).toMatchObject({ name: '', address: 'Pune', OnlineStatus: '', TotalDataTransfer: 0, UsedDays: 0, respInbox: false });
});

test('every rights flag it carries is read, and only those', () => {
  // Sends every key of both tables as true, so a payment or wallet right copied into the record
  // would appear as an extra name below.
  const everyRight = Object.fromEntries([...customerRightsKeys, ...loginRightsKeys].map((key) => [key, true]));
  const record = AccountSessionListDTO.fromMap(everyRight);
  const truthy = Object.entries(record).filter(([, value]) => value === true).map(([key]) => key);
  expect(truthy.sort()).toEqual(
    ['respChangePassword', 'respHome', 'respPlan', 'respSession', 'respCase', 'respRecharge', 'respChangeModemPass', 'respInbox'].sort(),
  );
});
