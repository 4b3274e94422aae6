import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataUsageDTO, TodaysUsageDTO } from '../../../model/usage/data_usage_dto';
import { DataUsagePresenter, type DataUsageListener } from '../../../services/usage/data_usage_presenter';
import { colors } from '../../../util/theme';
import { PageState } from '../../page_state';
import { DailyPieChart } from './daily_pie_chart';
import { NoDataChart, UsageTabFrame } from './usage_cards';
import { dailySlices, lastUpdatedText, onlineLine } from './usage_texts';

export interface UsageTexts {
  remainingData: string;
  totalData: string;
}

/** The last day's usage: a ring of download against upload, and the plan's total and remaining data. */
export function DailyUsage({ remainingData, totalData }: UsageTexts): React.ReactElement {
  return (
    <View style={styles.frame} testID="DailyUsage">
      <DailyUsagescreen remainingData={remainingData} totalData={totalData} />
    </View>
  );
}

export function DailyUsagescreen(props: UsageTexts): React.ReactElement {
  return <_DailyUsagescreen {...props} />;
}

interface DailyFields {
  loading: boolean;
  error: boolean;
  message: string;
  lastUpdated: string;
  total: number;
  download: number;
  upload: number;
  onlineStatus: string;
}

export class _DailyUsagescreen extends PageState<UsageTexts, DailyFields> implements DataUsageListener {
  override state: DailyFields = {
    loading: false,
    error: false,
    message: '',
    lastUpdated: 'N/A',
    total: 0.0,
    download: 0.0,
    upload: 0.0,
    onlineStatus: '',
  };
  presenter!: DataUsagePresenter;
  record: DataUsageDTO | undefined;
  todaysUsage: TodaysUsageDTO | undefined;

  override initState(): void {
    this.setState({ loading: true });
    this.presenter = new DataUsagePresenter(this);
    this.presenter.loadDataUsage(1);
  }

  showData(data: DataUsageDTO, _apiName?: string): void {
    this.record = data;
    this.todaysUsage = data.todaysUsageDTO;
    const today = data.todaysUsageDTO;
    this.setState({
      loading: false,
      error: false,
      onlineStatus: today.OnlineStatus,
      total: today.TotalDataTransfer,
      download: today.DownloadDataTransfer,
      upload: today.UploadDataTransfer,
      lastUpdated: today.LastUpdatedTime,
    });
  }

  showMessage(message: string, _tag?: string): void {
    this.setState({ loading: false, error: true, message });
  }

  override build(): React.ReactElement {
    const { download, upload, total } = this.state;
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
  frame: { flex: 1, backgroundColor: colors.white },
  chartArea: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
});
