/*
 * Draws a card whose header, when pressed, unfolds or folds a body below it. The function
 * component fetches the page storage bucket with a hook and hands it to the class, whose
 * constructor reads from it whether the tile was left open. One animated value, from 0 (shut) to 1
 * (open), drives the body's height, the arrow's turn and the colours, and a plain field mirrors it
 * for code that has to read it. A press flips the state, runs the value towards the other end and
 * stores the new state. The body stays mounted until a close has run down to 0.
 */
import React from 'react';
import { Animated, Easing, LayoutChangeEvent, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { colors, themeData } from '../../util/theme';
import { cardShadow } from './card_surface';
import { coveredLayout } from './covered_layout';
import { PageStorageBucket, usePageStorageBucket } from './page_storage';

const expandDuration = 200;
const defaultStorageKey = 'CustomExpansionTile';

export interface CustomExpansionTileProps {
  leading?: React.ReactNode;
  title: React.ReactNode;
  /** Kept with the tile; the tile never calls it. */
  onToggle?: (expanded: boolean) => void;
  children?: React.ReactNode;
  /**
   * Fades in from transparent as the tile opens; a shut tile shows the white card. Left out, the
   * background stays transparent throughout.
   */
  backgroundColor?: string;
  /** Kept with the tile; it changes nothing in the drawing. */
  headerColor?: string;
  /**
   * When given, the arrow keeps this colour throughout instead of fading from the unselected
   * colour to the accent.
   */
  iconColor?: string;
  /** Kept with the tile; the trailing place always holds the arrow. */
  trailing?: React.ReactNode;
  /**
   * Counts only while the storage holds no boolean for the tile: a stored false keeps the tile
   * shut even if this is true.
   */
  expandedAtStart?: boolean;
  /** Names the tile's slot in the page storage; tiles sharing a page need distinct keys. */
  storageKey?: string;
  testID?: string;
}

export function CustomExpansionTile(props: CustomExpansionTileProps): React.ReactElement {
  const bucket = usePageStorageBucket();
  return <_ExpansionTileState {...props} bucket={bucket} />;
}

// The theme sets only its accent; divider and unselected-control colours are the light defaults.
const lightDivider = colors.black12;
const lightUnselected = colors.black54;

function tileColours(): { divider: string; subtitle1: string; subtitle1Style: TextStyle; accent: string; unselected: string } {
  const theme = themeData();
  const subtitle1Style = theme.textTheme.subtitle1;
  // The colours are interpolated as strings, so a theme colour of another type, or none, is
  // replaced by a grey.
  return {
    divider: lightDivider,
    subtitle1: typeof subtitle1Style.color === 'string' ? subtitle1Style.color : colors.grey900,
    subtitle1Style,
    accent: theme.accentColor,
    unselected: lightUnselected,
  };
}

/** The colour itself with no opacity, so that fading in does not pass through grey. */
export function transparentOf(colour: string | undefined): string {
  if (colour === undefined) return colors.clearBlack;
  const hex = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(colour);
  // Three digits are doubled first: `#abc` becomes `aabbcc` and gives `rgba(170,187,204,0)`. Of
  // eight digits the last two, the opacity, are not read.
  if (hex !== null) {
    let digits = hex[1];
    if (digits.length === 3) digits = digits.split('').map((d) => d + d).join('');
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},0)`;
  }
  // The pattern stops after the third number, so any opacity is dropped: `rgba(10,20,30,0.5)`
  // gives `rgba(10,20,30,0)`. Other forms, such as colour names, fall through to clear black.
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(colour);
  if (rgb !== null) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},0)`;
  return colors.clearBlack;
}

/**
 * A plain `Polyline` cannot take an animated value as its `stroke`.
 */
const AnimatedPolyline = Animated.createAnimatedComponent(Polyline);

interface StateProps extends CustomExpansionTileProps {
  bucket: PageStorageBucket | null;
}

interface TileState {
  isExpanded: boolean;
  /**
   * The body's full height, null until its first layout. It is kept after the body is dropped, so
   * a later opening can grow towards it from the first frame.
   */
  bodyHeight: number | null;
  /** Bumped when a close has run down to 0, so the body is dropped. */
  settled: number;
}

class _ExpansionTileState extends React.Component<StateProps, TileState> {
  /**
   * The curves are applied where the value is interpolated, while the value itself runs linearly.
   * One run can thus drive several curves, and a close retraces the same path backwards.
   */
  static readonly _easeInTween = Easing.bezier(0.42, 0, 1, 1);
  static readonly _easeOutTween = Easing.bezier(0, 0, 0.58, 1);
  static readonly _halfTween = { begin: 0, end: 0.5 };

  private readonly controller = new Animated.Value(0);
  /**
   * Mirrors the animated value through the listener set in the constructor. It is not state, so a
   * change to it does not draw the tile again.
   */
  private controllerValue = 0;
  private running: Animated.CompositeAnimation | null = null;
  private mounted = false;
  private readonly heightFactor: Animated.AnimatedInterpolation<number>;
  private readonly iconTurns: Animated.AnimatedInterpolation<string>;

  constructor(props: StateProps) {
    super(props);
    // `storageKey()` reads `this.props`, which `super(props)` has already set.
    const stored = props.bucket?.readState(this.storageKey());
    const isExpanded = typeof stored === 'boolean' ? stored : (props.expandedAtStart ?? false);
    this.state = { isExpanded, bodyHeight: null, settled: 0 };
    // A tile that starts open is put at the end of the run without moving. The listener is added
    // later and does not hear this, so the mirror is set by hand.
    if (isExpanded) {
      this.controller.setValue(1);
      this.controllerValue = 1;
    }
    this.controller.addListener(({ value }) => {
      this.controllerValue = value;
    });
    this.heightFactor = this.controller.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: _ExpansionTileState._easeInTween,
    });
    // Turns are changed to degrees, so 0 to 0.5 becomes `0deg` to `180deg` and the arrow points up
    // when open.
    const half = _ExpansionTileState._halfTween;
    this.iconTurns = this.controller.interpolate({
      inputRange: [0, 1],
      outputRange: [`${half.begin * 360}deg`, `${half.end * 360}deg`],
      easing: _ExpansionTileState._easeInTween,
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    // Cleared before the stop, because stopping a running close calls its end callback, which must
    // not set state on a tile that is going.
    this.mounted = false;
    this.running?.stop();
    this.controller.removeAllListeners();
  }

  private storageKey(): string {
    // Tiles without a key share one slot within a bucket, so the last one pressed decides how all
    // of them start next time.
    return this.props.storageKey ?? defaultStorageKey;
  }

  _handleTap = (): void => {
    const isExpanded = !this.state.isExpanded;
    this.setState({ isExpanded });
    // The old run is stopped before the value is read, so the new one starts where the tile
    // stands. The duration is cut to the distance left: reopening at 0.3 takes 200 * 0.7 = 140 ms,
    // which keeps the speed even.
    this.running?.stop();
    const from = this.controllerValue;
    if (isExpanded) {
      // Height and colours cannot be animated by the native driver, so it stays off here and in
      // the close below.
      this.running = Animated.timing(this.controller, {
        toValue: 1,
        duration: expandDuration * (1 - from),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running.start();
    } else {
      this.running = Animated.timing(this.controller, {
        toValue: 0,
        duration: expandDuration * from,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running.start(({ finished }) => {
        // A close interrupted by another press reports `finished` as false, and the body stays.
        // After a full run the mirror is set to exactly 0, which `render` tests for, and the bump
        // of `settled` causes the render that drops the body.
        if (finished && this.mounted) {
          this.controllerValue = 0;
          this.setState((s) => ({ settled: s.settled + 1 }));
        }
      });
    }
    // Stored at the press, not at the end of the run, so a page left halfway still remembers where
    // the tile was heading.
    this.props.bucket?.writeState(this.storageKey(), isExpanded);
  };

  private readonly onBodyLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    // an open tile would otherwise show shut, and the content below it jump
    if (coveredLayout(event.nativeEvent.layout)) return;
    if (height !== this.state.bodyHeight) this.setState({ bodyHeight: height });
  };

  private animatedColour(from: string, to: string, easing: (t: number) => number): Animated.AnimatedInterpolation<string> {
    return this.controller.interpolate({ inputRange: [0, 1], outputRange: [from, to], easing });
  }

  _buildChildren(body: React.ReactElement | null): React.ReactElement {
    const colours = tileColours();
    const easeIn = _ExpansionTileState._easeInTween;
    const easeOut = _ExpansionTileState._easeOutTween;
    const borderColour = this.animatedColour(transparentOf(colours.divider), colours.divider, easeOut);
    const headerColour = this.animatedColour(colours.subtitle1, colours.accent, easeIn);
    const iconColour = this.animatedColour(colours.unselected, colours.accent, easeIn);
    const background =
      this.props.backgroundColor === undefined
        ? colors.transparent
        : this.animatedColour(transparentOf(this.props.backgroundColor), this.props.backgroundColor, easeOut);

    const { leading, title } = this.props;
    const titleStyle = [colours.subtitle1Style, { color: headerColour }];
    let titleView: React.ReactNode;
    // An element counts as text only if its type is `Text` itself. Anything else, even a component
    // that draws a `Text`, is placed as it is and keeps its own colours.
    if (typeof title === 'string' || typeof title === 'number' || (React.isValidElement(title) && title.type === Text)) {
      // Text inside a text takes over its style, so the caller's text picks up the animated colour.
      titleView = <Animated.Text style={titleStyle}>{title}</Animated.Text>;
    } else {
      titleView = title;
    }

    return (
      <View testID={this.props.testID} style={styles.card}>
        <Animated.View
          style={[styles.box, { backgroundColor: background, borderTopColor: borderColour, borderBottomColor: borderColour }]}
        >
          <Pressable accessibilityRole="button" testID="expansion_header" onPress={this._handleTap}>
            <Animated.View style={[styles.header, { backgroundColor: background }]}>
              {leading !== undefined && leading !== null ? <View style={styles.leading}>{leading}</View> : null}
              <View style={styles.title}>{titleView}</View>
              <Animated.View testID="expansion_arrow" style={[styles.arrow, { transform: [{ rotate: this.iconTurns }] }]}>
                <Svg width={24} height={24}>
                  <AnimatedPolyline
                    points="7,9.5 12,14.5 17,9.5"
                    fill="none"
                    stroke={this.props.iconColor ?? iconColour}
                    strokeWidth={2}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </Svg>
              </Animated.View>
            </Animated.View>
          </Pressable>
          {body}
        </Animated.View>
      </View>
    );
  }

  override render(): React.ReactElement {
    // Both conditions are needed: not expanded with a value above 0 is a close still running, and
    // expanded with a value of 0 is an opening that has just begun. Either needs the body.
    const closed = !this.state.isExpanded && this.controllerValue === 0;
    let body: React.ReactElement | null = null;
    if (!closed) {
      const measured = this.state.bodyHeight;
      // Before the first measurement, a tile that started open gets no fixed height, so it shows
      // in full at once; one being opened is held at 0 until its body is measured. Afterwards the
      // height follows the eased value: halfway through a run the curve gives about 0.32, so a
      // body 200 high shows about 63.
      const height =
        measured === null ? (this.controllerValue >= 1 ? undefined : 0) : Animated.multiply(this.heightFactor, measured);
      body = (
        <Animated.View testID="expansion_body_clip" style={[styles.clip, { height }]}>
          <View testID="expansion_body" style={styles.body} onLayout={this.onBodyLayout}>
            {this.props.children}
          </View>
        </Animated.View>
      );
    }
    return this._buildChildren(body);
  }
}

/**
 * The shadow sits on `card`, which does not clip, while `box` inside it cuts the content to the
 * round corners; clipping on `card` would cut the shadow off on iOS. `body` does not shrink, so
 * its layout reports the full height even in a `clip` of 0, and being centred there it unfolds
 * from its middle.
 */
const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...cardShadow(5, { opacity: 0.25, radius: 5, offsetY: 3 }),
  },
  box: { borderRadius: 10, overflow: 'hidden', borderTopWidth: 1, borderBottomWidth: 1 },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginRight: 16 },
  title: { flex: 1, overflow: 'hidden', paddingVertical: 8 },
  arrow: { width: 24, height: 24, marginLeft: 16 },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  body: { flexShrink: 0, flexDirection: 'column' },
});
