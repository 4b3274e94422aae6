/*
 * Draws a banner with a ticket card laid over it and, below, a scrolling card with links to the
 * ticket pages and the contact rows. On start the rights are read again, and only then are two
 * presenters asked for contact details and pending tickets, with the page class as listener to
 * both. Ticket answers go into state and redraw the page, while contact details wait in plain
 * fields until a row is tapped. The decisions on which card to show and what a tap leads to are
 * made by case_texts, and the code here carries them out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CareListDTO } from '../../../model/case/care_list_dto';
import { openOutside } from '../../../platform/opener';
import { settings } from '../../../platform/settings';
import { CaseListPresenter, type CaseListListener } from '../../../services/case/case_list_presenter';
import { ContactdetailPresenter, type ContactdetailListener } from '../../../services/case/contact_detail_presenter';
import { app_session_key } from '../../../util/app_session_key';
import { MapsLauncher } from '../../../util/maps_launcher';
import { getRights, showSnackBar } from '../../../util/public_methods';
import { internetErroMessaage } from '../../../util/show_message';
import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { cardShadow } from '../../custom_widgets/card_surface';
import { push } from '../../navigation';
import { PageState } from '../../page_state';
import { putParam } from '../../param_registry';
import type { CaseCreateParams } from './case_create';
import { contactOutcome, firstTicketTexts, ticketPart, type ContactKind } from './case_texts';

const ticketBanner = require('../../../../assests/ticket.webp');
const happySmily = require('../../../../assests/happy_smily.png');
const noInternetPicture = require('../../../../assests/noInternet.png');
const ticketHistoryPicture = require('../../../../assests/ticket_history.png');
const createCasePicture = require('../../../../assests/create_case.png');
const querySupportPicture = require('../../../../assests/query_support.png');
const emailPicture = require('../../../../assests/email2.png');
const locationPicture = require('../../../../assests/location2.png');

/** The shell's Support tab: the open ticket, the ticket pages and the ways to reach the operator. */
export function Case(): React.ReactElement {
  return (
    <View style={styles.page} testID="SupportPage">
      <CaseScreen />
    </View>
  );
}

export function CaseScreen(): React.ReactElement {
  return <_CaseScreen />;
}

interface CaseState {
  offline: boolean;
  tickets: CareListDTO[];
  firstTicket?: CareListDTO;
  /** Rights are read again as the tab opens; a change draws the page anew. */
  caseRight: boolean;
}

export class _CaseScreen extends PageState<object, CaseState> implements CaseListListener, ContactdetailListener {
  /**
   * Comparing with true makes an unset right count as no right. This first value comes from the
   * session as it stands and is replaced once firstLoad has read the rights again.
   */
  override state: CaseState = { offline: false, tickets: [], caseRight: app_session_key.respCase === true };

  private caseListPresenter!: CaseListPresenter;
  private contactPresenter!: ContactdetailPresenter;
  /**
   * These stay empty until showdatacontactdetail runs, so a contact row tapped before then is
   * judged on empty strings.
   */
  emailId = '';
  mobileNo = '';
  address = '';

  override initState(): void {
    this.caseListPresenter = new CaseListPresenter(this);
    this.contactPresenter = new ContactdetailPresenter(this);
    void this.firstLoad();
  }

  /** The rights are read again first: the ticket part shows only with the case right. */
  private async firstLoad(): Promise<void> {
    // Calling getRights inside then turns a synchronous throw into a rejection, so one catch
    // covers both kinds of failure. After a failure the load still goes on, with whatever rights
    // the session holds.
    await Promise.resolve()
      .then(() => getRights())
      .catch(() => undefined);
    // The page may have been closed during the wait, in which case neither the state nor the
    // presenters should be touched.
    if (this.closed) return;
    this.setState({ caseRight: app_session_key.respCase === true });
    this.load();
  }

  /**
   * Shared by the first load and by Retry. Contact details are requested whatever the rights are,
   * because the contact rows are drawn with or without the case right.
   */
  private load(): void {
    this.contactPresenter.loadContactdetail();
    this.caseListPresenter.loadCaseList('Pending');
  }

  showdatacontactdetail(emailId: string, mobileNo: string, address: string): void {
    // Nothing on the page shows them; the actions read them when tapped.
    this.emailId = emailId;
    this.mobileNo = mobileNo;
    this.address = address;
  }

  /**
   * An empty answer empties tickets but keeps the earlier firstTicket, so a ticket card once shown
   * stays up. Any list, even an empty one, ends the offline state.
   */
  showList(list: CareListDTO[]): void {
    this.setState((s) => ({
      tickets: list,
      firstTicket: list.length > 0 ? list[0] : s.firstTicket,
      offline: false,
    }));
  }

  /**
   * Both presenters report here. Only a text exactly equal to the shared internet message brings
   * up the offline card; any other message redraws the page without changing state or showing the
   * text.
   */
  showMessage(message: string, _tag?: string): void {
    if (message === internetErroMessaage) this.setState({ offline: true });
    else this.forceUpdate();
  }

  /**
   * Retry does not read the rights again, and the offline card stays in place until showList
   * clears the flag.
   */
  readonly retry = (): void => this.load();

  /**
   * The outcome is worked out before anything opens, so a missing detail ends in a snackbar. For
   * 'visit' it serves only as that test: the launcher gets the trimmed address itself, not the
   * link in the outcome. The other kinds open the link.
   */
  readonly contact = (kind: ContactKind): void => {
    const outcome = contactOutcome(
      kind,
      { emailId: this.emailId, mobileNo: this.mobileNo, address: this.address },
      Platform.OS,
      { ios: settings.mapsSearchIos, web: settings.mapsSearchWeb },
    );
    // Testing for the key narrows the union, which is what lets the code below read outcome.open.
    if ('snackbar' in outcome) {
      showSnackBar(this, outcome.snackbar);
      return;
    }
    // The outcome is not waited for: the dialer, mail or maps app takes over, or nothing happens.
    if (kind === 'visit') void MapsLauncher.launchQuery(this.address.trim());
    else void openOutside(outcome.open);
  };

  private readonly openHistory = (): void => push('CaseList');

  /**
   * The page passes itself through putParam so that the create page receives an opener. The
   * satisfies check holds the object to CaseCreateParams at compile time.
   */
  private readonly openCreate = (): void => push('CaseCreate', { opener: putParam(this) } satisfies CaseCreateParams);

  private ticketPartView(): React.ReactNode {
    const s = this.state;
    // The right is tested before the connection, so a subscriber without the case right sees no
    // card here even when offline. With the right, the no-case card also stands until the first
    // ticket arrives.
    switch (ticketPart(s.caseRight, s.offline, s.firstTicket)) {
      case 'none':
        return null;
      case 'offline':
        return <OfflineCard onRetry={this.retry} />;
      case 'noTicket':
        return <NoCaseCard />;
      case 'ticket':
        // ticketPart returns 'ticket' only for a defined firstTicket, but the compiler cannot
        // follow that through the call, so the test is repeated to narrow the type.
        return s.firstTicket ? <FirstTicketCard ticket={s.firstTicket} /> : null;
    }
  }

  /**
   * The banner sits outside the ScrollView and stays put while the entries scroll. Without the
   * case right the two ticket entries go, but the contact rows remain in a card of their own.
   */
  bodyview(): React.ReactNode {
    const caseRight = this.state.caseRight;
    return (
      <View style={styles.page}>
        <View style={styles.whiteLine} />
        <BannerArea>{this.ticketPartView()}</BannerArea>
        <ScrollView style={styles.page} contentContainerStyle={styles.scrollContent}>
          {caseRight ? (
            <View style={[styles.card, styles.entriesCard]}>
              <Entry
                testID="SupportTicketHistory"
                picture={ticketHistoryPicture}
                title="Ticket History"
                subtitle="Display history of your tickets"
                onPress={this.openHistory}
              />
              <View style={styles.greyLine} />
              <Entry
                testID="SupportCreateTicket"
                picture={createCasePicture}
                title="Create a Ticket"
                subtitle="Raise a ticket of make a complaint"
                onPress={this.openCreate}
              />
              <View style={styles.greyLine} />
              <AnyQuery onContact={this.contact} />
            </View>
          ) : (
            <AnyQueryAlone onContact={this.contact} />
          )}
        </ScrollView>
      </View>
    );
  }

  build(): React.ReactNode {
    return this.bodyview();
  }
}

// ---- Cards ----

function BannerArea({ children }: { children: React.ReactNode }): React.ReactElement {
  // Later siblings draw on top: first the 80-high gradient band, then the picture inset by 10 on
  // each side, then the children at the picture's top left corner.
  return (
    <View style={styles.bannerArea}>
      <LinearGradient {...gradientColor()} style={styles.bannerBand} />
      <View style={styles.bannerPictureBox}>
        <Image source={ticketBanner} style={styles.bannerPicture} resizeMode="stretch" />
        <View style={styles.ticketPart}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Sizes follow the window: at a width of 360 the card is 260 wide and the rule 230, which fits
 * within the 236 left by the padding of 12 on each side. Math.max keeps very narrow windows from
 * giving a negative width.
 */
function FirstTicketCard({ ticket }: { ticket: CareListDTO }): React.ReactElement {
  const { width } = useWindowDimensions();
  const text = themeData().textTheme;
  const t = firstTicketTexts(ticket);
  return (
    <View style={[styles.firstTicket, { width: Math.max(0, width - 100) }]} testID="SupportFirstTicket">
      <Text style={text.headline5}>{t.number}</Text>
      <Text style={text.subtitle2}>{t.createdOn}</Text>
      <View style={[styles.blackRule, { width: Math.max(0, width - 130) }]} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={text.subtitle2}>Ticket Reason</Text>
          <Text style={[text.bodyText1, { color: textColor }]}>{t.reason}</Text>
        </View>
        <View style={styles.half}>
          <Text style={text.subtitle2}>Status</Text>
          <Text style={[text.bodyText1, { color: textColor }]}>{t.status}</Text>
        </View>
      </View>
    </View>
  );
}

function NoCaseCard(): React.ReactElement {
  return (
    <View style={styles.noCase} testID="SupportNoCase">
      <Image source={happySmily} style={styles.smily} resizeMode="contain" />
      <Text style={[themeData().textTheme.subtitle1, styles.centreText, { color: textColor }]}>There are no cases for you</Text>
    </View>
  );
}

function OfflineCard({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <View style={styles.noCase} testID="SupportOffline">
      <Image source={noInternetPicture} style={styles.offlinePicture} resizeMode="contain" />
      <Text style={text.headline5}>No Internet Connection!</Text>
      <Text style={text.subtitle2}>try again when you are Online</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="SupportRetry">
        <Text style={[text.subtitle1, styles.retryText]}>Retry</Text>
      </Pressable>
    </View>
  );
}

function Entry(props: {
  /**
   * React Native represents a static image require as a numeric asset id.
   */
  picture: number;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.entry} testID={props.testID}>
      <Image source={props.picture} style={styles.entryPicture} resizeMode="contain" />
      <View style={styles.entryTexts}>
        <Text style={[text.headline5, { color: textColor }]}>{props.title}</Text>
        <Text style={text.subtitle2}>{props.subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The kind serves as React key, as part of the test ID and as the argument to the tap handler, so
 * it must be unique. A new kind also needs its own branch in contactOutcome, where everything
 * other than 'call' and 'write' is treated as an address.
 */
const contactRows: { kind: ContactKind; label: string; picture: number }[] = [
  { kind: 'call', label: 'Call us', picture: createCasePicture },
  { kind: 'write', label: 'Write to us', picture: emailPicture },
  { kind: 'visit', label: 'Visit us', picture: locationPicture },
];

/**
 * This block fills its parent through flex, so the parent has to supply a height: 300 from
 * entriesCard, or a third of the window in AnyQueryAlone.
 */
function AnyQuery({ onContact }: { onContact: (kind: ContactKind) => void }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <View style={styles.anyQuery} testID="SupportAnyQuery">
      <View style={styles.anyQueryHead}>
        <Image source={querySupportPicture} style={styles.queryPicture} resizeMode="contain" />
        <Text style={[text.headline5, { color: textColor }]}>Any Query?</Text>
      </View>
      <View style={styles.contactRows}>
        {contactRows.map((row) => (
          <Pressable
            key={row.kind}
            accessibilityRole="button"
            onPress={() => onContact(row.kind)}
            style={styles.contactRow}
            testID={`SupportContact-${row.kind}`}
          >
            <Image source={row.picture} style={[styles.contactPicture, { tintColor: textColor }]} resizeMode="contain" />
            <Text style={[text.subtitle1, { color: textColor }]}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The hook redraws the card when the window changes, for example on rotation; a window 780 high
 * gives a card of 260.
 */
function AnyQueryAlone({ onContact }: { onContact: (kind: ContactKind) => void }): React.ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, styles.centred, { height: height / 3 }]}>
      <AnyQuery onContact={onContact} />
    </View>
  );
}

/**
 * The ticket part is positioned absolutely and cannot stretch the banner, so its cards are kept
 * below the banner's 180: 150 for the first ticket and 170 for the no-case and offline cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  whiteLine: { height: 1, backgroundColor: colors.white },
  bannerArea: { height: 180 },
  bannerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  bannerPictureBox: { flex: 1, marginHorizontal: 10 },
  bannerPicture: { width: '100%', height: '100%' },
  ticketPart: { position: 'absolute', top: 0, left: 0 },
  firstTicket: { height: 150, padding: 12, justifyContent: 'space-between' },
  blackRule: { height: 1, backgroundColor: colors.black },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  noCase: { height: 170, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  smily: { width: 60, height: 60 },
  offlinePicture: { width: 40, height: 40 },
  retry: { width: 100, height: 32, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.red500 },
  centreText: { textAlign: 'center' },
  scrollContent: { paddingBottom: 12 },
  card: {
    backgroundColor: colors.white,
    margin: 10,
    borderRadius: 6,
    ...cardShadow(4),
  },
  entriesCard: { height: 300 },
  centred: { justifyContent: 'center' },
  greyLine: { height: 1, backgroundColor: colors.grey300, marginHorizontal: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  entryPicture: { width: 25, height: 25 },
  entryTexts: { marginLeft: 14, flex: 1 },
  anyQuery: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  anyQueryHead: { alignItems: 'center', marginRight: 18 },
  queryPicture: { width: 30, height: 30 },
  contactRows: { flex: 1 },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  contactPicture: { width: 18, height: 18, marginRight: 10 },
});
