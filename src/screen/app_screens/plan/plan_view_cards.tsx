// The Plan tab's small views: the header, the current plan's band, the category tiles and the
// future-plan rows.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { cardShadow } from '../../custom_widgets/card_surface';
import { CustomExpansionTile } from '../../custom_widgets/custom_expansion_tile';
import { OTHER_PLANS, type CurrentPlanTexts, type PlanTypeDTO } from './plan_view_texts';

/**
 * Metro resolves this `require` when it bundles, so the path has to stay a plain string literal;
 * one built at run time would not be found.
 */
const planPicture = require('../../../../assests/plan.png');

/**
 * The strip is positioned absolutely and takes no room in the layout, so the picture starts at the
 * top too and, coming later, is drawn over it. With a strip of 80 and a picture of 180, the lower
 * 100 of the picture hang below the colour.
 */
export function PlanHeader(): React.ReactElement {
  return (
    <View style={styles.header}>
      <LinearGradient {...gradientColor()} style={styles.headerStrip} />
      <Image source={planPicture} style={styles.headerPicture} resizeMode="contain" testID="PlanHeaderPicture" />
    </View>
  );
}

/**
 * One cell of the band. `children` land under the value inside the same fixed height, so anything
 * added there competes with both texts for room. A value too long for its single line is cut short
 * rather than wrapped.
 */
function InfoCard({ label, value, children }: { label: string; value: string; children?: React.ReactNode }): React.ReactElement {
  const text = themeData().textTheme;
  // In a style array the later entry wins, so the colour in `styles.value` overrides whatever
  // `headline5` brings.
  return (
    <View style={styles.infoCard}>
      <Text style={[text.subtitle2, styles.centred]}>{label}</Text>
      <Text style={[text.headline5, styles.centred, styles.value]} numberOfLines={1}>
        {value}
      </Text>
      {children}
    </View>
  );
}

export function CurrentPlanBand({ texts, onPurchase }: { texts: CurrentPlanTexts; onPurchase: () => void }): React.ReactElement {
  // This test has to come first: `currentPlanTexts` fills the price even when the plan name is
  // empty, so the cards would otherwise show a rupee sign for no plan. It also means `purchaseNow`
  // has no effect without a plan.
  if (!texts.hasPlan) {
    return (
      <View style={[styles.band, styles.centredBox]}>
        <Text style={themeData().textTheme.headline6}>No Current Plan Available.</Text>
      </View>
    );
  }
  // The cards share the width equally through `flex: 1`. In a band 360 wide, the padding leaves
  // 348 and the six side margins 324, so each card gets 108.
  return (
    <View style={styles.band} testID="CurrentPlanBand">
      <InfoCard label="DATA" value={texts.data} />
      <InfoCard label="Validity" value={texts.validity} />
      <InfoCard label="Package Price" value={texts.price}>
        {texts.purchaseNow ? (
          <Pressable onPress={onPurchase} testID="PurchaseNow" accessibilityRole="button">
            <LinearGradient {...gradientColor()} style={styles.purchase}>
              <Text style={[themeData().textTheme.subtitle2, styles.white]}>Purchase Now</Text>
            </LinearGradient>
          </Pressable>
        ) : null}
      </InfoCard>
    </View>
  );
}

/**
 * The whole tile is pressable, including "OtherPlans", which merely lacks the "View" label;
 * `onPress` still fires for it, so the caller decides what happens. Its empty view keeps the same
 * `flex: 1`, so the name stays in the upper two thirds as on the other tiles.
 */
export function PlanTypeTile({ type, onPress }: { type: PlanTypeDTO; onPress: () => void }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <Pressable style={styles.tileArea} onPress={onPress} testID={`PlanTypeTile-${type.key}`}>
      <View style={styles.tile}>
        <View style={[styles.tileName, styles.centredBox]}>
          <Text style={[text.bodyText1, styles.centred]}>{type.name}</Text>
        </View>
        {type.key !== OTHER_PLANS ? (
          <LinearGradient {...gradientColor()} style={[styles.tileView, styles.centredBox]}>
            <Text style={[text.subtitle2, styles.white]}>View</Text>
          </LinearGradient>
        ) : (
          <View style={styles.tileView} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `type.key` is the React key as well, so two types with the same key would clash. The five from
 * `planTypes` take 5 × 130 plus 12 of padding, 662 in all, hence the sideways scrolling.
 */
export function PlanTypeStrip({ types, onOpen }: { types: PlanTypeDTO[]; onOpen: (type: PlanTypeDTO) => void }): React.ReactElement {
  if (types.length === 0) return <Text style={themeData().textTheme.button}>No Plan Found</Text>;
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} showsHorizontalScrollIndicator={false}>
      {types.map((type) => (
        <PlanTypeTile key={type.key} type={type} onPress={() => onOpen(type)} />
      ))}
    </ScrollView>
  );
}

/**
 * Rows appear in the order given. Each label is both React key and part of the test id, so labels
 * must differ from one another, as those of `futurePlanRows` do.
 */
export function FuturePlanTile({ rows }: { rows: [string, string][] }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <View style={styles.futureArea} testID="FuturePlanTile">
      <CustomExpansionTile
        title={<Text style={text.headline6}>Future Plan Details</Text>}
        backgroundColor={colors.white}
        headerColor={colors.deepPurple500}
        iconColor={colors.deepPurple500}
        expandedAtStart
        storageKey="FuturePlanDetails"
      >
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[text.subtitle1, styles.half]}>{label}</Text>
            <Text style={[text.bodyText1, styles.half]} testID={`FuturePlan-${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </CustomExpansionTile>
    </View>
  );
}

/**
 * Built once when the module loads, so the colours and shadows here are fixed from then on,
 * whereas the components call `themeData()` and `gradientColor()` on each render. `flexGrow: 0` on
 * the strip stops the scroll view from stretching past its height of 100 in a taller column.
 */
const styles = StyleSheet.create({
  header: { height: 180, alignItems: 'center' },
  headerStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  headerPicture: { height: 180, width: 240 },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  band: { height: 90, flexDirection: 'row', paddingHorizontal: 6 },
  infoCard: {
    flex: 1,
    margin: 4,
    borderRadius: 5,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 4,
    ...cardShadow(3),
  },
  value: { color: textColor, marginVertical: 4 },
  purchase: { borderRadius: 4, paddingVertical: 3, alignItems: 'center' },
  white: { color: colors.white },
  strip: { height: 100, flexGrow: 0 },
  stripContent: { paddingHorizontal: 6 },
  tileArea: { width: 130, height: 100, padding: 4 },
  tile: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.white,
    ...cardShadow(3),
  },
  tileName: { flex: 2, paddingHorizontal: 4 },
  tileView: { flex: 1 },
  futureArea: { marginHorizontal: 8, marginTop: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey500,
  },
  half: { flex: 1 },
});
