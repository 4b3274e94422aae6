import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DataTransfeDTO, DataUsageDTO, TodaysUsageDTO } from '../../../model/usage/data_usage_dto';
import { DataUsagePresenter, type DataUsageListener } from '../../../services/usage/data_usage_presenter';
import { colors } from '../../../util/theme';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { PageState } from '../../page_state';
import { oneDecimalText } from './bar_geometry';
import type { UsageTexts } from './daily_usage';
import { DataCards, Legend, NoDataChart, OnlineStatusLine, RoundingNote } from './usage_cards';
import { _createWeeklyData, fillWeeklyBars, onlineLine, weeklyTitle, type WeeklyUsageData } from './usage_texts';
import { WeeklyBarChart } from './weekly_bar_chart';

/** The usage per day: a column per day with the download at its foot and the upload on it, in GB. */
export function WeeklyUsageTwo({ remainingData, totalData }: UsageTexts): React.ReactElement {
  return (
    <View style={styles.frame} testID="WeeklyUsageTwo">
      <WeeklyUsagescreen remainingData={remainingData} totalData={totalData} />
    </View>
  );
}

export function WeeklyUsagescreen(props: UsageTexts): React.ReactElement {
  return <_WeeklyUsagescreen {...props} />;
}

interface WeeklyFields {
  loading: boolean;
  error: boolean;
  message: string;
  days: DataTransfeDTO[];
  downloadBars: WeeklyUsageData[];
  uploadBars: WeeklyUsageData[];
  onlineStatus: string;
}

export class _WeeklyUsagescreen extends PageState<UsageTexts, WeeklyFields> implements DataUsageListener {
  override state: WeeklyFields = {
    loading: false,
    error: false,
    message: '',
    days: [],
    downloadBars: [],
    uploadBars: [],
    onlineStatus: '',
  };
  presenter!: DataUsagePresenter;
  record: DataUsageDTO | undefined;
  todaysUsage: TodaysUsageDTO | undefined;
  /** The measure axis' tick texts: "#.#" in en_US. */
  readonly tickFormat = oneDecimalText;

  override initState(): void {
    this.setState({ loading: true });
    this.presenter = new DataUsagePresenter(this);
    this.presenter.loadDataUsage(8);
  }

  showData(data: DataUsageDTO, _apiName?: string): void {
    this.record = data;
    this.todaysUsage = data.todaysUsageDTO;
    const days = data.alDataTransfeDTO;
    const bars = days.length > 0 ? fillWeeklyBars(days) : { download: [], upload: [] };
    this.setState({
      loading: false,
      error: false,
      onlineStatus: data.todaysUsageDTO.OnlineStatus,
      days,
      downloadBars: bars.download,
      uploadBars: bars.upload,
    });
  }

  showMessage(message: string, _tag?: string): void {
    this.setState({ loading: false, error: true, message });
  }

  override build(): React.ReactElement {
    const { loading, error, message, downloadBars, uploadBars } = this.state;
    if (loading) return showProgress('Please Wait....');
    if (error) return showErrorMessage(message);
    return (
      <ScrollView style={styles.frame} contentContainerStyle={styles.content}>
        <View style={styles.gap10} />
        <Text style={styles.bold14}>{weeklyTitle}</Text>
        <OnlineStatusLine line={onlineLine(this.state.onlineStatus)} />
        {downloadBars.length === 0 ? (
          <NoDataChart />
        ) : (
          <View style={styles.chartBox}>
            <WeeklyBarChart series={_createWeeklyData(downloadBars, uploadBars)} />
          </View>
        )}
        <Legend
          items={[
            { color: colors.pink500, label: 'Download In GB' },
            { color: colors.legendGrey, label: 'Upload In GB' },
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
  gap10: { height: 10 },
  gap50: { height: 50 },
  bold14: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: colors.black },
  chartBox: {
    flexGrow: 1,
    minHeight: 260,
    marginHorizontal: 2,
    marginVertical: 35,
    padding: 5,
    backgroundColor: colors.grey200,
  },
});
