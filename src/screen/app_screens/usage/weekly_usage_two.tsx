import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataTransfeDTO, DataUsageDTO, TodaysUsageDTO } from '../../../model/usage/data_usage_dto';
import { DataUsagePresenter, type DataUsageListener } from '../../../services/usage/data_usage_presenter';
import { colors } from '../../../util/theme';
import { PageState } from '../../page_state';
import { oneDecimalText } from './bar_geometry';
import type { UsageTexts } from './daily_usage';
import { NoDataChart, UsageTabFrame } from './usage_cards';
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

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  chartBox: {
    flexGrow: 1,
    minHeight: 260,
    marginHorizontal: 2,
    marginVertical: 35,
    padding: 5,
    backgroundColor: colors.grey200,
  },
});
