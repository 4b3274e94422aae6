/*
 * Shows a customer's transaction history as two swipeable tabs under a title bar. The state object
 * passes itself to a presenter as listener and asks it to load once at start; the answer returns
 * through showData or showMessage, which both end the loading phase. Both tabs draw from the one
 * record kept in state, so a single load fills them. The selected tab also lives in state and is
 * kept in step with the pager from two sides: a press moves the pager, and a swipe updates the
 * tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TransactionHistoryDTO } from '../../../model/history/transaction_history_dto';
import {
  GetTransactionHistory,
  type GetTransactionHistoryListener,
} from '../../../services/history/transaction_details_presenter';
import { showToast } from '../../../util/public_methods';
import { nodDataErroMessaage } from '../../../util/show_message';
import { colors, gradientColor, themeData } from '../../../util/theme';
import { BackKey } from '../../back_key';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { PageTitleBar } from '../../custom_widgets/page_title_bar';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { SwipePages, type SwipePagesHandle } from '../../custom_widgets/swipe_pages';
import { pop } from '../../navigation';
import { PageState } from '../../page_state';
import { CustomerPaymentList } from './customer_payment_list_view';
import { CustomerPurchaseList } from './customer_purchase_list_view';

/**
 * The order matters: getMainView gives index 0 the purchases and every other index the payments,
 * so reordering or adding a label needs a change there too. The labels also serve as React keys
 * and as the end of the tabs' test ids, such as history_tab_Purchase.
 */
export const historyTabs = ['Purchase', 'Payment'] as const;

/** The transaction history: the last purchases and payments, each on its own tab. */
export function CustomerHistoryDetail(): React.ReactElement {
  return <CustomerHistoryScreen />;
}

export function CustomerHistoryScreen(): React.ReactElement {
  return <__CustomerHistoryDetailState />;
}

interface HistoryFields {
  record: TransactionHistoryDTO | undefined;
  loading: boolean;
  tab: number;
}

export class __CustomerHistoryDetailState
  extends PageState<object, HistoryFields>
  implements GetTransactionHistoryListener
{
  /**
   * Loading starts as true so that the first draw shows the progress view and not the no-data
   * message.
   */
  override state: HistoryFields = { record: undefined, loading: true, tab: 0 };
  readonly presenter = new GetTransactionHistory(this);
  /**
   * Null until the pager is mounted, which is why selectTab reaches it through an optional call.
   */
  private readonly pages = React.createRef<SwipePagesHandle>();

  override initState(): void {
    this.presenter.loadGetSession();
  }

  showData(record: TransactionHistoryDTO, _apiName?: string): void {
    this.setState({ record, loading: false });
  }

  /**
   * The record is left as it was, so a failure before any data arrived ends in the no-data message
   * beneath the toast.
   */
  showMessage(message: string, _tag?: string): void {
    showToast(this, message);
    this.setState({ loading: false });
  }

  private readonly onBack = (): boolean => {
    pop();
    return true;
  };

  /**
   * Marks the tab at once, then asks the pager to move to the same index.
   */
  private selectTab(tab: number): void {
    this.setState({ tab });
    this.pages.current?.animateTo(tab);
  }

  /**
   * Loading is tested before the record, because the record is also undefined while the answer is
   * awaited. Past both checks the record is known to exist, so its lists can be read.
   */
  getMainView(index: number): React.ReactElement {
    const { loading, record } = this.state;
    if (loading) return showProgress('Please wait...');
    if (record === undefined) return showErrorMessage(nodDataErroMessaage);
    return index === 0 ? <CustomerPurchaseList list={record.purchaseList} /> : <CustomerPaymentList list={record.paymentList} />;
  }

  override build(): React.ReactElement {
    const button = themeData().textTheme.button;
    return (
      <LinearGradient {...gradientColor()} style={styles.page} testID="CustomerHistoryDetail">
        <BackKey onBack={this.onBack} />
        <PageTitleBar title="TRANSACTION HISTORY" onBack={() => pop()} titleStyle={[button, styles.white]} />
        <View style={styles.tabBar} accessibilityRole="tablist">
          {historyTabs.map((label, index) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: this.state.tab === index }}
              style={styles.tab}
              onPress={() => this.selectTab(index)}
              testID={`history_tab_${label}`}
            >
              <Text style={[button, styles.white]}>{label}</Text>
              <View style={[styles.indicator, this.state.tab === index ? styles.indicatorOn : null]} />
            </Pressable>
          ))}
        </View>
        <View style={styles.body}>
          {getbodyView(this, {
            child: (
              <View style={styles.panel}>
                <SwipePages
                  ref={this.pages}
                  count={historyTabs.length}
                  keepMounted
                  renderPage={(index) => this.getMainView(index)}
                  onPosition={(position) => {
                    // The position can lie between two pages: 0.4 rounds to 0 and 0.6 to 1, so the
                    // mark changes around halfway. The comparison below avoids a redraw for each
                    // report within the same tab.
                    const tab = Math.round(position);
                    if (tab !== this.state.tab) this.setState({ tab });
                  }}
                  testID="history_pages"
                />
              </View>
            ),
          })}
        </View>
      </LinearGradient>
    );
  }
}

/**
 * The indicator keeps its 5 units of height when transparent, so selecting a tab changes only its
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { color: colors.white },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  indicator: { height: 5, alignSelf: 'stretch', marginTop: 10, backgroundColor: colors.transparent },
  indicatorOn: { backgroundColor: colors.white },
  body: { flex: 1 },
  panel: { flex: 1, backgroundColor: colors.white },
});
