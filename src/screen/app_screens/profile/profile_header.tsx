// The header both account pages share: the balance strip on the gradient and the round avatar.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { cardShadow } from '../../custom_widgets/card_surface';
import { avatarLetter } from './profile_texts';

/**
 * The keys `partner` to `address` match the `DetailIcon` names, because the profile tab looks up a
 * row's picture by its `icon`; a new kind of row needs its picture here too. Each path is a
 * literal since Metro resolves `require` while bundling and cannot follow a computed path.
 */
export const profilePictures = {
  partner: require('../../../../assests/global-service.png'),
  name: require('../../../../assests/ic_user.png'),
  mobile: require('../../../../assests/phone.png'),
  email: require('../../../../assests/email.png'),
  mac: require('../../../../assests/mac_address.png'),
  birth: require('../../../../assests/Birthdate.png'),
  address: require('../../../../assests/ic_address.png'),
  camera: require('../../../../assests/Camera.png'),
  lock: require('../../../../assests/Lock.png'),
  terms: require('../../../../assests/termsconditions.webp'),
  appImage: require('../../../../assests/ic_launcher.webp'),
} as const;

/**
 * The avatar box starts 10 below the top and is 110 high, so it ends at 10 + 110 = 120, the
 * header's bottom edge. The strip covers the first 60, so the avatar lies across its lower border;
 * a change to one of these sizes affects the others.
 */
export const headerHeight = 120;
const stripHeight = 60;
const avatarSize = 110;

export function BalanceStrip({ text }: { text: string }): React.ReactElement {
  return (
    <LinearGradient {...gradientColor()} style={styles.strip}>
      <Text testID="ProfileBalance" style={[themeData().textTheme.subtitle1, styles.balance]}>
        {text}
      </Text>
    </LinearGradient>
  );
}

/** The photo when it is there, else the name's first letter, else a neutral person glyph. */
export function Avatar(props: { photoPath: string; photoShown: boolean; name: string | undefined }): React.ReactElement {
  // A missing or blank name gives undefined and falls through to the glyph, while " ravi" is
  // trimmed and gives "R".
  const letter = avatarLetter(props.name);
  return (
    <View style={styles.avatar} testID="ProfileAvatar">
      {props.photoShown ? (
        <Image testID="ProfileAvatarPhoto" source={{ uri: props.photoPath }} style={styles.photo} resizeMode="cover" />
      ) : letter !== undefined ? (
        <Text testID="ProfileAvatarLetter" style={[themeData().textTheme.headline4, styles.letter]}>
          {letter}
        </Text>
      ) : (
        <Image testID="ProfileAvatarGlyph" source={profilePictures.name} style={styles.glyph} resizeMode="contain" />
      )}
    </View>
  );
}

/** The avatar's camera mark, which opens the photo-source sheet. */
export function CameraMark({ onPress }: { onPress: () => void }): React.ReactElement {
  // The mark is pinned to the bottom right corner of the box that holds it, so the caller has to
  // place it in one of the avatar's size.
  return (
    <Pressable testID="ProfileCamera" accessibilityRole="button" accessibilityLabel="Change photo" style={styles.camera} onPress={onPress}>
      <Image source={profilePictures.camera} style={styles.cameraPicture} />
    </Pressable>
  );
}

/**
 * `beside` starts at 110 + 25 = 135, which is 15 past the avatar's right edge at 120, and at 60 +
 * 4 = 64, just under the strip.
 */
export const headerStyles = StyleSheet.create({
  header: { height: headerHeight, width: '100%' },
  avatarBox: { position: 'absolute', left: 10, top: 10, width: avatarSize, height: avatarSize },
  beside: { position: 'absolute', left: avatarSize + 25, right: 10, top: stripHeight + 4 },
});

/**
 * A radius of 110 / 2 = 55 turns the square into a circle, and `overflow: 'hidden'` cuts the photo
 * to it.
 */
const styles = StyleSheet.create({
  strip: { height: stripHeight, width: '100%', justifyContent: 'center', paddingRight: 12 },
  balance: { color: colors.white, textAlign: 'right' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...cardShadow(4, { opacity: 0.2, radius: 3, offsetY: 1 }),
  },
  photo: { width: avatarSize, height: avatarSize },
  letter: { fontSize: 40, color: textColor },
  glyph: { width: 56, height: 56, opacity: 0.6 },
  camera: { position: 'absolute', right: 0, bottom: 0, width: 30, height: 30 },
  cameraPicture: { width: 30, height: 30 },
});
