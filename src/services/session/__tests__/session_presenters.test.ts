/*
 * Exercises the two session presenters through a fake operator, from the request keys to the
 * callback the listener receives. The helpers status and sessions arrange an answer, then start
 * the matching presenter through hear, whose promise settles on the first callback. Sign-in has to
 * come before the call, since the name in the request is taken from the session.
 */
import type { AccountSessionListDTO } from '../../../model/session/customer_session_list_dto';
import type { GetSessionListDTO } from '../../../model/session/get_session_list_dto';
import { answerOperator, lastKeys, operatorOffline, refusal, signedInOperator, type OperatorAnswer } from '../../../test_support/operator_fake';
import { defaultErroMessaage, internetErroMessaage } from '../../../util/show_message';
import { GetOnlineStatusPresenter } from '../customer_sessionlist_presenter';
import { GetSessionPresenter } from '../get_sessionlist_presenter';

/**
 * The key that is present tells which callback fired, so comparing the whole object also checks
 * that the right one was called.
 */
type Heard =
  | { data: AccountSessionListDTO; apiName?: string }
  | { list: GetSessionListDTO[] }
  | { message: string; tag?: string };

/**
 * The never parameter lets one listener object be passed to either presenter, whose listener types
 * differ; type checking of the callbacks is given up for that.
 */
function hear(start: (listener: never) => void): Promise<Heard> {
  return new Promise((resolve) => {
    const listener = {
      showData: (data: AccountSessionListDTO, apiName?: string) => resolve({ data, apiName }),
      showList: (list: GetSessionListDTO[]) => resolve({ list }),
      showMessage: (message: string, tag?: string) => resolve({ message, tag }),
    };
    start(listener as never);
  });
}

const status = (answer: OperatorAnswer) => {
  answerOperator({ GetOnlineStatus: answer });
  return hear((l) => new GetOnlineStatusPresenter(l).loadGetOnlineStatus());
};
const sessions = (answer: OperatorAnswer) => {
  answerOperator({ GetSession: answer });
  return hear((l) => new GetSessionPresenter(l).loadGetSession());
};

beforeEach(() => signedInOperator());

describe('online status', () => {
  // SessionStart is read month first, so '03/15/2021' becomes '15 Mar 2021'; LastUpdatedTime has
  // another shape and stays as it came. UploadDataTransfer and respHome are not in the answer and
  // take 0 and false.
  test('the record with its session times converted, named "GetOnlineStatus"', async () => {
    const heard = await status({
      OnlineStatus: 'Online',
      SessionStart: '03/15/2021 09:05:00 PM',
      LastUpdatedTime: '2021-03-15 21:10',
      SessionDuration: '45',
      TotalDataTransfer: 1536,
      RemainingDays: 10,
      respCase: true,
    });
    expect(lastKeys('GetOnlineStatus')).toEqual({ UserName: 'asha@demo' });
    expect(heard).toMatchObject({
      apiName: 'GetOnlineStatus',
      data: {
        OnlineStatus: 'Online',
        SessionStart: '15 Mar 2021 09:05:00 PM',
        LastUpdatedTime: '2021-03-15 21:10',
        SessionDuration: '45',
        TotalDataTransfer: 1536,
        RemainingDays: 10,
        UploadDataTransfer: 0,
        respCase: true,
        respHome: false,
      },
    });
  });

  // One field of the wrong type fails the whole record: RemainingDays takes 10 but not 2.5. In the
  // last row the message 'Success' does not help, because an answer without a code is not a
  // success.
  test.each([
    ['a balance sent as a number', { Balance: 10 }],
    ['a day count sent as a real number', { RemainingDays: 2.5 }],
    ['a session start that is a number', { SessionStart: 1615842300 }],
    ['a flag sent as text', { respHome: 'true' }],
    ['a volume sent as a flag', { TotalDataTransfer: true }],
    ['an answer without a code', { raw: '{"d":{"returnMessage":"Success"}}' }],
  ] as [string, OperatorAnswer][])('%s fails with the default text, tagged', async (_name, answer) => {
    expect(await status(answer)).toEqual({ message: defaultErroMessaage, tag: 'GetOnlineStatus' });
  });

  test('a refusal is passed on, tagged', async () => {
    expect(await status(refusal('No account'))).toEqual({ message: 'No account', tag: 'GetOnlineStatus' });
  });
});

describe('past sessions', () => {
  // The order S2, S1 is kept, not sorted. Duration 45 turns into the text '45' while USAGEMB stays
  // a number, and null and missing fields take their defaults.
  test('in the answer order, numbers as they come and bare-number texts as text', async () => {
    const heard = await sessions({
      GetSession: [
        { ACCT_SESSION_ID: 'S2', USAGEMB: 512, CALL_START: '/Date(1767225600000)/', Duration: 45 },
        { ACCT_SESSION_ID: 'S1', FRAMED_IP_ADDRESS: null },
      ],
    });
    expect(lastKeys('GetSession')).toEqual({ UserName: 'asha@demo' });
    const list = (heard as { list: GetSessionListDTO[] }).list;
    expect(list.map((s) => s.ACCT_SESSION_ID)).toEqual(['S2', 'S1']);
    expect(list[0]).toMatchObject({ USAGEMB: 512, Duration: '45', CALL_START: '/Date(1767225600000)/' });
    expect(list[1]).toMatchObject({ USAGEMB: 0, FRAMED_IP_ADDRESS: '', TERMINATE_CAUSE_STR: '' });
  });

  // Each of these is a success with nothing in it, so it reaches showList and not showMessage.
  test.each([
    ['no GetSession', {}],
    ['GetSession null', { GetSession: null }],
    ['an empty GetSession', { GetSession: [] }],
  ])('%s is an empty list', async (_name, d) => {
    expect(await sessions(d)).toEqual({ list: [] });
  });

  // Errors thrown while the list is read do not reach the listener in their own words; it gets the
  // default text and the tag.
  test.each([
    ['GetSession that is not a list', { GetSession: { ACCT_SESSION_ID: 'S1' } }],
    ['an element that is not an object', { GetSession: ['S1'] }],
    ['a volume sent as a block', { GetSession: [{ USAGEMB: { MB: 512 } }] }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ] as [string, OperatorAnswer][])('%s fails with the default text, tagged', async (_name, answer) => {
    expect(await sessions(answer)).toEqual({ message: defaultErroMessaage, tag: 'GetSession' });
  });

  test('no network: the internet text, tagged', async () => {
    operatorOffline();
    expect(await hear((l) => new GetSessionPresenter(l).loadGetSession())).toEqual({ message: internetErroMessaage, tag: 'GetSession' });
  });
});
