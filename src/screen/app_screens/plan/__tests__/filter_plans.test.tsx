/*
 * Drives the sort dialog's content the way a user would: pressing tabs, radios, "Apply" and
 * "Cancel". `open` renders it with the choice a list would have stored and returns a record that
 * the dialog's two callbacks write to, so a test presses first and reads the record afterwards.
 * Nothing unmounts the widget when it asks to close, which is why closing is checked by a count
 * and not by the screen. Fake timers hold the toast in place until a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { FilterWidget } from '../filter_plans';
import { SELECT_ONE_FILTER } from '../filter_rules';

interface Opened {
  /**
   * One entry per `showFilterValue` call, holding its arguments in order: price, speed, validity,
   * quota, tab.
   */
  handed: unknown[][];
  closed: number;
}

/**
 * Without arguments this is a first opening: a category that has a Quota tab, and empty texts for
 * "nothing chosen".
 */
function open(stored: Partial<{ type: string; price: string; speed: string; validity: string; quota: string; tab: string }> = {}): Opened {
  const opened: Opened = { handed: [], closed: 0 };
  const listState = { showFilterValue: (...values: unknown[]) => opened.handed.push(values) };
  render(
    <PaperProvider>
      <FilterWidget
        listState={listState}
        type={stored.type ?? 'Limited'}
        price={stored.price ?? ''}
        speed={stored.speed ?? ''}
        validity={stored.validity ?? ''}
        quota={stored.quota ?? ''}
        tab={stored.tab ?? ''}
        onClose={() => (opened.closed += 1)}
      />
    </PaperProvider>,
  );
  // The callbacks go on changing this same object, so it can be read after any later press.
  return opened;
}

const currentTab = () => screen.getAllByTestId(/^FilterTab-/).find((t) => t.props.accessibilityState?.selected)?.props.testID;
/**
 * The label is the middle part of the id: "FilterRadioButton-Data Low to High-on" split at "-"
 * gives "Data Low to High". This needs labels without a hyphen. With no radio on, the result is an
 * empty list, not an error.
 */
const selected = () => screen.queryAllByTestId(/^FilterRadioButton-.*-on$/).map((r) => String(r.props.testID).split('-')[1]);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('first opening: the Price tab, nothing chosen, and "Apply" says to choose one, for a second', () => {
  const opened = open();
  expect(currentTab()).toBe('FilterTab-Price');
  expect(selected()).toEqual([]);
  tap('FilterApply');
  expect(screen.getByText(SELECT_ONE_FILTER)).toBeTruthy();
  expect(opened).toEqual({ handed: [], closed: 0 });
  // Runs the toast's timer to its end; `act` is needed because the timer sets state.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(SELECT_ONE_FILTER)).toBeNull();
});

test('"Unlimited" plans have no Quota tab', () => {
  open({ type: 'Unlimited' });
  expect(screen.getAllByTestId(/^FilterTab-/).map((t) => t.props.testID)).toEqual(['FilterTab-Price', 'FilterTab-Speed', 'FilterTab-Validity']);
});

test('"Price High to Low" then "Apply" closes the dialog and hands over that one choice', () => {
  const opened = open();
  tap('FilterRadio-Price High to Low');
  tap('FilterApply');
  expect(opened.closed).toBe(1);
  expect(opened.handed).toEqual([['HL', '', '', '', 'Price']]);
});

test('a quota choice, then validity: validity alone goes; the Quota tab kept its radio until "Apply"', () => {
  const opened = open();
  tap('FilterTab-Quota');
  tap('FilterRadio-Data Low to High');
  tap('FilterTab-Validity');
  tap('FilterRadio-Validity Short to Long time');
  tap('FilterTab-Quota');
  // Choosing on Validity leaves the quota choice in the state, so its radio is still on when the
  // tab is shown again.
  expect(selected()).toEqual(['Data Low to High']);
  tap('FilterTab-Validity');
  tap('FilterApply');
  // "Apply" keeps the shown tab's value only, so the quota still held a moment ago arrives as an
  // empty text.
  expect(opened.handed).toEqual([['', '', 'SL', '', 'Validity']]);
});

test('a choice on another tab does not count: Speed chosen, "Apply" on Price gives the toast', () => {
  const opened = open();
  tap('FilterTab-Speed');
  tap('FilterRadio-Speed Low to High');
  tap('FilterTab-Price');
  expect(selected()).toEqual([]);
  tap('FilterApply');
  expect(screen.getByText(SELECT_ONE_FILTER)).toBeTruthy();
  expect(opened.handed).toEqual([]);
  // The refused "Apply" emptied the other tabs' choices: Speed no longer shows it, nor hands it over.
  tap('FilterTab-Speed');
  expect(selected()).toEqual([]);
  tap('FilterApply');
  expect(opened.handed).toEqual([]);
  expect(opened.closed).toBe(0);
});

test('choosing on Price empties speed and validity but not quota; choosing on Quota empties all', () => {
  // Starts with two stored choices at once, so the test can tell which of them a press on Price
  // empties.
  const opened = open({ quota: 'HL', speed: 'LH', tab: 'Speed' });
  tap('FilterTab-Price');
  tap('FilterRadio-Price Low to High');
  tap('FilterTab-Quota');
  expect(selected()).toEqual(['Data High to Low']);
  tap('FilterTab-Speed');
  expect(selected()).toEqual([]);
  tap('FilterTab-Quota');
  tap('FilterRadio-Data Low to High');
  tap('FilterTab-Price');
  expect(selected()).toEqual([]);
  tap('FilterTab-Quota');
  tap('FilterApply');
  // After the press on Quota only "LH" is left, in the fourth place, with the tab's name last.
  expect(opened.handed).toEqual([['', '', '', 'LH', 'Quota']]);
});

test.each([
  [{ speed: 'HL', tab: 'Speed' }, 'FilterTab-Speed', ['Speed High to Low']],
  [{ validity: 'LS', tab: 'Validity' }, 'FilterTab-Validity', ['Validity Long to Short time']],
])('reopening after a sort shows its tab and its radio: %p', (stored, tab, radios) => {
  open(stored);
  expect(currentTab()).toBe(tab);
  expect(selected()).toEqual(radios);
});

test('"Cancel" closes and hands nothing over', () => {
  const opened = open();
  tap('FilterRadio-Price Low to High');
  tap('FilterCancel');
  expect(opened).toEqual({ handed: [], closed: 1 });
});
