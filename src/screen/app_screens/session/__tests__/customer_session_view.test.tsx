/*
 * Checks the session page in two parts: the functions that turn records into labelled texts, and
 * the page that loads the current session and the past ones. The first part feeds maps through the
 * models' `fromMap`, so parsing and formatting are tested together. The second signs an operator
 * in, sets the answers, opens the page above Home and waits for a known text before it checks the
 * rest. One test calls the page's listener methods directly, to fix the order in which reports
 * arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AccountSessionListDTO } from '../../../../model/session/customer_session_list_dto';
import { GetSessionListDTO } from '../../../../model/session/get_session_list_dto';
import { answerOperator, operatorOffline, sentOperations, signedInOperator } from '../../../../test_support/operator_fake';
import { renderOnStack, stackRoutes } from '../../../../test_support/page_stack';
import { CustomerSessionList, _CustomerSessionState } from '../customer_session_view';
import { currentSessionCells, isOffline, sessionRows } from '../customer_session_texts';

/**
 * Goes through the model's own parser, so absent fields get the model's defaults just as in a real
 * answer.
 */
const record = (d: Record<string, unknown>) => AccountSessionListDTO.fromMap(d);

describe('what the page shows of its records', () => {
  // A blank status counts as offline, and case is ignored. The text is not trimmed before it is
  // compared, so " offline " with spaces counts as online, as does any other word, such as
  // "Connected".
  test.each([
    ['Online', false],
    ['OFFLINE', true],
    ['offline', true],
    ['OffLine', true],
    ['', true],
    ['   ', true],
    [' offline ', false],
    ['Connected', false],
  ])('OnlineStatus %p: offline %p', (OnlineStatus, offline) => {
    expect(isOffline(record({ OnlineStatus }))).toBe(offline);
  });

  test('an absent OnlineStatus, or no record at all, is offline', () => {
    expect(isOffline(record({}))).toBe(true);
    expect(isOffline(undefined)).toBe(true);
  });

  // Volumes are in MB and change to GB at 1024: 512 stays "512.0 MB", 1536 / 1024 gives "1.50 GB",
  // and 2048 comes out whole as "2 GB". A start written month first with a time is rewritten;
  // "15-03-2021" does not have that form and is shown as it came.
  test.each([
    [{ SessionStart: '03/15/2021 09:05:00 PM', SessionDuration: '45', TotalDataTransfer: 512 }, ['15 Mar 2021 09:05:00 PM', '45 Mins', '512.0 MB']],
    [{ SessionStart: '15-03-2021', TotalDataTransfer: 2048 }, ['15-03-2021', ' Mins', '2 GB']],
    [{ TotalDataTransfer: 1536 }, ['', ' Mins', '1.50 GB']],
    [{}, ['', ' Mins', '0.0 MB']],
  ])('current session of %p', (d, [start, duration, total]) => {
    // The gap in the pattern skips the third cell, which this test leaves unchecked.
    const [startCell, durationCell, , totalCell] = currentSessionCells(record(d));
    expect([startCell.label, durationCell.label, totalCell.label]).toEqual(['START TIME', 'SESSION DURATION', 'TOTAL DATA TRANSFER']);
    expect([startCell.value, durationCell.value, totalCell.value]).toEqual([start, duration, total]);
  });

  test('a past session card', () => {
    // An empty start shows "N/A", unlike the current session above, where a missing start stays
    // empty.
    const session = GetSessionListDTO.fromMap({
      CALL_START: '',
      CALL_END: '15 Mar 2021',
      USAGEMB: 2048,
      Duration: '00:45:00',
      FRAMED_IP_ADDRESS: '10.0.0.7',
    });
    expect(sessionRows(session)).toEqual([
      ['Session Started', 'N/A'],
      ['Session Ended', '15 Mar 2021'],
      ['Usage Volume', '2 GB'],
      ['Usage Time', '00:45:00'],
      ['IP Address', '10.0.0.7'],
    ]);
  });
});

describe('the page', () => {
  // Sits inside this group because the text rules above need no signed-in operator.
  beforeEach(() => {
    signedInOperator();
  });

  /** The page as the home shell opens it: above the shell. */
  async function openSessions() {
    await renderOnStack('CustomerSessionList', CustomerSessionList, ['Home'], { above: 'Home' });
  }

  const online = { OnlineStatus: 'Online', SessionStart: '03/15/2021 09:05:00 PM', SessionDuration: '45', TotalDataTransfer: 512 };
  // The list is nested under the operation's own name, so the key GetSession appears twice
  // wherever this is used as an answer.
  const past = { GetSession: [{ ACCT_SESSION_ID: 'S1', TERMINATE_CAUSE_STR: 'User-Request', USAGEMB: 1536, FRAMED_IP_ADDRESS: '10.0.0.7' }] };

  test('the current session and the past ones, asked for with the signed-in name', async () => {
    answerOperator({ GetOnlineStatus: online, GetSession: past });
    await openSessions();
    // The two answers arrive separately, so each part is awaited by a text of its own before the
    // immediate lookups below.
    await screen.findByText('User-Request');
    await screen.findByText('15 Mar 2021 09:05:00 PM');
    expect(screen.getByText('45 Mins')).toBeTruthy();
    expect(screen.getByText('1.50 GB')).toBeTruthy();
    // Compares order as well as content: the status is asked for before the list.
    expect(sentOperations().map((s) => [s.operation, s.keys.UserName])).toEqual([
      ['GetOnlineStatus', 'asha@demo'],
      ['GetSession', 'asha@demo'],
    ]);
  });

  // "512" and "12.5" arrive as strings and must come out formatted like numbers, "512.0 MB" and
  // "12.5 MB".
  test('volumes that the network writes as texts are shown like numbers', async () => {
    answerOperator({
      GetOnlineStatus: { ...online, TotalDataTransfer: '512' },
      GetSession: { GetSession: [{ ...past.GetSession[0], USAGEMB: '12.5', ACCT_SESSION_TIME: '2700' }] },
    });
    await openSessions();
    await screen.findByText('User-Request');
    expect(screen.getByText('512.0 MB')).toBeTruthy();
    expect(screen.getByText('12.5 MB')).toBeTruthy();
  });

  // The status decides alone: start, duration and volume are all present here, and the current
  // session is still hidden.
  test.each([['OFFLINE'], [''], [undefined]])('OnlineStatus %p shows "You Are Offline" above the list', async (OnlineStatus) => {
    answerOperator({ GetOnlineStatus: { ...online, OnlineStatus }, GetSession: past });
    await openSessions();
    await screen.findByText('User-Request');
    expect(screen.getByText('You Are Offline')).toBeTruthy();
    expect(screen.queryByTestId('CurrentSession')).toBeNull();
  });

  test('no sessions: "No Session Available"', async () => {
    // An answer without the GetSession key counts as an empty list, not as a failure, and leaves
    // the current session on screen.
    answerOperator({ GetOnlineStatus: online, GetSession: {} });
    await openSessions();
    await screen.findByText('No Session Available');
    expect(screen.getByTestId('CurrentSession')).toBeTruthy();
  });

  test('the report that comes last decides the view; kept records stay', async () => {
    answerOperator({ GetOnlineStatus: online, GetSession: past });
    // The ref gives access to the class instance, so reports can be made in a chosen order. The
    // class is rendered directly below because the ref has to be attached to it.
    const page = React.createRef<_CustomerSessionState>();
    await renderOnStack('CustomerSessionList', () => <_CustomerSessionState ref={page} />, ['Home'], { above: 'Home' });
    await screen.findByText('User-Request');
    // A failure swaps the whole view for the error picture, even though sessions were already on
    // screen.
    act(() => page.current?.showMessage('Something went wrong !, Please try again after some time.', 'GetSession'));
    expect(screen.getByTestId('error_picture')).toBeTruthy();
    act(() => page.current?.showList([]));
    // An empty list keeps the sessions already shown.
    expect(screen.getByText('User-Request')).toBeTruthy();
    // The status failure is followed by a good status; the view follows that later report, and the
    // sessions from the first load are still listed.
    act(() => page.current?.showMessage('No status', 'GetOnlineStatus'));
    act(() => page.current?.showData(AccountSessionListDTO.fromMap({ OnlineStatus: 'OFFLINE' }), 'GetOnlineStatus'));
    expect(screen.getByText('You Are Offline')).toBeTruthy();
    expect(screen.getByText('User-Request')).toBeTruthy();
  });

  test('offline: the no-internet view; "Retry" loads both again', async () => {
    operatorOffline();
    answerOperator({ GetOnlineStatus: online, GetSession: past });
    await openSessions();
    await screen.findByText('No Internet Connection!');
    operatorOffline(false);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('User-Request');
    // Sorted first, so this test does not depend on the order in which the retry sends the two.
    expect(sentOperations().map((s) => s.operation).sort()).toEqual(['GetOnlineStatus', 'GetSession']);
  });

  test('the back arrow closes the page', async () => {
    answerOperator({ GetOnlineStatus: online, GetSession: past });
    await openSessions();
    await screen.findByText('User-Request');
    // Confirms the page is on the stack beforehand, so the last check proves that the arrow
    // removed it and nothing below it.
    expect(stackRoutes()).toEqual([{ name: 'Home' }, { name: 'CustomerSessionList' }]);
    act(() => fireEvent.press(screen.getByTestId('SessionBack')));
    expect(stackRoutes()).toEqual([{ name: 'Home' }]);
  });
});
