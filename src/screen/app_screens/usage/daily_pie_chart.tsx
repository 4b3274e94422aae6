/*
 * Draws the day's slices as an SVG ring that grows for one second and then gains its labels. The
 * component measures its own width first, since pieLayout needs it, and passes the animation's
 * progress into each new layout. Slice paths sit in a group moved to the ring's centre, while
 * labels and leader lines use the coordinates of the whole drawing.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { colors, themeData } from '../../../util/theme';
import { useDrawProgress } from './chart_progress';
import { pieLayout, type PieSlice } from './pie_geometry';

// The app's own face, which SVG text does not take from the page around it.
const fontFamily = themeData().fontFamily;

export const ringWidth = 55;
export const pieHeight = 300;
const labelSize = 9;

/** The ring of the day's download and upload, labels outside on leader lines, drawn over 1 s. */
export function DailyPieChart({ slices }: { slices: PieSlice[] }): React.ReactElement {
  // Zero means not measured yet: the frame is rendered so that it can report its width, but no SVG
  // is.
  const [width, setWidth] = useState(0);
  // Runs from mounting, not from the first measurement, and ends at exactly 1, which the label
  // check below relies on.
  const progress = useDrawProgress(1000);
  const layout = width > 0 ? pieLayout(slices, { width, height: pieHeight, ringWidth, progress }) : undefined;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.frame} onLayout={onLayout} testID="daily_pie_chart">
      {layout ? (
        <Svg width={width} height={pieHeight}>
          <G x={layout.centreX} y={layout.centreY}>
            {layout.slices.map((slice) => (
              <Path key={slice.key} d={slice.path} fill={slice.color} />
            ))}
          </G>
          {progress >= 1
            ? layout.labels.map((label) => (
                <G key={label.key}>
                  <Path d={label.line} stroke={colors.black} strokeWidth={1} fill="none" />
                  <SvgText fontFamily={fontFamily} x={label.x} y={label.y + labelSize / 3} fontSize={labelSize} fill={colors.black} textAnchor={label.anchor}>
                    {label.text}
                  </SvgText>
                </G>
              ))
            : null}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: pieHeight, alignSelf: 'stretch' },
});
