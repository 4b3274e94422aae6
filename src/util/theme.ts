import { Platform, type TextStyle } from 'react-native';
import type { LinearGradientProps } from 'expo-linear-gradient';

// No font file ships under the families the app names: phones fall back to their system font by
// themselves, while a browser would fall back to a serif face, so the web build names the system
// faces after each.
export function familyStack(family: string, os: string = Platform.OS): string {
  return os === 'web' ? `${family}, Roboto, "Helvetica Neue", Arial, sans-serif` : family;
}

export const fontFamily = familyStack('OpenSens');

/** Every colour of the app, named once; screens use these names, never a literal. */
export const colors = {
  white: '#FFFFFF',
  white30: 'rgba(255,255,255,0.3)',
  black: '#000000',
  black87: '#000000DD',
  black54: 'rgba(0,0,0,0.54)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black12: 'rgba(0,0,0,0.12)',
  transparent: 'transparent',
  clearBlack: 'rgba(0,0,0,0)',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey900: '#212121',
  blueGrey200: '#B8C7CB',
  pink500: '#E91E63',
  red500: '#F44336',
  deepPurple500: '#673AB7',
  deepPurple600: '#5E35B1',
  deepPurple700: '#512DA8',
  deepPurple800: '#4527A0',
  deepPurple900: '#311B92',
  brandPurple: '#542E8F',
  brandOrange: '#F05332',
  brandMagenta: '#DC1575',
  brandIndigo: '#35398F',
  // Usage charts and their pages.
  grey200: '#EEEEEE',
  pink600: '#D81B60',
  green500: '#4CAF50',
  orange500: '#FF9800',
  deepOrange500: '#FF5722',
  chartMagenta: '#EC1378',
  chartGrey: '#CECECE',
  legendGrey: '#D6D6D6',
  // The track of the splash's bar: the toolkit's light surface variant, which its own bar draws on.
  barTrack: '#E7E0EC',
} as const;

const { grey500, grey900, black, black87 } = colors;

export interface TextTheme {
  headline1: TextStyle;
  headline2: TextStyle;
  headline3: TextStyle;
  headline4: TextStyle;
  headline5: TextStyle;
  headline6: TextStyle;
  subtitle1: TextStyle;
  subtitle2: TextStyle;
  bodyText1: TextStyle;
  bodyText2: TextStyle;
  caption: TextStyle;
  button: TextStyle;
  overline: TextStyle;
}

export interface AppTheme {
  brightness: 'light';
  primaryColor: string;
  primaryColorDark: string;
  accentColor: string;
  fontFamily: string;
  textTheme: TextTheme;
}

function role(fontSize?: number, fontWeight?: '400' | '700', color?: string): TextStyle {
  const style: TextStyle = { fontFamily };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (color !== undefined) style.color = color;
  return style;
}

/** A fresh theme at each call, so a screen may change a style it took without touching others. */
export function themeData(): AppTheme {
  return {
    brightness: 'light',
    primaryColor: colors.deepPurple600,
    primaryColorDark: colors.deepPurple900,
    accentColor: colors.deepPurple600,
    fontFamily,
    textTheme: {
      headline1: role(10, '400', grey500),
      headline2: role(10, '700', black),
      headline3: role(20, '400', grey500),
      headline4: role(25, '700', black),
      headline5: role(14, '700', black87),
      headline6: role(17, '700', black87),
      subtitle1: role(14, '400', grey900),
      subtitle2: role(12, '400', grey900),
      bodyText1: role(12, '700', black87),
      bodyText2: role(),
      caption: role(),
      button: role(17, '400', grey900),
      overline: role(),
    },
  };
}

export type GradientProps = Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'> & {
  colors: readonly [string, string, string];
  locations: readonly [number, number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

/** Spread into `<LinearGradient {...gradientColor()} />`: left middle to right middle. */
export function gradientColor(): GradientProps {
  return {
    colors: [colors.brandOrange, colors.brandMagenta, colors.brandIndigo],
    locations: [0.1, 0.4, 0.9],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  };
}

export const textColor = colors.brandPurple;

