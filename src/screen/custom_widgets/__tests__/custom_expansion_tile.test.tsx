/*
 * Each test renders the tile under a fake clock, taps it and reads the outcome back from the
 * rendered styles: the arrow's rotation, the height of the clip around the body, and whether the
 * body exists at all. The test renderer computes no layout, so a body has a height only once a
 * test reports one through `layOutBody`. That fixes the order of calls: open the tile first, lay
 * its body out, then advance the clock. Tests about the remembered flag hold a storage bucket of
 * their own and look at it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomExpansionTile, CustomExpansionTileProps, transparentOf } from '../custom_expansion_tile';
import { PageStorage, PageStorageBucket } from '../page_storage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clock moves inside `act` so that state updates made by the timers are rendered before the
 * next expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last, so a test can replace the default title and colours as well as add to
 * them.
 */
function tile(props: Partial<CustomExpansionTileProps> = {}): React.ReactElement {
  return (
    <CustomExpansionTile title={<Text>Future Plan Details</Text>} iconColor="#673AB7" headerColor="#FFFFFF" {...props}>
      <Text>Plan Name</Text>
      <Text>Validity</Text>
    </CustomExpansionTile>
  );
}

/**
 * Reads only the first transform entry, so `rotate` has to stay first in the arrow's style. The
 * result is a string such as '180deg', fit for exact comparison only when the arrow is at rest.
 */
function arrowTurn(): string {
  const style = StyleSheet.flatten(screen.getByTestId('expansion_arrow').props.style) as {
    transform: { rotate: string }[];
  };
  return style.transform[0].rotate;
}

/**
 * Throws while the body is not built, so a closed tile must be tapped before this is called.
 */
function layOutBody(height = 120, width = 300): void {
  fireEvent(screen.getByTestId('expansion_body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * Undefined means the clip sets no height, which differs from 0. With no clip in the tree the
 * lookup throws instead.
 */
function clipHeight(): number | undefined {
  return (StyleSheet.flatten(screen.getByTestId('expansion_body_clip').props.style) as { height?: number }).height;
}

const tap = () => fireEvent.press(screen.getByTestId('expansion_header'));

describe('CustomExpansionTile', () => {
  // The clock is never advanced here, so an opening animation would fail these expectations.
  test('expandedAtStart shows it open at once, arrow up, without animating', () => {
    render(<PageStorage>{tile({ expandedAtStart: true })}</PageStorage>);
    expect(screen.getByText('Plan Name')).toBeTruthy();
    expect(arrowTurn()).toBe('180deg');
    layOutBody();
    expect(clipHeight()).toBe(120);
  });

  test('starts closed without expandedAtStart, with the body not built', () => {
    render(<PageStorage>{tile()}</PageStorage>);
    expect(screen.queryByText('Plan Name')).toBeNull();
    expect(arrowTurn()).toBe('0deg');
  });

  test('closing shrinks the body within 200 ms and then drops it', () => {
    render(<PageStorage>{tile({ expandedAtStart: true })}</PageStorage>);
    layOutBody();
    tap();
    advance(100);
    expect(screen.getByText('Plan Name')).toBeTruthy();
    // Only a value strictly between the ends is required halfway, which leaves the easing curve
    // free to change.
    const midway = clipHeight()!;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);
    // 100 + 120 = 220 ms, just past the 200 ms the closing may take.
    advance(120);
    expect(screen.queryByText('Plan Name')).toBeNull();
    expect(screen.queryByTestId('expansion_body_clip')).toBeNull();
    expect(arrowTurn()).toBe('0deg');
  });

  test('opening reveals the body and turns the arrow up', () => {
    render(<PageStorage>{tile()}</PageStorage>);
    tap();
    expect(screen.getByText('Plan Name')).toBeTruthy();
    // Until the body is measured the clip holds it at no height, so it does not flash open.
    expect(clipHeight()).toBe(0);
    layOutBody();
    advance(250);
    expect(clipHeight()).toBeCloseTo(120);
    expect(arrowTurn()).toBe('180deg');
  });

  test('a tap mid-opening reverses from the current point', () => {
    render(<PageStorage>{tile()}</PageStorage>);
    tap();
    layOutBody();
    advance(100);
    const reached = clipHeight()!;
    expect(reached).toBeGreaterThan(0);
    tap();
    advance(16);
    // Going back down from where it stood, not jumping to either end.
    const after = clipHeight()!;
    expect(after).toBeLessThan(reached);
    expect(after).toBeGreaterThan(0);
    // Half way up takes about half the time to come back.
    advance(110);
    expect(screen.queryByText('Plan Name')).toBeNull();
  });

  // A page pushed over this one lays the body out at 0 by 0 (on the web it is not shown at all)
  // until it shows again: the tile must end as it was going, the body at its own height.
  test.each([
    ['opening', false, true, 120, '180deg'],
    ['opening, before the body was first laid out', false, false, 120, '180deg'],
    ['closing', true, true, null, '0deg'],
  ])('covered while %s, it ends where it was going once shown again', (_move, expandedAtStart, laidOutFirst, endHeight, endTurn) => {
    render(<PageStorage>{tile({ expandedAtStart })}</PageStorage>);
    tap();
    // In the row that skips this, the 0 by 0 report below is the first size the body ever gets, so
    // there is no earlier height to fall back on.
    if (laidOutFirst) layOutBody();
    advance(100);
    layOutBody(0, 0);
    advance(30);
    // At 130 ms a closing body is still built, so it can be laid out again; a pause beyond 200 ms
    // would make this lookup throw.
    layOutBody();
    advance(250);
    // A finished closing removes the clip, and `clipHeight` would throw on it, so its absence is
    // turned into the null of the table.
    expect(screen.queryByTestId('expansion_body_clip') === null ? null : clipHeight()).toBe(endHeight);
    expect(arrowTurn()).toBe(endTurn);
  });

  test('an open tile laid out at 0 by 0 while covered keeps its body at its height', () => {
    render(<PageStorage>{tile({ expandedAtStart: true })}</PageStorage>);
    layOutBody();
    layOutBody(0, 0);
    expect(clipHeight()).toBe(120);
  });

  test('the stored flag of the page outranks expandedAtStart', () => {
    // The bucket is created outside the render so that it outlives the unmount and can be handed
    // to the second tile.
    const bucket = new PageStorageBucket();
    const view = render(<PageStorage bucket={bucket}>{tile({ expandedAtStart: true })}</PageStorage>);
    tap();
    advance(250);
    expect(bucket.readState('CustomExpansionTile')).toBe(false);
    // Unmounting discards the first tile's own state, leaving the bucket as the only place the
    // second tile can learn that it was closed.
    view.unmount();

    render(<PageStorage bucket={bucket}>{tile({ expandedAtStart: true })}</PageStorage>);
    expect(screen.queryByText('Plan Name')).toBeNull();
    expect(arrowTurn()).toBe('0deg');
  });

  test('tiles with their own storage keys keep their own flags', () => {
    const bucket = new PageStorageBucket();
    // Only 'future' is seeded. The first tile opens without `expandedAtStart`, and the second
    // stays closed, so neither reads the other's flag.
    bucket.writeState('future', true);
    render(
      <PageStorage bucket={bucket}>
        {tile({ storageKey: 'future' })}
        <CustomExpansionTile title="Other" storageKey="other" expandedAtStart={false}>
          <Text>Other body</Text>
        </CustomExpansionTile>
      </PageStorage>,
    );
    expect(screen.getByText('Plan Name')).toBeTruthy();
    expect(screen.queryByText('Other body')).toBeNull();
  });

  // Both directions are covered, since the first tap opens the tile and the second closes it.
  test('never calls onToggle', () => {
    const onToggle = jest.fn();
    render(<PageStorage>{tile({ onToggle })}</PageStorage>);
    tap();
    advance(250);
    tap();
    advance(250);
    expect(onToggle).not.toHaveBeenCalled();
  });

  test('works outside any page, keeping the flag in the tile alone', () => {
    render(tile({ expandedAtStart: true }));
    tap();
    advance(250);
    expect(screen.queryByText('Plan Name')).toBeNull();
  });

  test('the title text takes the header style, grey 900 closed and the accent open', () => {
    // A function, not a value, because the style must be read again after the tap. Comparing the
    // type with the string 'Text' picks host nodes and skips the component wrapping them; `?? {}`
    // covers texts without a style. The title is recognised by its font size of 14, so body texts
    // must not share it.
    const titleStyle = () =>
      StyleSheet.flatten(
        screen.UNSAFE_root.findAll(
          (node) => (node.type as unknown) === 'Text' && (StyleSheet.flatten(node.props.style) ?? {}).fontSize === 14,
        )[0].props.style,
      );
    render(<PageStorage>{tile({ expandedAtStart: true })}</PageStorage>);
    // The open accent is not the `iconColor` given by `tile`: #673AB7 would be 103, 58, 183.
    expect(titleStyle()).toMatchObject({ color: 'rgba(94, 53, 177, 1)', fontWeight: '400' });
    tap();
    advance(250);
    expect(titleStyle()).toMatchObject({ color: 'rgba(33, 33, 33, 1)' });
  });

  test('without backgroundColor the card and header stay transparent', () => {
    render(<PageStorage>{tile({ expandedAtStart: true })}</PageStorage>);
    const header = screen.getByTestId('expansion_header');
    // The background sits on the header's first child, so wrapping that row in another view would
    // break this lookup. The helper still passes a white `headerColor`, which must not show up as
    // the background.
    const row = header.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ backgroundColor: 'transparent' });
  });
});

// The colour channels are kept and only alpha becomes 0: in #673AB7CC, 67, 3A and B7 give 103, 58
// and 183, and CC is dropped. Short hex digits are doubled first. A colour name is not looked up
// and yields transparent black.
test.each([
  ['#FFFFFF', 'rgba(255,255,255,0)'],
  ['#fff', 'rgba(255,255,255,0)'],
  ['#673AB7CC', 'rgba(103,58,183,0)'],
  ['rgba(0,0,0,0.12)', 'rgba(0,0,0,0)'],
  ['white', 'rgba(0,0,0,0)'],
])('transparentOf(%s) is %s', (colour, expected) => {
  expect(transparentOf(colour)).toBe(expected);
});
