import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
} from '../../../../test_support/operator_fake';
import { defaultErroMessaage } from '../../../../util/show_message';
import { peekParam } from '../../../param_registry';
import { Case, _CaseScreen } from '../case_view';
import { backToFirst, renderOnStack, settle, stackRoutes } from '../../../../test_support/page_stack';
import { clearSnackbars, snackbars } from '../../../../test_support/render_page';

jest.mock('../../../../platform/opener');
// The fake the module was swapped for, with its record of opened addresses.
const { openedUrls, resetOpenerForTests } = jest.requireMock<typeof import('../../../../platform/__mocks__/opener')>(
  '../../../../platform/opener',
);

const contact = { Emailid: 'care@op.example', MobileNo: '+91 98765-00000', Address: 'Shop #2, A & B Road' };
const tickets = [
  { Ticket: 'TKT-7', STATUS: 'Pending', Reason: 'Slow speed', Date: '' },
  { Ticket: 'TKT-6', STATUS: 'Pending', Reason: 'No connectivity', Date: '/Date(1767225600000)/' },
];

/** The rights as a login stored them, all true unless given. */
function storedRights(over: Partial<Record<'respHome' | 'respPlan' | 'respAccountPayNow' | 'respCase', boolean>> = {}) {
  return { respHome: true, respPlan: true, respAccountPayNow: true, respCase: true, ...over };
}

function start(rights = storedRights()) {
  signedInOperator({ preferences: rights });
  resetOpenerForTests();
  clearSnackbars();
}

/** The support tab on the app's stack; the pages it opens are stand-ins. */
async function openSupport() {
  await renderOnStack('Case', Case, ['CaseList', 'CaseCreate']);
}

describe('the ticket part', () => {
  test('the first open ticket, asked for with the signed-in name though nothing was loaded before', async () => {
    start();
    answerOperator({ ContactUsDetails: contact, CaseList: { CaseList: tickets } });
    await openSupport();
    await screen.findByText('Ticket No.:TKT-7');
    expect(screen.getByText('Created On  N/A')).toBeTruthy();
    expect(screen.getByText('Slow speed')).toBeTruthy();
    expect(screen.queryByText('Ticket No.:TKT-6')).toBeNull();
    expect(lastKeys('CaseList')).toEqual({ UserName: 'asha@demo', Type: 'Pending' });
    expect(lastKeys('ContactUsDetails')).toEqual({ UserName: 'asha@demo' });
    expect(screen.getByText('Ticket History')).toBeTruthy();
    expect(screen.getByText('Create a Ticket')).toBeTruthy();
  });

  test('an empty list shows the no-case card', async () => {
    start();
    answerOperator({ ContactUsDetails: contact, CaseList: { CaseList: [] } });
    await openSupport();
    await screen.findByText('There are no cases for you');
  });

  test('without the case right: no ticket part and no entries, both requests still sent', async () => {
    start(storedRights({ respCase: false }));
    answerOperator({ ContactUsDetails: contact, CaseList: { CaseList: tickets } });
    await openSupport();
    await settle();
    expect(sentOperations().map((s) => s.operation).sort()).toEqual(['CaseList', 'ContactUsDetails']);
    expect(screen.queryByText('Ticket No.:TKT-7')).toBeNull();
    expect(screen.queryByText('There are no cases for you')).toBeNull();
    expect(screen.queryByText('Ticket History')).toBeNull();
    expect(screen.getByText('Any Query?')).toBeTruthy();
  });

  test('offline: the offline card, and "Retry" brings the ticket once the list comes', async () => {
    start();
    operatorOffline();
    answerOperator({ ContactUsDetails: contact, CaseList: { CaseList: tickets } });
    await openSupport();
    await screen.findByText('No Internet Connection!');
    expect(sentOperations()).toEqual([]);
    operatorOffline(false);
    // The contact answer never comes back; the ticket list alone clears the card.
    answerOperator({ ContactUsDetails: { fail: 'timeout' } });
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Ticket No.:TKT-7');
    expect(screen.queryByText('No Internet Connection!')).toBeNull();
  });

  test('refusals change nothing on the page', async () => {
    start();
    answerOperator({ ContactUsDetails: refusal('No details'), CaseList: refusal('Busy') });
    await openSupport();
    await settle();
    expect(screen.getByText('There are no cases for you')).toBeTruthy();
    expect(snackbars()).toEqual([]);
  });
});

describe('the entries', () => {
  test('"Ticket History" opens the history, "Create a Ticket" the new ticket with this page as opener', async () => {
    start();
    answerOperator({ ContactUsDetails: contact, CaseList: { CaseList: [] } });
    await openSupport();
    await settle();
    act(() => fireEvent.press(screen.getByText('Ticket History')));
    expect(stackRoutes()).toEqual([{ name: 'Case' }, { name: 'CaseList' }]);
    // back on the tab, as the subscriber comes back to it
    backToFirst();
    act(() => fireEvent.press(screen.getByText('Create a Ticket')));
    const routes = stackRoutes();
    expect(routes).toEqual([{ name: 'Case' }, { name: 'CaseCreate', params: { opener: expect.any(String) } }]);
    expect(peekParam((routes[1].params as { opener: string }).opener)).toBeInstanceOf(_CaseScreen);
  });
});

describe('the contact actions', () => {
  test('before the contact answer each action says its detail is missing', async () => {
    start();
    answerOperator({ ContactUsDetails: { fail: 'timeout' }, CaseList: { CaseList: [] } });
    await openSupport();
    await settle();
    for (const label of ['Call us', 'Write to us', 'Visit us']) fireEvent.press(screen.getByText(label));
    expect(snackbars()).toEqual([
      'Sorry, Mobile Number is not Provided',
      'Sorry, Email-ID is not Provided',
      'Sorry, Address is not Provided',
    ]);
    expect(openedUrls).toEqual([]);
  });

  test('with the details they open the dialer, mail and maps, each address whole', async () => {
    start();
    answerOperator({ ContactUsDetails: contact, CaseList: { CaseList: [] } });
    await openSupport();
    await settle();
    fireEvent.press(screen.getByText('Call us'));
    fireEvent.press(screen.getByText('Write to us'));
    fireEvent.press(screen.getByText('Visit us'));
    await settle();
    expect(openedUrls).toEqual([
      'tel:+919876500000',
      'mailto:care@op.example',
      // The test runs as iOS: the build's map search with the address as one query value.
      'https://maps.apple.com/?q=Shop%20%232,%20A%20%26%20B%20Road',
    ]);
  });

  test('a mail address that would add headers is refused with the default text', async () => {
    start();
    answerOperator({ ContactUsDetails: { ...contact, Emailid: 'care@op.example?bcc=x@evil.example' }, CaseList: { CaseList: [] } });
    await openSupport();
    await settle();
    fireEvent.press(screen.getByText('Write to us'));
    await waitFor(() => expect(snackbars()).toEqual([defaultErroMessaage]));
    expect(openedUrls).toEqual([]);
  });
});
