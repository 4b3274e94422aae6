// The payment pages open alike: a picture under the gradient's foot, then a row of small cards, a
// title over its figure.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { colors, gradientColor, textColor, themeData } from '../../util/theme';
import { cardShadow } from './card_surface';

/** A picture 150 high, the top of it on the app's gradient. */
export function PictureHeader({ picture }: { picture: ImageSourcePropType }): React.ReactElement {
  return (
    <View style={styles.header}>
      <LinearGradient {...gradientColor()} style={styles.headerStrip} />
      <Image source={picture} style={styles.headerPicture} resizeMode="contain" />
    </View>
  );
}

export interface Figure {
  title: string;
  value: string;
  /** Put on the card. */
  cardTestID?: string;
  /** Put on the figure's text. */
  valueTestID?: string;
}

export function FigureCards({ figures, rowStyle }: { figures: Figure[]; rowStyle: StyleProp<ViewStyle> }): React.ReactElement {
  const textTheme = themeData().textTheme;
  return (
    <View style={[styles.cardRow, rowStyle]}>
      {figures.map((figure) => (
        <View key={figure.title} style={styles.card} testID={figure.cardTestID}>
          <Text style={[textTheme.headline5, styles.centred]}>{figure.title}</Text>
          <Text testID={figure.valueTestID} style={[textTheme.subtitle1, styles.centred, styles.value]}>
            {figure.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 150 },
  headerStrip: { position: 'absolute', left: 0, right: 0, top: 0, height: 60 },
  headerPicture: { height: 150, width: '100%' },
  cardRow: { flexDirection: 'row' },
  card: {
    flex: 1,
    margin: 4,
    padding: 4,
    borderRadius: 6,
    backgroundColor: colors.white,
    justifyContent: 'space-evenly',
    ...cardShadow(3),
  },
  centred: { textAlign: 'center' },
  value: { color: textColor },
});
