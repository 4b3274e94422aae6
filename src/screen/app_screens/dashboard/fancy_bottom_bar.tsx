import React from 'react';
import { Animated, Easing, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { colors, themeData } from '../../../util/theme';
import { coveredLayout } from '../../custom_widgets/covered_layout';
import { HalfClipper } from './half_clipper';
import { HalfPainter } from './half_painer';
import { CELL_HEIGHT, TabItem } from './tab_item';

/**
 * The counter is shared by the whole module and is never reset, so no two tabs of a run get the
 * same key.
 */
let keySeed = 0;

/** One tab of the bar. Every object gets an identity of its own; the bar finds tabs by it. */
export class TabData {
  readonly key: string;

  /**
   * Tapping a cell does not run onclick; it runs when the raised element over the selected tab is
   * pressed.
   */
  constructor(
    readonly iconData: React.ReactNode,
    readonly title: string,
    readonly onclick?: () => void,
    readonly widget?: React.ReactNode,
  ) {
    keySeed += 1;
    this.key = `tab-${keySeed}`;
  }
}

export const BAR_HEIGHT = CELL_HEIGHT;
export const TITLE_COLOR = colors.brandIndigo;
const DARK_BAR_COLOR = colors.brandIndigo;
/**
 * The element starts 15 above the bar's bottom edge and is 70 high, so its box ends 85 above that
 * edge; raiseArea has to reach beyond the bar to hold the raised part.
 */
const RAISE_ABOVE = 35;
const ELEMENT_HEIGHT = 70;
const ELEMENT_BOTTOM_GAP = 15;
/**
 * The steps add up to the slide: the icon fades out for 60 ms, is swapped at 60, starts fading in
 * at 60 + 180 = 240 and is done at 300, as the circle arrives. Change one duration and the others
 * need adjusting.
 */
const SLIDE_MS = 300;
const FADE_MS = 60;
const FADE_OUT_STEP_MS = 60;
const FADE_IN_STEP_MS = 180;

/** Horizontal alignment (-1 .. +1) of the raised element over cell i of n. */
export function circlePosition(index: number, count: number): number {
  // With a single tab the formula would divide by zero, so the element is centred instead. With
  // five tabs, index 1 gives -1 + 2 / 4 = -0.5.
  if (count < 2) return 0;
  return -1 + (2 * index) / (count - 1);
}

/** Left edge of an element 1/n of the width wide at horizontal alignment x in an area of width W. */
export function alignedLeft(areaWidth: number, count: number, x: number): number {
  // For a width of 400 and four tabs, w is 100 and 300 remains to slide in: alignment -1 gives 0,
  // +1 gives 300, and index 1 at -1/3 gives 100, the left edge of its cell.
  const w = count > 0 ? areaWidth / count : areaWidth;
  return ((areaWidth - w) * (1 + x)) / 2;
}

export interface FancyBottomNavigationProps {
  tabs: TabData[];
  onTabChangedListener: (index: number) => void;
  initialSelection?: number;
}

/**
 * circleAlignX and circleIconAlpha are the values being animated towards, not those on screen at
 * the moment. activeIcon is the icon drawn, while nextIcon waits for the fade-out to finish.
 */
export interface FancyBottomNavigationStateValues {
  currentSelected: number;
  circleAlignX: number;
  circleIconAlpha: number;
  activeIcon: React.ReactNode;
  nextIcon: React.ReactNode;
  /**
   * Zero until the first layout has been measured; the raised element is not drawn before that.
   */
  barWidth: number;
}

/** The animated bottom bar; it only selects, the owner decides what page to show. */
export function FancyBottomNavigation(props: FancyBottomNavigationProps): React.ReactElement {
  return <FancyBottomNavigationState {...props} />;
}

export class FancyBottomNavigationState extends React.Component<
  FancyBottomNavigationProps,
  FancyBottomNavigationStateValues
> {
  private mounted = false;
  /** The tab the raised element was last placed over (see `followRefilledList`). */
  private placedOver: string;
  /**
   * Holds the timers still pending, so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly circleX: Animated.Value;
  private readonly iconAlpha = new Animated.Value(1);

  constructor(props: FancyBottomNavigationProps) {
    super(props);
    const initial = props.initialSelection ?? 0;
    const x = circlePosition(initial, props.tabs.length);
    this.circleX = new Animated.Value(x);
    this.placedOver = this.entryAt(initial);
    this.state = {
      currentSelected: initial,
      circleAlignX: x,
      circleIconAlpha: 1,
      activeIcon: props.tabs[initial]?.iconData ?? null,
      nextIcon: props.tabs[initial]?.iconData ?? null,
      barWidth: 0,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(_prev: FancyBottomNavigationProps, prevState: FancyBottomNavigationStateValues): void {
    this.followRefilledList();
    if (prevState.circleAlignX !== this.state.circleAlignX) {
      Animated.timing(this.circleX, {
        toValue: this.state.circleAlignX,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
    if (prevState.circleIconAlpha !== this.state.circleIconAlpha) {
      Animated.timing(this.iconAlpha, {
        toValue: this.state.circleIconAlpha,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.circleX.stopAnimation();
    this.iconAlpha.stopAnimation();
  }

  /** Follows the app's theme: white while it is light (as it is), the title colour when dark. */
  get barColor(): string {
    const brightness: string = themeData().brightness;
    return brightness === 'dark' ? DARK_BAR_COLOR : colors.white;
  }

  _setSelected(index: number): void {
    if (!this.mounted) return;
    const tabs = this.props.tabs;
    this.placedOver = this.entryAt(index);
    this.setState({
      currentSelected: index,
      circleAlignX: circlePosition(index, tabs.length),
      nextIcon: tabs[index]?.iconData ?? null,
    });
  }

  /** What stands at an index of the list: its title and how many tabs there are. */
  private entryAt(index: number): string {
    return `${this.props.tabs[index]?.title}/${this.props.tabs.length}`;
  }

  /**
   * The owner refills the list on every build. When a refill changed which tab stands at the
   * selected index, or how many cells share the width (its rights changed), the raised element moves
   * over the selected cell and carries that cell's picture, as if it had been selected anew; an index
   * the shorter list no longer holds keeps the bar as it is until the next tap.
   */
  private followRefilledList(): void {
    const index = this.state.currentSelected;
    const tabs = this.props.tabs;
    if (index >= tabs.length || this.entryAt(index) === this.placedOver) return;
    this.placedOver = this.entryAt(index);
    const picture = tabs[index].iconData;
    this.setState({ circleAlignX: circlePosition(index, tabs.length), nextIcon: picture, activeIcon: picture });
  }

  _initAnimationAndStart(): void {
    if (!this.mounted) return;
    this.setState({ circleIconAlpha: 0 });
    // The second timer is started inside the first, so the new icon is in place before the alpha
    // returns to 1. The swap reads nextIcon when it fires, so after a quick second tap it picks
    // the latest choice.
    this.later(FADE_OUT_STEP_MS, () => {
      this.setState((s) => ({ activeIcon: s.nextIcon }));
      this.later(FADE_IN_STEP_MS, () => this.setState({ circleIconAlpha: 1 }));
    });
  }

  private later(ms: number, step: () => void): void {
    const t = setTimeout(() => {
      // The timer removes itself before its step runs, which keeps the set limited to pending
      // ones.
      this.timers.delete(t);
      if (this.mounted) step();
    }, ms);
    this.timers.add(t);
  }

  private readonly onTabTapped = (uniqueKey: string): void => {
    // the owner may have refilled the list since the cell was drawn
    const found = this.props.tabs.findIndex((t) => t.key === uniqueKey);
    // If the owner replaced the tabs after the cell was drawn, the old key is no longer found and
    // the first tab is selected.
    const selected = found < 0 ? 0 : found;
    // The owner hears of the change before the bar updates its own state.
    this.props.onTabChangedListener(selected);
    this._setSelected(selected);
    this._initAnimationAndStart();
  };

  private readonly onRaisedTapped = (): void => {
    this.props.tabs[this.state.currentSelected]?.onclick?.();
  };

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    const w = e.nativeEvent.layout.width;
    // Dropping the raised element while covered would detach its animated values, which stops the
    // slide and the fade where they are, and nothing would move them on when the shell shows again.
    if (coveredLayout(e.nativeEvent.layout) || w === this.state.barWidth) return;
    this.setState({ barWidth: w });
  };

  override render(): React.ReactNode {
    const tabs = this.props.tabs;
    const count = tabs.length;
    const width = this.state.barWidth;
    const elementWidth = count > 0 ? width / count : width;
    // The selection is kept as an index and its key is looked up at each render, so a refilled
    // list with new keys still highlights the same position.
    const selectedKey = tabs[this.state.currentSelected]?.key;
    // alignedLeft is linear in the alignment, so its two end values are enough for every position
    // between. For 400 and four tabs the range is 0 to 300.
    const left = this.circleX.interpolate({
      inputRange: [-1, 1],
      outputRange: [alignedLeft(width, count, -1), alignedLeft(width, count, 1)],
    });
    // Both shapes are capped at the cell width: cells 80 wide give a clip of 70 and a bump of 80,
    // cells 60 wide give 60 for both.
    const clipWidth = Math.min(ELEMENT_HEIGHT, elementWidth);
    const bumpWidth = Math.min(90, elementWidth);

    // The raised area follows the bar and so lies above it; box-none lets taps beside the element
    // through to the cells. Within the element the circle is drawn first, then the bump, then the
    // icon, and none of these layers takes touches, which leaves them to the Pressable.
    return (
      <View style={styles.stack} onLayout={this.onLayout} testID="FancyBottomNavigation">
        <View style={[styles.bar, { backgroundColor: this.barColor }]}>
          {tabs.map((t, i) => (
            <TabItem
              // cells keep their place (and their animation) while the owner refills the list
              key={i}
              uniqueKey={t.key}
              selected={t.key === selectedKey}
              iconData={t.iconData}
              title={t.title}
              textColor={TITLE_COLOR}
              callbackFunction={this.onTabTapped}
            />
          ))}
        </View>
        {width > 0 ? (
          <View style={styles.raiseArea} pointerEvents="box-none">
            <Animated.View
              testID="FancyRaisedElement"
              style={[styles.element, { left, width: elementWidth }]}
            >
              <Pressable onPress={this.onRaisedTapped} style={styles.layers} testID="FancyRaisedPress">
                <View style={styles.layer} pointerEvents="none">
                  <HalfClipper width={clipWidth} height={ELEMENT_HEIGHT}>
                    <View style={styles.center}>
                      <View style={styles.circle} />
                    </View>
                  </HalfClipper>
                </View>
                <View style={styles.layer} pointerEvents="none">
                  <HalfPainter color={this.barColor} width={bumpWidth} height={ELEMENT_HEIGHT} />
                </View>
                <View style={styles.layer} pointerEvents="none">
                  <Animated.View style={[styles.icon, { opacity: this.iconAlpha }]} testID="FancyActiveIcon">
                    {this.state.activeIcon}
                  </Animated.View>
                </View>
              </Pressable>
            </Animated.View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The stack is only as high as the bar, so its overflow must stay visible or the raised part would
 * be cut off.
 */
const styles = StyleSheet.create({
  stack: { width: '100%', height: BAR_HEIGHT, overflow: 'visible' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    boxShadow: `0px -1px 8px ${colors.black12}`,
  },
  raiseArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT + RAISE_ABOVE },
  element: { position: 'absolute', bottom: ELEMENT_BOTTOM_GAP, height: ELEMENT_HEIGHT },
  layers: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    boxShadow: `0px 0px 8px ${colors.black12}`,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
