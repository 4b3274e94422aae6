import React from 'react';
import { Animated, Easing, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { coveredLayout } from '../../custom_widgets/covered_layout';

export const CELL_HEIGHT = 60;
const SLIDE_MS = 300;

/** Top offset of a child of height c placed at vertical alignment a in a cell of height H. */
export function alignedTop(cellHeight: number, childHeight: number, alignment: number): number {
  // In a 60 high cell a child 20 high sits at 40 for alignment 1 (bottom edge), 20 for 0
  // (centred), 80 for 3 (below the cell) and -40 for -3 (above it). Alignments of 3 and -3 hide a
  // child completely up to half the cell's height.
  return ((cellHeight - childHeight) * (1 + alignment)) / 2;
}

export const TITLE_ALIGN = { selected: 1, unselected: 3 } as const;
export const ICON_ALIGN = { selected: -3, unselected: 0 } as const;

export interface TabItemProps {
  uniqueKey: string;
  selected: boolean;
  iconData: React.ReactNode;
  title: string;
  textColor: string;
  callbackFunction: (uniqueKey: string) => void;
}

interface TabItemState {
  titleHeight: number;
  iconHeight: number;
}

/** One cell of the bar: the picture when not selected, the title at the bottom edge when selected. */
export class TabItem extends React.Component<TabItemProps, TabItemState> {
  /**
   * Heights stay 0 until the first layout event, so the offsets of the first render are
   * provisional.
   */
  override state: TabItemState = { titleHeight: 0, iconHeight: 0 };
  // 0 = unselected, 1 = selected; each part slides with its own curve
  private readonly titleAlign: Animated.Value;
  private readonly iconAlign: Animated.Value;
  private readonly iconAlpha: Animated.Value;

  constructor(props: TabItemProps) {
    super(props);
    // Starting at the end position keeps a freshly mounted cell from animating.
    const s = props.selected ? 1 : 0;
    this.titleAlign = new Animated.Value(s);
    this.iconAlign = new Animated.Value(s);
    this.iconAlpha = new Animated.Value(1 - s);
  }

  override componentDidUpdate(prev: TabItemProps): void {
    // Storing a measured height also triggers an update; without this check it would start the
    // slide again.
    if (prev.selected === this.props.selected) return;
    const s = this.props.selected ? 1 : 0;
    // The native driver cannot animate the layout property `top`, so it is off. A new timing
    // replaces the one running on the same value, so a quick reversal continues from where the
    // part stands.
    Animated.parallel([
      Animated.timing(this.titleAlign, { toValue: s, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(this.iconAlign, { toValue: s, duration: SLIDE_MS, easing: Easing.in(Easing.ease), useNativeDriver: false }),
      Animated.timing(this.iconAlpha, { toValue: 1 - s, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }),
    ]).start();
  }

  override componentWillUnmount(): void {
    this.titleAlign.stopAnimation();
    this.iconAlign.stopAnimation();
    this.iconAlpha.stopAnimation();
  }

  private readonly onTitleLayout = (e: LayoutChangeEvent): void => {
    const h = e.nativeEvent.layout.height;
    if (!coveredLayout(e.nativeEvent.layout) && h !== this.state.titleHeight) this.setState({ titleHeight: h });
  };

  private readonly onIconLayout = (e: LayoutChangeEvent): void => {
    const h = e.nativeEvent.layout.height;
    if (!coveredLayout(e.nativeEvent.layout) && h !== this.state.iconHeight) this.setState({ iconHeight: h });
  };

  override render(): React.ReactNode {
    const { titleHeight, iconHeight } = this.state;
    const titleTop = this.titleAlign.interpolate({
      inputRange: [0, 1],
      outputRange: [
        alignedTop(CELL_HEIGHT, titleHeight, TITLE_ALIGN.unselected),
        alignedTop(CELL_HEIGHT, titleHeight, TITLE_ALIGN.selected),
      ],
    });
    const iconTop = this.iconAlign.interpolate({
      inputRange: [0, 1],
      outputRange: [
        alignedTop(CELL_HEIGHT, iconHeight, ICON_ALIGN.unselected),
        alignedTop(CELL_HEIGHT, iconHeight, ICON_ALIGN.selected),
      ],
    });
    return (
      <View style={styles.cell} testID={`TabItem-${this.props.title}`}>
        <Animated.View
          style={[styles.row, { top: titleTop }]}
          onLayout={this.onTitleLayout}
          pointerEvents="none"
          testID={`TabItemTitle-${this.props.title}`}
        >
          <Animated.Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: this.props.textColor }]}
          >
            {this.props.title}
          </Animated.Text>
        </Animated.View>
        <Animated.View
          style={[styles.row, { top: iconTop, opacity: this.iconAlpha }]}
          onLayout={this.onIconLayout}
          testID={`TabItemPicture-${this.props.title}`}
        >
          <Pressable
            testID={`TabItemIcon-${this.props.title}`}
            accessibilityRole="button"
            accessibilityLabel={this.props.title}
            disabled={this.props.selected}
            onPress={() => this.props.callbackFunction(this.props.uniqueKey)}
          >
            {this.props.iconData}
          </Pressable>
        </Animated.View>
      </View>
    );
  }
}

/**
 * Clipping the cell's overflow is what hides a part slid above or below it.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, height: CELL_HEIGHT, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontWeight: '600', margin: 8 },
});
