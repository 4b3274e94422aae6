/*
 * Pins the app's visual constants: the base theme with its text styles, the gradient, and the
 * theme handed to react-native-paper. The expected values are written out as literals, so a
 * changed colour or size has to be changed here too. It also checks that themes and gradients are
 * built anew on each call, and that the Paper theme overrides only part of Paper's light theme.
 */
import { MD3LightTheme } from 'react-native-paper';

import { paperTheme } from '../paper_theme';
import { colors, gradientColor, textColor, themeData } from '../theme';

describe('themeData', () => {
  test('colours and font family', () => {
    const theme = themeData();
    // toMatchObject ignores other properties; the text styles are checked in the tables below.
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: '#5E35B1',
      primaryColorDark: '#311B92',
      accentColor: '#5E35B1',
      fontFamily: 'OpenSens',
    });
  });

  test.each([
    ['headline1', 10, '400', '#9E9E9E'],
    ['headline2', 10, '700', '#000000'],
    ['headline3', 20, '400', '#9E9E9E'],
    ['headline4', 25, '700', '#000000'],
    ['headline5', 14, '700', '#000000DD'],
    ['headline6', 17, '700', '#000000DD'],
    ['subtitle1', 14, '400', '#212121'],
    ['subtitle2', 12, '400', '#212121'],
    ['bodyText1', 12, '700', '#000000DD'],
    ['button', 17, '400', '#212121'],
  ] as const)('%s is %p, weight %p, %p', (role, fontSize, fontWeight, color) => {
    expect(themeData().textTheme[role]).toEqual({ fontFamily: 'OpenSens', fontSize, fontWeight, color });
  });

  test.each(['bodyText2', 'caption', 'overline'] as const)('%s keeps the platform style in OpenSens', (role) => {
    // toEqual on the whole style means that a size, weight or colour added to these roles would
    // fail.
    expect(themeData().textTheme[role]).toEqual({ fontFamily: 'OpenSens' });
  });

  test('each call gives a new theme, so a screen changing a style leaves the others alone', () => {
    const first = themeData();
    // The change is made on a nested style, so a copy of the outer object alone would not be
    // enough.
    first.textTheme.headline6.color = 'red';
    expect(themeData().textTheme.headline6.color).toBe('#000000DD');
  });
});

describe('gradientColor', () => {
  test('three colours across the middle of the box, first and last held outside their stops', () => {
    const gradient = gradientColor();
    expect(gradient).toEqual({
      colors: ['#F05332', '#DC1575', '#35398F'],
      locations: [0.1, 0.4, 0.9],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    // 0.05 lies before the first stop and 0.95 after the last, so they show the end colours pure
    expect(gradient.locations[0]).toBeGreaterThan(0.05);
    expect(gradient.locations[2]).toBeLessThan(0.95);
    // Callers get their own object, with equal contents.
    expect(gradientColor()).not.toBe(gradient);
  });
});

test('text colour and the paper theme', () => {
  expect(textColor).toBe('#542E8F');
  expect(paperTheme.colors.primary).toBe('#5E35B1');
  expect(paperTheme.colors.secondary).toBe('#5E35B1');
  expect(paperTheme.dark).toBe(false);
  // Colours that are not overridden must still come from Paper's light theme.
  expect(paperTheme.colors.background).toBe(MD3LightTheme.colors.background);
  expect(paperTheme.fonts.bodyMedium.fontFamily).toBe('OpenSens');
  // The splash's own bar draws on the track Paper's bar would.
  expect(colors.barTrack).toBe('#E7E0EC');
  // Hex E7, E0, EC is 231, 224, 236, so both lines name one colour; this one fails if Paper
  // changes its own.
  expect(MD3LightTheme.colors.surfaceVariant).toBe('rgba(231, 224, 236, 1)');
});
