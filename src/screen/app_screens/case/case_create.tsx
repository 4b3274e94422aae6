/*
 * Shows a form for a new support ticket, submits it and, once confirmed, opens the home shell at
 * its Support tab. On opening, two independent loads start: the stored contact fills mail and
 * mobile, and the reason presenter delivers the list to pick from. Both presenters call back into
 * the screen object, and what is drawn follows from its state: loading swaps the form for a
 * spinner, and a defined created value lays the dialog over the page. Typed values live in that
 * state, so they survive the spinner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReasonListDTO } from '../../../model/case/care_reason_list_dto';
import { debugLog } from '../../../platform/log';
import { CaseCreateNewPresenter, storedContact, type CaseCreateNewListener } from '../../../services/case/case_create_new';
import { CaseReasonListPresenter, type CaseReasonListListner } from '../../../services/case/case_reasonlist_presenter';
import { app_session_key } from '../../../util/app_session_key';
import { showSnackBar, showToast } from '../../../util/public_methods';
import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { AppDialog, DialogActions, DialogButton } from '../../custom_widgets/app_dialog';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { FormField } from '../../custom_widgets/form_field';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showProgress } from '../../custom_widgets/progress_widget';
import { pop, pushHome } from '../../navigation';
import { PageState } from '../../page_state';
import { dropParam, peekParam } from '../../param_registry';
import { newCaseProblem, successTitle, supportTabIndex } from './case_texts';

const ticketCreatePicture = require('../../../../assests/Ticket_Create.png');

/** The opener's state, kept in the parameter registry (`putParam`); the page keeps it and does not read it. */
export interface CaseCreateParams {
  opener?: string;
}

interface CaseCreateProps {
  route?: { params?: CaseCreateParams };
}

/** Raises a support ticket; opened by the support tab and the dashboard with their own state. */
export function CaseCreate(props: CaseCreateProps): React.ReactElement {
  return <CaseCreateScreen opener={props.route?.params?.opener} />;
}

export function CaseCreateScreen(props: { opener?: string }): React.ReactElement {
  return <_CaseCreateScreen opener={props.opener} />;
}

interface CaseCreateState {
  remark: string;
  title: string;
  mobile: string;
  email: string;
  /**
   * Shared by the reason request and the ticket request; an answer to either clears it.
   */
  loading: boolean;
  reasons: ReasonListDTO[];
  /**
   * Undefined until a non-empty reason list arrives, and submitting is refused while it is.
   */
  selected?: ReasonListDTO;
  reasonsOpen: boolean;
  /** The new ticket's number while its dialog is open. */
  created?: string;
}

export class _CaseCreateScreen
  extends PageState<{ opener?: string }, CaseCreateState>
  implements CaseReasonListListner, CaseCreateNewListener
{
  override state: CaseCreateState = {
    remark: '',
    title: '',
    mobile: '',
    email: '',
    loading: false,
    reasons: [],
    reasonsOpen: false,
  };

  /** Kept for the page's life and not read. */
  readonly opener: unknown;
  /**
   * Both presenters are created in initState, before any request can use them.
   */
  private reasonPresenter!: CaseReasonListPresenter;
  private ticketPresenter!: CaseCreateNewPresenter;

  constructor(props: { opener?: string }) {
    super(props);
    // Peeked, not taken: a state made twice for one page (development builds) finds it both times.
    this.opener = peekParam(props.opener);
  }

  override dispose(): void {
    // The constructor only peeked, so the registry still holds the entry; it is released here when
    // the page ends.
    dropParam(this.props.opener);
  }

  override initState(): void {
    // Not awaited, so the reasons load alongside it; a failed read is caught inside the method.
    void this.sharedpref();
    this.reasonPresenter = new CaseReasonListPresenter(this);
    this.ticketPresenter = new CaseCreateNewPresenter(this);
    // The answer has to come after this method returns: one given within the call would have its
    // loading: false overridden by the line below.
    this.reasonPresenter.loadCaseReasonData();
    this.setState({ loading: true });
  }

  async sharedpref(): Promise<void> {
    let mobile: string | null;
    let email: string | null;
    try {
      ({ mobile, email } = await storedContact());
    } catch {
      debugLog('error session Get');
      // The page stays usable after a failed read, with mail and mobile left for the user to type.
      return;
    }
    // The read may finish after the page has closed, when there is no state left to update.
    if (this.closed) return;
    // Typing before the reads finished is not overwritten by an absent value.
    this.setState((s) => ({ email: email ?? s.email, mobile: mobile ?? s.mobile }));
  }

  /**
   * A non-empty list preselects its first entry: IDs 11, 12, 13 select 11. An empty one ends
   * loading but keeps the earlier reasons and selection.
   */
  showRasonList(list: ReasonListDTO[]): void {
    this.setState((s) =>
      list.length > 0 ? { loading: false, reasons: list, selected: list[0] } : { loading: false, reasons: s.reasons, selected: s.selected },
    );
  }

  /**
   * Serves failures of both requests. After a failed reason load the form appears with its picker
   * disabled; after a failed submit it returns as typed.
   */
  showMessage(message: string, _tag?: string): void {
    showToast(this, message);
    this.setState({ loading: false });
  }

  showSuccessCreateCase(ticket: string): void {
    // An empty ticket number opens the dialog too, because the dialog tests for undefined and not
    // for emptiness.
    this.setState({ loading: false, created: ticket });
  }

  readonly saveSubmitCase = (): void => {
    Keyboard.dismiss();
    const { title, selected, remark } = this.state;
    // Gives the text of the first problem found, or undefined when the form may be sent.
    const problem = newCaseProblem(title, selected);
    // The second test also narrows selected for TypeScript, so that its ID can be read below.
    if (problem !== undefined || selected === undefined) {
      showSnackBar(this, problem ?? 'Please Select Reason');
      return;
    }
    // The title goes out as typed, outer spaces included, and the reason as its ID. Mail and
    // mobile are shown on the form but not passed on.
    this.ticketPresenter.doCreateNewCase(title, selected.ID, remark);
    // The spinner takes the place of the Submit button, so the form cannot be sent again until an
    // answer arrives. Closing the list keeps it from reappearing open with the form.
    this.setState({ loading: true, reasonsOpen: false });
  };

  /**
   * Clears only the number, so the form underneath stays filled and can be submitted again.
   */
  private readonly closeDialog = (): void => this.setState({ created: undefined });

  private readonly confirmCreated = (): void => {
    this.setState({ created: undefined });
    // The form must go before the shell is pushed, or it would remain beneath it. From Home,
    // CaseCreate the stack becomes Home, then Home, Home.
    pop();
    // The rights are read at this moment, so the tab position fits the session as it is now.
    pushHome(supportTabIndex(app_session_key));
  };

  /**
   * Used by both the back key and the title bar's arrow. True is the value with which React
   * Native's BackHandler listeners mark a press as handled.
   */
  private readonly back = (): boolean => {
    pop();
    return true;
  };

  /**
   * The list opens inside the form's own flow and pushes the fields below it down. The picker is
   * disabled while there are no reasons. Option keys combine position and ID, so two reasons with
   * ID 11 still get distinct keys, "0:11" and "1:11".
   */
  dropDownReasonLeve(): React.ReactElement {
    const { reasons, selected, reasonsOpen } = this.state;
    const text = themeData().textTheme;
    return (
      <View style={styles.reasonBlock}>
        <Text style={[text.subtitle1, { color: textColor }]}>Select Reason </Text>
        <Pressable
          testID="case_reason"
          accessibilityRole="button"
          disabled={reasons.length === 0}
          onPress={() => this.setState((s) => ({ reasonsOpen: !s.reasonsOpen }))}
          style={styles.dropDown}
        >
          <Text style={[text.subtitle1, styles.grow, { color: selected ? textColor : colors.grey500 }]}>
            {selected ? selected.name : 'Select Reason'}
          </Text>
          <Text style={[styles.arrow, { color: textColor }]}>▾</Text>
        </Pressable>
        {reasonsOpen
          ? reasons.map((reason, index) => (
              <Pressable
                key={`${index}:${reason.ID}`}
                testID={`case_reason_option-${index}`}
                accessibilityRole="menuitem"
                onPress={() => this.setState({ selected: reason, reasonsOpen: false })}
                style={styles.option}
              >
                <Text style={[text.subtitle1, { color: textColor }]}>{reason.name}</Text>
              </Pressable>
            ))
          : null}
      </View>
    );
  }

  /**
   * Each field takes its value from the state and writes every change back, which lets the stored
   * contact fill in fields already on screen. Taps are handled while the keyboard is open, so
   * Submit needs one press and not two.
   */
  getMainView(): React.ReactElement {
    const s = this.state;
    return (
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <FormField look="card" label="Title" value={s.title} onChangeText={(title) => this.setState({ title })} testID="case_title" />
        <FormField
          look="card"
          label="Email Id"
          value={s.email}
          onChangeText={(email) => this.setState({ email })}
          keyboardType="email-address"
          testID="case_email"
        />
        <FormField
          look="card"
          label="Mobile No"
          value={s.mobile}
          onChangeText={(mobile) => this.setState({ mobile })}
          keyboardType="number-pad"
          maxLength={10}
          testID="case_mobile"
        />
        {this.dropDownReasonLeve()}
        <FormField look="card" label="Remark" value={s.remark} onChangeText={(remark) => this.setState({ remark })} testID="case_remark" />
        <View style={styles.submitRow}>
          <TextButtonGradient
            testID="case_submit"
            text="Submit"
            font={themeData().textTheme.button}
            width={150}
            height={40}
            onPressed={this.saveSubmitCase}
          />
        </View>
      </ScrollView>
    );
  }

  profileImage(): React.ReactElement {
    return (
      <View style={styles.header}>
        <LinearGradient {...gradientColor()} style={styles.headerStrip} />
        <Image source={ticketCreatePicture} style={styles.headerPicture} resizeMode="contain" />
      </View>
    );
  }

  view(): React.ReactElement {
    // The form is unmounted while loading, header picture included; the title bar and back key are
    // drawn by build and stay available.
    if (this.state.loading) return getbodyView(this, { child: showProgress('Please wait..') });
    return (
      <View style={styles.grow}>
        <View style={styles.whiteLine} />
        {this.profileImage()}
        {getbodyView(this, { child: this.getMainView() })}
      </View>
    );
  }

  private successDialog(): React.ReactNode {
    const ticket = this.state.created;
    // Undefined means no dialog; an empty string is a ticket without a number and still shows one.
    if (ticket === undefined) return null;
    const text = themeData().textTheme;
    return (
      <AppDialog onClose={this.closeDialog} backdropTestID="case_success_backdrop" dialogTestID="case_success_dialog">
        <Text style={text.headline6}>{successTitle(ticket)}</Text>
        <Text style={[text.subtitle1, styles.dialogText]}>Your Ticket has been created successfully</Text>
        <DialogActions>
          <DialogButton testID="case_success_ok" label="Ok" labelStyle={text.button} onPressed={this.confirmCreated} />
        </DialogActions>
      </AppDialog>
    );
  }

  /**
   * The dialog comes last among the children so that it is drawn above the form.
   */
  build(): React.ReactNode {
    return (
      <LinearGradient {...gradientColor()} style={styles.page} testID="CaseCreatePage">
        <BackKey onBack={this.back} />
        <PageTitleBar title="Create New Ticket" onBack={this.back} backTestID="case_create_back" />
        {this.view()}
        {this.successDialog()}
      </LinearGradient>
    );
  }
}

/**
 * The header strip is positioned absolutely and takes no part in the centring: the 96-high picture
 * sits from 2 to 98 in the 100-high header, overlapping the 60-high strip by 58.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  whiteLine: { height: 1, backgroundColor: colors.white },
  header: { height: 100, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  headerStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 },
  headerPicture: { height: 96, width: 128 },
  form: { flex: 1, backgroundColor: colors.white },
  formContent: { padding: 12, paddingBottom: 24 },
  reasonBlock: { marginVertical: 8 },
  dropDown: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, paddingVertical: 10 },
  arrow: { fontSize: 18, paddingHorizontal: 6 },
  option: { marginLeft: 10, paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: colors.grey300 },
  submitRow: { alignItems: 'center', marginTop: 20 },
  dialogText: { marginTop: 12 },
});
