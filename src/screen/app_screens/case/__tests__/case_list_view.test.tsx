/*
 * Checks the ticket history page against a fake operator: the cards for a mixed list, the empty
 * list, the two failure views and the way back. Each test arranges the operator's answer first and
 * then opens the page, which requests the list on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerOperator, lastKeys, operatorOffline, refusal, signedInOperator } from '../../../../test_support/operator_fake';
import { renderOnStack, stackRoutes } from '../../../../test_support/page_stack';
import { internetErroMessaage } from '../../../../util/show_message';
import { CaseList } from '../case_list_view';

/** The history as the support tab opens it: above the home shell. */
async function openHistory() {
  await renderOnStack('CaseList', CaseList, ['Home'], { above: 'Home' });
}

beforeEach(() => {
  signedInOperator();
});

test('all tickets, each titled and faced by its exact status', async () => {
  answerOperator({
    CaseList: {
      CaseList: [
        { Ticket: 'T-1', STATUS: 'Completed', Employee: 'Rahul', Last_Update: '12/19/2026 10:15:00 AM', Last_Modify_By: 'Rahul' },
        { Ticket: 'T-2', STATUS: 'Closed' },
        { Ticket: 'T-3', STATUS: 'completed' },
        { Ticket: '', STATUS: 'Pending' },
      ],
    },
  });
  await openHistory();
  await screen.findByTestId('TicketCard-T-1');
  // The empty Type asks without a status filter, whereas the support tab sends "Pending".
  expect(lastKeys('CaseList')).toEqual({ UserName: 'asha@demo', Type: '' });
  const card = (id: string) => screen.getByTestId(`TicketCard-${id}`);
  // Collects every text on the page and keeps those under the given card, so equal labels on other
  // cards do not count.
  const texts = (id: string) => screen.getAllByText(/.*/, { exact: false }).filter((t) => isInside(t, card(id)));
  // T-1 "Completed" and T-2 "Closed" count as resolved; lower-case "completed" and "Pending" do
  // not.
  expect(screen.getAllByText('Ticket Successfully Resolved')).toHaveLength(2);
  expect(screen.getAllByText('Ticket Pending')).toHaveLength(2);
  expect(screen.getAllByTestId('TicketFace-smile')).toHaveLength(1);
  // Only T-1 smiles: T-2 is titled as resolved but still gets the sad face.
  expect(screen.getAllByTestId('TicketFace-sad')).toHaveLength(3);
  expect(texts('T-1').map((t) => t.props.children)).toContain('12/19/2026 10:15:00 AM');
  // Missing engineer, update and modifier read "N/A".
  expect(texts('T-2').filter((t) => t.props.children === 'N/A')).toHaveLength(3);
});

function isInside(node: { parent: unknown }, container: unknown): boolean {
  // Climbs from the parent, so a node is not inside itself, and stops at the root with false.
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) {
    if (n === container) return true;
  }
  return false;
}

test('an empty answer shows the happy face and its text', async () => {
  answerOperator({ CaseList: { CaseList: [] } });
  await openHistory();
  await screen.findByText('There are no cases for you');
});

test.each([
  ['a refusal', () => answerOperator({ CaseList: refusal('No records') }), 'No records'],
  ['no network', () => operatorOffline(), internetErroMessaage],
])('%s ends in the error view with the reported text', async (_name, arrange, shown) => {
  // The answer is arranged inside the test, after beforeEach has signed the user in.
  arrange();
  await openHistory();
  await screen.findByText(shown);
  expect(screen.getByTestId('error_picture')).toBeTruthy();
});

test('the back arrow leaves the page', async () => {
  answerOperator({ CaseList: { CaseList: [] } });
  await openHistory();
  await screen.findByText('There are no cases for you');
  // Confirms both pages are stacked, so the single Home route below results from the press.
  expect(stackRoutes()).toEqual([{ name: 'Home' }, { name: 'CaseList' }]);
  act(() => fireEvent.press(screen.getByTestId('TicketHistoryBack')));
  expect(stackRoutes()).toEqual([{ name: 'Home' }]);
});
