/*
 * Shows the weekly usage tab, from the request to the finished chart. The inherited lifecycle asks
 * for the data when the tab is shown and passes the answer to fieldsOf, which turns its days into
 * download and upload bars held in state. On each build those bars become chart series, or the
 * no-data text when there are none. Remaining and total data come from the caller as ready texts
 * and do not depend on the answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataTransfeDTO, DataUsageDTO } from '../../../model/usage/data_usage_dto';
import { colors } from '../../../util/theme';
import { oneDecimalText } from './bar_geometry';
import { NoDataChart, UsageTabFrame, UsageTabPage } from './usage_cards';
import { idleUsageTab, UsageTabState, type UsageTabFields, type UsageTexts } from './usage_tab_state';
import { _createWeeklyData, fillWeeklyBars, onlineLine, weeklyTitle, type WeeklyUsageData } from './usage_texts';
import { WeeklyBarChart } from './weekly_bar_chart';

/** The usage per day: a column per day with the download at its foot and the upload on it, in GB. */
export function WeeklyUsageTwo({ remainingData, totalData }: UsageTexts): React.ReactElement {
  return (
    <UsageTabPage testID="WeeklyUsageTwo">
      <WeeklyUsagescreen remainingData={remainingData} totalData={totalData} />
    </UsageTabPage>
  );
}

export function WeeklyUsagescreen(props: UsageTexts): React.ReactElement {
  return <_WeeklyUsagescreen {...props} />;
}

interface WeeklyFields extends UsageTabFields {
  days: DataTransfeDTO[];
  /**
   * Runs parallel to uploadBars: the same index is the same day, and the chart pairs them by
   * position, so filter or sort both alike.
   */
  downloadBars: WeeklyUsageData[];
  uploadBars: WeeklyUsageData[];
}

export class _WeeklyUsagescreen extends UsageTabState<WeeklyFields> {
  /**
   * The empty arrays matter because build reads downloadBars.length even before an answer has
   * come.
   */
  override state: WeeklyFields = {
    ...idleUsageTab,
    days: [],
    downloadBars: [],
    uploadBars: [],
  };
  protected readonly dayCount = 8;
  /** The measure axis' tick texts: "#.#" in en_US. */
  readonly tickFormat = oneDecimalText;

  /**
   * Called by showData, which merges the result with loading: false in one update. A failure does
   * not call it, so earlier bars stay in state behind the failure text.
   */
  protected fieldsOf(data: DataUsageDTO): Omit<WeeklyFields, keyof UsageTabFields> {
    const days = data.alDataTransfeDTO;
    const bars = days.length > 0 ? fillWeeklyBars(days) : { download: [], upload: [] };
    return { days, downloadBars: bars.download, uploadBars: bars.upload };
  }

  /**
   * Testing the download bars alone is enough, since fillWeeklyBars adds one bar to both lists for
   * each day.
   */
  override build(): React.ReactElement {
    const { downloadBars, uploadBars } = this.state;
    return (
      <UsageTabFrame
        loading={this.state.loading}
        error={this.state.error}
        message={this.state.message}
        remainingData={this.props.remainingData}
        totalData={this.props.totalData}
        topGap={10}
        title={weeklyTitle}
        online={onlineLine(this.state.onlineStatus)}
        legend={[
          { color: colors.pink500, label: 'Download In GB' },
          { color: colors.legendGrey, label: 'Upload In GB' },
        ]}
      >
        {downloadBars.length === 0 ? (
          <NoDataChart />
        ) : (
          <View style={styles.chartBox}>
            <WeeklyBarChart series={_createWeeklyData(downloadBars, uploadBars)} />
          </View>
        )}
      </UsageTabFrame>
    );
  }
}

/**
 * The chart has no height of its own, so minHeight keeps it visible in the scrolling content: 260
 * less 5 of padding above and below leaves it at least 250.
 */
const styles = StyleSheet.create({
  chartBox: {
    flexGrow: 1,
    minHeight: 260,
    marginHorizontal: 2,
    marginVertical: 35,
    padding: 5,
    backgroundColor: colors.grey200,
  },
});
