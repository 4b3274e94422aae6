/*
 * Opens the data-usage page on a page stack with the operator faked and the clock under the tests'
 * control, then checks the drawn texts, button colours, requests sent and stack. The page asks for
 * its data as it opens, so a test that needs other answers sets them before `openUsage`. From
 * there the helpers stand in for what a device would do: pass time, report a chart's size, scroll
 * the views. Expectations come after `advance`, since answers and colour fades land only when the
 * clock moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import {
  answerOperator,
  lastKeys,
  operatorOffline,
  refusal,
  sentOperations,
  signedInOperator,
  type OperatorAnswer,
} from '../../../../test_support/operator_fake';
import { renderOnStack, stackRoutes } from '../../../../test_support/page_stack';
import { internetErroMessaage } from '../../../../util/show_message';
import { colors } from '../../../../util/theme';
import { DataUsageMain } from '../datausgaermain';

/**
 * One view's width in px, shared by the chart sizes and the swipe offsets.
 */
const width = 400;
/**
 * `Date.UTC` counts months from 0, so 11 is December: `date(1)` is drawn as "01 Dec 2025".
 */
const date = (day: number) => `/Date(${Date.UTC(2025, 11, day)})/`;

/**
 * Volumes are in MB: 512 is drawn as "512.0 MB", while 1536 / 1024 gives "1.50 GB".
 */
const todayUsage = {
  LastUpdatedTime: date(1),
  OnlineStatus: 'Online',
  DownloadDataTransfer: 512.0,
  TotalDataTransfer: 2048.0,
  UploadDataTransfer: 1536.0,
};
/**
 * Downloads run 1536, 2048, 3072 up to 8192 MB, which is 1.5, 2.0, 3.0 up to 8.0 GB. The first day
 * has no upload, to cover a bar without height.
 */
const eightDays = Array.from({ length: 8 }, (_u, i) => ({
  DownloadData: i === 0 ? 1536.0 : 1024.0 * (i + 1),
  UploadData: i === 0 ? 0.0 : 30.0,
  CREATEDDATE: date(i + 1),
}));

/**
 * Both views call the same operation, so the answer is picked by the `Days` key: 1 is the daily
 * view, and the weekly one sends 8.
 */
function usageAnswers(daily: OperatorAnswer, weekly: OperatorAnswer): void {
  answerOperator({ GetDataUsageAPI: (keys) => (keys.Days === 1 ? daily : weekly) });
}

const ok = (today: Record<string, unknown>, days: unknown[] = []) => ({
  TodaysUsage: today,
  DataTransfe: { pr_DataTransferListResult: days },
});

/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause. With 0 ms it still flushes what is already due.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The page as the home shell opens it, above the shell. */
async function openUsage(params = { remainingData: 'Unlimited', totalData: '100 GB' }) {
  await renderOnStack('DataUsageMain', DataUsageMain as React.ComponentType<object>, [], { above: 'Home', params });
  await advance(10);
}

/** Gives a chart its size, then lets its drawing animation end. */
async function drawChart(testID: string, height = 300) {
  // The test renderer computes no layout, so the chart has no size until this event gives it one.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: width - 14, height } } });
  await advance(1100);
}

/**
 * `position` counts views: 0.3 puts the offset at 120 px of the 800 px content, 0.6 at 240 px.
 */
function swipeTo(position: number) {
  fireEvent.scroll(screen.getByTestId('usage_views-scroll'), {
    nativeEvent: {
      contentOffset: { x: position * width, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: 2 * width, height: 600 },
    },
  });
}

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

/** The texts drawn inside the charts' SVG. */
function chartTexts(): string[] {
  // Filled depth first, so texts keep their order in the tree and tests can compare whole lists.
  const found: string[] = [];
  const walk = (node: Node | string | null | undefined): void => {
    if (node === null || node === undefined || typeof node === 'string') return;
    // SVG text is held in a `content` prop, whereas ordinary page text is a string child, skipped
    // above; that keeps titles and cards out of the result.
    if (typeof node.props?.content === 'string') found.push(node.props.content);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}

/** "#E0E0E0" and "rgba(224, 224, 224, 1)" alike, as "224,224,224". */
function rgb(colour: string): string {
  // Group 0 is the whole match, hence `slice(1)`.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return hex.slice(1).map((h) => parseInt(h, 16)).join(',');
  // Alpha is dropped and channels are rounded; a text in neither form gives ''.
  const parts = /rgba?\(([^)]*)\)/.exec(colour)?.[1].split(',').map((p) => Math.round(Number(p))) ?? [];
  return parts.slice(0, 3).join(',');
}

const buttonColour = (index: number): string => {
  // The background is on the animated view inside the pressable, not on the pressable that carries
  // the test ID.
  const view = screen.getByTestId(`usage_button_${index}`).children[0] as unknown as { props: { style: ViewStyle } };
  // While animated this is a node, not a string; turning it to JSON and back calls its `toJSON`,
  // which gives the current colour.
  const colour: unknown = StyleSheet.flatten(view.props.style).backgroundColor;
  // An animated colour reads as its present value.
  return rgb(typeof colour === 'string' ? colour : (JSON.parse(JSON.stringify(colour)) as string));
};
const pink = rgb(colors.pink500);
const grey = rgb(colors.grey300);

beforeEach(() => {
  jest.useFakeTimers();
  signedInOperator({ uan: 'UAN100001' });
  // The two answers differ in status, so the online line shows which view's answer was drawn.
  usageAnswers(ok(todayUsage), ok({ OnlineStatus: 'Offline' }, eightDays));
});

afterEach(() => jest.useRealTimers());

describe('daily view', () => {
  test('asks for one day and shows the time, the online line, the ring with its labels and the cards', async () => {
    await openUsage();
    expect(lastKeys('GetDataUsageAPI')).toEqual({ Days: 1 });
    // One request only: the weekly view is not made until it comes into sight.
    expect(sentOperations('GetDataUsageAPI')).toHaveLength(1);
    expect(screen.getByText('DATA USAGE DETAILS')).toBeTruthy();
    expect(screen.getByText('Last Updated on : 01 Dec 2025')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('You are currently Online').props.style).color).toBe(colors.green500);
    await drawChart('daily_pie_chart');
    expect(chartTexts()).toEqual(['512.0 MB', '1.50 GB']);
    expect(screen.getByText('Unlimited')).toBeTruthy();
    expect(screen.getByText('100 GB')).toBeTruthy();
    expect(screen.getByText('Upload')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
    expect(screen.queryByText('No Data Chart Available.')).toBeNull();
  });

  // Each case trips one condition alone: a zero total despite volumes, then zero volumes despite a
  // total.
  test.each([
    ['a total of 0.0 with volumes', { ...todayUsage, TotalDataTransfer: 0.0 }],
    ['a total with no volumes', { TotalDataTransfer: 100.0, DownloadDataTransfer: 0.0, UploadDataTransfer: 0.0 }],
  ])('%s shows the no-data text and no ring', async (_case, today) => {
    usageAnswers(ok(today), ok({}));
    await openUsage();
    expect(screen.getByText('No Data Chart Available.')).toBeTruthy();
    expect(screen.queryByTestId('daily_pie_chart')).toBeNull();
  });

  // `getByText` throws on two matches, so with the remaining data empty the single "Unlimited"
  // must be the total.
  test('without a time or a status: "N/A" and no online line; the cards show what was passed, empty too', async () => {
    usageAnswers(ok({}), ok({}));
    await openUsage({ remainingData: '', totalData: 'Unlimited' });
    expect(screen.getByText('Last Updated on : N/A')).toBeTruthy();
    expect(screen.queryByText(/You are currently/)).toBeNull();
    expect(screen.getByText('Unlimited')).toBeTruthy();
  });

  // The −2 case pins the unlimited meaning to exactly −1 rather than to negatives in general.
  test.each([
    ['an unlimited total (−1) draws a full ring without labels', -1.0, []],
    ['any other negative total draws the two labelled slices', -2.0, ['512.0 MB', '1.50 GB']],
  ])('%s', async (_case, TotalDataTransfer, labels) => {
    usageAnswers(ok({ ...todayUsage, TotalDataTransfer }), ok({}));
    await openUsage();
    await drawChart('daily_pie_chart');
    expect(chartTexts()).toEqual(labels);
    expect(screen.getByTestId('daily_pie_chart')).toBeTruthy();
  });

  // The answers are set inside functions because the table is evaluated before `beforeEach`, whose
  // defaults would replace them.
  test.each([
    ['a refusal', () => usageAnswers(refusal('Usage is not available'), ok({})), 'Usage is not available'],
    ['no network', () => operatorOffline(), internetErroMessaage],
  ])('%s shows the error view; the buttons stay usable', async (_case, arrange, message) => {
    arrange();
    await openUsage();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Weekly Usage Details')).toBeTruthy();
  });
});

describe('weekly view', () => {
  test('is made when its button is tapped: eight columns in order, download at the foot', async () => {
    await openUsage();
    fireEvent.press(screen.getByTestId('usage_button_1'));
    await advance(10);
    expect(sentOperations('GetDataUsageAPI').map((s) => s.keys.Days)).toEqual([1, 8]);
    expect(screen.getByText('DATA USED IN LAST 7 DAYS')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('You are currently Offline').props.style).color).toBe(colors.deepOrange500);
    await drawChart('weekly_bar_chart', 260);
    const texts = chartTexts();
    const dayLabels = texts.filter((t) => /^\d\d\/\d\d$/.test(t));
    expect(dayLabels).toEqual(['01/12', '02/12', '03/12', '04/12', '05/12', '06/12', '07/12', '08/12']);
    // 1536 MB down and nothing up on the first day; 30 MB up is 0.0 GB; each column labels both parts.
    const barLabels = texts.filter((t) => /^\d+\.\d$/.test(t));
    // Two labels per column, download first: 1536 / 1024 is 1.5, then 0.0 up. Bar labels keep
    // their decimal while whole axis ticks drop it, so the pattern leaves the ticks out and 8 × 2
    // = 16 remain.
    expect(barLabels.slice(0, 4)).toEqual(['1.5', '0.0', '2.0', '0.0']);
    expect(barLabels).toHaveLength(16);
    expect(barLabels).toContain('8.0');
    expect(screen.getByText('Download In GB')).toBeTruthy();
  });

  test.each([
    ['empty', { pr_DataTransferListResult: [] }],
    ['missing', {}],
  ])('a day list that is %s shows the no-data text under the title', async (_case, dataTransfe) => {
    // Built by hand because `ok` puts in a list even when none is passed.
    usageAnswers(ok(todayUsage), { TodaysUsage: {}, DataTransfe: dataTransfe });
    await openUsage();
    fireEvent.press(screen.getByTestId('usage_button_1'));
    await advance(10);
    expect(screen.getByText('DATA USED IN LAST 7 DAYS')).toBeTruthy();
    expect(screen.getByText('No Data Chart Available.')).toBeTruthy();
    expect(screen.queryByTestId('weekly_bar_chart')).toBeNull();
  });

  test('a refusal shows its message', async () => {
    usageAnswers(ok(todayUsage), refusal('Weekly usage is not available'));
    await openUsage();
    fireEvent.press(screen.getByTestId('usage_button_1'));
    await advance(10);
    expect(screen.getByText('Weekly usage is not available')).toBeTruthy();
  });
});

describe('the buttons', () => {
  test('the selected one is pink; a tap turns the other pink and the first grey', async () => {
    await openUsage();
    expect([buttonColour(0), buttonColour(1)]).toEqual([pink, grey]);
    fireEvent.press(screen.getByTestId('usage_button_1'));
    // 200 ms outlasts both fades (150 ms on, 75 ms off); earlier the colours would be blends.
    await advance(200);
    expect([buttonColour(0), buttonColour(1)]).toEqual([grey, pink]);
  });

  test('two taps that come before the page draws the first leave the second selected', async () => {
    await openUsage();
    // One `act` holds back the redraw, so at the second tap the state still says 0 while
    // `selectedIndex` is 1. Comparing with the state would drop that tap and leave the weekly
    // button selected.
    act(() => {
      fireEvent.press(screen.getByTestId('usage_button_1'));
      fireEvent.press(screen.getByTestId('usage_button_0'));
    });
    await advance(200);
    expect([buttonColour(0), buttonColour(1)]).toEqual([pink, grey]);
  });

  test('tapping the selected button changes nothing', async () => {
    await openUsage();
    fireEvent.press(screen.getByTestId('usage_button_0'));
    await advance(200);
    expect([buttonColour(0), buttonColour(1)]).toEqual([pink, grey]);
    expect(sentOperations('GetDataUsageAPI')).toHaveLength(1);
  });

  // The selection follows the rounded position: 0.3 rounds to 0, 0.6 to 1. No settle event is
  // sent, so the scroll alone must switch the buttons.
  test('a swipe selects the weekly button as the views pass half-way, before they settle', async () => {
    await openUsage();
    swipeTo(0.3);
    await advance(200);
    expect(buttonColour(1)).toBe(grey);
    // Partly in sight, the weekly view is made and asks for its days.
    expect(sentOperations('GetDataUsageAPI').map((s) => s.keys.Days)).toEqual([1, 8]);
    swipeTo(0.6);
    await advance(200);
    expect([buttonColour(0), buttonColour(1)]).toEqual([grey, pink]);
  });

  test('the back arrow closes the page', async () => {
    await openUsage();
    // Checked before going back, so the final expectation shows that exactly this page was
    // removed.
    expect(stackRoutes()).toEqual([
      { name: 'Home' },
      { name: 'DataUsageMain', params: { remainingData: 'Unlimited', totalData: '100 GB' } },
    ]);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance();
    expect(stackRoutes()).toEqual([{ name: 'Home' }]);
  });
});
