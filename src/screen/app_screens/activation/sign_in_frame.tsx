/*
 * Draws the page skeleton used for signing in: a gradient panel holding a picture, and beneath it
 * a scrolling body for whatever children the caller passes. The styles are exported together with
 * the component because the state class wrapping this frame also uses them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, gradientColor } from '../../../util/theme';
import { getbodyView } from '../../custom_widgets/appmain_view';

/**
 * Loaded through require, which on native platforms yields a numeric asset id, hence the number
 * type of the picture prop.
 */
export const activationPicture = require('../../../../assests/Activation.png');

/** The sign-in pages' frame: the picture on the gradient above, the form over the footer below. */
export function SignInFrame({ picture, children }: { picture: number; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={frame.page}>
      <LinearGradient {...gradientColor()} style={frame.upper}>
        <SafeAreaView edges={['top', 'left', 'right']} style={frame.pictureBox}>
          <Image source={picture} style={frame.picture} resizeMode="contain" />
        </SafeAreaView>
      </LinearGradient>
      <View style={frame.lower}>
        {getbodyView(undefined, {
          child: (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={frame.scroll}>
              {children}
            </ScrollView>
          ),
        })}
      </View>
    </View>
  );
}

/**
 * Upper and lower share the height 1 to 2: on a 900-point page the picture gets 300 and the form
 * 600.
 */
export const frame = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', maxWidth: '100%' },
  lower: { flex: 2 },
  scroll: { flexGrow: 1 },
  form: { marginLeft: 10, marginRight: 10, marginBottom: 15 },
  buttonRow: { alignItems: 'center', marginTop: 32, marginRight: 5 },
});
