/*
 * Checks the rules behind the profile page without rendering anything: raw record or typed text
 * goes in, and display values, request arguments, error texts or next steps come out. The cases
 * follow the page's own path, from showing a record, through checking and sending edits, to what
 * happens once a message arrives. They share no state, so they can run in any order.
 */
import { GetCustomerDetailDTO } from '../../../../model/account/get_customer_detail_dto';
import {
  afterMessage,
  contactValues,
  feedbackButtonWidth,
  passwordErrors,
  passwordRowError,
  savedPasswords,
  sentValue,
  termsCardWidth,
  updateArguments,
} from '../edit_profile_texts';

/**
 * Builds records through fromMap, so a case may leave fields out and still get a complete record
 * with the model's own defaults.
 */
const record = (map: Record<string, unknown>) => GetCustomerDetailDTO.fromMap(map);

describe('the contact rows', () => {
  // The full record's date is noon UTC on 1 January 1970, which keeps the day the same in most
  // time zones. Its address has no city, and the missing part leaves no stray comma: "Road,MH".
  test.each([
    ['every text empty', {}, { phone: 'N/A', email: '', mac: 'No MAC ID Associated', birth: 'N/A', address: 'N/A' }],
    [
      'a full record',
      { MobileNo: '98', EMail: 'a@b.c', MACAddress: '3c:52', BirthDate: '/Date(43200000)/', Address: 'Road', State: 'MH' },
      { phone: '98', email: 'a@b.c', mac: '3c:52', birth: '01 Jan 1970', address: 'Road,MH' },
    ],
    // the converter's empty answer is an empty row, not "N/A"
    ['a birth date the converter cannot read', { BirthDate: '/Date(abc)/' }, expect.objectContaining({ birth: '' })],
  ])('%s', (_what, map, values) => {
    expect(contactValues(record(map))).toEqual(values);
  });
});

describe('the save', () => {
  test('"N/A" is sent as nothing, anything else as it is', () => {
    // The match is exact and case-sensitive, so "n/a" passes through unchanged.
    expect([sentValue('N/A'), sentValue('n/a'), sentValue(''), sentValue(undefined)]).toEqual(['', 'n/a', '', undefined]);
  });

  test('sends name, address, mobile and e-mail in that order; the name stays absent', () => {
    expect(updateArguments({ phone: 'N/A', email: 'a@b.c', mac: '3c:52', birth: 'N/A', address: 'N/A' })).toEqual([undefined, '', '', 'a@b.c']);
    expect(updateArguments({ phone: '98', email: 'a@b.c', address: 'Road' })).toEqual([undefined, 'Road', '98', 'a@b.c']);
  });
});

describe('the password form', () => {
  // The emoji takes two UTF-16 units but is refused like "a", so the minimum of two counts whole
  // characters, not string length.
  test.each([
    ['', 'Please Enter Password'],
    ['a', 'Invalid Password !'],
    ['ab', undefined],
    ['😀', 'Invalid Password !'],
  ])('row %p: %p', (text, error) => {
    expect(passwordRowError(text)).toBe(error);
  });

  test('names only the rows that fail, each with its own message', () => {
    expect(passwordErrors({ '1': '', '2': 'a', '3': 'abc' })).toEqual({ '1': 'Please Enter Password', '2': 'Invalid Password !' });
    expect(passwordErrors({ '1': 'ab', '2': 'cd', '3': 'ef' })).toEqual({});
  });

  test('the rows go to the current, new and re-entered password', () => {
    expect(savedPasswords({ '1': 'old', '2': 'new', '3': 'again' })).toEqual({ current: 'old', next: 'new', again: 'again' });
  });
});

describe('after a message', () => {
  // Going home needs exactly "Success" together with a tag that saves something. Emptying the
  // passwords depends on the tag alone, which is why "Password updated" empties them but stays.
  test.each([
    ['Success', 'UpdateCustomer', true, false],
    ['Success', 'ChangeLoginPassword1', true, true],
    ['Password updated', 'ChangeLoginPassword1', false, true],
    // a refused check keeps the typed passwords
    ['Success', 'ChangeLoginPassword', false, false],
    ['success', 'UpdateCustomer', false, false],
    ['Success.', 'UpdateCustomer', false, false],
    [' Success', 'ChangeLoginPassword1', false, true],
    ['Success', 'GetCustomerDetail', false, false],
    ['Success', undefined, false, false],
  ])('%p with tag %p: home %p, passwords emptied %p', (message, tag, goHome, emptied) => {
    expect(afterMessage(message, tag)).toEqual({ goHome, emptyPasswords: emptied });
  });
});

describe('the card widths', () => {
  // The terms card is the screen less 40, and each button is half of the screen less 60: 412 gives
  // 372 and 352 / 2 = 176.
  test.each([
    [360, 320, 150],
    [412, 372, 176],
  ])('a screen %p wide: terms card %p, feedback buttons %p each', (width, terms, button) => {
    expect(termsCardWidth(width)).toBe(terms);
    expect(feedbackButtonWidth(width)).toBe(button);
  });

  test('the terms card never gets a negative width', () => {
    // 30 less 40 would be -10, so the result stops at 0.
    expect(termsCardWidth(30)).toBe(0);
  });
});
