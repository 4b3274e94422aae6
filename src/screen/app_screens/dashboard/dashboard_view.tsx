import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CareListDTO } from '../../../model/case/care_list_dto';
import type { SubscriberDashboardDTO } from '../../../model/home/subscriber_dashboard_dto';
import { exitApp } from '../../../platform/app_exit';
import { debugLog } from '../../../platform/log';
import { CaseListPresenter, type CaseListListener } from '../../../services/case/case_list_presenter';
import {
  SubscriberDashboardPresenter,
  type SubscriberDashboardListener,
} from '../../../services/home/subscriber_dashboard_presenter';
import { app_session_key } from '../../../util/app_session_key';
import { convertDataType, convertGetDate, currencyFormat, currentHour } from '../../../util/public_methods';
import { internetErroMessaage } from '../../../util/show_message';
import { colors, textColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { LinearPercentIndicator, LinearStrokeCap } from '../../custom_widgets/customer_linear_progress';
import { NoInternet, type NoInternetlistener } from '../../custom_widgets/no_internet';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { push, pushHome } from '../../navigation';
import { PageState } from '../../page_state';
import { putParam } from '../../param_registry';
import type { CaseCreateParams, DataUsageMainParams } from '../placeholder_pages';
import { tabIndexOf } from './home_tabs';
import { Speedometer } from './speedometer_view';

const appLogo = require('../../../../assests/app_logo.png');
const sadSmily = require('../../../../assests/sad_smily_g.png');


// ---- File-level members, shared by every dashboard state of the run ----

/** Banner picture addresses of the latest answer. */
export let imgList: string[] = [];
/** One slider page per address of `imgList`, in order. */
export let child: React.ReactElement[] = [];

export function map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
  const result: R[] = [];
  for (let i = 0; i < list.length; i += 1) result.push(handler(i, list[i]));
  return result;
}

// ---- Reading the answer's texts ----

const wholePattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number of the answer's texts, "" read as 0; anything else is not one. */
export function wholeNumber(text: string): number | undefined {
  if (text === '') return 0;
  return wholePattern.test(text) ? Number(text) : undefined;
}

function requireWhole(text: string, what: string): number {
  const n = wholeNumber(text);
  if (n === undefined) throw new TypeError(`${what} is not a whole number`);
  return n;
}

function requireDecimal(text: string, what: string): number {
  if (text === '') return 0;
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) throw new TypeError(`${what} is not a decimal number`);
  return Number(trimmed);
}

export function greetingByHour(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 16) return 'Good Afternoon';
  if (hour < 20) return 'Good Evening';
  return 'Good Night';
}

/** "Unlimited" for "-", "-1" and ""; else the volume written as a data size. */
export function quotaText(value: string): string {
  if (value === '-' || value === '-1' || value === '') return 'Unlimited';
  return convertDataType(value, 2);
}

/** The last transaction's amount; only a JSON number can be shown. */
export function amountTextOf(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new TypeError('Amount is not a number');
  return amount === 0 ? '0.00' : String(Math.abs(amount));
}

/** Gauge maximum. */
export function getMaxCount(planQuota: string): number {
  if (planQuota === '-1') return 100;
  return wholeNumber(planQuota) ?? 0;
}

/** Gauge value and warning value (the same number). */
export function getUsageData(planQuota: string, usedQuota: string): number {
  if (planQuota === '-1') return 100;
  return wholeNumber(usedQuota) ?? 0;
}

/** Gauge remaining text. A value that is no whole number is passed on as the formatter gives it. */
export function getRemaingValue(remaining: string): string {
  const n = remaining === '' ? undefined : wholeNumber(remaining);
  if (n === -1) return 'Unlimited';
  if (n !== undefined && n <= -2) return '0 MB';
  return convertDataType(remaining);
}

/** Days share for the bar, to one decimal and always within 0..1 (the bar throws outside it). */
export function getValue(totalDays: string, usedDays: number): number {
  const total = wholeNumber(totalDays) ?? 0;
  if (total === 0) return 0;
  const share = usedDays / total;
  // Ties go away from zero, as the number pattern rounds.
  const rounded = (Math.sign(share) * Math.round(Math.abs(share) * 10)) / 10;
  return Math.min(1, Math.max(0, rounded));
}

export function usedDaysParts(totalDays: string, usedDays: number): [string, string, string, string, string] {
  const total = wholeNumber(totalDays) ?? 0;
  return [
    'Used ',
    String(usedDays),
    usedDays < 2 ? ' Day Of ' : ' Days Of ',
    totalDays === '' ? '0' : totalDays,
    total < 2 ? ' Day ' : ' Days',
  ];
}

export function daysLeftParts(remainingDays: string): [string, string, string] {
  const remaining = wholeNumber(remainingDays) ?? 0;
  return ['Your plan will be expire in ', remainingDays, remaining < 2 ? ' day.' : ' days.'];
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

interface DashboardState {
  loading: boolean;
  error: boolean;
  offline: boolean;
  message: string;
  greeting: string;
  title: string;
  record?: SubscriberDashboardDTO;
  usedDays: number;
  remainingData: string;
  planQuota: string;
  amountText: string;
  paymentDateText: string;
  walletBalance: number;
  outstandingBalance: number;
  bannerCount: number;
  pendingTickets: CareListDTO[];
  firstTicket?: CareListDTO;
  bannerPage: number;
}

export class _DashboardScreen
  extends PageState<object, DashboardState>
  implements SubscriberDashboardListener, CaseListListener, NoInternetlistener
{
  override state: DashboardState = {
    loading: true,
    error: false,
    offline: false,
    message: '',
    greeting: '',
    title: '',
    usedDays: 0,
    remainingData: '',
    planQuota: '',
    amountText: '',
    paymentDateText: '',
    walletBalance: 0,
    outstandingBalance: 0,
    bannerCount: 0,
    pendingTickets: [],
    bannerPage: 0,
  };

  private dashboardPresenter!: SubscriberDashboardPresenter;
  private caseListPresenter!: CaseListPresenter;
  private noInternet!: NoInternet;

  override initState(): void {
    imgList = [];
    this.dashboardPresenter = new SubscriberDashboardPresenter(this);
    this.caseListPresenter = new CaseListPresenter(this);
    this.noInternet = new NoInternet(this);
    this.setState({ greeting: greetingByHour(currentHour()), loading: true, error: false });
    this.dashboardPresenter.loadSubscriberDashboard();
  }


  showData(record: SubscriberDashboardDTO, _apiName?: string): void {
    // Everything that can fail is worked out before the state changes; a throw here reaches the
    // presenter, which answers with the default text (the error view).
    const plan = record.currentPlanDetails;
    const quota = plan.currentPlanPlanQuota;
    const days = plan.currentPlanDays;
    const title = plan.PlanName === '' ? '' : `MyPlan - ${plan.PlanName}`;
    const usedDays =
      requireWhole(days.TotalDaysOfPlan, 'TotalDaysOfPlan') - requireWhole(days.NoOfDaysRemaining, 'NoOfDaysRemaining');
    const remainingData = quotaText(quota.REMAINVOLUMEQUOTA);
    const planQuota = quotaText(quota.PLANVOLUMEQUOTA);
    const walletBalance = requireDecimal(record.customerDetails.WalletBalance, 'WalletBalance');
    const outstandingBalance = requireDecimal(record.customerDetails.OutStandingBalance, 'OutStandingBalance');
    const amountText = amountTextOf(record.lastTransactionHistory.Amount);
    const paymentDate = record.lastTransactionHistory.PaymentDate;
    const paymentDateText = paymentDate === '' ? '' : convertGetDate(paymentDate);

    imgList.length = 0;
    for (const banner of record.alBannerList) imgList.push(banner.BannerName);
    child = map(imgList, (index, address) => (
      <Image key={`${index}:${address}`} testID={`banner-${index}`} source={{ uri: address }} style={styles.bannerImage} resizeMode="stretch" />
    ));

    this.setState({
      record,
      title,
      usedDays,
      remainingData,
      planQuota,
      walletBalance,
      outstandingBalance,
      amountText,
      paymentDateText,
      bannerCount: imgList.length,
      bannerPage: 0,
      loading: false,
      error: false,
      offline: false,
    });
    this.caseListPresenter.loadCaseList('Pending');
  }

  showMessage(message: string, tag?: string): void {
    if (tag === 'CaseList') {
      this.setState({ loading: false, message });
      return;
    }
    const offline = message === internetErroMessaage;
    this.setState({ loading: false, message, offline, error: !offline });
  }

  showList(list: CareListDTO[]): void {
    this.setState((s) => ({
      pendingTickets: list,
      firstTicket: list.length > 0 ? list[0] : s.firstTicket,
      loading: false,
      error: false,
    }));
  }

  retryCallback(): void {
    this.setState({ loading: true });
    this.dashboardPresenter.loadSubscriberDashboard();
  }

  _onWillPop(): boolean {
    try {
      exitApp();
    } catch {
      // Leaving is the platform's call; a refusal keeps the page.
    }
    return true;
  }

  build(): React.ReactNode {
    return (
      <View style={styles.page}>
        <BackKey onBack={() => this._onWillPop()} />
        {this.dashboard()}
      </View>
    );
  }

  dashboard(): React.ReactNode {
    const s = this.state;
    if (s.loading) return showProgress('Please Wait....');
    if (s.error) return showErrorMessage(s.message);
    if (s.offline) return this.noInternet.showWi(this);
    return this.bodyview();
  }

  bodyview(): React.ReactNode {
    return (
      <View style={styles.page} testID="dashboard-content">
        <View style={styles.bannerArea}>{this.sliderimagewidget()}</View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {this.userDetail()}
          {this.state.record?.currentPlanDetails.PlanName !== '' ? this.planDetail() : this.noPlan()}
          {this.balancDetail()}
          {this.state.record?.lastTransactionHistory.PaymentDate !== '' ? this.hisorytDetail() : this.noHisoryt()}
        </ScrollView>
      </View>
    );
  }

  sliderimagewidget(): React.ReactNode {
    if (this.state.bannerCount === 0) return <LogoCarousel />;
    return (
      <BannerSlider
        currentPage={this.state.bannerPage}
        onPageChanged={(index) => this.setState({ bannerPage: index })}
      />
    );
  }

  userDetail(): React.ReactNode {
    const text = themeData().textTheme;
    const plan = this.state.record?.currentPlanDetails;
    const quota = plan?.currentPlanPlanQuota;
    return (
      <View style={styles.card}>
        <Text style={[text.headline5, styles.centre, { color: textColor }]}>{this.state.title}</Text>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[text.button, { color: colors.black }]}>{`${this.state.greeting} !`}</Text>
            <Text style={text.button}>{app_session_key.userName_Whit_out_Realm ?? ''}</Text>
            {plan && plan.ExpiryDate !== '' ? (
              <Text>
                <Text style={text.subtitle1}>Expiry Date </Text>
                <Text style={[text.headline5, { color: textColor }]}>{convertGetDate(plan.ExpiryDate)}</Text>
              </Text>
            ) : null}
          </View>
          {plan && quota && plan.PlanName !== '' ? (
            <Speedometer
              size={150}
              minValue={0}
              maxValue={getMaxCount(quota.PLANVOLUMEQUOTA)}
              currentValue={getUsageData(quota.PLANVOLUMEQUOTA, quota.USEDVOLUMEQUOTA)}
              warningValue={getUsageData(quota.PLANVOLUMEQUOTA, quota.USEDVOLUMEQUOTA)}
              meterColor={colors.pink500}
              usedValueText={convertDataType(quota.USEDVOLUMEQUOTA)}
              remaingValueText={getRemaingValue(quota.REMAINVOLUMEQUOTA)}
            />
          ) : null}
        </View>
      </View>
    );
  }

  _usedDayWidget(): React.ReactNode {
    const text = themeData().textTheme;
    const total = this.state.record?.currentPlanDetails.currentPlanDays.TotalDaysOfPlan ?? '0';
    const [used, usedNumber, of, totalShown, unit] = usedDaysParts(total, this.state.usedDays);
    return (
      <Text style={text.button} testID="used-days">
        {used}
        <Text style={{ color: textColor }}>{usedNumber}</Text>
        {of}
        <Text style={{ color: textColor }}>{totalShown}</Text>
        {unit}
      </Text>
    );
  }

  planDetail(): React.ReactNode {
    const text = themeData().textTheme;
    const days = this.state.record?.currentPlanDetails.currentPlanDays;
    const [lead, remaining, unit] = daysLeftParts(days?.NoOfDaysRemaining ?? '0');
    const share = getValue(days?.TotalDaysOfPlan ?? '0', this.state.usedDays);
    return (
      <View style={styles.card}>
        {this._usedDayWidget()}
        <View style={styles.row}>
          <View style={styles.grow}>
            <LinearPercentIndicator
              percent={Math.min(1, Math.max(0, share))}
              lineHeight={20}
              linearStrokeCap={LinearStrokeCap.roundAll}
              backgroundColor={colors.grey500}
              progressColor={colors.pink500}
              animation
              animationDuration={7000}
            />
          </View>
          {this.button('More Details', () => this.openDataUsage())}
        </View>
        <View style={styles.row}>
          <Text style={[text.bodyText2, styles.grow]} testID="days-left">
            {lead}
            <Text style={{ color: textColor }}>{remaining}</Text>
            {unit}
          </Text>
          {app_session_key.respPlan === true ? this.button('Change Plan', () => pushHome(tabIndexOf('Plan'))) : null}
        </View>
      </View>
    );
  }

  noPlan(): React.ReactNode {
    const text = themeData().textTheme;
    return (
      <View style={[styles.card, styles.centreItems]}>
        <Image source={sadSmily} style={styles.sadSmily} resizeMode="contain" />
        <Text style={text.bodyText1}>{"You don't have any current plan. "}</Text>
        {this.button('Purchase Now', () => pushHome(tabIndexOf('Plan')))}
      </View>
    );
  }

  balancDetail(): React.ReactNode {
    const text = themeData().textTheme;
    const ticket = this.state.pendingTickets.length > 0 ? this.state.firstTicket : undefined;
    const walletShown = app_session_key.respdispaywalletbalance !== true;
    const clearShown = app_session_key.respAccountPayNow === true && this.state.outstandingBalance < 0;
    return (
      <View style={[styles.card, styles.row]}>
        <View style={[styles.half, styles.centreItems]}>
          {ticket ? (
            <>
              <Text style={text.subtitle2}>Ticket No.</Text>
              <Text style={text.bodyText1}>{ticket.ticket}</Text>
              <Text style={text.subtitle2}>Status</Text>
              <Text style={[text.bodyText1, { color: textColor }]}>{ticket.status}</Text>
              <Text style={text.subtitle2}>Last Updated</Text>
              <Text style={text.bodyText1}>{ticket.last_Update}</Text>
            </>
          ) : (
            this.noCase()
          )}
        </View>
        {walletShown ? (
          <>
            <View style={styles.divider} />
            <View style={[styles.half, styles.centreItems]}>
              <Text style={text.subtitle2}>Wallet Balance</Text>
              <Text style={[text.headline6, { color: textColor }]}>{`₹ ${currencyFormat(this.state.walletBalance)}`}</Text>
              {clearShown ? this.button('Clear O/s', () => pushHome(tabIndexOf('Payment'))) : null}
            </View>
          </>
        ) : null}
      </View>
    );
  }

  noCase(): React.ReactNode {
    return this.button('Create a Ticket', () => push('CaseCreate', { opener: putParam(this) } satisfies CaseCreateParams));
  }

  hisorytDetail(): React.ReactNode {
    const text = themeData().textTheme;
    const last = this.state.record?.lastTransactionHistory;
    return (
      <View style={styles.card}>
        <Text style={text.subtitle1}>Last Transaction History</Text>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={[text.bodyText1, { color: textColor }]}>
              {`${last?.TransactionType ?? ''} ₹ ${currencyFormat(this.state.amountText)}`}
            </Text>
            <Text style={text.bodyText2}>{this.state.paymentDateText}</Text>
          </View>
          {this.button('More History', () => push('CustomerHistoryDetail'))}
        </View>
      </View>
    );
  }

  noHisoryt(): React.ReactNode {
    return (
      <View style={styles.card}>
        <Text style={themeData().textTheme.bodyText1}> No transactions done yet.</Text>
      </View>
    );
  }

  private openDataUsage(): void {
    debugLog('button clicked');
    push('DataUsageMain', {
      remainingData: this.state.remainingData,
      totalData: this.state.planQuota,
    } satisfies DataUsageMainParams);
  }

  private button(label: string, onPressed: () => void): React.ReactNode {
    return (
      <ButtonGradient
        label={<Text style={styles.buttonLabel}>{label}</Text>}
        width={label.length > 11 ? 130 : 110}
        height={36}
        onPressed={onPressed}
      />
    );
  }
}

// ---- Banners ----

const logoPages = [appLogo, appLogo, appLogo];

/** Three copies of the app logo, shown while the operator sends no banners. */
function LogoCarousel() {
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  const [page, setPage] = useState(0);
  return (
    <GestureHandlerRootView style={styles.logoArea} testID="logo-carousel">
      <Carousel
        ref={ref}
        style={{ width, height: 150 }}
        data={logoPages}
        loop
        autoplay
        autoplayInterval={3000}
        animation={{ type: 'timing', duration: 300, easing: Easing.ease }}
        onSnapToItem={setPage}
        renderItem={({ item }) => <Image source={item} style={styles.logoImage} resizeMode="contain" />}
      />
      <View style={styles.logoDots}>
        {map(logoPages, (index) => (
          <Pressable
            key={index}
            testID={`logo-dot-${index}`}
            accessibilityRole="button"
            onPress={() => ref.current?.scrollTo({ index, animated: true })}
            style={styles.logoDotArea}
          >
            <View style={index === page ? styles.logoDotCurrent : styles.logoDot} />
          </Pressable>
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

const touchPauseMs = 10000;

/** The operator's banners: `child` pages over a row of dots. */
function BannerSlider({ currentPage, onPageChanged }: { currentPage: number; onPageChanged: (index: number) => void }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: 150 });
  const [autoplay, setAutoplay] = useState(true);
  const resume = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resume.current), []);

  if (imgList.length === 0) return <View />;
  const pages = child;
  return (
    <GestureHandlerRootView style={styles.page} testID="banner-slider">
      <View
        style={styles.sliderPages}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
        }}
      >
        <View style={styles.sliderLayer}>
          <Carousel
            // The carousel measures its pages once; a new area size makes a new carousel.
            key={`${size.width}x${size.height}`}
            style={{ width: size.width, height: size.height }}
            data={pages}
            loop
            autoplay={autoplay}
            autoplayInterval={3000}
            animation={{ type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
            layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.8 }}
            onScrollStart={() => {
              setAutoplay(false);
              clearTimeout(resume.current);
              resume.current = setTimeout(() => setAutoplay(true), touchPauseMs);
            }}
            onSnapToItem={onPageChanged}
            renderItem={({ index }) => pages[index] ?? <View />}
          />
        </View>
      </View>
      <View style={styles.sliderDots}>
        {map(imgList, (index) => (
          <View
            key={index}
            testID={`banner-dot-${index}`}
            style={[styles.bannerDot, { opacity: index === currentPage ? 1 : 0.4 }]}
          />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bannerArea: { flex: 2, minHeight: 0, overflow: 'hidden' },
  // Spelt out: the web build's scroll view keeps its own flex: 1 over a plain `flex`.
  list: { flexGrow: 5, flexShrink: 1, flexBasis: 0, minHeight: 0 },
  listContent: { paddingBottom: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  half: { flex: 1 },
  centre: { textAlign: 'center' },
  centreItems: { alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.grey300, marginHorizontal: 6 },
  sadSmily: { height: 40, width: 40 },
  buttonLabel: { color: colors.white },
  bannerImage: { width: '100%', height: '100%' },
  logoArea: { width: '100%', height: 150 },
  logoImage: { width: '100%', height: '100%', borderRadius: 10 },
  logoDots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    margin: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.transparent,
  },
  logoDotArea: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  logoDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.grey500 },
  logoDotCurrent: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  // The carousel is laid over the measured area so that its own size never feeds back into the layout.
  sliderPages: { flex: 12, minHeight: 0, overflow: 'hidden' },
  sliderLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sliderDots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bannerDot: { width: 8, height: 10, borderRadius: 5, margin: 2, backgroundColor: colors.black },
});
