import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { SwipePages, type SwipePagesHandle } from '../../custom_widgets/swipe_pages';
import { pop } from '../../navigation';
import { PageState } from '../../page_state';
import { DailyUsage } from './daily_usage';
import { WeeklyUsageTwo } from './weekly_usage_two';

/** What the dashboard's "More Details" hands over: the remaining data, then the plan's total data. */
export interface DataUsageMainParams {
  remainingData: string;
  totalData: string;
}

/**
 * The order fixes the page index: 0 is the daily view and every other index renders the weekly
 * one. The length also sets the number of pages.
 */
export const usageButtonLabels = ['Last Usage', 'Weekly Usage Details'] as const;

/** The data-usage page: the last day's usage and the usage per day, on two swipeable views. */
export function DataUsageMain(props: { route?: { params?: Partial<DataUsageMainParams> } }): React.ReactElement {
  // Route parameters may be absent or of another type, so anything but a string becomes an empty
  // text. The width is read here because the class below cannot call hooks.
  const { width } = useWindowDimensions();
  const params = props.route?.params;
  return (
    <_MyHomePageState
      remainingData={typeof params?.remainingData === 'string' ? params.remainingData : ''}
      totalData={typeof params?.totalData === 'string' ? params.totalData : ''}
      screenWidth={width}
    />
  );
}

interface MainProps extends DataUsageMainParams {
  screenWidth: number;
}

interface MainFields {
  currentIndex: number;
}

/**
 * Position and width in the strip's content, so x does not change when the strip scrolls.
 */
interface Measured {
  x: number;
  width: number;
}

export class _MyHomePageState extends PageState<MainProps, MainFields> {
  override state: MainFields = { currentIndex: 0 };

  // Both colour animations start at their end, so the first selection shows without a fade.
  readonly colorOn = new Animated.Value(1.0);
  readonly colorOff = new Animated.Value(1.0);
  /**
   * At 0 each pair shows the button's former look and at 1 its new one: "on" runs from grey to
   * pink, "off" from pink to grey.
   */
  readonly backgroundOn = this.colorOn.interpolate({ inputRange: [0, 1], outputRange: [colors.grey300, colors.pink500] });
  readonly backgroundOff = this.colorOff.interpolate({ inputRange: [0, 1], outputRange: [colors.pink500, colors.grey300] });
  readonly textOn = this.colorOn.interpolate({ inputRange: [0, 1], outputRange: [colors.pink600, colors.white] });
  readonly textOff = this.colorOff.interpolate({ inputRange: [0, 1], outputRange: [colors.white, colors.pink600] });

  /** The selection as last made; the state holds it once the page has drawn it. */
  selectedIndex = 0;
  /**
   * Last index passed to _handleTabChange. During a drag it still names the old view, which lets
   * that view's button fade out; it moves on when the views settle.
   */
  prevControllerIndex = 0;
  animationValue = 0.0;
  prevAnimationValue = 0.0;
  /**
   * True while a tapped move is under way; _handleTabAnimation then leaves the selection alone.
   */
  buttonTapped = false;

  private readonly switcher = React.createRef<SwipePagesHandle>();
  private readonly strip = React.createRef<ScrollView>();
  private stripOffset = 0;
  /** Each button's place in the strip, as last laid out. */
  private readonly buttonKeys: (Measured | undefined)[] = [];

  override initState(): void {
    // Fills a slot per button, so that the last slot is the last button's and reads undefined
    // until it has been laid out.
    for (let i = 0; i < usageButtonLabels.length; i++) this.buttonKeys.push(undefined);
  }

  override dispose(): void {
    this.colorOn.stopAnimation();
    this.colorOff.stopAnimation();
  }

  /**
   * The selected button is tested first, because after settling both indexes are equal. In a drag
   * from 0 to 1, button 1 takes the "on" fade and button 0 the "off" fade.
   */
  _getBackgroundColor(index: number): Animated.AnimatedInterpolation<string> | string {
    if (index === this.state.currentIndex) return this.backgroundOn;
    if (index === this.prevControllerIndex) return this.backgroundOff;
    return colors.grey300;
  }

  _getForegroundColor(index: number): Animated.AnimatedInterpolation<string> | string {
    if (index === this.state.currentIndex) return this.textOn;
    if (index === this.prevControllerIndex) return this.textOff;
    return colors.pink600;
  }

  private onTap(index: number): void {
    // Has to be set before the views move, or the positions they report would be taken for a drag.
    this.buttonTapped = true;
    this.switcher.current?.animateTo(index);
    // The switcher's index changes at once when it is moved.
    this._handleTabChange(index);
    this._setCurrentIndex(index);
    // Needed even when the button was already selected, since _setCurrentIndex then returns before
    // it scrolls.
    this._scrollTo(index);
  }

  _setCurrentIndex(index: number): void {
    // Two taps can come before the page draws the first one (the state is not set yet).
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    // The colours start once the buttons show the new selection. react-native-web hands a view's
    // animated values over one view at a time: in the commit that moves `colorOn` from one button to
    // the other it is bound to no view for a moment, and a value bound to none stops its animation,
    // which left the selected button grey.
    this.setState({ currentIndex: index }, () => this._triggerAnimation());
    this._scrollTo(index);
  }

  _triggerAnimation(): void {
    // Both values jump back to 0 so that the fade starts from the former colours. The newly
    // selected button takes 150 ms, the one left behind 75 ms.
    this.colorOn.setValue(0);
    this.colorOff.setValue(0);
    Animated.timing(this.colorOn, { toValue: 1, duration: 150, easing: Easing.linear, useNativeDriver: false }).start();
    Animated.timing(this.colorOff, { toValue: 1, duration: 75, easing: Easing.linear, useNativeDriver: false }).start();
  }

  /** Every move of the views. */
  _handleTabAnimation(value: number): void {
    this.animationValue = value;
    // Follows small moves only; a jump of a whole page or more since the last event does not
    // select. Example: from 0 to 0.3 rounds to 0 and changes nothing, then 0.6 rounds to 1 and
    // selects the weekly button.
    if (!this.buttonTapped && Math.abs(this.animationValue - this.prevAnimationValue) < 1) {
      this._setCurrentIndex(Math.sign(value) * Math.round(Math.abs(value)));
    }
    // Recorded during tapped moves too, so the next drag is compared with the latest position.
    this.prevAnimationValue = this.animationValue;
  }

  /** The switcher's index changed (moved to, or come to rest on, `index`). */
  _handleTabChange(index: number): void {
    // Trace of a tap from 0 to 1: the first call selects 1 and keeps the flag, as 1 is neither the
    // previous index 0 nor the rounded position 0. The call on settling finds the previous index
    // already 1 and clears the flag. Tapping the selected button clears it in the first call.
    if (this.buttonTapped) this._setCurrentIndex(index);
    const rounded = Math.sign(this.animationValue) * Math.round(Math.abs(this.animationValue));
    if (index === this.prevControllerIndex || index === rounded) this.buttonTapped = false;
    this.prevControllerIndex = index;
  }

  /** Brings button `index` to the middle of the strip, as far as the strip can scroll. */
  _scrollTo(index: number): void {
    const button = this.buttonKeys[index];
    const first = this.buttonKeys[0];
    const last = this.buttonKeys[this.buttonKeys.length - 1];
    // Before the first layout there is nothing to measure against, so the strip stays where it is.
    if (!button || !first || !last) return;
    let screenWidth = this.props.screenWidth;
    // Turns a content position into one relative to the strip's visible left edge; the offset
    // below is then the distance from the button's middle to the screen's middle.
    const x = button.x - this.stripOffset;
    let offset = x + button.width / 2 - screenWidth / 2;
    if (offset < 0) {
      const x0 = first.x - this.stripOffset;
      if (x0 > offset) offset = x0;
    } else {
      const right = last.x - this.stripOffset + last.width;
      // If the buttons end before the screen does, their right edge takes the place of the screen
      // width. With a width of 400 and the strip unscrolled, button 1 lies at x 186 and is 180
      // wide: the offset of 76 is more than the 366 px of buttons allow, and it becomes 0.
      if (right < screenWidth) screenWidth = right;
      if (right - offset < screenWidth) offset = right - screenWidth;
    }
    // Adding the present offset turns the distance back into a content position, and the lower
    // bound keeps it from going below the start.
    this.strip.current?.scrollTo({ x: Math.max(0, this.stripOffset + offset), animated: true });
  }

  private readonly onStripScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Keeps the field current during both finger scrolls and animated ones; _scrollTo would
    // otherwise measure from a stale position.
    this.stripOffset = event.nativeEvent.contentOffset.x;
  };

  private readonly onBack = (): boolean => {
    pop();
    return true;
  };

  private button(label: string, index: number): React.ReactElement {
    // Half the screen less 20, so 180 on a 400 px screen; the bound keeps a very narrow screen
    // from giving a negative width.
    const width = Math.max(0, this.props.screenWidth / 2 - 20);
    return (
      <View
        key={label}
        style={styles.buttonBox}
        onLayout={(event: LayoutChangeEvent) => {
          // Measured on the outer box, whose parent is the strip's content; on the pressable
          // inside, x would be relative to the box instead.
          const { x, width: measured } = event.nativeEvent.layout;
          this.buttonKeys[index] = { x, width: measured };
        }}
      >
        <Pressable accessibilityRole="button" testID={`usage_button_${index}`} onPress={() => this.onTap(index)}>
          <Animated.View style={[styles.button, { width, backgroundColor: this._getBackgroundColor(index) }]}>
            <Animated.Text style={[styles.buttonText, { color: this._getForegroundColor(index) }]}>{label}</Animated.Text>
          </Animated.View>
        </Pressable>
      </View>
    );
  }

  override build(): React.ReactElement {
    const { remainingData, totalData } = this.props;
    // The overrides come after the theme's button style, so that they win over its colour, size
    // and weight.
    const title = { ...themeData().textTheme.button, color: colors.white, fontSize: 17, fontWeight: '400' as const };
    // onPosition reports moves in fractions of a page and onSettle the index come to rest on; the
    // two handlers depend on getting both, since settling is what ends a tapped move.
    return (
      <LinearGradient {...gradientColor()} style={styles.page} testID="DataUsageMain">
        <BackKey onBack={this.onBack} />
        <PageTitleBar title="DATA USAGE DETAILS" onBack={() => pop()} titleStyle={title} />
        <View style={styles.band} />
        <View style={styles.strip}>
          <ScrollView
            ref={this.strip}
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            onScroll={this.onStripScroll}
            scrollEventThrottle={16}
          >
            {usageButtonLabels.map((label, index) => this.button(label, index))}
          </ScrollView>
        </View>
        <View style={styles.views}>
          <SwipePages
            ref={this.switcher}
            count={usageButtonLabels.length}
            onPosition={(value) => this._handleTabAnimation(value)}
            onSettle={(index) => this._handleTabChange(index)}
            renderPage={(index) =>
              index === 0 ? (
                <DailyUsage remainingData={remainingData} totalData={totalData} />
              ) : (
                <WeeklyUsageTwo remainingData={remainingData} totalData={totalData} />
              )
            }
            testID="usage_views"
          />
        </View>
      </LinearGradient>
    );
  }
}

/**
 * The strip's 49 px are the button's 45 plus the box margin of 2 above and below, so a change to
 * one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 20, backgroundColor: colors.white },
  strip: { height: 49, backgroundColor: colors.white },
  buttonBox: { margin: 2 },
  button: { height: 45, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, textAlign: 'center' },
  views: { flex: 1, backgroundColor: colors.white },
});
