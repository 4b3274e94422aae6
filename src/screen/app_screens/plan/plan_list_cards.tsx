// The plan list's small views: the search card, one plan card, the grid and the empty view.
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from 'react-native-paper';

import type { PlanListDTO } from '../../../model/customer_plan_history_dto';
import { colors, gradientColor, textColor, themeData } from '../../../util/theme';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { cardShadow } from '../../custom_widgets/card_surface';
import { planCardTexts, type PlanCardTexts } from './plan_card_texts';

/**
 * Metro resolves `require` for images while bundling, so the path has to be a literal and match
 * the folder's spelling exactly.
 */
const sadSmily = require('../../../../assests/sad_smily_g.png');
const filterPicture = require('../../../../assests/filter.png');

/**
 * Holds no text of its own: the field shows `text`, so the owner has to pass back what `onChanged`
 * reports or the typing is undone. The close icon calls `onClear` alone, not `onChanged` with "".
 */
export function SearchCard(props: {
  text: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}): React.ReactElement {
  return (
    <View style={styles.searchCard} testID="PlanSearchCard">
      <Icon source="magnify" size={24} color={colors.grey500} />
      <TextInput
        testID="PlanSearch"
        style={[themeData().textTheme.subtitle1, styles.searchField]}
        placeholder="Search"
        placeholderTextColor={colors.grey500}
        value={props.text}
        onChangeText={props.onChanged}
        numberOfLines={1}
        autoCorrect={false}
      />
      <Pressable testID="PlanSearchClear" accessibilityRole="button" accessibilityLabel="Clear" onPress={props.onClear} hitSlop={8}>
        <Icon source="close" size={24} color={colors.grey500} />
      </Pressable>
    </View>
  );
}

// A card's texts are worked out once per record and category: records never change once read.
const textsCache = new WeakMap<PlanListDTO, { typeKey: string; texts: PlanCardTexts }>();

/**
 * Looks the texts up by the record object itself, not by its PlanID, so a copy of a plan is worked
 * out anew. The weak key lets an entry go once its record is no longer used. A record changed in
 * place would keep its old texts.
 */
function cardTextsOf(plan: PlanListDTO, typeKey: string): PlanCardTexts {
  const cached = textsCache.get(plan);
  // The category has to match too, because the quota line depends on it. A plan cached under
  // "Limited" and then asked for under "Day Night" is worked out again without a quota, and that
  // result replaces the first, as there is one entry per record.
  if (cached !== undefined && cached.typeKey === typeKey) return cached.texts;
  const texts = planCardTexts(plan, typeKey);
  textsCache.set(plan, { typeKey, texts });
  return texts;
}

/** One cell of the grid; it draws again only when its plan, size or category changes. */
const PlanCell = memo(function PlanCell(props: {
  plan: PlanListDTO;
  typeKey: string;
  /**
   * The side of the square cell; 0 until the grid has been measured.
   */
  cell: number;
  /**
   * Part of what `memo` compares, so it should be the same function from one drawing to the next;
   * a new arrow each time would redraw all visible cells.
   */
  onOpen: (plan: PlanListDTO) => void;
}): React.ReactElement {
  const { plan, onOpen } = props;
  // Both dependencies matter: the list reuses cells for other plans while scrolling, and a stale
  // `plan` here would open the wrong one.
  const open = useCallback(() => onOpen(plan), [onOpen, plan]);
  return (
    <View style={props.cell > 0 ? { width: props.cell, height: props.cell } : styles.cellUnmeasured}>
      <PlanCard texts={cardTextsOf(plan, props.typeKey)} onPress={open} />
    </View>
  );
});

/**
 * The rows share the height by flex: name 2, quota 1, speed 1, validity 1, price 2. In a cell of
 * 190 the card is 174 high, and 5 of that goes to row margins, leaving 169: about 24 a share with
 * a quota (7 shares), about 28 without (6). A quota of "" still takes its row; `undefined` drops
 * it.
 */
export function PlanCard({ texts, onPress }: { texts: PlanCardTexts; onPress: () => void }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <Pressable style={styles.cardArea} onPress={onPress} testID={`PlanCard-${texts.name}`}>
      <View style={styles.card}>
        <View style={[styles.share2, styles.nameBox]}>
          <Text style={[text.bodyText1, styles.centred]} numberOfLines={2}>
            {texts.name}
          </Text>
        </View>
        {texts.quota !== undefined ? (
          <View style={styles.share1}>
            <Text style={[text.subtitle1, styles.detail]} numberOfLines={1} testID="PlanCardQuota">
              {texts.quota}
            </Text>
          </View>
        ) : null}
        <View style={[styles.share1, styles.speedBox]}>
          <Text style={[text.subtitle1, styles.detail]} numberOfLines={1}>
            {texts.speed}
          </Text>
        </View>
        <View style={[styles.share1, styles.validityBox]}>
          <Text style={text.subtitle1} numberOfLines={1}>
            {texts.validity}
          </Text>
        </View>
        <LinearGradient {...gradientColor()} style={[styles.share2, styles.priceBand]}>
          <Text style={[text.headline6, styles.price]} numberOfLines={1}>
            {texts.price}
          </Text>
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/** Two columns of square cells, one card per plan. */
export function PlanGrid(props: {
  plans: readonly PlanListDTO[];
  typeKey: string;
  onOpen: (plan: PlanListDTO) => void;
}): React.ReactElement {
  const [width, setWidth] = useState(0);
  // The padding is taken off both sides before halving: a width of 390 gives (390 - 10) / 2 = 190.
  // The same constant pads the list's content, so two cells fill a row exactly.
  const cell = width > 0 ? (width - 2 * GRID_PADDING) / 2 : 0;
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  // `extraData` carries the cell size and category, since a change in either leaves `data` as it
  // was and the list would not know to draw its items again. The index in the key keeps two plans
  // with the same PlanID apart.
  return (
    <View style={styles.gridArea} onLayout={onLayout} testID="PlanGrid">
      <FlashList
        data={props.plans as PlanListDTO[]}
        numColumns={2}
        keyExtractor={(plan, index) => `${index}:${String(plan.PlanID)}`}
        extraData={`${cell}:${props.typeKey}`}
        contentContainerStyle={styles.gridContent}
        renderItem={({ item }) => <PlanCell plan={item} typeKey={props.typeKey} cell={cell} onOpen={props.onOpen} />}
      />
    </View>
  );
}

/**
 * The button is a third of `width` but at least 100: 390 gives 130, while 270 would give 90 and so
 * gets 100.
 */
export function NoPlanView({ onRefresh, width }: { onRefresh: () => void; width: number }): React.ReactElement {
  const text = themeData().textTheme;
  return (
    <View style={styles.empty} testID="NoPlanFound">
      <Image source={sadSmily} style={styles.sad} resizeMode="contain" />
      <View style={styles.gap10} />
      <Text style={[text.button, styles.noPlanText]}>No Plan Found</Text>
      <View style={styles.gap20} />
      <ButtonGradient
        testID="PlanRefresh"
        label={<Text style={[text.button, styles.white]}>Refresh</Text>}
        width={Math.max(width / 3, 100)}
        height={40}
        onPressed={onRefresh}
      />
    </View>
  );
}

/** The round sort button at the lower right. */
export function FilterButton({ onPress }: { onPress: () => void }): React.ReactElement {
  // "box-none" lets touches on the frame around the button through to what lies beneath, while the
  // button still takes its own. The frame is positioned absolutely, so it takes no room from the
  // page's other views; bottom 20 and margin 15 put it 35 above the lower edge.
  return (
    <View style={styles.fabFrame} pointerEvents="box-none">
      <Pressable style={styles.fab} onPress={onPress} testID="PlanFilterButton" accessibilityRole="button" accessibilityLabel="Sort plans">
        <Image source={filterPicture} style={styles.fabPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Has to stay above `styles`, which reads it as the module loads; `PlanGrid` reads it later, when
 * drawing.
 */
const GRID_PADDING = 5;

const styles = StyleSheet.create({
  searchCard: {
    margin: 8,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 4,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    ...cardShadow(2, { opacity: 0.12, radius: 2 }),
  },
  searchField: { flex: 1, marginHorizontal: 8, paddingVertical: 0, borderWidth: 0 },
  gridArea: { flex: 1 },
  gridContent: { padding: GRID_PADDING },
  cellUnmeasured: { aspectRatio: 1 },
  cardArea: { flex: 1, margin: 8 },
  card: {
    flex: 1,
    borderRadius: 5,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...cardShadow(4, { opacity: 0.2 }),
  },
  share1: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  share2: { flex: 2, justifyContent: 'center', paddingHorizontal: 6 },
  nameBox: { marginTop: 2 },
  centred: { textAlign: 'center' },
  detail: { textAlign: 'center', color: textColor },
  speedBox: { marginBottom: 1 },
  validityBox: { justifyContent: 'flex-start', marginBottom: 2 },
  priceBand: { alignItems: 'center', borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  price: { color: colors.white, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sad: { height: 40, width: 40 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  noPlanText: { color: colors.deepPurple700 },
  white: { color: colors.white },
  fabFrame: {
    position: 'absolute',
    right: 0,
    bottom: 20,
    margin: 15,
    borderRadius: 26,
    backgroundColor: colors.white,
    padding: 2,
    ...cardShadow(2, { color: colors.grey300, opacity: 1, radius: 2, offsetX: 1 }),
  },
  fab: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.red500, alignItems: 'center', justifyContent: 'center' },
  fabPicture: { height: 25, width: 25 },
});
