// The edit page's header, cards and photo sheet. They show what they are given and report taps and
// typing; the page holds the state and decides what happens.
import React from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors, textColor, themeData } from '../../../util/theme';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { CardSurface } from '../../custom_widgets/card_surface';
import { passwordHints, type ContactRowSpec, type PasswordTag } from './edit_profile_texts';
import { Avatar, BalanceStrip, CameraMark, headerStyles, profilePictures } from './profile_header';

// The web build's switch colours its thumb when on by a prop of its own, which React Native's types lack.
const webSwitchColours: object = Platform.OS === 'web' ? { activeThumbColor: textColor } : {};

/**
 * One Text shows this, and the line breaks give the four entries a line each.
 */
const termsText = 'Terms oF Service\nPrivacy Statement\nLegal Notice\nDisclaimer';

/** The balance strip, the avatar with its camera mark, and the login name beside it. */
export function EditHeader(props: {
  /**
   * The page works these out. photoShown says whether the file at photoPath exists, and userName
   * stays undefined until the stored login name has been read.
   */
  balance: string;
  photoPath: string;
  photoShown: boolean;
  userName: string | undefined;
  nameText: string;
  onCamera: () => void;
}): React.ReactElement {
  // The avatar gets userName and not nameText, because an absent name reads "N/A" there and would
  // put an "N" in the avatar instead of the neutral glyph.
  return (
    <View style={[headerStyles.header, styles.header]}>
      <BalanceStrip text={props.balance} />
      <View style={headerStyles.avatarBox}>
        <Avatar photoPath={props.photoPath} photoShown={props.photoShown} name={props.userName} />
        <CameraMark onPress={props.onCamera} />
      </View>
      <View style={[headerStyles.beside, styles.nameLine]}>
        <Text testID="EditProfileName" style={themeData().textTheme.subtitle1}>
          {props.nameText}
        </Text>
      </View>
    </View>
  );
}

/** One contact row; only an editable one takes typing, and it is marked while the save refuses it. */
export function ContactRow(props: {
  /**
   * The input is controlled: it shows value, so typed text appears once the page has stored it and
   * rendered again. An empty value shows the row's hint instead, which can happen for the e-mail,
   * while an empty phone is already filled in as "N/A".
   */
  row: ContactRowSpec;
  value: string;
  invalid: boolean;
  onChangeText: (text: string) => void;
}): React.ReactElement {
  const { tag, icon, hint, editable, lines } = props.row;
  return (
    <View style={[styles.row, props.invalid ? styles.invalidRow : null]}>
      <Image source={profilePictures[icon]} style={styles.rowIcon} resizeMode="contain" />
      <TextInput
        testID={`EditRow-${tag}`}
        style={[themeData().textTheme.subtitle1, styles.rowInput, lines > 1 ? styles.twoLines : null]}
        value={props.value}
        placeholder={hint}
        placeholderTextColor={colors.grey500}
        editable={editable}
        multiline={lines > 1}
        numberOfLines={lines}
        keyboardType={editable ? 'email-address' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={editable ? props.onChangeText : undefined}
      />
    </View>
  );
}

/** A form's rows over its one button. */
function FormCard(props: {
  /**
   * Rows arrive as finished elements, so this card knows nothing of values or errors. The testID
   * here names the card, and the one inside button names its button.
   */
  testID: string;
  rows: React.ReactNode;
  button: { testID: string; text: string; width: number };
  onPressed: () => void;
}): React.ReactElement {
  const { button } = props;
  return (
    <CardSurface elevation={5} style={styles.card} testID={props.testID}>
      {props.rows}
      <View style={styles.buttonRow}>
        <TextButtonGradient
          testID={button.testID}
          text={button.text}
          font={themeData().textTheme.subtitle1}
          width={button.width}
          height={40}
          onPressed={props.onPressed}
        />
      </View>
    </CardSurface>
  );
}

/** The contact rows and the Save button. */
export function ContactCard({ rows, onSave }: { rows: React.ReactNode; onSave: () => void }): React.ReactElement {
  // The button does no checking. The page's onSave refuses an empty e-mail and marks the row.
  return <FormCard testID="EditContactCard" rows={rows} button={{ testID: 'EditSaveButton', text: 'SAVE', width: 100 }} onPressed={onSave} />;
}

/**
 * These keys are also the names of boolean fields in the edit page's state, which reads and sets
 * them by key. A new key needs a field of the same name there.
 */
export type SectionKey = 'privacy' | 'terms' | 'feedback';

/** A section's row with its switch; what the section holds shows below it while the switch is on. */
export function Section(props: {
  /**
   * Children are unmounted while the switch is off. Password texts typed earlier still come back
   * when the section opens again, because the page's state holds them and not the rows.
   */
  title: string;
  section: SectionKey;
  on: boolean;
  onFlip: (on: boolean) => void;
  children: React.ReactNode;
}): React.ReactElement {
  // A tap on the row and a flip of the switch both report the wanted state, not a toggle: tapping
  // a closed row calls onFlip(true), the same value the switch would give. The switch is
  // controlled, so it moves when the page sends back the new on.
  const { section, on, onFlip } = props;
  return (
    <View>
      <Pressable testID={`EditSection-${section}`} style={styles.sectionRow} onPress={() => onFlip(!on)}>
        <Text style={[themeData().textTheme.subtitle1, styles.sectionTitle]}>{props.title}</Text>
        <Switch
          testID={`EditSwitch-${section}`}
          value={on}
          onValueChange={onFlip}
          trackColor={{ true: textColor, false: colors.grey300 }}
          thumbColor={on ? textColor : colors.white}
          {...webSwitchColours}
        />
      </Pressable>
      {on ? props.children : null}
    </View>
  );
}

/** One obscured password row, with its check's message under it. */
export function PasswordRow(props: {
  /**
   * The error is undefined when there is nothing to say, and then no line is drawn under the row.
   * The tag picks the hint and keeps the test ids of the three rows apart.
   */
  tag: PasswordTag;
  value: string;
  error: string | undefined;
  onChangeText: (text: string) => void;
}): React.ReactElement {
  // The message sits outside the icon and input row, so it appears underneath without squeezing
  // the input.
  return (
    <View>
      <View style={styles.row}>
        <Image source={profilePictures.lock} style={styles.lockIcon} resizeMode="contain" />
        <TextInput
          testID={`EditPassword-${props.tag}`}
          style={[themeData().textTheme.subtitle1, styles.rowInput]}
          value={props.value}
          placeholder={passwordHints[props.tag]}
          placeholderTextColor={colors.grey500}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={props.onChangeText}
        />
      </View>
      {props.error !== undefined ? (
        <Text testID={`EditPasswordError-${props.tag}`} style={styles.fieldError}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The three password rows and "Update Now". */
export function PasswordCard({ rows, onUpdate }: { rows: React.ReactNode; onUpdate: () => void }): React.ReactElement {
  // The wider button fits its longer text; "SAVE" gets 100.
  const button = { testID: 'EditUpdatePassword', text: 'Update Now', width: 140 };
  return <FormCard testID="EditPasswordCard" rows={rows} button={button} onPressed={onUpdate} />;
}

/**
 * The page passes the width as the screen less 40, so a 360 wide screen gives a card of 320. The
 * picture keeps its fixed 100 and the text takes what remains inside the padding.
 */
export function TermsCard({ width }: { width: number }): React.ReactElement {
  return (
    <CardSurface elevation={5} style={[styles.card, styles.termsCard, { width }]} testID="EditTermsCard">
      <Image source={profilePictures.terms} style={styles.termsPicture} resizeMode="contain" />
      <Text style={[themeData().textTheme.subtitle1, styles.termsText]}>{termsText}</Text>
    </CardSurface>
  );
}

/** The question and its two equal buttons, 20 apart. */
export function FeedbackCard(props: { buttonWidth: number; onReview: () => void; onShare: () => void }): React.ReactElement {
  // The button width is worked out in feedbackButtonWidth from fixed numbers that repeat this
  // layout: 16 for the scroll content's margins, 24 for this row's margins and 20 for the gap. On
  // a 360 wide screen that is (360 - 16 - 20 - 24) / 2 = 150. Changing a margin or the gap here
  // means changing the sum there.
  const small = themeData().textTheme.subtitle2;
  return (
    <CardSurface elevation={5} style={styles.card} testID="EditFeedbackCard">
      <Text style={[themeData().textTheme.subtitle1, styles.feedbackQuestion]}>You like this app?</Text>
      <View style={styles.feedbackButtons}>
        <View style={styles.half}>
          <TextButtonGradient testID="EditWriteReview" text="Write a Review" font={small} width={props.buttonWidth} height={40} onPressed={props.onReview} />
        </View>
        <View style={styles.gap20} />
        <View style={styles.half}>
          <TextButtonGradient testID="EditShare" text="Share" font={small} width={props.buttonWidth} height={40} onPressed={props.onShare} />
        </View>
      </View>
    </CardSurface>
  );
}

/** The photo-source sheet from the bottom; a tap beside it closes it like "Cancel". */
export function PhotoSheet(props: { onCamera: () => void; onLibrary: () => void; onClose: () => void }): React.ReactElement {
  // The modal is visible whenever it is mounted, so the page opens and closes the sheet by
  // rendering it or not.
  const text = themeData().textTheme;
  // The sheet is itself a Pressable with an empty handler. It takes the taps that land between its
  // actions, which would otherwise reach the backdrop and close the sheet. The Android back button
  // arrives through onRequestClose and closes it as well.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} testID="PhotoSheetBackdrop">
        <Pressable style={styles.sheet} onPress={() => undefined} testID="PhotoSheet">
          <Text style={[text.headline5, styles.sheetTitle]}>Photo Source</Text>
          <Text style={[text.subtitle2, styles.sheetTitle]}>Choose a Source</Text>
          <Pressable testID="PhotoSheetCamera" style={styles.sheetAction} onPress={props.onCamera}>
            <Text style={[text.button, styles.sheetActionText]}>Camera</Text>
          </Pressable>
          <Pressable testID="PhotoSheetLibrary" style={styles.sheetAction} onPress={props.onLibrary}>
            <Text style={[text.button, styles.sheetActionText]}>Photo Library</Text>
          </Pressable>
          <Pressable testID="PhotoSheetCancel" style={[styles.sheetAction, styles.sheetCancel]} onPress={props.onClose}>
            <Text style={[text.button, styles.sheetCancelText]}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Some numbers depend on one another. The 42 before a password error is the row's padding of 10,
 * the lock's 20 and the input's margin of 12, which lines the message up with the typed text. The
 * feedback row's margins and the 20 gap are repeated in feedbackButtonWidth.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  nameLine: { top: 50 + 14 },
  card: { marginVertical: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 10, minHeight: 48 },
  invalidRow: { borderBottomWidth: 1, borderBottomColor: colors.red500 },
  rowIcon: { width: 30, height: 30 },
  lockIcon: { width: 20, height: 20 },
  rowInput: { flex: 1, marginLeft: 12, paddingVertical: 8, borderWidth: 0 },
  twoLines: { minHeight: 44, textAlignVertical: 'top' },
  fieldError: { color: colors.red500, marginLeft: 42, marginBottom: 4, fontSize: 12 },
  buttonRow: { alignItems: 'center', marginVertical: 10 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  sectionTitle: { color: textColor },
  termsCard: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8 },
  termsPicture: { width: 100, height: 100 },
  termsText: { flex: 1, marginLeft: 12 },
  feedbackQuestion: { textAlign: 'left', margin: 10 },
  feedbackButtons: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 12 },
  half: { flex: 1, alignItems: 'center' },
  gap20: { width: 20 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black50 },
  sheet: { backgroundColor: colors.white, paddingTop: 12, paddingBottom: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { textAlign: 'center', marginBottom: 6 },
  sheetAction: { paddingVertical: 14, alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.black12 },
  sheetActionText: { color: textColor },
  sheetCancel: { marginTop: 6 },
  sheetCancelText: { color: textColor, fontWeight: '700' },
});
