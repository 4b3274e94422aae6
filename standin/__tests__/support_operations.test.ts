/**
 * @jest-environment node
 */
import { ContractError, checkOwnKeys } from '../checks';
import { demoOperator } from '../demo_data';
import { operations, type OperationHandler } from '../operations';
import { freshState, type StandinState } from '../state';

let state: StandinState;
/**
 * Months count from zero, so 11 is December: 26 December 2026, 14:05:09 local time. The exact
 * times expected below are worked out from this instant.
 */
const now = new Date(2026, 11, 26, 14, 5, 9).getTime();

/**
 * Runs a handler directly, without HTTP. The key check comes first, so a missing, extra or
 * misplaced key throws before the handler sees the body.
 */
function call(name: string, body: Record<string, unknown>) {
  const handler: OperationHandler = operations[name];
  checkOwnKeys(body, handler.keys);
  return handler.handle({ body, request: { UAN: '' }, state, baseUrl: 'http://127.0.0.1:1', now }) as Record<string, unknown>;
}

beforeEach(() => {
  // Ticket numbers and list lengths below count from the seeded data, so a ticket raised in one
  // test must not reach the next.
  state = freshState('1.0.0');
});

const asha = 'asha' + demoOperator.Realm;

test('contact details are the operator\'s own', () => {
  expect(call('ContactUsDetails', { UserName: asha })).toMatchObject({
    returnCode: 0,
    Emailid: demoOperator.supportEmail,
    MobileNo: demoOperator.supportMobile,
    Address: demoOperator.address,
  });
  expect(() => call('ContactUsDetails', { UserName: 'asha' })).toThrow(ContractError);
});

test('the reasons need the subscriber\'s password', () => {
  const answer = call('ReasonList', { UserName: asha, Password: 'Asha@2026' });
  expect(answer.returnCode).toBe(0);
  expect((answer.ReasonList as { ID: number }[]).every((reason) => Number.isInteger(reason.ID))).toBe(true);
  // A wrong password is an ordinary answer with a non-zero code, while swapped keys throw, since
  // checkOwnKeys compares the joined key names.
  expect(call('ReasonList', { UserName: asha, Password: '' })).toMatchObject({ returnCode: 1 });
  expect(() => call('ReasonList', { Password: 'Asha@2026', UserName: asha })).toThrow(/in this order/);
});

describe('a new ticket', () => {
  // Spreading `over` last replaces a value but keeps the key's place, so overridden bodies still
  // pass the key order check.
  const body = (over: Record<string, unknown> = {}) => ({ Title: 'No signal', UserName: asha, Reason: 12, Remark: '', ...over });

  test('is the newest open ticket of the subscriber, numbered after every ticket held', () => {
    const answer = call('NewCase', body());
    // The highest number in the demo data is TKT-1042, hence 1043.
    expect(answer).toMatchObject({ returnCode: 0, Ticket: 'TKT-1043' });
    const pending = call('CaseList', { UserName: asha, Type: 'Pending' }).CaseList as Record<string, unknown>[];
    expect(pending.map((t) => t.Ticket)).toEqual(['TKT-1043', 'TKT-1042']);
    expect(pending[0]).toMatchObject({ STATUS: 'Pending', Reason: 'No connectivity', Employee: '', Last_Update: '12/26/2026 02:05:09 PM' });
    // An empty Type also lists the closed TKT-0977: two seeded tickets plus the new one.
    expect((call('CaseList', { UserName: asha, Type: '' }).CaseList as unknown[]).length).toBe(3);
  });

  test.each([
    [{ Reason: '12' }, ContractError],
    [{ Reason: 12.5 }, ContractError],
    [{ Title: 5 }, ContractError],
  ])('%p breaks the contract', (over, error) => {
    expect(() => call('NewCase', body(over))).toThrow(error);
  });

  // Well-typed but unusable values get a return code instead of an exception; 0 is not among the
  // reason IDs 11 to 13.
  test.each([[{ Title: '   ' }], [{ Reason: 0 }]])('%p is refused', (over) => {
    expect(call('NewCase', body(over))).toMatchObject({ returnCode: 1 });
  });
});

test('online status: a session in the network\'s time form, or OFFLINE without one', () => {
  const online = call('GetOnlineStatus', { UserName: asha });
  expect(online.OnlineStatus).toBe('Online');
  expect(online.SessionStart).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [AP]M$/);
  // Asha's session began 95 minutes before `now`: 14:05:09 less 1:35 is 12:30:09.
  expect(online.SessionStart).toBe('12/26/2026 12:30:09 PM');
  const offline = call('GetOnlineStatus', { UserName: 'ravi' + demoOperator.Realm });
  expect(offline).toMatchObject({ OnlineStatus: 'OFFLINE', SessionStart: '', LastUpdatedTime: '', SessionDuration: '' });
});

test('past sessions, newest first, with server dates', () => {
  const list = call('GetSession', { UserName: asha }).GetSession as Record<string, unknown>[];
  expect(list.length).toBe(3);
  expect(list[0].CALL_START).toMatch(/^\/Date\(\d+\)\/$/);
  // 620 minutes is 10 hours 20 minutes.
  expect(list[0].Duration).toBe('10:20:00');
  expect(call('GetSession', { UserName: 'meera' + demoOperator.Realm }).GetSession).toEqual([]);
});
