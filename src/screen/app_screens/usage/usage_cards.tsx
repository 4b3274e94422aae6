// The small views the daily and weekly usage share.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { colors, textColor } from '../../../util/theme';
import { showErrorMessage, showProgress } from '../../custom_widgets/progress_widget';
import { noDataChartText, roundingNote, type OnlineLine } from './usage_texts';

/** The white page a usage tab's screen fills. */
export function UsageTabPage({ testID, children }: { testID: string; children: React.ReactNode }): React.ReactElement {
  // The testID sits on the outer view, so it can be found whatever the children show, the wait and
  // the failure text included. The frame's flex: 1 also gives a ScrollView inside it a bounded
  // height to scroll within.
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One usage tab: the wait and the failure text, or the title, the online line, the chart, its
 * legend, the plan's two data cards and the rounding note.
 */
export function UsageTabFrame(props: {
  /**
   * Wins over everything else: while it is true neither the failure text nor the children are
   * mounted.
   */
  loading: boolean;
  /**
   * Read only once loading is false; message is shown in this case alone.
   */
  error: boolean;
  message: string;
  topGap: number;
  title: string;
  online: OnlineLine | undefined;
  /**
   * Each label doubles as its entry's React key, so the labels must differ from one another.
   */
  legend: { color: string; label: string }[];
  remainingData: string;
  totalData: string;
  /**
   * Placed between the online line and the legend.
   */
  children: React.ReactNode;
}): React.ReactElement {
  // Loading is tested before error because a new request sets only loading; an error still set
  // from an earlier answer stays hidden until the next one arrives.
  if (props.loading) return showProgress('Please Wait....');
  if (props.error) return showErrorMessage(props.message);
  // The content container's flexGrow: 1 stretches short content to the full height of the view,
  // which gives a child such as NoDataChart spare space to fill; longer content scrolls.
  return (
    <ScrollView style={styles.frame} contentContainerStyle={styles.content}>
      <View style={{ height: props.topGap }} />
      <Text style={[styles.bold14, styles.title]}>{props.title}</Text>
      <OnlineStatusLine line={props.online} />
      {props.children}
      <Legend items={props.legend} />
      <DataCards remainingData={props.remainingData} totalData={props.totalData} />
      <RoundingNote />
      <View style={styles.gap50} />
    </ScrollView>
  );
}

/**
 * An undefined line renders nothing, so a tab whose status is still "" shows no empty row or
 * margin.
 */
export function OnlineStatusLine({ line }: { line: OnlineLine | undefined }): React.ReactElement | null {
  if (line === undefined) return null;
  return <Text style={[styles.bold14, styles.centred, { color: line.color }]}>{line.text}</Text>;
}

/**
 * Takes the height left over in the tab, but at least 120, with the text centred in it.
 */
export function NoDataChart(): React.ReactElement {
  return (
    <View style={styles.noData}>
      <Text style={styles.noDataText}>{noDataChartText}</Text>
    </View>
  );
}

export function Legend({ items }: { items: { color: string; label: string }[] }): React.ReactElement {
  return (
    <View style={styles.legend}>
      {items.map((item) => (
        <View key={item.label} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text style={styles.legendText}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The total stands on the left although remainingData comes first in the props. Both strings are
 * shown exactly as passed, and flex: 1 on each card splits the row evenly.
 */
export function DataCards({ remainingData, totalData }: { remainingData: string; totalData: string }): React.ReactElement {
  return (
    <View style={styles.cards}>
      <Card elevation={5} style={styles.card} testID="usage_total_card">
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>Total Data</Text>
          <Text style={[styles.bold14, styles.value]}>{totalData}</Text>
        </View>
      </Card>
      <Card elevation={5} style={styles.card} testID="usage_remaining_card">
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>Remaining Data</Text>
          <Text style={[styles.bold14, styles.value]}>{remainingData}</Text>
        </View>
      </Card>
    </View>
  );
}

export function RoundingNote(): React.ReactElement {
  return <Text style={styles.note}>{roundingNote}</Text>;
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated. The dot's radius of 5 is half its 10 by 10 size,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  gap50: { height: 50 },
  title: { textAlign: 'center', color: colors.black },
  bold14: { fontSize: 14, fontWeight: '700' },
  centred: { textAlign: 'center', marginVertical: 4 },
  noData: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: colors.orange500, fontSize: 12 },
  legend: { flexDirection: 'row', justifyContent: 'center', marginLeft: 5, marginVertical: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  legendText: { color: colors.black, fontSize: 10 },
  cards: { flexDirection: 'row', paddingHorizontal: 6 },
  card: { flex: 1, margin: 4, backgroundColor: colors.white },
  cardBody: { padding: 10, alignItems: 'center' },
  cardTitle: { fontSize: 12, color: colors.black },
  value: { color: textColor, marginTop: 4 },
  note: { color: colors.black, fontSize: 10, textAlign: 'center', marginTop: 8 },
});
