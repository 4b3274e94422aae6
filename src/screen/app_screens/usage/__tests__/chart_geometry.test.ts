/*
 * Checks the numbers behind the usage charts without drawing anything: the ring's angles, labels
 * and leader lines, the weekly bars with their axis, and the two number formats. The tests pass
 * small data and a fixed size to the layout functions and compare the result with values worked
 * out by hand or taken from the returned layout. Zero, negative and missing values have cases of
 * their own, since a division by an empty total would put NaN into the shapes.
 */
import { barLayout, oneDecimalText, realText } from '../bar_geometry';
import { pieLayout, pointAt, type PieSlice } from '../pie_geometry';

/**
 * Puts the centre at 200,150. The expected outer radius is half the height less 22, so 128, and
 * the inner one 128 - 55 = 73.
 */
const size = { width: 400, height: 300, ringWidth: 55 };
const full = 2 * Math.PI;

describe('ring chart', () => {
  const twoSlices = (download: number, upload: number): PieSlice[] => [
    { value: download, color: 'pink', label: 'down' },
    { value: upload, color: 'grey', label: 'up' },
  ];

  test('slices start at 12 o\'clock, run clockwise in order and share the circle by value', () => {
    // 512 of 2048 is a quarter, so the first slice ends at a quarter turn and the second takes the
    // other three. The "!" is needed because pieLayout returns undefined when there is nothing to
    // draw.
    const layout = pieLayout(twoSlices(512, 1536), size)!;
    expect(layout.slices.map((s) => [s.key, s.color])).toEqual([['slice-0', 'pink'], ['slice-1', 'grey']]);
    expect(layout.slices[0].startAngle).toBe(0);
    expect(layout.slices[0].endAngle).toBeCloseTo(full / 4, 10);
    expect(layout.slices[1].startAngle).toBeCloseTo(full / 4, 10);
    expect(layout.slices[1].endAngle).toBeCloseTo(full, 10);
    // The ring is 55 wide and leaves room around it for the labels.
    expect(layout.outerRadius - layout.innerRadius).toBe(55);
    expect(layout.outerRadius).toBe(150 - 22);
    expect(layout.slices.every((s) => s.path.startsWith('M') && !s.path.includes('NaN'))).toBe(true);
  });

  test('each label stands outside the ring at the end of its leader line, on its slice\'s side', () => {
    const layout = pieLayout(twoSlices(512, 1536), size)!;
    const [down, up] = layout.labels;
    // The download slice's middle is at 45°: up and to the right; the upload's at 225°: down-left.
    expect(down).toMatchObject({ text: 'down', anchor: 'start' });
    // The anchor makes the text grow away from the ring: "start" runs on to the right, "end"
    // finishes at its point on the left.
    expect(up).toMatchObject({ text: 'up', anchor: 'end' });
    const distance = (l: { x: number; y: number }) => Math.hypot(l.x - layout.centreX, l.y - layout.centreY);
    for (const label of [down, up]) expect(distance(label)).toBeGreaterThan(layout.outerRadius);
    expect(down.x).toBeGreaterThan(layout.centreX);
    expect(down.y).toBeLessThan(layout.centreY);
    expect(up.x).toBeLessThan(layout.centreX);
    expect(up.y).toBeGreaterThan(layout.centreY);
    // The leader starts on the ring's outer edge at the slice's middle.
    const [ex, ey] = pointAt(full / 8, layout.outerRadius);
    // pointAt works around 0,0, so the centre is added here. At 45° on radius 128 both offsets are
    // 90.51 in size, and the line starts at M290.51,59.49 after rounding to two decimals.
    expect(down.line.startsWith(`M${Math.round((200 + ex) * 100) / 100},${Math.round((150 + ey) * 100) / 100}`)).toBe(true);
  });

  test('one slice without a label is a full ring with no label', () => {
    const layout = pieLayout([{ value: 1, color: 'pink', label: '' }], size)!;
    expect(layout.slices).toHaveLength(1);
    expect(layout.slices[0].endAngle).toBeCloseTo(full, 10);
    // An empty label yields no label entry at all, rather than one with blank text.
    expect(layout.labels).toEqual([]);
  });

  test('equal values stay two slices with two labels', () => {
    const layout = pieLayout(twoSlices(100, 100), size)!;
    // Keys come from the index and not from the value, so equal slices are not merged.
    expect(layout.slices.map((s) => s.key)).toEqual(['slice-0', 'slice-1']);
    expect(layout.labels.map((l) => l.key)).toEqual(['label-0', 'label-1']);
  });

  test.each([
    ['both zero', 0, 0],
    ['both negative', -5, -1],
    ['no slices', undefined, undefined],
  ])('%s draws nothing instead of NaN arcs', (_case, download, upload) => {
    // The row with undefined stands for an empty list; the other two go in as slices whose total
    // is not positive.
    const slices = download === undefined ? [] : twoSlices(download, upload!);
    expect(pieLayout(slices, size)).toBeUndefined();
  });

  // The shares are 0 of 30 and 30 of 30. Were -10 added to the total, the second would be 30 of
  // 20, one and a half turns.
  test('a negative slice counts as nothing beside a positive one', () => {
    const layout = pieLayout(twoSlices(-10, 30), size)!;
    expect(layout.slices[0].endAngle).toBe(0);
    expect(layout.slices[1].endAngle).toBeCloseTo(full, 10);
  });

  test('the drawing animation sweeps the circle', () => {
    const layout = pieLayout(twoSlices(1, 1), { ...size, progress: 0.5 })!;
    // At progress 0.5 the last slice ends at half a turn instead of a full one.
    expect(layout.slices[1].endAngle).toBeCloseTo(full / 2, 10);
  });
});

describe('weekly bars', () => {
  const options = { width: 340, height: 260, downloadColor: 'pink', uploadColor: 'grey' };

  // The date 02/12 appears twice on purpose: both days keep their own column because keys follow
  // the index.
  test('one column per day in order; the download at the foot, the upload stacked on it', () => {
    const layout = barLayout(
      [
        { label: '01/12', download: 1.5, upload: 0.0 },
        { label: '02/12', download: 0.5, upload: 0.5 },
        { label: '02/12', download: 3.0, upload: 1.0 },
      ],
      options,
    );
    expect(layout.columns.map((c) => [c.key, c.label])).toEqual([
      ['column-0', '01/12'],
      ['column-1', '02/12'],
      ['column-2', '02/12'],
    ]);
    const foot = layout.plot.bottom;
    const pxPerGb = (foot - layout.plot.top) / 4; // the highest column (4.0) on a nice axis of 0..4
    const [first, second, third] = layout.columns;
    expect(first.segments[0]).toMatchObject({ key: 'download-0', color: 'pink', text: '1.5' });
    expect(first.segments[0].y + first.segments[0].height).toBeCloseTo(foot, 10);
    expect(first.segments[0].height).toBeCloseTo(1.5 * pxPerGb, 10);
    // A zero upload keeps its segment, with height 0 and the text "0.0", so the label is still
    // there.
    expect(first.segments[1]).toMatchObject({ key: 'upload-0', color: 'grey', text: '0.0', height: 0 });
    // y grows downwards, so the upload's lower edge, y plus height, must meet the download's upper
    // edge, y.
    expect(second.segments[1].y + second.segments[1].height).toBeCloseTo(second.segments[0].y, 10);
    // 3.0 and 1.0 add up to the axis maximum of 4, so this stack reaches the very top of the plot.
    expect(third.segments[1].y).toBeCloseTo(layout.plot.top, 10);
    // Columns do not overlap and keep the order of the days.
    expect(first.x + first.width).toBeLessThan(second.x);
    expect(second.x + second.width).toBeLessThan(third.x);
  });

  // On an axis that reaches at least 10, a bar of 0.1 is at most a hundredth of the plot, under 3
  // of the 260 units of height, which leaves no room for text.
  test('a label fits inside a tall bar; short bars put theirs above the column, the download\'s nearest', () => {
    const [tall, short] = barLayout(
      [
        { label: 'a', download: 10, upload: 0 },
        { label: 'b', download: 0.1, upload: 0.1 },
      ],
      options,
    ).columns;
    const bar = tall.segments[0];
    expect(bar.inside).toBe(true);
    expect(bar.textY).toBeGreaterThan(bar.y);
    expect(bar.textY).toBeLessThan(bar.y + bar.height);
    const [down, up] = short.segments;
    expect([down.inside, up.inside]).toEqual([false, false]);
    // Read from the top down: the upload's text, the download's text, then the column. A smaller y
    // is higher.
    expect(down.textY).toBeLessThan(up.y);
    expect(up.textY).toBeLessThan(down.textY);
  });

  test('the numeric axis has about six ticks in "#.#" with a grid line each', () => {
    const layout = barLayout([{ label: 'a', download: 1.2, upload: 0.1 }], options);
    // The stack is 1.2 + 0.1 = 1.3 high; with steps of 0.2 the axis runs on to 1.4, which makes
    // eight ticks.
    expect(layout.ticks.map((t) => t.text)).toEqual(['0', '0.2', '0.4', '0.6', '0.8', '1', '1.2', '1.4']);
    expect(layout.ticks[0].y).toBe(layout.plot.bottom);
    const ys = layout.ticks.map((t) => t.y);
    // Sorting from the largest y down must change nothing: the ticks climb from the foot in order.
    expect([...ys].sort((a, b) => b - a)).toEqual(ys);
  });

  test('all-zero days still have an axis and no NaN', () => {
    const layout = barLayout([{ label: 'a', download: 0, upload: 0 }], options);
    expect(layout.ticks.length).toBeGreaterThan(1);
    // JSON writes NaN and Infinity as null, so this one search covers every number in the layout.
    expect(JSON.stringify(layout)).not.toContain('null');
    expect(layout.columns[0].segments.map((s) => s.height)).toEqual([0, 0]);
  });

  // Only the bars scale with progress. The halved height holds because the axis is the same in
  // both calls.
  test('bars grow from the foot with the animation', () => {
    const days = [{ label: 'a', download: 2, upload: 2 }];
    const half = barLayout(days, { ...options, progress: 0.5 }).columns[0].segments[0];
    const whole = barLayout(days, options).columns[0].segments[0];
    expect(half.height).toBeCloseTo(whole.height / 2, 10);
  });
});

describe('number texts', () => {
  // Halves round away from zero: 1.25 gives 1.3 and -0.05 gives -0.1. 0.15 is stored slightly
  // below its written value, so toFixed(1) would give 0.1. A whole number loses its ".0", and
  // -0.04 becomes "0" without a minus sign.
  test.each([
    [0, '0'],
    [0.2, '0.2'],
    [1, '1'],
    [1.25, '1.3'],
    [0.15, '0.2'],
    [0.30000000000000004, '0.3'],
    [1234.56, '1234.6'],
    [-0.05, '-0.1'],
    [-0.04, '0'],
  ])('"#.#" writes %p as %p', (value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });

  // Unlike the axis texts, a bar label keeps one decimal on whole numbers, "12.0" and not "12",
  // and negative zero shows no sign.
  test.each([
    [1.5, '1.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [12, '12.0'],
  ])('a bar label writes %p as %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
