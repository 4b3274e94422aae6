/*
 * Runs the plan list page on a navigation stack against a fake operator that answers
 * "RenewSearch". A test opens the page for a category, waits for the search field, which shows
 * that the plans have arrived, and then searches, sorts or presses a card. Results are read from
 * the order of the cards, the requests sent, the snackbars and the stack's routes. The fake's
 * answers and the snackbar list outlive a single render, so `beforeEach` sets them afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answerOperator, sentOperations, signedInOperator, refusal } from '../../../../test_support/operator_fake';
import { renderOnStack, stackRoutes, topRoute } from '../../../../test_support/page_stack';
import { nodDataErroMessaage } from '../../../../util/show_message';
import { PlanListView } from '../plan_list';
import { clearSnackbars, snackbars } from '../../../../test_support/render_page';

/**
 * The received order (F1, F2, B1) differs from the name order, so the tests can tell them apart.
 * Numbers and number texts are mixed on purpose: every sort key occurs in both forms or needs
 * reading as a number. The quota -1 stands for unlimited.
 */
const catalogue = [
  { PlanID: 'F1', PlanName: 'Fiber 100', Cost: 799, Speedkbps: 102400, PlanVolumeQuataMB: 2048, PlanValidityDay: '60', ValidityMonth: '2 Months' },
  { PlanID: 'F2', PlanName: 'FIBER 200', Cost: '999', Speedkbps: '204800', PlanVolumeQuataMB: -1, PlanValidityDay: '7', ValidityMonth: '7 Days' },
  { PlanID: 'B1', PlanName: 'Basic', Cost: 299.5, Speedkbps: 512, PlanVolumeQuataMB: '51200', PlanValidityDay: '30', ValidityMonth: '1 Month' },
];

/**
 * Cards are found in the order they are drawn, so this list is also the order of the grid.
 */
const shownNames = () => screen.queryAllByTestId(/^PlanCard-/).map((card) => String(card.props.testID).slice('PlanCard-'.length));

/** The list as a category tile of the home shell opens it, above the shell. */
async function showList(typeKey = 'Limited') {
  await renderOnStack('PlanListView', PlanListView as React.ComponentType<object>, ['Home', 'PlanDetailView'], {
    above: 'Home',
    params: { typeKey },
  });
}

async function openList(typeKey = 'Limited') {
  await showList(typeKey);
  // The field is not there during a load, so finding it means that the plans are in.
  await screen.findByTestId('PlanSearch');
}

/**
 * Needs loaded plans: without them the filter button only gives a message and there is no dialog
 * to press in. The tab is pressed before the radio because only the shown tab's radios are drawn.
 */
function sortBy(tab: string, radio: string) {
  fireEvent.press(screen.getByTestId('PlanFilterButton'));
  fireEvent.press(screen.getByTestId(`FilterTab-${tab}`));
  fireEvent.press(screen.getByTestId(`FilterRadio-${radio}`));
  fireEvent.press(screen.getByTestId('FilterApply'));
}

beforeEach(() => {
  signedInOperator();
  clearSnackbars();
  answerOperator({ RenewSearch: { PlanList12: catalogue } });
});

test('the category is sent and its plans show in name order, with their card texts', async () => {
  await openList('FUP');
  expect(sentOperations('RenewSearch')[0].keys.PlanCategory).toBe('FUP');
  // Name order ignores case: by character codes "FIBER 200" would come before "Fiber 100".
  expect(shownNames()).toEqual(['Basic', 'Fiber 100', 'FIBER 200']);
  const card = screen.getByTestId('PlanCard-FIBER 200');
  expect(card).toHaveTextContent(/Unlimited/);
  expect(card).toHaveTextContent(/200 Mbps/);
  expect(card).toHaveTextContent(/7 Days/);
  expect(card).toHaveTextContent(/₹ 999.00/);
  // 512 stays in Kbps with one decimal, while 204800 on the card above is divided by 1024 and
  // becomes 200 Mbps.
  expect(screen.getByTestId('PlanCard-Basic')).toHaveTextContent(/512.0 Kbps/);
  expect(screen.getByTestId('PlanCard-Fiber 100')).toHaveTextContent(/2 GB/);
});

test('"Day Night" cards have no quota line', async () => {
  await openList('Day Night');
  expect(shownNames()).toHaveLength(3);
  expect(screen.queryAllByTestId('PlanCardQuota')).toHaveLength(0);
});

test('a card opens the plan details page with the plan as plain data and the category', async () => {
  await openList();
  await act(async () => {
    fireEvent.press(screen.getByTestId('PlanCard-Basic'));
  });
  expect(stackRoutes().map((route) => route.name)).toEqual(['Home', 'PlanListView', 'PlanDetailView']);
  // The received cost 299.5 arrives as the text "299.50", and MRP as the whole number 300.
  expect(topRoute()?.params).toEqual({
    plan: expect.objectContaining({ PlanID: 'B1', PlanName: 'Basic', Cost: '299.50', MRP: 300 }),
    typeKey: 'Limited',
  });
  const { plan } = topRoute()?.params as { plan: object };
  // Compares the prototype because an instance of the plan class with the same keys would pass the
  // check above; route parameters are meant to be plain, serializable data.
  expect(Object.getPrototypeOf(plan)).toBe(Object.prototype);
});

test('search narrows the grid in the received order; deleting the text reloads the category', async () => {
  await openList();
  fireEvent.changeText(screen.getByTestId('PlanSearch'), 'fib');
  expect(shownNames()).toEqual(['Fiber 100', 'FIBER 200']);
  // The text may match inside the name: "ber 2" is found in "FIBER 200" whatever the case.
  fireEvent.changeText(screen.getByTestId('PlanSearch'), 'ber 2');
  expect(shownNames()).toEqual(['FIBER 200']);
  fireEvent.changeText(screen.getByTestId('PlanSearch'), 'nothing like it');
  expect(screen.getByTestId('NoPlanFound')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('PlanSearch'), '');
  // The reload begins at once and takes the field away, so the next line waits for a new one and
  // cannot find the old one.
  expect(screen.queryByTestId('PlanSearch')).toBeNull();
  await screen.findByTestId('PlanSearch');
  // One request from opening the page and one from the emptied field; the searches in between sent
  // nothing.
  expect(sentOperations('RenewSearch')).toHaveLength(2);
  expect(shownNames()).toEqual(['Basic', 'Fiber 100', 'FIBER 200']);
});

test('the clear icon empties the field and reloads', async () => {
  await openList();
  fireEvent.changeText(screen.getByTestId('PlanSearch'), 'basic');
  fireEvent.press(screen.getByTestId('PlanSearchClear'));
  await screen.findByTestId('PlanSearch');
  expect(screen.getByTestId('PlanSearch').props.value).toBe('');
  expect(sentOperations('RenewSearch')).toHaveLength(2);
  expect(shownNames()).toHaveLength(3);
});

test('a sort orders the grid, survives a reload, and a later search keeps the received order', async () => {
  await openList();
  sortBy('Price', 'Price High to Low');
  // By cost: 999, 799, 299.5.
  expect(shownNames()).toEqual(['FIBER 200', 'Fiber 100', 'Basic']);
  // The first sort reorders the received list too, so a search now lists its matches by price.
  fireEvent.changeText(screen.getByTestId('PlanSearch'), 'i');
  // Every name contains an "i", so the search drops no plan and only the order is under test.
  expect(shownNames()).toEqual(['FIBER 200', 'Fiber 100', 'Basic']);
  fireEvent.press(screen.getByTestId('PlanSearchClear'));
  await screen.findByTestId('PlanSearch');
  // The stored sort is applied again to the freshly loaded plans.
  expect(shownNames()).toEqual(['FIBER 200', 'Fiber 100', 'Basic']);
  fireEvent.changeText(screen.getByTestId('PlanSearch'), 'i');
  // The reload has put the searched list back in name order and sorted only the grid, so the same
  // search that listed by price above now lists by name.
  expect(shownNames()).toEqual(['Basic', 'Fiber 100', 'FIBER 200']);
  sortBy('Validity', 'Validity Short to Long time');
  // By days: 7, 30, 60. The sort works on the plans found and leaves the search text in its field.
  expect(shownNames()).toEqual(['FIBER 200', 'Basic', 'Fiber 100']);
  expect(screen.getByTestId('PlanSearch').props.value).toBe('i');
});

test('a speed sort over numbers and number texts orders by value', async () => {
  await openList();
  sortBy('Speed', 'Speed Low to High');
  // By value 512, 102400, 204800; compared as texts, "512" would come last.
  expect(shownNames()).toEqual(['Basic', 'Fiber 100', 'FIBER 200']);
  sortBy('Quota', 'Data High to Low');
  // -1 is an unlimited quota, read as the number it is.
  expect(shownNames()).toEqual(['Basic', 'Fiber 100', 'FIBER 200']);
});

test('the sort button while loading, or without plans, says there is nothing to sort', async () => {
  // The fake's answer function puts the real resolver here when the request arrives. Calling
  // `release` earlier would do nothing and leave the page loading.
  let release: () => void = () => undefined;
  answerOperator({ RenewSearch: () => new Promise((resolve) => (release = () => resolve({ PlanList12: [] }))) });
  await showList();
  fireEvent.press(screen.getByTestId('PlanFilterButton'));
  expect(snackbars()).toEqual(['No plan available for filter']);
  release();
  await screen.findByTestId('NoPlanFound');
  // The earlier message is still in the list, so the empty answer added exactly one of its own.
  expect(snackbars()).toEqual(['No plan available for filter', nodDataErroMessaage]);
  fireEvent.press(screen.getByTestId('PlanFilterButton'));
  expect(screen.queryByTestId('FilterWidget')).toBeNull();
});

test('a refusal shows its message; a failure shows nothing; "Refresh" loads again', async () => {
  // A list of answers is used up one per request: the refusal, then an unreadable body, then the
  // plans.
  answerOperator({ RenewSearch: [refusal('Category closed'), { raw: 'oops' }, { PlanList12: catalogue }] });
  await showList();
  await screen.findByTestId('NoPlanFound');
  expect(snackbars()).toEqual(['Category closed']);
  fireEvent.press(screen.getByTestId('PlanRefresh'));
  // Waits for the second request first; otherwise the view left by the first answer could satisfy
  // the next line too early.
  await waitFor(() => expect(sentOperations('RenewSearch')).toHaveLength(2));
  await screen.findByTestId('NoPlanFound');
  // Still the one message of the refusal: the unreadable answer added none.
  expect(snackbars()).toEqual(['Category closed']);
  fireEvent.press(screen.getByTestId('PlanRefresh'));
  await screen.findByTestId('PlanCard-Basic');
});

test('"Cancel" and a tap outside leave the order and the stored choice alone', async () => {
  await openList();
  sortBy('Price', 'Price Low to High');
  fireEvent.press(screen.getByTestId('PlanFilterButton'));
  fireEvent.press(screen.getByTestId('FilterTab-Speed'));
  fireEvent.press(screen.getByTestId('FilterRadio-Speed High to Low'));
  fireEvent.press(screen.getByTestId('FilterCancel'));
  // Had the cancelled "Speed High to Low" been applied, "FIBER 200" would stand first.
  expect(shownNames()).toEqual(['Basic', 'Fiber 100', 'FIBER 200']);
  fireEvent.press(screen.getByTestId('PlanFilterButton'));
  // The dialog opens on the sort last applied, not on the radio pressed before "Cancel".
  expect(screen.getByTestId('FilterRadioButton-Price Low to High-on')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('FilterBackdrop')));
  expect(screen.queryByTestId('FilterWidget')).toBeNull();
});
