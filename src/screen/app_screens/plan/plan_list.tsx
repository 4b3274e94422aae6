/*
 * Shows one category's plans in a grid that can be searched by name and sorted through a dialog.
 * The page class listens to its presenter: a load ends in `showList` or `showMessage`, and the
 * plans pass from `allPlans` through the sorted working list to `shownPlans`, which is drawn.
 * These lists and the loading flag are plain fields, so a change to them appears once `rebuild`
 * has bumped the state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlanListDTO } from '../../../model/customer_plan_history_dto';
import { debugLog } from '../../../platform/log';
import { PlanListPresenter, type PlanListListener } from '../../../services/plan/plan_list_presenter';
import { showToast } from '../../../util/public_methods';
import { colors, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showProgress } from '../../custom_widgets/progress_widget';
import { pop, push } from '../../navigation';
import { PageState } from '../../page_state';
import { FilterWidget, type FilterValueListener } from './filter_plans';
import { getConvertedtData } from './plan_card_texts';
import { FilterButton, NoPlanView, PlanGrid, SearchCard } from './plan_list_cards';
import { searchPlans, sortPlans, type SortChoice } from './plan_sort';

export { getConvertedtData };

export const NO_PLAN_FOR_FILTER = 'No plan available for filter';

/** The route of the plan details page and what a card hands it: the plan as plain data and the category. */
export const PLAN_DETAIL_PAGE = 'PlanDetailView';
export interface PlanDetailViewParams {
  plan: PlanListDTO;
  typeKey: string;
}

export interface PlanListViewParams {
  /** The plan category: "Unlimited", "Limited", "FUP" or "Day Night". */
  typeKey: string;
}

/** The plans of one category as a searchable, sortable grid. */
export function PlanListView(props: { route?: { params?: Partial<PlanListViewParams> }; typeKey?: string }): React.ReactElement {
  const typeKey = props.route?.params?.typeKey ?? props.typeKey ?? '';
  return <PlanListViewScreen typeKey={typeKey} />;
}

export function PlanListViewScreen({ typeKey }: { typeKey: string }): React.ReactElement {
  return <_PlanListViewScreen typeKey={typeKey} />;
}

interface PlanListState {
  /** Bumped to rebuild after the lists (kept as fields) have changed. */
  generation: number;
  searchText: string;
  overlay: boolean;
}

export class _PlanListViewScreen
  extends PageState<{ typeKey: string }, PlanListState>
  implements PlanListListener, FilterValueListener
{
  override state: PlanListState = { generation: 0, searchText: '', overlay: false };

  readonly typeKey: string;
  presenter!: PlanListPresenter;
  /** The plans of the last answer. */
  allPlans: PlanListDTO[] = [];
  /** The list the sort orders; with no sort chosen it is `allPlans` itself, so a sort reorders both. */
  sortedPlans: PlanListDTO[] = [];
  /** What the grid shows. */
  shownPlans: PlanListDTO[] = [];
  readonly searchController = { text: '' };
  /**
   * The four choices and `sortTab` form one `SortChoice`, with "" for none. `reload` leaves them
   * alone, so the next answer is sorted as the last one was.
   */
  priceChoice = '';
  speedChoice = '';
  validityChoice = '';
  sortTab = '';
  quotaChoice = '';
  isLoading = true;

  constructor(props: { typeKey: string }) {
    super(props);
    // Read once: a later change of the `typeKey` prop does not reach this field.
    this.typeKey = props.typeKey;
  }

  override initState(): void {
    this.presenter = new PlanListPresenter(this);
    this.presenter.loadPlanList(this.typeKey);
    this.isLoading = true;
  }

  override dispose(): void {
    this.searchController.text = '';
  }

  /**
   * An answer may come after the page has closed, hence the test. The updater form counts from the
   * latest state, so two calls in one batch take generation 0 to 2, not to 1.
   */
  private rebuild(): void {
    if (!this.closed) this.setState((s) => ({ generation: s.generation + 1 }));
  }

  showList(list: PlanListDTO[]): void {
    this.allPlans = list;
    // Appends rather than replaces, so both lists have to be empty here, as they are at first and
    // after `reload`; otherwise plans would appear twice.
    this.sortedPlans.push(...list);
    this.shownPlans.push(...this.allPlans);
    this.isLoading = false;
    // Sorts the new plans by the remembered choice. All five arguments are strings, so the
    // compiler would not notice two of them swapped: quota is fourth, the tab last.
    this.showFilterValue(this.priceChoice, this.speedChoice, this.validityChoice, this.quotaChoice, this.sortTab);
  }

  /**
   * An empty message ends the wait without a toast. When a reload fails the lists are still empty,
   * so the page falls to the empty view with its Refresh button.
   */
  showMessage(message: string, _tag?: string): void {
    if (message !== '') showToast(this, message);
    this.isLoading = false;
    this.rebuild();
  }

  /** Stores the choice and orders the working list by it; the grid then shows the whole list. */
  showFilterValue(price = '', speed = '', validity = '', quota = '', tab = ''): void {
    this.priceChoice = price;
    this.speedChoice = speed;
    this.validityChoice = validity;
    this.sortTab = tab;
    this.quotaChoice = quota;
    debugLog('price : ' + price);
    debugLog('speed : ' + speed);
    debugLog('validity : ' + validity);
    if (tab === '') {
      this.sortedPlans = this.allPlans;
    } else {
      const choice: SortChoice = { price, speed, validity, quota, tab };
      // Sorted within the same array, so when that is also `allPlans`, later searches list their
      // matches in this order. `sortPlans` has built its result before `splice` removes anything:
      // with tab "Price" and "LH", MRPs 500, 300, 400 are replaced by 300, 400, 500.
      this.sortedPlans.splice(0, this.sortedPlans.length, ...sortPlans(this.sortedPlans, choice));
    }
    // A copy, so that later sorts in place do not touch the array the grid holds.
    this.shownPlans = [...this.sortedPlans];
    this.isLoading = false;
    this.rebuild();
  }

  /** The search field's change handler: matches of the received plans, or a new load when emptied. */
  onSearchTextChanged = (text: string): void => {
    this.searchController.text = text;
    this.setState({ searchText: text });
    this.shownPlans = [];
    if (text !== '') {
      // Searches `allPlans`, not the last matches, so deleting a letter can bring plans back.
      this.shownPlans = searchPlans(this.allPlans, text);
      this.rebuild();
      return;
    }
    this.reload();
  };

  /**
   * The lists are emptied before the load starts because `showList` appends to what it finds.
   * Fresh arrays also separate `sortedPlans` from `allPlans`, which may have been one array.
   */
  private reload(): void {
    this.isLoading = true;
    this.allPlans = [];
    this.sortedPlans = [];
    this.shownPlans = [];
    this.rebuild();
    this.presenter.loadPlanList(this.typeKey);
  }

  private readonly clearSearch = (): void => {
    this.searchController.text = '';
    this.setState({ searchText: '' });
    this.reload();
  };

  private readonly refresh = (): void => this.reload();

  /** The sort button: the dialog over the page, or a word that there is nothing to sort. */
  _showOverlay = (_context?: unknown): void => {
    // Tests the received plans, not the shown ones: the dialog opens even when a search has no
    // match, while during a load the button gives the toast.
    if (this.allPlans.length === 0) {
      showToast(this, NO_PLAN_FOR_FILTER);
      return;
    }
    this.setState({ overlay: true });
  };

  private readonly closeOverlay = (): void => {
    if (!this.closed) this.setState({ overlay: false });
  };

  returnGrideRaw = (plan: PlanListDTO): void => {
    // A shallow copy: setting a field on it leaves the grid's record as it was.
    push(PLAN_DETAIL_PAGE, { plan: { ...plan }, typeKey: this.typeKey } satisfies PlanDetailViewParams);
  };

  newPlanList(): React.ReactElement {
    return <PlanGrid plans={this.shownPlans} typeKey={this.typeKey} onOpen={this.returnGrideRaw} />;
  }

  private body(): React.ReactNode {
    if (this.isLoading) return showProgress('Please Wait.....');
    return (
      <View style={styles.fill}>
        <SearchCard text={this.state.searchText} onChanged={this.onSearchTextChanged} onClear={this.clearSearch} />
        {this.shownPlans.length > 0 ? (
          this.newPlanList()
        ) : (
          <NoPlanView onRefresh={this.refresh} width={Dimensions.get('window').width} />
        )}
      </View>
    );
  }

  /**
   * The inner Pressable with its empty handler takes touches inside the dialog, which would
   * otherwise reach the backdrop and close it.
   */
  private overlay(): React.ReactNode {
    if (!this.state.overlay) return null;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this.closeOverlay}>
        <Pressable style={styles.backdrop} onPress={this.closeOverlay} testID="FilterBackdrop">
          <SafeAreaView style={styles.dialogArea}>
            <Pressable style={styles.fill} onPress={() => undefined}>
              <FilterWidget
                listState={this}
                type={this.typeKey}
                price={this.priceChoice}
                speed={this.speedChoice}
                validity={this.validityChoice}
                quota={this.quotaChoice}
                tab={this.sortTab}
                onClose={this.closeOverlay}
              />
            </Pressable>
          </SafeAreaView>
        </Pressable>
      </Modal>
    );
  }

  private readonly back = (): boolean => {
    pop();
    return true;
  };

  build(): React.ReactNode {
    return (
      <LinearGradient {...gradientColor()} style={styles.fill}>
        <View style={styles.fill} testID={`PlanListPage-${this.typeKey}`}>
          <BackKey onBack={this.back} />
          <PageTitleBar title="PLAN" onBack={this.back} backTestID="PlanListBack" titleStyle={[themeData().textTheme.button, styles.title]} />
          <View style={[styles.fill, styles.white]}>{getbodyView(this, { child: this.body() })}</View>
          <FilterButton onPress={() => this._showOverlay(this)} />
          {this.overlay()}
        </View>
      </LinearGradient>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  title: { color: colors.white },
  backdrop: { flex: 1, backgroundColor: colors.black50, justifyContent: 'center' },
  dialogArea: { flex: 1, margin: 24 },
});
