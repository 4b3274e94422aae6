import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card, HelperText, TextInput } from 'react-native-paper';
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

/**
 * A field with its error text under it, as the sign-in forms lay them out: outlined with a floating
 * label, or (`look` "card") a flat field without underline on a raised card, its label a placeholder.
 */
export function FormField(props: {
  label: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  right?: React.ReactNode;
  keyboardType?: 'default' | 'phone-pad' | 'number-pad' | 'email-address';
  maxLength?: number;
  testID: string;
  look?: 'outlined' | 'card';
}): React.ReactElement {
  const common = {
    testID: props.testID,
    value: props.value,
    onChangeText: props.onChangeText,
    secureTextEntry: props.secure,
    keyboardType: props.keyboardType ?? 'default',
    maxLength: props.maxLength,
    autoCapitalize: 'none',
    autoCorrect: false,
    right: props.right,
  } as const;
  const errorText =
    props.error !== undefined ? (
      <HelperText type="error" visible>
        {props.error}
      </HelperText>
    ) : null;
  if (props.look === 'card') {
    return (
      <View>
        <Card elevation={4} style={frame.card}>
          <TextInput
            {...common}
            mode="flat"
            placeholder={props.label}
            underlineColor={colors.transparent}
            activeUnderlineColor={colors.transparent}
            style={frame.cardInput}
          />
        </Card>
        {errorText}
      </View>
    );
  }
  return (
    <View style={frame.field}>
      <TextInput
        {...common}
        mode="outlined"
        label={props.label}
        error={props.error !== undefined}
        outlineStyle={frame.outline}
        style={themeData().textTheme.subtitle1}
      />
      {errorText}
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
  card: { marginTop: 12, backgroundColor: colors.white },
  cardInput: { backgroundColor: colors.transparent },
  buttonRow: { alignItems: 'center', marginTop: 32, marginRight: 5 },
});
