/*
 * Lists a subscriber's tickets as scrolling cards, with a progress display, an error text or a
 * no-cases picture when there is no list to draw. The page registers itself as the presenter's
 * listener and asks for the list once, on start. The answer arrives through showList or
 * showMessage, and both end the loading state. The body is then chosen from the state alone, while
 * the title, rows and face of a card come from the status rules in case_texts.
 */
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CareListDTO } from '../../../model/case/care_list_dto';
import { CaseListPresenter, type CaseListListener } from '../../../services/case/case_list_presenter';
import { colors, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { cardShadow } from '../../custom_widgets/card_surface';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { pop } from '../../navigation';
import { PageState } from '../../page_state';
import { ticketFace, ticketRows, ticketTitle } from './case_texts';

/**
 * Metro resolves these requires at build time, so each path has to be a literal and match the
 * folder's spelling exactly.
 */
const happySmily = require('../../../../assests/happy_smily.png');
const smilyFace = require('../../../../assests/smily-face.png');
const sadFace = require('../../../../assests/Sad-face.png');

/** Every ticket of the subscriber, open and closed. */
export function CaseList(): React.ReactElement {
  return <CaseListListChild />;
}

export function CaseListListChild(): React.ReactElement {
  return <_CaseListState />;
}

interface CaseListPageState {
  loading: boolean;
  error: boolean;
  message: string;
  tickets: CareListDTO[];
}

export class _CaseListState extends PageState<object, CaseListPageState> implements CaseListListener {
  /**
   * Loading starts as true because an empty ticket array on its own would draw the no-cases
   * picture before any answer had come.
   */
  override state: CaseListPageState = { loading: true, error: false, message: '', tickets: [] };
  private presenter!: CaseListPresenter;

  override initState(): void {
    this.presenter = new CaseListPresenter(this);
    this.presenter.loadCaseList('');
  }

  showList(list: CareListDTO[]): void {
    // An empty answer keeps the tickets already held: with two on screen and an empty list
    // received, both stay. The no-cases picture therefore needs that no filled list has ever
    // arrived.
    this.setState((s) => ({ tickets: list.length > 0 ? list : s.tickets, loading: false, error: false }));
  }

  showMessage(message: string, _tag?: string): void {
    // The error flag outranks the tickets in body(), so a message hides a list already held until
    // a later showList clears the flag.
    this.setState({ message: message ?? '', error: true, loading: false });
  }

  private readonly back = (): boolean => {
    pop();
    return true;
  };

  private body(): React.ReactNode {
    const s = this.state;
    if (s.loading) return showProgress('Please Wait....');
    if (s.error) return showErrorMessage(s.message);
    if (s.tickets.length > 0) {
      // The index is part of the key so that a repeated ticket number still gives distinct keys,
      // such as 0:17 and 1:17.
      return (
        <FlashList
          data={s.tickets}
          keyExtractor={(ticket, index) => `${index}:${ticket.ticket}`}
          renderItem={({ item }) => <TicketCard ticket={item} />}
          contentContainerStyle={styles.listContent}
        />
      );
    }
    return (
      <View style={styles.centred} testID="TicketHistoryEmpty">
        <Image source={happySmily} style={styles.happy} resizeMode="contain" />
        <Text style={[themeData().textTheme.button, styles.centreText]}>There are no cases for you</Text>
      </View>
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.page} testID="TicketHistoryPage">
        <BackKey onBack={this.back} />
        <LinearGradient {...gradientColor()}>
          <PageTitleBar title="Ticket History" onBack={this.back} backTestID="TicketHistoryBack" titleStyle={[themeData().textTheme.button, styles.title]} />
        </LinearGradient>
        <View style={styles.body}>{this.body()}</View>
      </View>
    );
  }
}

/**
 * Title and face are judged separately, so 'Resolved Online' reads as resolved yet shows the sad
 * face. Row labels double as React keys and must stay distinct.
 */
function TicketCard({ ticket }: { ticket: CareListDTO }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <View style={styles.cardArea} testID={`TicketCard-${ticket.ticket}`}>
      <View style={styles.card}>
        <Text style={[text.headline6, styles.centreText]}>{ticketTitle(ticket.status)}</Text>
        {ticketRows(ticket).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[text.subtitle1, styles.cell]}>{label}</Text>
            <Text style={[text.subtitle1, styles.colon]}>: </Text>
            <Text style={[text.bodyText1, styles.cell]}>{value}</Text>
          </View>
        ))}
      </View>
      <Image
        source={ticketFace(ticket.status) === 'smile' ? smilyFace : sadFace}
        style={styles.face}
        resizeMode="contain"
        testID={`TicketFace-${ticketFace(ticket.status)}`}
      />
    </View>
  );
}

/**
 * The face straddles the card's top edge. It starts at 10 and is 80 high, so its middle lies at
 * 50, which is the cardArea padding of 40 + 10. The card's own top padding of 46 clears the lower
 * half with 6 to spare.
 */
const FACE = 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.white },
  body: { flex: 1 },
  listContent: { paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  happy: { width: 90, height: 90 },
  centreText: { textAlign: 'center' },
  cardArea: { paddingTop: FACE / 2 + 10, paddingHorizontal: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: FACE / 2 + 6,
    paddingHorizontal: 12,
    paddingBottom: 12,
    gap: 10,
    ...cardShadow(4),
  },
  face: { position: 'absolute', top: 10, alignSelf: 'center', width: FACE, height: FACE },
  row: { flexDirection: 'row' },
  cell: { flex: 4 },
  colon: { flex: 1, textAlign: 'center' },
});
