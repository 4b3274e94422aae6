/*
 * Draws the data-session page: a card for the current session above a scrolling box of past ones.
 * The page object creates two presenters, starts both requests and is itself the listener they
 * answer. Answers land in one shared state, and bodyview picks from it a spinner, an error, the
 * no-internet view or the page proper. Both requests write the same flags, so the later answer
 * decides which view stands. The function components under the class hold no state and only lay
 * out what they are given.
 */
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AccountSessionListDTO } from '../../../model/session/customer_session_list_dto';
import type { GetSessionListDTO } from '../../../model/session/get_session_list_dto';
import {
  GetOnlineStatusPresenter,
  type GetOnlineStatusListener,
} from '../../../services/session/customer_sessionlist_presenter';
import { GetSessionPresenter, type GetSessionListener } from '../../../services/session/get_sessionlist_presenter';
import { internetErroMessaage } from '../../../util/show_message';
import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { cardShadow } from '../../custom_widgets/card_surface';
import { NoInternet, type NoInternetlistener } from '../../custom_widgets/no_internet';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { pop } from '../../navigation';
import { PageState } from '../../page_state';
import { currentSessionCells, isOffline, sessionRows } from './customer_session_texts';

/** The account's current data session and the past ones, opened from the shell's session icon. */
export function CustomerSessionList(): React.ReactElement {
  return <_CustomerSessionList />;
}

export function _CustomerSessionList(): React.ReactElement {
  return <_CustomerSessionState />;
}

/**
 * One set of flags serves both requests. record is undefined until showData runs and sessions
 * starts empty, so getMainView can draw while either answer is still to come.
 */
interface SessionPageState {
  loading: boolean;
  error: boolean;
  offline: boolean;
  /**
   * Drawn only by the error view; the no-internet view takes no text from here.
   */
  message: string;
  record?: AccountSessionListDTO;
  sessions: GetSessionListDTO[];
}

export class _CustomerSessionState
  extends PageState<object, SessionPageState>
  implements GetOnlineStatusListener, GetSessionListener, NoInternetlistener
{
  /**
   * With every flag down, bodyview would fall through to the main view and show "You Are Offline"
   * before anything was asked; initState raises loading to cover that.
   */
  override state: SessionPageState = { loading: false, error: false, offline: false, message: '', sessions: [] };
  /**
   * These three are set in initState, not in a constructor, hence the "!" marks; load must not run
   * before it.
   */
  private statusPresenter!: GetOnlineStatusPresenter;
  private sessionPresenter!: GetSessionPresenter;
  private noInternet!: NoInternet;

  override initState(): void {
    this.statusPresenter = new GetOnlineStatusPresenter(this);
    this.sessionPresenter = new GetSessionPresenter(this);
    this.noInternet = new NoInternet(this);
    this.setState({ loading: true });
    this.load();
  }

  /**
   * Starts the two requests without waiting for either; the results come back through the listener
   * methods below.
   */
  private load(): void {
    this.statusPresenter.loadGetOnlineStatus();
    this.sessionPresenter.loadGetSession();
  }

  /**
   * Lowers error and offline as well, so a record that comes after the other request failed brings
   * up the main view, with whatever sessions holds by then.
   */
  showData(record: AccountSessionListDTO, _apiName?: string): void {
    this.setState({ record, loading: false, error: false, offline: false });
  }

  showList(list: GetSessionListDTO[]): void {
    // An empty answer keeps the list already held: with 3 sessions loaded, a retry that brings []
    // still shows those 3. The updater form is used because the new value depends on the old one.
    this.setState((s) => ({ sessions: list.length > 0 ? list : s.sessions, loading: false, error: false, offline: false }));
  }

  showMessage(message: string, _tag?: string): void {
    // The cause is known only by its text: an exact match with the shared constant means no
    // internet, any other text is an error. After this call one of the two flags is up, not both.
    const offline = message === internetErroMessaage;
    this.setState({ loading: false, message, offline, error: !offline });
  }

  /**
   * The old offline or error flag may stay up during a retry, because bodyview looks at loading
   * first; the next success or message sets both anew.
   */
  retryCallback(): void {
    this.load();
    this.setState({ loading: true });
  }

  /**
   * An arrow property, so it keeps its "this" when handed to BackKey and the title bar. In React
   * Native's back handling, true means the press has been dealt with.
   */
  private readonly back = (): boolean => {
    pop();
    return true;
  };

  bodyview(): React.ReactNode {
    const s = this.state;
    // The order of these tests is the priority: with loading and offline both up, as in a retry,
    // the spinner wins.
    if (s.loading) return showProgress('Please Wait....');
    if (s.error) return showErrorMessage(s.message);
    if (s.offline) return this.noInternet.showWi(this);
    return this.getMainView();
  }

  /**
   * isOffline already covers a missing record, but it returns a plain boolean and narrows no type;
   * the extra undefined test is what lets the card take a defined record.
   */
  getMainView(): React.ReactNode {
    const s = this.state;
    return (
      <ScrollView testID="SessionMain">
        <Heading text="CURRENT SESSION" />
        {isOffline(s.record) || s.record === undefined ? (
          <View style={styles.offlineBox}>
            <Text style={[themeData().textTheme.headline6, { color: textColor }]}>You Are Offline</Text>
          </View>
        ) : (
          <CurrentSessionCard record={s.record} />
        )}
        <Heading text="ALL SESSION" />
        <SessionBox sessions={s.sessions} />
        <View style={styles.bottomSpace} />
      </ScrollView>
    );
  }

  /**
   * The back key and title bar sit outside bodyview, so the user can leave during loading or on an
   * error too.
   */
  build(): React.ReactNode {
    return (
      <View style={styles.page} testID="SessionPage">
        <BackKey onBack={this.back} />
        <LinearGradient {...gradientColor()}>
          <PageTitleBar title="DATA SESSION" onBack={this.back} backTestID="SessionBack" />
        </LinearGradient>
        <View style={styles.page}>{getbodyView(this, { child: this.bodyview() })}</View>
      </View>
    );
  }
}

function Heading({ text }: { text: string }): React.ReactElement {
  return (
    <LinearGradient {...gradientColor()} style={styles.heading}>
      <Text style={[themeData().textTheme.subtitle1, styles.headingText]}>{text}</Text>
    </LinearGradient>
  );
}

function CurrentSessionCard({ record }: { record: AccountSessionListDTO }): React.ReactElement {
  // The position in the tuple decides the place on the card, so reordering the cells in
  // currentSessionCells moves values here without a type error.
  const [startTime, duration, lastUpdated, total] = currentSessionCells(record);
  return (
    <View style={styles.currentCard} testID="CurrentSession">
      <View style={styles.column}>
        <Cell cell={startTime} />
        <View style={styles.thinLine} />
        <Cell cell={duration} />
      </View>
      <View style={styles.columnLine} />
      <View style={styles.column}>
        <Cell cell={lastUpdated} />
        <View style={styles.thinLine} />
        <Cell cell={total} />
      </View>
    </View>
  );
}

/**
 * Two cells share a column of fixed height around a line of 1: (180 - 1) / 2 gives each 89.5.
 */
function Cell({ cell }: { cell: { label: string; value: string } }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <View style={styles.cell}>
      <Text style={[text.bodyText1, styles.centreText]}>{cell.label}</Text>
      <Text style={[text.subtitle1, styles.centreText]}>{cell.value}</Text>
    </View>
  );
}

function SessionBox({ sessions }: { sessions: GetSessionListDTO[] }): React.ReactElement {
  // A list inside a ScrollView needs a height of its own, so the box takes half the window, 400 of
  // 800, and follows a rotation.
  const { height } = useWindowDimensions();
  // The index in the key keeps rows apart when a session id repeats: "0:abc" and "1:abc".
  return (
    <View style={[styles.sessionBox, { height: height / 2 }]}>
      {sessions.length === 0 ? (
        <View style={styles.centred}>
          <Text style={[themeData().textTheme.subtitle1, { color: textColor }]}>No Session Available</Text>
        </View>
      ) : (
        <FlashList
          data={sessions}
          nestedScrollEnabled
          keyExtractor={(session, index) => `${index}:${session.ACCT_SESSION_ID}`}
          renderItem={({ item }) => <SessionCard session={item} />}
        />
      )}
    </View>
  );
}

/**
 * Label and value take equal shares of the row, which puts the colons in one line down the card.
 * The labels serve as keys, so those in sessionRows must stay distinct.
 */
function SessionCard({ session }: { session: GetSessionListDTO }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <View style={styles.sessionCard} testID="SessionCard">
      <View style={styles.sessionStrip}>
        <Text style={[text.subtitle1, styles.white]}>{session.TERMINATE_CAUSE_STR}</Text>
      </View>
      {sessionRows(session).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[text.subtitle2, styles.half]}>{label}</Text>
          <Text style={text.subtitle2}>:</Text>
          <Text style={[text.bodyText1, styles.half, styles.value]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed column height gives the flexible cells something to divide, and the hidden overflow on
 * sessionCard clips the grey strip to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  headingText: { color: colors.white, textAlign: 'left' },
  offlineBox: { height: 150, alignItems: 'center', justifyContent: 'center' },
  currentCard: { flexDirection: 'row', backgroundColor: colors.white },
  column: { flex: 1, height: 180 },
  columnLine: { width: 1, backgroundColor: colors.grey500 },
  thinLine: { height: 1, backgroundColor: colors.grey300 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  centreText: { textAlign: 'center' },
  sessionBox: { marginBottom: 50 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sessionCard: {
    backgroundColor: colors.white,
    margin: 8,
    borderRadius: 6,
    overflow: 'hidden',
    ...cardShadow(10),
  },
  sessionStrip: { backgroundColor: colors.grey500, paddingHorizontal: 10, paddingVertical: 6 },
  white: { color: colors.white },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 4 },
  half: { flex: 1 },
  value: { paddingLeft: 8 },
  bottomSpace: { height: 200 },
});
