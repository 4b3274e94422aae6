/*
 * Checks how UserDTO.fromMap turns a decoded answer into a record: null or omitted keys become
 * defaults, the flags, texts and whole numbers tried here must have their own JSON type, and
 * transfer figures and transactionId pass through untouched. Each case builds its own map, so no
 * state is shared.
 */
import { UserDTO } from '../user_dto';

describe('UserDTO.fromMap', () => {
  // Two keys are null and the others are omitted, which covers both routes to a default.
  test('absent and null keys take their defaults', () => {
    const user = UserDTO.fromMap({ Name: null, RemainingDays: null });
    expect(user).toMatchObject({
      Name: '',
      AccountStatus: '',
      Balance: '',
      RemainingDays: 0,
      SecondaryUnusedQuotaMB: 0,
      respChangePassword: false,
      IsComboPlan: false,
      UploadDataTransfer: 0,
      transactionId: 0,
    });
  });

  test('present values are read by type; transfer figures are kept as they come', () => {
    const user = UserDTO.fromMap({
      Name: 'Asha',
      Balance: '10.00',
      UsedDays: 3,
      respInbox: true,
      UploadDataTransfer: 12.75,
      DownloadDataTransfer: '4096',
      transactionId: 77,
    });
    expect(user).toMatchObject({
      Name: 'Asha',
      Balance: '10.00',
      UsedDays: 3,
      respInbox: true,
      UploadDataTransfer: 12.75,
      DownloadDataTransfer: '4096',
      transactionId: 77,
    });
  });

  test('a transfer figure of any other JSON type is kept and does not fail the login', () => {
    // DownloadDataTransfer is omitted so that its 0 shows the odd values beside it leave its
    // default alone.
    const user = UserDTO.fromMap({ UploadDataTransfer: true, TotalDataTransfer: { mb: 5 }, transactionId: [1] });
    expect(user).toMatchObject({
      UploadDataTransfer: true,
      DownloadDataTransfer: 0,
      TotalDataTransfer: { mb: 5 },
      transactionId: [1],
    });
  });

  // No value is coerced: '3' is not read as 3, and 2.5 is not rounded.
  test.each([
    ['a flag sent as "True"', { respHome: 'True' }],
    ['Balance sent as a number', { Balance: 120.5 }],
    ['a whole number sent as text', { UsedDays: '3' }],
    ['a whole number with a fraction', { PrimaryUsedQuotaMB: 2.5 }],
    ['a text sent as a flag', { AccountStatus: true }],
  ])('%s fails the reading', (_name, map) => {
    expect(() => UserDTO.fromMap(map)).toThrow();
  });
});
