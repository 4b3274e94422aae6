import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DataUsageDTO, TodaysUsageDTO } from '../../../model/usage/data_usage_dto';
import { DataUsagePresenter, type DataUsageListener } from '../../../services/usage/data_usage_presenter';
import { colors } from '../../../util/theme';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { PageState } from '../../page_state';
import { DailyPieChart } from './daily_pie_chart';
import { DataCards, Legend, NoDataChart, OnlineStatusLine, RoundingNote } from './usage_cards';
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
    const { loading, error, message, download, upload, total } = this.state;
    if (loading) return showProgress('Please Wait....');
    if (error) return showErrorMessage(message);
    const slices = dailySlices(download, upload, total);
    return (
      <ScrollView style={styles.frame} contentContainerStyle={styles.content}>
        <View style={styles.gap20} />
        <Text style={styles.bold14}>{lastUpdatedText(this.state.lastUpdated)}</Text>
        <OnlineStatusLine line={onlineLine(this.state.onlineStatus)} />
        <View style={styles.chartArea}>{slices ? <DailyPieChart slices={slices} /> : <NoDataChart />}</View>
        <Legend
          items={[
            { color: colors.legendGrey, label: 'Upload' },
            { color: colors.pink500, label: 'Download' },
          ]}
        />
        <DataCards remainingData={this.props.remainingData} totalData={this.props.totalData} />
        <RoundingNote />
        <View style={styles.gap50} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  bold14: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: colors.black },
  chartArea: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
});
