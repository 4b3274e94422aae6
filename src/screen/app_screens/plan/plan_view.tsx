/*
 * Shows the customer's current plan and, below it, either a plan bought in advance or the
 * categories to buy from. Two presenters answer into one page state: the current plan comes first,
 * and its flags decide whether the future plans are loaded as well before the progress view goes.
 * Failures arrive in `showMessage`, where a lost connection leads to the offline view, whose retry
 * starts again from the current plan. From the body the user moves on to a category's plan list or
 * to the renewal page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FuturePlanListDTO, UserCurrentPlanDetailDTO } from '../../../model/plan/planmain_dto';
import { CurrentPlanDetailsPresenter, type CustomerPlanListListener } from '../../../services/plan/current_plan_details';
import { FuturePlanDetailsPresenter, type FuturePlanListListener } from '../../../services/plan/future_plan_details';
import { showSnackBarTab } from '../../../util/public_methods';
import { internetErroMessaage } from '../../../util/show_message';
import { colors, themeData } from '../../../util/theme';
import { NoInternet, type NoInternetlistener } from '../../custom_widgets/no_internet';
import { showProgress } from '../../custom_widgets/progress_widget';
import { push } from '../../navigation';
import { PageState } from '../../page_state';
import type { PlanListViewParams } from './plan_list';
import { CurrentPlanBand, FuturePlanTile, PlanHeader, PlanTypeStrip } from './plan_view_cards';
import {
  currentPlanTexts,
  futurePlanRows,
  OTHER_PLANS,
  planFlags,
  planTypes,
  PlanTypeDTO,
  SOON_TEXT,
} from './plan_view_texts';

export { PlanTypeDTO };

/** The route of the current-plan renewal page and what "Purchase Now" hands it: the record as plain data. */
export const CURRENT_PLAN_DETAIL_PAGE = 'CurrentPlanDetailView';
export interface CurrentPlanDetailViewParams {
  plan: UserCurrentPlanDetailDTO;
}

/** The Plan tab of the home shell. */
export function MyPlan(): React.ReactElement {
  return (
    <View style={styles.page} testID="MyPlanPage">
      <MyPlanScreen />
    </View>
  );
}

export function MyPlanScreen(): React.ReactElement {
  return <_MyPlanScreen />;
}

interface MyPlanState {
  isLoading: boolean;
  offline: boolean;
  currentPlan?: UserCurrentPlanDetailDTO;
  future: boolean;
  active: boolean;
  newPlan: boolean;
  futurePlans: FuturePlanListDTO[];
  firstFuturePlan?: FuturePlanListDTO;
}

export class _MyPlanScreen
  extends PageState<object, MyPlanState>
  implements CustomerPlanListListener, FuturePlanListListener, NoInternetlistener
{
  presenter!: CurrentPlanDetailsPresenter;
  /**
   * Filled once in `initState` by appending; filling it again would show the categories twice.
   */
  readonly list: PlanTypeDTO[] = [];
  override state: MyPlanState = {
    isLoading: true,
    offline: false,
    future: false,
    active: false,
    newPlan: false,
    futurePlans: [],
  };
  futurePresenter!: FuturePlanDetailsPresenter;
  noInternet!: NoInternet;

  override initState(): void {
    this.list.push(...planTypes());
    this.presenter = new CurrentPlanDetailsPresenter(this);
    this.noInternet = new NoInternet(this);
    void this.presenter.loadCustomerPlanData();
    this.futurePresenter = new FuturePlanDetailsPresenter(this);
  }

  /**
   * Stores the plan with its flags, then either ends the wait or hands it on to the future-plan
   * load, which ends in `showList` or `showMessage`.
   */
  showData(plan: UserCurrentPlanDetailDTO, _apiName?: string): void {
    const flags = planFlags(plan);
    this.setState({ currentPlan: plan, ...flags });
    // Read from `flags`, not from `this.state`, which may not yet hold the values just set.
    if (flags.newPlan) {
      // The progress view stays until the plans bought in advance have answered too.
      void this.futurePresenter.loadFuturePlan();
      return;
    }
    this.setState({ isLoading: false });
  }

  showList(list: FuturePlanListDTO[]): void {
    // For an empty list `list[0]` is undefined, and `getFuturePlan` then draws nothing.
    this.setState({ futurePlans: list, firstFuturePlan: list[0], isLoading: false });
  }

  showMessage(message: string, _tag?: string): void {
    // Recognised by the exact message text; any other message just ends the wait, and the body
    // shows whatever plan has arrived.
    if (message === internetErroMessaage) this.setState({ offline: true });
    // Needed in the offline case too, because `build` tests `isLoading` first and would otherwise
    // stay on the progress view.
    this.setState({ isLoading: false });
  }

  /**
   * Asks for the current plan alone; `showData` starts the future-plan load again if the new
   * answer calls for it.
   */
  retryCallback(): void {
    void this.presenter.loadCustomerPlanData();
    this.setState({ offline: false, isLoading: true });
  }

  private readonly openType = (type: PlanTypeDTO): void => {
    // This entry has no list behind it: it gives a notice and stays on the page. The key of any
    // other type becomes the category that the plan list loads.
    if (type.key === OTHER_PLANS) {
      showSnackBarTab(this, SOON_TEXT);
      return;
    }
    push('PlanListView', { typeKey: type.key } satisfies PlanListViewParams);
  };

  private readonly purchaseNow = (): void => {
    const plan = this.state.currentPlan;
    // Does nothing until a plan has arrived. The renewal page gets a shallow copy, so setting a
    // field on it leaves the record in this state alone.
    if (plan) push(CURRENT_PLAN_DETAIL_PAGE, { plan: { ...plan } } satisfies CurrentPlanDetailViewParams);
  };

  getFuturePlan(): React.ReactNode {
    const first = this.state.firstFuturePlan;
    return first ? <FuturePlanTile rows={futurePlanRows(first)} /> : null;
  }

  newPlanList(): React.ReactNode {
    return <PlanTypeStrip types={this.list} onOpen={this.openType} />;
  }

  /**
   * Without a plan `texts` is undefined and the header stands alone. `texts.lower` picks at most
   * one of the two lower blocks, so the future plan and the purchase strip do not appear together.
   */
  bodyview(): React.ReactNode {
    const plan = this.state.currentPlan;
    const texts = plan ? currentPlanTexts(plan, this.state) : undefined;
    const text = themeData().textTheme;
    return (
      <View style={styles.page} testID="MyPlanBody">
        <PlanHeader />
        {texts ? (
          <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
            {texts.planLine !== undefined ? (
              <Text style={[text.headline6, styles.planLine]} testID="PlanLine">
                {texts.planLine}
              </Text>
            ) : null}
            <CurrentPlanBand texts={texts} onPurchase={this.purchaseNow} />
            {texts.lower === 'future' ? this.getFuturePlan() : null}
            {texts.lower === 'newPlan' ? (
              <View>
                <Text style={[text.headline6, styles.newPlan]}>Purchase New Plan ?</Text>
                <View style={styles.gap} />
                {this.newPlanList()}
              </View>
            ) : null}
            <View style={styles.end} />
          </ScrollView>
        ) : null}
      </View>
    );
  }

  /**
   * Loading is tested before offline, so a retry shows progress rather than the offline view.
   */
  build(): React.ReactNode {
    if (this.state.isLoading) return showProgress('Please Wait....');
    if (this.state.offline) return this.noInternet.showWi(this);
    return this.bodyview();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 0 },
  planLine: { marginHorizontal: 12, marginVertical: 8 },
  newPlan: { marginHorizontal: 12, marginTop: 12 },
  gap: { height: 8 },
  end: { height: 50 },
});
