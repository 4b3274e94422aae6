import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, gradientColor, themeData } from '../../../util/theme';
import { getbodyView } from '../../custom_widgets/appmain_view';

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

/** An outlined field with its error text under it, as the sign-in forms lay them out. */
export function FormField(props: {
  label: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  right?: React.ReactNode;
  keyboardType?: 'default' | 'phone-pad' | 'number-pad';
  maxLength?: number;
  testID: string;
}): React.ReactElement {
  return (
    <View style={frame.field}>
      <TextInput
        testID={props.testID}
        mode="outlined"
        label={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={props.secure}
        keyboardType={props.keyboardType ?? 'default'}
        maxLength={props.maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        error={props.error !== undefined}
        outlineStyle={frame.outline}
        style={themeData().textTheme.subtitle1}
        right={props.right}
      />
      {props.error !== undefined ? (
        <HelperText type="error" visible>
          {props.error}
        </HelperText>
      ) : null}
    </View>
  );
}

export const frame = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%', maxWidth: '100%' },
  lower: { flex: 2 },
  scroll: { flexGrow: 1 },
  form: { marginLeft: 10, marginRight: 10, marginBottom: 15 },
  field: { marginLeft: 10, marginTop: 15, marginRight: 10, marginBottom: 15 },
  outline: { borderRadius: 10 },
  buttonRow: { alignItems: 'center', marginTop: 32, marginRight: 5 },
});
