/*
 * Checks the two form validators, which return undefined for valid input and the message to show
 * otherwise. Empty input has a message of its own, separate from the one for a malformed value.
 * Both must match the whole text, so blanks or a line break at either end are refused, not
 * trimmed.
 */
import { FieldValidation } from '../validatore';

describe('FieldValidation.validateMobile', () => {
  // Ten ASCII digits pass, alone or after "+9" or "09": "+99876543210" is "+9" and then
  // 9876543210. "+91" leaves one digit too many and is refused, as are digits of other scripts.
  test.each<[string, string | undefined]>([
    ['', 'Enter Valid Mobile No'],
    ['9876543210', undefined],
    ['0123456789', undefined],
    ['+99876543210', undefined],
    ['099876543210', undefined],
    ['+919876543210', 'Enter Valid Mobile No.'],
    ['919876543210', 'Enter Valid Mobile No.'],
    ['+09876543210', 'Enter Valid Mobile No.'],
    ['987654321', 'Enter Valid Mobile No.'],
    ['98765432100', 'Enter Valid Mobile No.'],
    ['98765 43210', 'Enter Valid Mobile No.'],
    [' 9876543210', 'Enter Valid Mobile No.'],
    ['9876543210 ', 'Enter Valid Mobile No.'],
    ['98765-43210', 'Enter Valid Mobile No.'],
    ['98765abcde', 'Enter Valid Mobile No.'],
    ['9876543210\n', 'Enter Valid Mobile No.'],
    ['\u0669\u0668\u0667\u0666\u0665\u0664\u0663\u0662\u0661\u0660', 'Enter Valid Mobile No.'],
  ])('%p gives %p', (text, expected) => {
    expect(FieldValidation.validateMobile(text)).toBe(expected);
  });
});

describe('FieldValidation.validateemail', () => {
  // A domain name needs a dot and a letters-only ending of at least two characters, so ".c" and
  // ".c0m" fail. A bracketed numeric address is accepted with up to three digits in each part. A
  // blank may stand in the local part only inside quotes, and dots there may not lead, trail or
  // double.
  test.each<[string, string | undefined]>([
    ['', 'Please Enter Email ID'],
    ['user@example.in', undefined],
    ['first.last@mail.example.com', undefined],
    ['User.Name@Example.COM', undefined],
    ['user+tag@example.org', undefined],
    ['user@my-host.co.in', undefined],
    ['user@[192.168.0.1]', undefined],
    ['"john doe"@example.com', undefined],
    ['user@example.c', 'Enter Valid Email ID'],
    ['user.example.com', 'Enter Valid Email ID'],
    ['user@@example.com', 'Enter Valid Email ID'],
    ['us@er@example.com', 'Enter Valid Email ID'],
    ['user name@example.com', 'Enter Valid Email ID'],
    ['user@example .com', 'Enter Valid Email ID'],
    ['user..name@example.com', 'Enter Valid Email ID'],
    ['.user@example.com', 'Enter Valid Email ID'],
    ['user.@example.com', 'Enter Valid Email ID'],
    ['user@example', 'Enter Valid Email ID'],
    ['user@example.c0m', 'Enter Valid Email ID'],
    ['user@[192.168.0.1', 'Enter Valid Email ID'],
    ['user@[1234.1.1.1]', 'Enter Valid Email ID'],
    ['<user>@example.com', 'Enter Valid Email ID'],
    ['user@example.com\n', 'Enter Valid Email ID'],
    ['x user@example.com', 'Enter Valid Email ID'],
    ['user@example.com x', 'Enter Valid Email ID'],
  ])('%p gives %p', (text, expected) => {
    expect(FieldValidation.validateemail(text)).toBe(expected);
  });
});
