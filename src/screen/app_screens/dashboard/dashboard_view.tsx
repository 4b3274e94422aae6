/*
 * Draws the subscriber's home tab and keeps it in step with two presenters that answer through
 * callbacks. Starting the tab requests the dashboard record; showData turns it into display texts,
 * stores them in state and then requests the pending cases, which arrive in showList. Failures
 * arrive in showMessage, which tells a lost connection from other errors. Each build picks the
 * spinner, error, offline view or content from the state flags, and the cards are fed from the
 * stored texts. Banner addresses and pages live in module variables shared by all instances, so
 * the latest answer replaces them for everyone.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { CareListDTO } from '../../../model/case/care_list_dto';
import type { SubscriberDashboardDTO } from '../../../model/home/subscriber_dashboard_dto';
import { debugLog } from '../../../platform/log';
import { CaseListPresenter, type CaseListListener } from '../../../services/case/case_list_presenter';
import {
  SubscriberDashboardPresenter,
  type SubscriberDashboardListener,
} from '../../../services/home/subscriber_dashboard_presenter';
import { app_session_key } from '../../../util/app_session_key';
import { leaveApp } from '../../../util/leave_app';
import { currentHour } from '../../../util/public_methods';
import { internetErroMessaage } from '../../../util/show_message';
import { BackKey } from '../../back_key';
import { NoInternet, type NoInternetlistener } from '../../custom_widgets/no_internet';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { push, pushHome } from '../../navigation';
import { PageState } from '../../page_state';
import { putParam } from '../../param_registry';
import type { CaseCreateParams } from '../case/case_create';
import type { DataUsageMainParams } from '../usage/datausgaermain';
import { BannerSlider, LogoCarousel } from './banner_slider';
import {
  BalanceCard,
  DashboardButton,
  LastTransactionCard,
  NoPlanCard,
  NoTransactionCard,
  PlanCard,
  UsedDaysLine,
  UserDetailCard,
} from './dashboard_cards';
import { dashboardButtons, dashboardTexts, type DashboardTexts } from './dashboard_texts';
import { tabIndexOf } from './home_tabs';

export {
  amountTextOf,
  daysLeftParts,
  getMaxCount,
  getRemaingValue,
  getUsageData,
  getValue,
  greetingByHour,
  quotaText,
  usedDaysParts,
} from './dashboard_texts';

// ---- File-level members, shared by every dashboard state of the run ----

/** Banner picture addresses of the latest answer. */
export let imgList: string[] = [];
/** One slider page per address of `imgList`, in order. */
export let child: React.ReactElement[] = [];

/**
 * The handler takes the index first and the element second, the reverse of Array.prototype.map, so
 * the two are not interchangeable.
 */
export function map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
  const result: R[] = [];
  for (let i = 0; i < list.length; i += 1) result.push(handler(i, list[i]));
  return result;
}

// ---- The tab ----

/** The Home tab page of the shell. */
export function Dashboard(_props: object = {}) {
  return (
    <View style={styles.page}>
      <DashboardScreen />
    </View>
  );
}

export function DashboardScreen() {
  return <_DashboardScreen />;
}

/**
 * The flags are not exclusive: dashboard() tests loading, then error, then offline, and the first
 * one set wins.
 */
interface DashboardState {
  loading: boolean;
  error: boolean;
  offline: boolean;
  message: string;
  /** What the latest answer shows; none before the first. */
  texts?: DashboardTexts;
  /**
   * The length of this list decides whether a ticket is shown; firstTicket alone does not, because
   * it can outlive an emptied list.
   */
  pendingTickets: CareListDTO[];
  firstTicket?: CareListDTO;
  bannerPage: number;
}

export class _DashboardScreen
  extends PageState<object, DashboardState>
  implements SubscriberDashboardListener, CaseListListener, NoInternetlistener
{
  /**
   * Loading starts true so that a build before the first answer draws the spinner.
   */
  override state: DashboardState = {
    loading: true,
    error: false,
    offline: false,
    message: '',
    pendingTickets: [],
    bannerPage: 0,
  };

  /**
   * The presenters and the offline view take this object as their listener, so initState creates
   * them, and nothing may use them before it has run.
   */
  private dashboardPresenter!: SubscriberDashboardPresenter;
  private caseListPresenter!: CaseListPresenter;
  private noInternet!: NoInternet;
  /** The greeting follows the hour the tab started in. */
  private startHour = 0;

  override initState(): void {
    this.startHour = currentHour();
    // A new array is assigned here, so a slider still holding the previous one does not see it
    // emptied. The old pages in child stay until showData, but bodyview draws nothing from them
    // while this tab has no texts.
    imgList = [];
    this.dashboardPresenter = new SubscriberDashboardPresenter(this);
    this.caseListPresenter = new CaseListPresenter(this);
    this.noInternet = new NoInternet(this);
    this.setState({ loading: true, error: false });
    this.dashboardPresenter.loadSubscriberDashboard();
  }

  showData(record: SubscriberDashboardDTO, _apiName?: string): void {
    // A value the tab cannot convert throws here, before the state changes; the presenter then
    // answers with the default text (the error view).
    const texts = dashboardTexts(record, this.startHour);

    // Here the array is emptied and refilled in place, so its identity stays the same between
    // answers, while child becomes a new array. Both must be updated together, since page i
    // belongs to address i.
    imgList.length = 0;
    imgList.push(...texts.bannerAddresses);
    // The key joins index and address: the same picture listed twice gives two different keys, and
    // a changed address at one position gets a fresh image.
    child = map(imgList, (index, address) => (
      <Image key={`${index}:${address}`} testID={`banner-${index}`} source={{ uri: address }} style={styles.bannerImage} resizeMode="stretch" />
    ));

    // The page goes back to 0 because the new banner list may be shorter than the page last shown.
    this.setState({ texts, bannerPage: 0, loading: false, error: false, offline: false });
    // The cases are requested after the record has been converted and stored, so a record that
    // throws never starts this second request.
    this.caseListPresenter.loadCaseList('Pending');
  }

  /**
   * A failed case list ends the loading state but leaves error and offline alone, so the dashboard
   * already loaded stays on screen. Any other failure replaces the content with the error or the
   * offline view.
   */
  showMessage(message: string, tag?: string): void {
    if (tag === 'CaseList') {
      this.setState({ loading: false, message });
      return;
    }
    // Offline is recognised by comparing the whole message text, so the presenter has to pass this
    // very constant; any other wording leads to the error view.
    const offline = message === internetErroMessaage;
    this.setState({ loading: false, message, offline, error: !offline });
  }

  showList(list: CareListDTO[]): void {
    // The updater form is needed because an empty list keeps the previous firstTicket, which must
    // be read from the latest state.
    this.setState((s) => ({
      pendingTickets: list,
      firstTicket: list.length > 0 ? list[0] : s.firstTicket,
      loading: false,
      error: false,
    }));
  }

  retryCallback(): void {
    // Error and offline keep their values during the retry; loading hides them, and the answer
    // then sets them anew.
    this.setState({ loading: true });
    this.dashboardPresenter.loadSubscriberDashboard();
  }

  _onWillPop(): boolean {
    return leaveApp();
  }

  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        <BackKey onBack={() => this._onWillPop()} />
        {this.dashboard()}
      </View>
    );
  }

  /**
   * The spinner comes first because retryCallback leaves the older flags standing. The content is
   * reached when all three flags are off.
   */
  dashboard(): React.ReactNode {
    const s = this.state;
    if (s.loading) return showProgress('Please Wait....');
    if (s.error) return showErrorMessage(s.message);
    if (s.offline) return this.noInternet.showWi(this);
    return this.bodyview();
  }

  bodyview(): React.ReactNode {
    const texts = this.state.texts;
    // Without an answer there are no texts to hand to the cards, so nothing is drawn.
    if (!texts) return null;
    return (
      <View style={styles.page} testID="dashboard-content">
        <View style={styles.bannerArea}>{this.sliderimagewidget()}</View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {this.userDetail(texts)}
          {texts.plan ? this.planDetail(texts) : this.noPlan()}
          {this.balancDetail(texts)}
          {texts.lastTransaction ? this.hisorytDetail(texts) : this.noHisoryt()}
        </ScrollView>
      </View>
    );
  }

  sliderimagewidget(): React.ReactNode {
    // The choice between logos and banners follows this tab's own texts, whereas the pages
    // themselves come from the shared module arrays.
    if ((this.state.texts?.bannerAddresses.length ?? 0) === 0) return <LogoCarousel />;
    return (
      <BannerSlider
        addresses={imgList}
        pages={child}
        currentPage={this.state.bannerPage}
        onPageChanged={(index) => this.setState({ bannerPage: index })}
      />
    );
  }

  userDetail(texts: DashboardTexts): React.ReactNode {
    return <UserDetailCard texts={texts} userName={app_session_key.userName_Whit_out_Realm ?? ''} />;
  }

  _usedDayWidget(plan: NonNullable<DashboardTexts['plan']>): React.ReactNode {
    return <UsedDaysLine parts={plan.usedDaysLine} />;
  }

  planDetail(texts: DashboardTexts): React.ReactNode {
    // bodyview has already chosen by plan, but the check is repeated so that the type is narrowed
    // and the method can be called on its own.
    if (!texts.plan) return null;
    return (
      <PlanCard
        plan={texts.plan}
        usedDaysLine={this._usedDayWidget(texts.plan)}
        changePlan={this.buttons(texts).changePlan}
        onMoreDetails={() => this.openDataUsage(texts)}
        onChangePlan={() => pushHome(tabIndexOf('Plan'))}
      />
    );
  }

  noPlan(): React.ReactNode {
    return <NoPlanCard onPurchase={() => pushHome(tabIndexOf('Plan'))} />;
  }

  /**
   * After a list of two cases followed by an empty one, firstTicket still holds the old case, yet
   * ticket is undefined because the length is 0. The button from noCase is passed in either way.
   * With the wallet shown and the pay right granted, an outstanding balance of -250 gives
   * clearDues true, while 0 or 250 gives false.
   */
  balancDetail(texts: DashboardTexts): React.ReactNode {
    const buttons = this.buttons(texts);
    return (
      <BalanceCard
        ticket={this.state.pendingTickets.length > 0 ? this.state.firstTicket : undefined}
        noCase={this.noCase()}
        walletText={texts.walletText}
        wallet={buttons.wallet}
        clearDues={buttons.clearDues}
        onClearDues={() => pushHome(tabIndexOf('Payment'))}
      />
    );
  }

  noCase(): React.ReactNode {
    return (
      <DashboardButton
        label="Create a Ticket"
        onPressed={() => push('CaseCreate', { opener: putParam(this) } satisfies CaseCreateParams)}
      />
    );
  }

  hisorytDetail(texts: DashboardTexts): React.ReactNode {
    if (!texts.lastTransaction) return null;
    return <LastTransactionCard transaction={texts.lastTransaction} onMoreHistory={() => push('CustomerHistoryDetail')} />;
  }

  noHisoryt(): React.ReactNode {
    return <NoTransactionCard />;
  }

  /** The rights are read at every build: the home shell may have reloaded them since the answer. */
  private buttons(texts: DashboardTexts) {
    // The wallet right works in reverse: dashboardButtons hides the wallet when it is true, and
    // hiding the wallet also hides the clear-dues button, whatever the pay right says.
    return dashboardButtons(texts, {
      respPlan: app_session_key.respPlan,
      respAccountPayNow: app_session_key.respAccountPayNow,
      respdispaywalletbalance: app_session_key.respdispaywalletbalance,
    });
  }

  private openDataUsage(texts: DashboardTexts): void {
    debugLog('button clicked');
    // Both values are finished display texts, not numbers: a plan quota of "-1" travels as
    // "Unlimited". The satisfies clause checks the shape at compile time and changes nothing at
    // run time.
    push('DataUsageMain', {
      remainingData: texts.remainingData,
      totalData: texts.planQuota,
    } satisfies DataUsageMainParams);
  }
}

/**
 * Banner and list share the height 2 to 5, so a page 700 high gives 200 to the banner and 500 to
 * the list. The zero minimum heights let both shrink below their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bannerArea: { flex: 2, minHeight: 0, overflow: 'hidden' },
  // Spelt out: the web build's scroll view keeps its own flex: 1 over a plain `flex`.
  list: { flexGrow: 5, flexShrink: 1, flexBasis: 0, minHeight: 0 },
  listContent: { paddingBottom: 8 },
  bannerImage: { width: '100%', height: '100%' },
});
