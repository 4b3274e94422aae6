/*
 * Draws a round gauge in SVG: a coloured arc over a full track, a needle turned to the current
 * value, and two captions along the bottom. The exported component fills in defaults and hands
 * complete inputs to an inner one, which gets its angles from two pure functions and most lengths
 * as fractions of one size. No state is kept between renders, so a new value moves the needle at
 * once, without a slide.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { colors, textColor, themeData } from '../../../util/theme';
import { ArcPainter, KimClipper, TriangleClipper } from './ArcPainter';

export interface SpeedometerProps {
  size?: number;
  minValue?: number;
  maxValue?: number;
  currentValue?: number;
  warningValue?: number;
  backgroundColor?: string;
  meterColor?: string;
  warningColor?: string;
  kimColor?: string;
  usedValueText?: string;
  remaingValueText?: string;
}

const valueTextColor = colors.deepPurple500;

/**
 * Needle turn in 15-degree units: 3 at the scale start, 21 at its end. A one-point scale
 * (max equal to min) reads as full, so a value on it rests at the end instead of dividing by zero.
 */
export function needleTurn(min: number, max: number, value: number): number {
  // The range checks come before the equality test, so on a one-point scale at 50 a value of 40
  // still gives 3. On a 0 to 100 scale, 50 gives 3 + 18 * 50 / 100 = 12, which is drawn as 180
  // degrees.
  if (value < min) return 3;
  if (value > max) return 21;
  if (max === min) return 21;
  return 3 + (18 * (value - min)) / (max - min);
}

/** Meter sweep in 15-degree units: 18 is the whole scale; a warning outside the range fills it. */
export function meterSweep(min: number, max: number, warning: number): number {
  // From 0 to 100 with a warning at 80 the sweep is 18 * 80 / 100 = 14.4, or 216 degrees.
  if (warning < min || warning > max || max === min) return 18;
  return (18 * (warning - min)) / (max - min);
}

export function Speedometer({
  size = 200,
  minValue = 0,
  maxValue = 100,
  currentValue = 0,
  warningValue = 80,
  backgroundColor = colors.white,
  meterColor = colors.red500,
  warningColor = colors.grey500,
  kimColor = colors.white,
  usedValueText = '',
  remaingValueText = '',
}: SpeedometerProps) {
  return <_SpeedometerState {...{ size, minValue, maxValue, currentValue, warningValue, backgroundColor, meterColor, warningColor, kimColor, usedValueText, remaingValueText }} />;
}

type Resolved = Required<SpeedometerProps>;

// Holds nothing of its own: every render derives the drawing from the inputs.
function _SpeedometerState(p: Resolved) {
  const s = p.size;
  // At size 200 the dial is 162 wide and inset by 19, so its centre falls at 19 + 81 = 100, the
  // point the needle turns about. Changing one factor without the other moves the dial off that
  // pivot.
  const dial = 0.81 * s;
  const inset = 0.095 * s;
  const needle = 0.9 * s;
  const turn = needleTurn(p.minValue, p.maxValue, p.currentValue);
  const sweep = meterSweep(p.minValue, p.maxValue, p.warningValue);
  const text = themeData().textTheme;

  // SVG paints in document order: the meter arc must follow the track it covers, the
  // background-coloured triangle masks what lies under it, and the needle comes last. The forced
  // left-to-right direction keeps "Used" on the left in right-to-left locales.
  return (
    <View style={[styles.outer, { backgroundColor: p.backgroundColor }]}>
      <View style={{ width: s, height: s, direction: 'ltr' }} testID="speedometer">
        <Svg width={s} height={s} style={StyleSheet.absoluteFill}>
          <G x={inset} y={inset}>
            <Circle cx={dial / 2} cy={dial / 2} r={dial / 2 + 8} fill={p.kimColor} opacity={0.25} />
            <Circle cx={dial / 2} cy={dial / 2} r={dial / 2 + 4} fill={p.kimColor} opacity={0.6} />
            <Circle cx={dial / 2} cy={dial / 2} r={dial / 2} fill={p.backgroundColor} />
            <ArcPainter testID="speedometer-track" start={9} sweep={18} color={p.warningColor} width={dial} height={dial} />
            <ArcPainter testID="speedometer-meter" start={9} sweep={sweep} color={p.meterColor} width={dial} height={dial} />
          </G>
          <G y={0.5 * s}>
            <Path d={TriangleClipper(s, 0.5 * s)} fill={p.backgroundColor} />
          </G>
          <Circle cx={s / 2} cy={s / 2} r={0.05 * s} fill={textColor} />
          <G rotation={turn * 15} origin={`${s / 2}, ${s / 2}`} testID="speedometer-needle">
            <G x={(s - needle) / 2} y={(s - needle) / 2}>
              <Path d={KimClipper(needle)} fill={textColor} />
            </G>
          </G>
        </Svg>
        <View style={styles.texts}>
          <View style={styles.half}>
            <Text style={text.subtitle2}>Used</Text>
            <Text style={[text.bodyText1, { color: valueTextColor }]}>{p.usedValueText}</Text>
          </View>
          <View style={styles.half}>
            <Text style={text.subtitle2}>Remaining</Text>
            <Text style={[text.bodyText1, { color: valueTextColor }]}>{p.remaingValueText}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
