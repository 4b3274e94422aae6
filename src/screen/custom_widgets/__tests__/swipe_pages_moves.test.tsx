import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SwipePages, type SwipePagesHandle } from '../swipe_pages';

const count = 2;
const frame = 400;
const frameMs = 16;

/**
 * The pages' scroller as Chromium runs it, where the page reads its offset (`scrollLeft`) and hears
 * of a change half a frame later, reading the offset as it is then.
 * - An instant scroll moves at once, cut to the content; a scroller that is not laid out (covered)
 *   ignores it, and reads 0 at no width until shown again with the offset it had.
 * - A smooth scroll draws each step half a frame before the page reads it. Asked for the offset the
 *   page still reads, it takes the scroll as done and ends a smooth scroll on the step it has drawn.
 */
class Scroller {
  width = frame;
  private at = 0;
  private hidden = false;
  private drawn: number | undefined;
  private smooth: ReturnType<typeof setTimeout>[] = [];
  private report: ReturnType<typeof setTimeout> | undefined;

  /** What the page reads. */
  get offset(): number {
    return this.hidden ? 0 : this.at;
  }

  scrollTo(x: number, animated: boolean): void {
    if (this.hidden) return;
    if (x === this.at) {
      if (this.smooth.length > 0 && this.drawn !== undefined) this.moveTo(this.drawn);
      this.stopSmooth();
      return;
    }
    const from = this.drawn ?? this.at;
    this.stopSmooth();
    if (!animated) {
      this.moveTo(x);
      return;
    }
    const steps = 10;
    for (let step = 1; step <= steps; step++) {
      const to = from + ((x - from) * step) / steps;
      this.smooth.push(setTimeout(() => (this.drawn = to), step * frameMs - frameMs / 2));
      this.smooth.push(setTimeout(() => this.moveTo(to), step * frameMs));
    }
    this.smooth.push(setTimeout(() => this.stopSmooth(), steps * frameMs));
  }

  cover(): void {
    this.stopSmooth();
    this.hidden = true;
  }

  show(): void {
    this.hidden = false;
  }

  private stopSmooth(): void {
    this.smooth.forEach(clearTimeout);
    this.smooth = [];
    this.drawn = undefined;
  }

  private moveTo(x: number): void {
    const pageWidth = StyleSheet.flatten(screen.getByTestId('pages-page-0').props.style).width as number;
    this.at = Math.max(0, Math.min(x, count * pageWidth - this.width));
    this.report ??= setTimeout(() => {
      this.report = undefined;
      const width = this.hidden ? 0 : this.width;
      fireEvent.scroll(screen.getByTestId('pages-scroll'), {
        nativeEvent: { contentOffset: { x: this.offset, y: 0 }, layoutMeasurement: { width, height: width && 500 } },
      });
    }, frameMs / 2);
  }
}

let scroller: Scroller;
let settled: number[];
const pages = React.createRef<SwipePagesHandle>();

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width && 500 } } });
}

function moveTo(index: number) {
  act(() => pages.current?.animateTo(index));
}

function renderPages() {
  render(
    <SwipePages ref={pages} count={count} testID="pages" onSettle={(index) => settled.push(index)} renderPage={(index) => <Text>{`page ${index}`}</Text>} />,
  );
  layOut(frame);
}

beforeEach(() => {
  jest.useFakeTimers();
  scroller = new Scroller();
  settled = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
    if (this.props.testID !== 'pages-scroll' || typeof to !== 'object') return;
    scroller.scrollTo(to.x ?? 0, to.animated !== false);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['the second asked before the page reads the first step', [1, 0], 12],
  ['the second asked half-way', [1, 0], 150],
  ['three asked in quick succession', [1, 0, 1], 12],
])('moves asked one after another end exactly on the page asked last: %s', async (_case, targets, gap) => {
  renderPages();
  for (const index of targets) {
    moveTo(index);
    await advance(gap);
  }
  await advance(1000);
  const last = targets[targets.length - 1];
  expect(scroller.offset).toBe(last * frame);
  expect(settled.at(-1)).toBe(last);
});

describe('laid out again', () => {
  test.each([
    ['covered at rest on the second page', { coverAfter: 1000, shownAt: frame }],
    ['covered while moving to the second page', { coverAfter: 100, shownAt: frame }],
    ['covered, then shown again wider (the window was resized meanwhile)', { coverAfter: 1000, shownAt: 500 }],
    ['wider while in sight', { coverAfter: undefined, shownAt: 500 }],
  ])('%s: the pages end on the second page', async (_case, { coverAfter, shownAt }) => {
    renderPages();
    moveTo(1);
    await advance(coverAfter ?? 1000);
    if (coverAfter !== undefined) {
      scroller.cover();
      // A covered page is not displayed on the web: the scroll report still owed reads the covered
      // scroller, then the frame is laid out at no width.
      await advance(frameMs);
      layOut(0);
      await advance(1000);
      scroller.show();
    }
    scroller.width = shownAt;
    layOut(shownAt);
    await advance(100);
    expect(scroller.offset).toBe(shownAt);
    expect(settled).not.toContain(0);
    expect(screen.getByText('page 1')).toBeTruthy();
  });
});

test('a page that starts between two pixels is at rest on the pixel the browser scrolls it to', () => {
  const positions: number[] = [];
  render(
    <SwipePages
      count={count}
      testID="pages"
      onPosition={(position) => positions.push(position)}
      onSettle={(index) => settled.push(index)}
      renderPage={(index) => <Text>{`page ${index}`}</Text>}
    />,
  );
  layOut(411.5);
  // Chromium scrolls a 411.5 px page to 411 and reports the scroller's width rounded to 412.
  fireEvent.scroll(screen.getByTestId('pages-scroll'), {
    nativeEvent: { contentOffset: { x: 411, y: 0 }, layoutMeasurement: { width: 412, height: 500 } },
  });
  expect(settled).toEqual([1]);
  expect(positions.at(-1)).toBe(1);
});
