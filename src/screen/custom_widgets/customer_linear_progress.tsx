/*
 * Draws a horizontal bar filled to a fraction from 0 to 1, at once or by an animation. The
 * exported component checks the fraction and hands its props to a class component, whose state
 * holds the fraction now drawn and the measured width of the bar's box. Each render builds a
 * painter from props and state, and the painter returns the SVG lines. The first render only lays
 * out an empty box; the lines appear once a layout event has supplied a width.
 */
import React from 'react';
import { Animated, Easing, LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors } from '../../util/theme';
import { coveredLayout } from './covered_layout';

export const percentRangeError = 'Percent value must be a double between 0.0 and 1.0';

/**
 * The private constructor leaves these three instances as the only values, so a cap can be
 * compared by identity.
 */
export class LinearStrokeCap {
  static readonly butt = new LinearStrokeCap('butt');
  static readonly round = new LinearStrokeCap('round');
  static readonly roundAll = new LinearStrokeCap('roundAll');

  private constructor(readonly name: 'butt' | 'round' | 'roundAll') {}

  toString(): string {
    return `LinearStrokeCap.${this.name}`;
  }
}

type StrokeCap = 'butt' | 'round';

export interface Paint {
  color: string;
  strokeWidth: number;
  strokeCap: StrokeCap;
}

export interface LinearPainterArgs {
  lineWidth: number;
  progress: number;
  isRTL: boolean;
  progressColor: string;
  backgroundColor: string;
  linearStrokeCap?: LinearStrokeCap;
  center?: React.ReactNode;
  linearGradient?: unknown;
  maskFilter?: unknown;
  clipLinearGradient?: boolean;
}

export interface PaintSize {
  width: number;
  height: number;
}

/** Ends of the filled and the background line; a bar that names no cap rounds both. */
function capsOf(cap: LinearStrokeCap | undefined): { progress: StrokeCap; background: StrokeCap } {
  if (cap === LinearStrokeCap.butt) return { progress: 'butt', background: 'butt' };
  // Only the filled line gets round ends here; the line behind it keeps square ones.
  if (cap === LinearStrokeCap.round) return { progress: 'round', background: 'butt' };
  return { progress: 'round', background: 'round' };
}

export class LinearPainter {
  readonly lineWidth: number;
  readonly progress: number;
  readonly isRTL: boolean;
  readonly progressColor: string;
  readonly backgroundColor: string;
  readonly linearStrokeCap: LinearStrokeCap | undefined;
  readonly center: React.ReactNode;
  readonly linearGradient: unknown;
  readonly maskFilter: unknown;
  readonly clipLinearGradient: boolean;
  readonly backgroundPaint: Paint;
  readonly progressPaint: Paint;

  constructor(args: LinearPainterArgs) {
    this.lineWidth = args.lineWidth;
    this.progress = args.progress;
    this.isRTL = args.isRTL;
    this.progressColor = args.progressColor;
    this.backgroundColor = args.backgroundColor;
    // A missing key and a key set to undefined differ: without the key the cap is butt, while an
    // explicit undefined is kept and capsOf then rounds both lines. The indicator's render always
    // passes the key, so a bar given no cap comes out round.
    this.linearStrokeCap = 'linearStrokeCap' in args ? args.linearStrokeCap : LinearStrokeCap.butt;
    this.center = args.center;
    this.linearGradient = args.linearGradient;
    this.maskFilter = args.maskFilter;
    this.clipLinearGradient = args.clipLinearGradient ?? false;

    const caps = capsOf(this.linearStrokeCap);
    this.backgroundPaint = { color: this.backgroundColor, strokeWidth: this.lineWidth, strokeCap: caps.background };
    // A round cap on a zero-length line would still leave a dot.
    this.progressPaint = {
      color: this.progress === 0 ? colors.transparent : this.progressColor,
      strokeWidth: this.lineWidth,
      strokeCap: caps.progress,
    };
  }

  /** The two lines for a drawing area of `size` whose top-left corner sits at `origin`. */
  paint(size: PaintSize, origin: { x: number; y: number } = { x: 0, y: 0 }): React.ReactElement[] {
    // A stroke spreads evenly to both sides of its path, so the path runs through the middle: with
    // height 5 and origin 0, y is 2.5 and a stroke 5 wide covers 0 to 5.
    const y = origin.y + size.height / 2;
    // Later elements are painted over earlier ones, so the background has to come first.
    const lines = [
      <Line
        key="background"
        testID="linear_background"
        x1={origin.x}
        y1={y}
        x2={origin.x + size.width}
        y2={y}
        stroke={this.backgroundPaint.color}
        strokeWidth={this.backgroundPaint.strokeWidth}
        strokeLinecap={this.backgroundPaint.strokeCap}
      />,
    ];
    // A fraction that is no number passes the range check but has no length to draw.
    if (Number.isFinite(this.progress)) {
      // With width 200, progress 0.25 and origin.x 10, filled is 50: the line runs from 10 to 60,
      // or from 210 back to 160 when isRTL is set.
      const filled = size.width * this.progress;
      const start = this.isRTL ? origin.x + size.width : origin.x;
      const end = this.isRTL ? origin.x + size.width - filled : origin.x + filled;
      lines.push(
        <Line
          key="progress"
          testID="linear_progress"
          x1={start}
          y1={y}
          x2={end}
          y2={y}
          stroke={this.progressPaint.color}
          strokeWidth={this.progressPaint.strokeWidth}
          strokeLinecap={this.progressPaint.strokeCap}
        />,
      );
    }
    return lines;
  }

  shouldRepaint(_old: LinearPainter): boolean {
    return true;
  }
}

export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export type RowAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface LinearPercentIndicatorProps {
  percent?: number;
  lineHeight?: number;
  backgroundColor?: string;
  progressColor?: string;
  linearStrokeCap?: LinearStrokeCap;
  animation?: boolean;
  animationDuration?: number;
  animateFromLastPercent?: boolean;
  isRTL?: boolean;
  padding?: EdgeInsets;
  alignment?: RowAlignment;
  fillColor?: string;
  addAutomaticKeepAlive?: boolean;
  // Kept for callers; the bar always spans its row, shows nothing else and fills with progressColor.
  center?: React.ReactNode;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  width?: number;
  linearGradient?: unknown;
  maskFilter?: unknown;
  clipLinearGradient?: boolean;
  testID?: string;
}

export function LinearPercentIndicator(props: LinearPercentIndicatorProps): React.ReactElement {
  const percent = props.percent ?? 0;
  // Both ends of the range are allowed. The class below does no check of its own, so this has to
  // run before it is rendered.
  if (percent < 0 || percent > 1) throw new Error(percentRangeError);
  return <_LinearPercentIndicatorState {...props} />;
}

const defaultPadding: EdgeInsets = { left: 10, right: 10 };

const justifyOf: Record<RowAlignment, 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly'> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * percent is the fraction on screen, which during an animation differs from the prop; boxWidth
 * stays null until a layout has been accepted.
 */
interface IndicatorState {
  percent: number;
  boxWidth: number | null;
}

class _LinearPercentIndicatorState extends React.Component<LinearPercentIndicatorProps, IndicatorState> {
  override state: IndicatorState = { percent: 0, boxWidth: null };

  /**
   * Set only when the bar mounts with animation on. Later updates test this field, not the prop,
   * to choose between animating and jumping.
   */
  private animationController: Animated.Value | null = null;
  private running: Animated.CompositeAnimation | null = null;
  /**
   * The controller always runs from 0 to 1, and these two map it to a fraction: from 0.2 to 0.8, a
   * controller value of 0.5 gives 0.5.
   */
  private tweenBegin = 0;
  private tweenEnd = 0;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const percent = this.props.percent ?? 0;
    if (this.props.animation === true) {
      const controller = new Animated.Value(0);
      controller.addListener(({ value }) => {
        if (this.mounted) this.setState({ percent: this.tweenBegin + (this.tweenEnd - this.tweenBegin) * value });
      });
      this.animationController = controller;
      this.tweenBegin = 0;
      this.tweenEnd = percent;
      // The controller and both tween ends must be set by now: runFromStart returns at once
      // without a controller, and its reset to 0 already reaches the listener, which reads the
      // ends.
      this.runFromStart();
    } else {
      this.setState({ percent });
    }
  }

  override componentDidUpdate(previous: LinearPercentIndicatorProps): void {
    // Only a rebuild from above brings new inputs; our own ticks must not restart anything
    // (a NaN percent never equals itself).
    if (previous === this.props) return;
    const oldPercent = previous.percent ?? 0;
    const newPercent = this.props.percent ?? 0;
    // Other changed props are picked up by render alone, so a running animation carries on
    // undisturbed.
    if (oldPercent === newPercent) return;
    if (this.animationController !== null) {
      // The start is the previous prop, not the fraction on screen: going from 0.4 to 0.9 starts
      // at 0.4 with animateFromLastPercent, otherwise at 0.
      this.tweenBegin = this.props.animateFromLastPercent === true ? oldPercent : 0;
      this.tweenEnd = newPercent;
      this.runFromStart();
    } else {
      this.setState({ percent: newPercent });
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a listener call during the teardown cannot set state.
    this.mounted = false;
    this.running?.stop();
    this.animationController?.removeAllListeners();
    this.running = null;
    this.animationController = null;
  }

  private runFromStart(): void {
    const controller = this.animationController;
    if (controller === null) return;
    // The earlier run ends before the value goes back to 0, so two runs never drive the same
    // controller.
    this.running?.stop();
    controller.setValue(0);
    this.setState({ percent: this.tweenBegin });
    // The duration is read here, so a changed animationDuration counts from the next run. The
    // animation stays on the JavaScript side because every step is drawn through the listener's
    // setState.
    this.running = Animated.timing(controller, {
      toValue: 1,
      duration: this.props.animationDuration ?? 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running.start();
  }

  /**
   * An arrow function in a field keeps `this` bound and stays the same function across renders.
   */
  private readonly onBoxLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // the bar would otherwise show empty
    if (coveredLayout(event.nativeEvent.layout)) return;
    // A repeated layout of the same width causes no further render.
    if (width !== this.state.boxWidth) this.setState({ boxWidth: width });
  };

  override render(): React.ReactElement {
    const lineHeight = this.props.lineHeight ?? 5;
    // Given insets replace the default ones whole: sides left out are 0.
    const padding = { left: 0, right: 0, top: 0, bottom: 0, ...(this.props.padding ?? defaultPadding) };
    const painter = new LinearPainter({
      lineWidth: lineHeight,
      progress: this.state.percent,
      isRTL: this.props.isRTL ?? false,
      progressColor: this.props.progressColor ?? colors.red500,
      backgroundColor: this.props.backgroundColor ?? colors.blueGrey200,
      linearStrokeCap: this.props.linearStrokeCap,
      center: this.props.center,
      linearGradient: this.props.linearGradient,
      maskFilter: this.props.maskFilter,
      clipLinearGradient: this.props.clipLinearGradient ?? false,
    });
    const boxWidth = this.state.boxWidth;
    // A box 200 wide with the default insets leaves 180 to draw, starting at x 10. Insets larger
    // than the box give 0 rather than a negative length.
    const area = {
      width: Math.max(0, (boxWidth ?? 0) - padding.left - padding.right),
      height: Math.max(0, lineHeight - padding.top - padding.bottom),
    };
    // The bar's box is rendered even without a width, since its onLayout is what supplies one.
    return (
      <View testID={this.props.testID} style={styles.surface}>
        <View
          style={[
            styles.row,
            { backgroundColor: this.props.fillColor ?? colors.transparent, justifyContent: justifyOf[this.props.alignment ?? 'start'] },
          ]}
        >
          <View testID="linear_bar" style={[styles.bar, { height: lineHeight }]} onLayout={this.onBoxLayout}>
            {boxWidth !== null ? (
              <Svg width={boxWidth} height={lineHeight} style={styles.canvas}>
                {painter.paint(area, { x: padding.left, y: padding.top })}
              </Svg>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The canvas is positioned absolutely so that its size does not feed back into the box being
 * measured. Visible overflow keeps round ends whole, as they reach half the stroke width past the
 * line.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: colors.transparent },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  canvas: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
