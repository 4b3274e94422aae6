// The pieces both purchase pages are drawn from: the frame with its title, the header picture, the
// plan's figures, the details card, the renewal radios and the purchase button.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar, RadioButton } from 'react-native-paper';

import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { getbodyView } from '../../custom_widgets/appmain_view';
import { TextButtonGradient } from '../../custom_widgets/button_gradient';
import { cardShadow } from '../../custom_widgets/card_surface';
import { FigureCards, PictureHeader } from '../../custom_widgets/figure_cards';
import { pop } from '../../navigation';
import type { DetailRow, FigureCard, PurchaseFigures, RenewChoice } from './purchase_rows';

/**
 * Metro resolves this path when it bundles, so it has to stay a literal string that matches the
 * folder's spelling, "assests" included.
 */
const headerPicture = require('../../../../assests/plan_details.png');

export const PURCHASE_PAGE_TITLE = 'PLAN DETAILS';

/** The page on the app gradient: a clear title bar with the back arrow, the body above the footer. */
export function PurchaseFrame({ children, testID }: { children: React.ReactNode; testID: string }): React.ReactElement {
  // The text theme is read on each render rather than kept at module level, so the title takes
  // whatever themeData() returns at that moment.
  const textTheme = themeData().textTheme;
  // The title is laid over the whole bar rather than placed beside the arrow, which keeps it
  // centred on the page instead of in the space left of it. Its layer ignores touches, so a tap
  // reaches the arrow underneath. The bar is transparent and lets the gradient through, while the
  // content area paints itself white.
  return (
    <LinearGradient {...gradientColor()} style={styles.fill} testID={testID}>
      {getbodyView(undefined, {
        child: (
          <View style={styles.fill}>
            <View style={styles.appBar}>
              <Appbar.BackAction color={colors.white} onPress={() => pop()} testID="PurchaseBack" style={styles.backArea} />
              <View style={styles.titleArea} pointerEvents="none">
                <Text style={[textTheme.button, styles.title]}>{PURCHASE_PAGE_TITLE}</Text>
              </View>
            </View>
            <View style={[styles.fill, styles.content]}>{children}</View>
          </View>
        ),
      })}
    </LinearGradient>
  );
}

/**
 * PurchaseBody places this above its ScrollView, so the picture stays in place while the figures
 * scroll under it.
 */
export function PurchaseHeader(): React.ReactElement {
  return <PictureHeader picture={headerPicture} />;
}

function PlanFigures({ cards }: { cards: FigureCard[] }): React.ReactElement {
  // Spreading copies each card before the test ID is added, so the caller's objects stay
  // unchanged. The ID comes from the title: a card titled "Plan MRP" gets "Figure-Plan MRP", and
  // two cards with one title would share an ID.
  return <FigureCards figures={cards.map((card) => ({ ...card, cardTestID: `Figure-${card.title}` }))} rowStyle={styles.cardRow} />;
}

/**
 * Rows are drawn in the order given, and a "line" entry becomes a thin divider. Dividers have no
 * label to serve as a key, so the index is used; the rows hold no state of their own that a
 * changed order could mix up.
 */
function DetailsCard({ rows }: { rows: DetailRow[] }): React.ReactElement {
  const textTheme = themeData().textTheme;
  return (
    <View style={styles.detailsCard} testID="PlanDetailsCard">
      {rows.map((entry, index) =>
        entry.kind === 'line' ? (
          <View key={index} style={styles.line} />
        ) : (
          <View key={index} style={styles.detailRow} testID={`DetailRow-${entry.label}`}>
            <Text style={[textTheme.subtitle1, styles.label]}>{entry.label}</Text>
            <Text style={[textTheme.subtitle1, styles.rowValue, entry.highlight ? styles.highlight : null]}>{entry.value}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The choice is held by the caller: a tap just reports the value, and the mark moves when the new
 * `selected` comes back. A `selected` that matches no choice leaves all radios unchecked.
 */
function RenewChoices({
  choices,
  selected,
  onChange,
}: {
  choices: RenewChoice[];
  selected: string;
  onChange: (value: string) => void;
}): React.ReactElement | null {
  // Returning null rather than an empty View also drops the block's margins, 10 above and 20
  // below, so a plan without choices shows no gap.
  if (choices.length === 0) return null;
  const textTheme = themeData().textTheme;
  // The row and the radio inside it both report the same value, so a tap on the label works like
  // one on the circle. The innermost touchable takes the touch, so one tap reports once. Values
  // serve as keys and must differ from one another.
  return (
    <View style={styles.choices}>
      {choices.map((choice) => (
        <Pressable key={choice.value} style={styles.choice} onPress={() => onChange(choice.value)}>
          <RadioButton.Android
            testID={`Renew-${choice.value}`}
            value={choice.value}
            status={selected === choice.value ? 'checked' : 'unchecked'}
            color={colors.deepPurple600}
            onPress={() => onChange(choice.value)}
          />
          <Text style={textTheme.subtitle1}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface PurchaseBodyProps {
  figures: PurchaseFigures;
  /**
   * An empty list hides the radios altogether.
   */
  choices: RenewChoice[];
  renewType: string;
  onRenewChange: (value: string) => void;
  /**
   * Reached through the purchase button alone, which is drawn when `figures.purchaseButton` is not
   * null. An empty string would still draw a button, without text.
   */
  onPurchase: () => void;
}

export function PurchaseBody({ figures, choices, renewType, onRenewChange, onPurchase }: PurchaseBodyProps): React.ReactElement {
  // The hook renders the body again when the window changes size, so the button keeps half the
  // width after a rotation: 390 wide gives 195.
  const { width } = useWindowDimensions();
  const textTheme = themeData().textTheme;
  return (
    <View style={styles.fill}>
      <PurchaseHeader />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[textTheme.headline6, styles.planName]} testID="PurchasePlanName">
          {` Plan Name :${figures.planName}`}
        </Text>
        <PlanFigures cards={figures.cards} />
        <DetailsCard rows={figures.rows} />
        <RenewChoices choices={choices} selected={renewType} onChange={onRenewChange} />
        {figures.purchaseButton !== null ? (
          <View style={styles.buttonRow}>
            <TextButtonGradient
              testID="PlanPurchaseButton"
              text={figures.purchaseButton}
              font={textTheme.button}
              width={width / 2}
              height={40}
              onPressed={onPurchase}
            />
          </View>
        ) : null}
        <View style={styles.gap50} />
      </ScrollView>
    </View>
  );
}

/**
 * Order matters in two places. `highlight` is applied after `rowValue` so that its colour wins,
 * and `cardShadow` is spread last so that its keys override those above it. The flex values 1 and
 * 2 give a label a third of the row. The title's equal insets of 60 keep it clear of the arrow and
 * still centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { backgroundColor: colors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.transparent },
  backArea: { zIndex: 1 },
  titleArea: { position: 'absolute', left: 60, right: 60, top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center', color: colors.white },
  scroll: { paddingHorizontal: 8, paddingTop: 8 },
  planName: { color: textColor, marginVertical: 6 },
  cardRow: { height: 80 },
  detailsCard: {
    margin: 4,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
    ...cardShadow(3),
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey500 },
  detailRow: { flexDirection: 'row', paddingVertical: 10 },
  label: { flex: 1 },
  rowValue: { flex: 2, color: textColor },
  highlight: { color: colors.deepPurple800 },
  choices: { marginTop: 10, marginBottom: 20 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  buttonRow: { alignItems: 'center', marginTop: 10 },
  gap50: { height: 50 },
});
