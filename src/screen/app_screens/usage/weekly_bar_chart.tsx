/*
 * Draws the weekly bars as SVG in two passes: the first render puts up an empty view that reports
 * its size, and the next one draws into that size. The series are turned into day columns by
 * barDaysOf and into positions by barLayout, so the component itself only places lines, rectangles
 * and texts. The drawing progress goes into the layout on each render and also holds back the bar
 * values until it reaches 1.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { colors, themeData } from '../../../util/theme';
import { barLabelSize, barLayout } from './bar_geometry';
import { useDrawProgress } from './chart_progress';
import { barDaysOf, type BarSeries } from './usage_texts';

// The app's own face, which SVG text does not take from the page around it.
const fontFamily = themeData().fontFamily;

/**
 * Also sets the tick texts' offset: SVG places text by its baseline, so moving it down by a third
 * of the size, about 3.3, centres it on its grid line.
 */
const axisTextSize = 10;

/** One column per day, download at its foot and upload on it, with both axes, grid lines and bar labels. */
export function WeeklyBarChart({ series }: { series: BarSeries[] }): React.ReactElement {
  // Stays 0 by 0 until onLayout reports, which keeps the chart undrawn.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const progress = useDrawProgress(1000);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Looked up by id, so the order of the series does not matter. The same value goes into the
  // layout and is compared with segment.color below: a label inside a download segment turns
  // white, the others black.
  const download = series.find((s) => s.id === 'Download')?.color ?? colors.chartMagenta;
  const upload = series.find((s) => s.id === 'Upload')?.color ?? colors.chartGrey;
  const ready = size.width > 0 && size.height > 0;
  // Worked out anew on every render, so a changed size, series or progress needs no extra
  // bookkeeping.
  const layout = ready
    ? barLayout(barDaysOf(series), { ...size, downloadColor: download, uploadColor: upload, desiredTicks: 6, progress })
    : undefined;
  // The outer view is rendered even without a layout, because its onLayout is the only source of
  // the size.
  return (
    <View style={styles.frame} onLayout={onLayout} testID="weekly_bar_chart">
      {layout ? (
        <Svg width={size.width} height={size.height}>
          {layout.ticks.map((tick) => (
            <G key={tick.key}>
              <Line x1={layout.plot.left} x2={layout.plot.right} y1={tick.y} y2={tick.y} stroke={colors.legendGrey} strokeWidth={1} />
              <SvgText fontFamily={fontFamily} x={layout.plot.left - 4} y={tick.y + axisTextSize / 3} fontSize={axisTextSize} fill={colors.black54} textAnchor="end">
                {tick.text}
              </SvgText>
            </G>
          ))}
          <Line x1={layout.plot.left} x2={layout.plot.right} y1={layout.plot.bottom} y2={layout.plot.bottom} stroke={colors.black54} strokeWidth={1} />
          {layout.columns.map((column) => (
            <G key={column.key}>
              {column.segments.map((segment) => (
                <Rect key={segment.key} x={column.x} y={segment.y} width={column.width} height={segment.height} fill={segment.color} />
              ))}
              {progress >= 1
                ? column.segments.map((segment) => (
                    <SvgText
                      fontFamily={fontFamily}
                      key={`${segment.key}-label`}
                      x={segment.textX}
                      y={segment.textY}
                      fontSize={barLabelSize}
                      fill={segment.inside && segment.color === download ? colors.white : colors.black}
                      textAnchor="middle"
                    >
                      {segment.text}
                    </SvgText>
                  ))
                : null}
              <SvgText fontFamily={fontFamily} x={column.labelX} y={layout.dayLabelY} fontSize={axisTextSize} fill={colors.black54} textAnchor="middle">
                {column.label}
              </SvgText>
            </G>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The size comes from the parent and not from the drawing, so the parent has to provide a height.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
});
