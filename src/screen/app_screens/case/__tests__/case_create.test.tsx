/*
 * Drives the new-ticket form through a fake operator and a real page stack, from opening to the
 * dialog after a successful submit. Each test starts signed in with cleared snackbars, sets the
 * operator's answers, opens the page and acts on it by test id. The checks then look at three
 * things: the keys sent to the operator, the messages shown and the routes left on the stack.
 * Answers have to be arranged before the page opens, because it asks for its reasons straight
 * away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { answerOperator, lastKeys, operatorOffline, refusal, sentOperations, signedInOperator } from '../../../../test_support/operator_fake';
import { app_session_key, key_email, key_mobile } from '../../../../util/app_session_key';
import { internetErroMessaage } from '../../../../util/show_message';
import { putParam } from '../../../param_registry';
import { CaseCreate } from '../case_create';
import { renderOnStack, stackRoutes } from '../../../../test_support/page_stack';
import { clearSnackbars, snackbars } from '../../../../test_support/render_page';

/**
 * The IDs differ from the list positions, so a test can tell whether the ID or the index was sent.
 */
const reasons = { ReasonList: [{ ID: 11, name: 'Slow speed' }, { ID: 12, name: 'No connectivity' }, { ID: 13, name: 'Billing query' }] };

/**
 * Passing an empty record gives a signed-in user with no stored mail or mobile.
 */
function signIn(stored: Record<string, string> = { [key_email]: 'asha@example.com', [key_mobile]: '9812345670' }) {
  signedInOperator({ password: 'Asha@2026', preferences: stored });
}

/**
 * The form as the support tab opens it: above the home shell, with the tab's state as its opener;
 * `settle: false` leaves it as it first draws, its reasons still to come.
 */
async function open({ settle = true } = {}) {
  // The opener travels as a registry key obtained from putParam, not as the object itself.
  await renderOnStack('CaseCreate', CaseCreate as React.ComponentType<object>, ['Home'], {
    above: 'Home',
    params: { opener: putParam({ opener: 'state' }) },
    settle,
  });
}

const stackNames = () => stackRoutes().map((route) => route.name);

/**
 * The title field is absent while the page shows its spinner, so finding it means loading has
 * ended.
 */
async function formShown() {
  await screen.findByTestId('case_title');
}

beforeEach(() => {
  signIn();
  clearSnackbars();
});

describe('opening', () => {
  test('the reasons, asked for with the stored name and password; the stored mail and mobile filled in', async () => {
    answerOperator({ ReasonList: reasons });
    // Not settling keeps the first drawing on screen; otherwise the spinner checked next could
    // already be gone.
    await open({ settle: false });
    expect(screen.getByTestId('progress_spinner')).toBeTruthy();
    await formShown();
    expect(lastKeys('ReasonList')).toEqual({ UserName: 'asha@demo', Password: 'Asha@2026' });
    // The stored contact is read separately from the reasons, so the form may appear before the
    // mail is filled in.
    await waitFor(() => expect(screen.getByTestId('case_email').props.value).toBe('asha@example.com'));
    expect(screen.getByTestId('case_mobile').props.value).toBe('9812345670');
    expect(screen.getByTestId('case_mobile').props.maxLength).toBe(10);
    // No reason has been picked yet: the first of the list is preselected.
    expect(screen.getByText('Slow speed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('case_reason'));
    // The lookups do the checking here, since getByTestId throws when an option is missing.
    expect(['case_reason_option-0', 'case_reason_option-1', 'case_reason_option-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  });

  test('nothing stored leaves the fields empty with their hints', async () => {
    // Replaces the sign-in done by beforeEach, which had stored a mail and a mobile.
    signIn({});
    answerOperator({ ReasonList: reasons });
    await open();
    await formShown();
    expect(screen.getByTestId('case_email').props.value).toBe('');
    expect(screen.getByTestId('case_email').props.placeholder).toBe('Email Id');
  });

  test('no network: the internet text, the form with no reason to pick', async () => {
    operatorOffline();
    await open();
    await formShown();
    expect(snackbars()).toEqual([internetErroMessaage]);
    // The search is limited to the picker because the label above it has the same words, and
    // getByText throws on two matches.
    expect(within(screen.getByTestId('case_reason')).getByText('Select Reason')).toBeTruthy();
    // With a title filled in, the missing reason is the next problem to be reported.
    fireEvent.changeText(screen.getByTestId('case_title'), 'Slow');
    fireEvent.press(screen.getByTestId('case_submit'));
    expect(snackbars()).toEqual([internetErroMessaage, 'Please Select Reason']);
  });
});

test('leaving the page while it opens: the late answer shows nothing', async () => {
  answerOperator({ ReasonList: refusal('late') });
  await open({ settle: false });
  screen.unmount();
  // Ten zero-delay turns let the pending answer arrive after the unmount, within act.
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Proves the request did go out, so the empty snackbar list below is not merely the result of
  // never asking.
  expect(sentOperations('ReasonList')).toHaveLength(1);
  expect(snackbars()).toEqual([]);
});

describe('submitting', () => {
  // Runs after the outer beforeEach, so the sign-in is already in place.
  beforeEach(() => answerOperator({ ReasonList: reasons }));

  // A title of spaces counts as empty, although a title with text is sent with its spaces kept.
  test.each([
    ['', 'Please Enter Title'],
    ['   ', 'Please Enter Title'],
  ])('title %p: %p and nothing sent', async (title, message) => {
    await open();
    await formShown();
    fireEvent.changeText(screen.getByTestId('case_title'), title);
    fireEvent.press(screen.getByTestId('case_submit'));
    expect(snackbars()).toEqual([message]);
    expect(sentOperations('NewCase')).toEqual([]);
  });

  test('the title and remark as typed, the chosen reason by number; mail and mobile are not sent', async () => {
    answerOperator({ NewCase: { Ticket: 'TKT-0042' } });
    await open();
    await formShown();
    fireEvent.changeText(screen.getByTestId('case_title'), '  No signal  ');
    fireEvent.changeText(screen.getByTestId('case_email'), 'other@example.com');
    fireEvent.press(screen.getByTestId('case_reason'));
    fireEvent.press(screen.getByTestId('case_reason_option-1'));
    fireEvent.press(screen.getByTestId('case_submit'));
    await screen.findByText('Ticket No :TKT-0042');
    // Option 1 is the second reason, whose ID is 12; the preselected one would have sent 11. The
    // edited mail does not appear among the keys.
    expect(lastKeys('NewCase')).toEqual({ Title: '  No signal  ', UserName: 'asha@demo', Reason: 12, Remark: '' });
    expect(screen.getByText('Your Ticket has been created successfully')).toBeTruthy();
  });

  test('a refusal shows its message and gives the form back as typed', async () => {
    answerOperator({ NewCase: refusal('Too many open tickets') });
    await open();
    await formShown();
    fireEvent.changeText(screen.getByTestId('case_title'), 'Slow');
    fireEvent.changeText(screen.getByTestId('case_remark'), 'evenings');
    fireEvent.press(screen.getByTestId('case_submit'));
    await waitFor(() => expect(snackbars()).toEqual(['Too many open tickets']));
    // The spinner had replaced the fields, so these values come back from the page's state.
    expect(screen.getByTestId('case_title').props.value).toBe('Slow');
    expect(screen.getByTestId('case_remark').props.value).toBe('evenings');
  });

  test('a tap outside the dialog keeps the page; a second "Submit" sends a second ticket', async () => {
    // An answer without a ticket number still opens the dialog, with nothing after the colon.
    answerOperator({ NewCase: {} });
    await open();
    await formShown();
    fireEvent.changeText(screen.getByTestId('case_title'), 'Slow');
    fireEvent.press(screen.getByTestId('case_submit'));
    await screen.findByText('Ticket No :');
    fireEvent.press(screen.getByTestId('case_success_backdrop'));
    expect(screen.queryByText('Ticket No :')).toBeNull();
    expect(screen.getByTestId('case_title').props.value).toBe('Slow');
    fireEvent.press(screen.getByTestId('case_submit'));
    await screen.findByText('Ticket No :');
    // Closing by the backdrop keeps the form filled, so the second press passes validation and
    // sends again.
    expect(sentOperations('NewCase')).toHaveLength(2);
    expect(stackNames()).toEqual(['Home', 'CaseCreate']);
  });

  // In these rows the expected index equals the number of rights that are true, as each such tab
  // stands before Support.
  test.each([
    [{ respHome: true, respPlan: true, respAccountPayNow: true }, 3],
    [{ respHome: true, respPlan: false, respAccountPayNow: true }, 2],
    [{ respHome: false, respPlan: false, respAccountPayNow: false }, 0],
  ])('"Ok" with %p closes the page and opens the shell at the Support tab, %p', async (rights, index) => {
    answerOperator({ NewCase: { Ticket: 'TKT-1' } });
    await open();
    await formShown();
    // Set after the form is open, since the page reads the rights when "Ok" is pressed.
    Object.assign(app_session_key, rights);
    fireEvent.changeText(screen.getByTestId('case_title'), 'Slow');
    fireEvent.press(screen.getByTestId('case_submit'));
    await screen.findByText('Ticket No :TKT-1');
    act(() => fireEvent.press(screen.getByTestId('case_success_ok')));
    // The form has gone; a second shell opens above the one it was opened from.
    expect(stackRoutes()).toEqual([{ name: 'Home' }, { name: 'Home', params: { current: index } }]);
  });
});
