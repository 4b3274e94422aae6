/*
 * Shows the last day's usage as one of the page's two views. DailyUsage wraps the screen class in
 * the tab page, and the class gives its base, UsageTabState, the number of days and the mapping
 * from the answer to state. Each build derives the slices, the title and the online line afresh
 * from that state and hands them to the shared frame.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataUsageDTO } from '../../../model/usage/data_usage_dto';
import { colors } from '../../../util/theme';
import { DailyPieChart } from './daily_pie_chart';
import { NoDataChart, UsageTabFrame, UsageTabPage } from './usage_cards';
import { idleUsageTab, UsageTabState, type UsageTabFields, type UsageTexts } from './usage_tab_state';
import { dailySlices, lastUpdatedText, onlineLine } from './usage_texts';

/** The last day's usage: a ring of download against upload, and the plan's total and remaining data. */
export function DailyUsage({ remainingData, totalData }: UsageTexts): React.ReactElement {
  return (
    <UsageTabPage testID="DailyUsage">
      <DailyUsagescreen remainingData={remainingData} totalData={totalData} />
    </UsageTabPage>
  );
}

export function DailyUsagescreen(props: UsageTexts): React.ReactElement {
  return <_DailyUsagescreen {...props} />;
}

interface DailyFields extends UsageTabFields {
  lastUpdated: string;
  total: number;
  download: number;
  upload: number;
}

export class _DailyUsagescreen extends UsageTabState<DailyFields> {
  /**
   * With volumes and total at zero, dailySlices gives undefined, so there is no ring to draw
   * before an answer is in. The spread comes first to supply the fields shared by the tabs.
   */
  override state: DailyFields = {
    ...idleUsageTab,
    lastUpdated: 'N/A',
    total: 0.0,
    download: 0.0,
    upload: 0.0,
  };
  /**
   * Matches the Days key of 1 that the daily request carries.
   */
  protected readonly dayCount = 1;

  /**
   * Returns just the fields this view adds; the type leaves out the shared ones, such as loading,
   * error and onlineStatus, so a mapping cannot overwrite them.
   */
  protected fieldsOf(data: DataUsageDTO): Omit<DailyFields, keyof UsageTabFields> {
    const today = data.todaysUsageDTO;
    return {
      total: today.TotalDataTransfer,
      download: today.DownloadDataTransfer,
      upload: today.UploadDataTransfer,
      lastUpdated: today.LastUpdatedTime,
    };
  }

  override build(): React.ReactElement {
    const { download, upload, total } = this.state;
    // Undefined for a total of 0 or for volumes that make no ring, in which case NoDataChart takes
    // the chart's place. A total of −1 still gives one full slice.
    const slices = dailySlices(download, upload, total);
    return (
      <UsageTabFrame
        loading={this.state.loading}
        error={this.state.error}
        message={this.state.message}
        remainingData={this.props.remainingData}
        totalData={this.props.totalData}
        topGap={20}
        title={lastUpdatedText(this.state.lastUpdated)}
        online={onlineLine(this.state.onlineStatus)}
        legend={[
          { color: colors.legendGrey, label: 'Upload' },
          { color: colors.pink500, label: 'Download' },
        ]}
      >
        <View style={styles.chartArea}>{slices ? <DailyPieChart slices={slices} /> : <NoDataChart />}</View>
      </UsageTabFrame>
    );
  }
}

const styles = StyleSheet.create({
  chartArea: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
});
