/*
 * Renders one text input in either of two react-native-paper looks, with the error message under
 * it. Both looks share one set of input props, so they differ in frame and label and not in how
 * typing is handled. The text lives with the caller: each edit goes out through `onChangeText` and
 * has to come back as `value`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, HelperText, TextInput } from 'react-native-paper';

import { colors, themeData } from '../../util/theme';

/**
 * A field with its error text under it, as the app's forms lay them out: outlined with a floating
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
  // `as const` keeps 'none' a literal type; widened to string it would not fit `autoCapitalize`.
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
  // Only undefined means no error. An empty string still adds the helper line and marks the
  // outlined field as wrong.
  const errorText =
    props.error !== undefined ? (
      <HelperText type="error" visible>
        {props.error}
      </HelperText>
    ) : null;
  if (props.look === 'card') {
    return (
      <View>
        <Card elevation={4} style={styles.card}>
          <TextInput
            {...common}
            mode="flat"
            placeholder={props.label}
            underlineColor={colors.transparent}
            activeUnderlineColor={colors.transparent}
            style={styles.cardInput}
          />
        </Card>
        {errorText}
      </View>
    );
  }
  // This look also hands the error state to the input itself; the card look shows just the
  // message.
  return (
    <View style={styles.field}>
      <TextInput
        {...common}
        mode="outlined"
        label={props.label}
        error={props.error !== undefined}
        outlineStyle={styles.outline}
        style={themeData().textTheme.subtitle1}
      />
      {errorText}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginLeft: 10, marginTop: 15, marginRight: 10, marginBottom: 15 },
  outline: { borderRadius: 10 },
  card: { marginTop: 12, backgroundColor: colors.white },
  cardInput: { backgroundColor: colors.transparent },
});
