// The cards of the dashboard's list. They show what they are given; the page decides what that is.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CareListDTO } from '../../../model/case/care_list_dto';
import { colors, textColor, themeData } from '../../../util/theme';
import { ButtonGradient } from '../../custom_widgets/button_gradient';
import { cardShadow } from '../../custom_widgets/card_surface';
import { LinearPercentIndicator, LinearStrokeCap } from '../../custom_widgets/customer_linear_progress';
import type { DashboardTexts } from './dashboard_texts';
import { Speedometer } from './speedometer_view';

const sadSmily = require('../../../../assests/sad_smily_g.png');

/**
 * Plan texts with null ruled out, so the plan components below need no check of their own; whoever
 * renders them has to make sure there is a plan first.
 */
type PlanTexts = NonNullable<DashboardTexts['plan']>;

/**
 * The width goes by the number of characters, not by measured text: "More Details" has 12 and gets
 * 130, while "Change Plan" has 11 and gets 110. A much longer label would need another step here.
 */
export function DashboardButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ButtonGradient
      label={<Text style={styles.buttonLabel}>{label}</Text>}
      width={label.length > 11 ? 130 : 110}
      height={36}
      onPressed={onPressed}
    />
  );
}

/** Title, greeting, user name, expiry date and, with a plan, the gauge. */
export function UserDetailCard({ texts, userName }: { texts: DashboardTexts; userName: string }) {
  const text = themeData().textTheme;
  // Undefined both without a plan and for a plan without a gauge, and then the greeting column
  // takes the whole row. When there is one, its current value is passed as the warning value too,
  // so the coloured meter ends exactly where the needle points.
  const gauge = texts.plan?.gauge;
  return (
    <View style={styles.card}>
      <Text style={[text.headline5, styles.centre, { color: textColor }]}>{texts.title}</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[text.button, { color: colors.black }]}>{`${texts.greeting} !`}</Text>
          <Text style={text.button}>{userName}</Text>
          {texts.expiryDate !== null ? (
            <Text>
              <Text style={text.subtitle1}>Expiry Date </Text>
              <Text style={[text.headline5, { color: textColor }]}>{texts.expiryDate}</Text>
            </Text>
          ) : null}
        </View>
        {gauge ? (
          <Speedometer
            size={150}
            minValue={0}
            maxValue={gauge.maxValue}
            currentValue={gauge.currentValue}
            warningValue={gauge.currentValue}
            meterColor={colors.pink500}
            usedValueText={gauge.usedValueText}
            remaingValueText={gauge.remaingValueText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws one sentence from five parts, with the two numbers in the accent colour.
 */
export function UsedDaysLine({ parts }: { parts: PlanTexts['usedDaysLine'] }) {
  // Taken by position, so the order must match the one in which the texts are built. JSX drops the
  // line breaks between the pieces below, so any space between words has to be in the parts
  // themselves.
  const [used, usedNumber, of, totalShown, unit] = parts;
  return (
    <Text style={themeData().textTheme.button} testID="used-days">
      {used}
      <Text style={{ color: textColor }}>{usedNumber}</Text>
      {of}
      <Text style={{ color: textColor }}>{totalShown}</Text>
      {unit}
    </Text>
  );
}

/** Days used, the days bar and the days left. */
export function PlanCard({
  plan,
  usedDaysLine,
  changePlan,
  onMoreDetails,
  onChangePlan,
}: {
  plan: PlanTexts;
  /**
   * Passed in as a finished element, so the page can decide how and when this line redraws without
   * this card knowing.
   */
  usedDaysLine: React.ReactNode;
  /**
   * False leaves the button out, and the days-left text then fills the row.
   */
  changePlan: boolean;
  onMoreDetails: () => void;
  onChangePlan: () => void;
}) {
  // The same scheme as in UsedDaysLine, with three parts: words, the coloured number, words.
  const [lead, remaining, unit] = plan.daysLeftLine;
  return (
    <View style={styles.card}>
      {usedDaysLine}
      <View style={styles.row}>
        <View style={styles.grow}>
          <LinearPercentIndicator
            percent={plan.daysShare}
            lineHeight={20}
            linearStrokeCap={LinearStrokeCap.roundAll}
            backgroundColor={colors.grey500}
            progressColor={colors.pink500}
            animation
            animationDuration={7000}
          />
        </View>
        <DashboardButton label="More Details" onPressed={onMoreDetails} />
      </View>
      <View style={styles.row}>
        <Text style={[themeData().textTheme.bodyText2, styles.grow]} testID="days-left">
          {lead}
          <Text style={{ color: textColor }}>{remaining}</Text>
          {unit}
        </Text>
        {changePlan ? <DashboardButton label="Change Plan" onPressed={onChangePlan} /> : null}
      </View>
    </View>
  );
}

/**
 * Needs no texts, since everything it shows is fixed; the button's action is left to the page.
 */
export function NoPlanCard({ onPurchase }: { onPurchase: () => void }) {
  return (
    <View style={[styles.card, styles.centreItems]}>
      <Image source={sadSmily} style={styles.sadSmily} resizeMode="contain" />
      <Text style={themeData().textTheme.bodyText1}>{"You don't have any current plan. "}</Text>
      <DashboardButton label="Purchase Now" onPressed={onPurchase} />
    </View>
  );
}

/** The first open ticket (or `noCase` without one) beside the wallet. */
export function BalanceCard({
  ticket,
  noCase,
  walletText,
  wallet,
  clearDues,
  onClearDues,
}: {
  /**
   * Undefined is the normal "no open ticket" case and shows noCase in the same half of the card.
   */
  ticket: CareListDTO | undefined;
  noCase: React.ReactNode;
  walletText: string;
  /**
   * Without the wallet the divider goes as well, and the ticket half, which is flexible, takes the
   * full width.
   */
  wallet: boolean;
  /**
   * Counts only together with wallet, because the button sits inside the wallet half: with wallet
   * false and clearDues true no button is drawn.
   */
  clearDues: boolean;
  onClearDues: () => void;
}) {
  const text = themeData().textTheme;
  return (
    <View style={[styles.card, styles.row]}>
      <View style={[styles.half, styles.centreItems]}>
        {ticket ? (
          <>
            <Text style={text.subtitle2}>Ticket No.</Text>
            <Text style={text.bodyText1}>{ticket.ticket}</Text>
            <Text style={text.subtitle2}>Status</Text>
            <Text style={[text.bodyText1, { color: textColor }]}>{ticket.status}</Text>
            <Text style={text.subtitle2}>Last Updated</Text>
            <Text style={text.bodyText1}>{ticket.last_Update}</Text>
          </>
        ) : (
          noCase
        )}
      </View>
      {wallet ? (
        <>
          <View style={styles.divider} />
          <View style={[styles.half, styles.centreItems]}>
            <Text style={text.subtitle2}>Wallet Balance</Text>
            <Text style={[text.headline6, { color: textColor }]}>{walletText}</Text>
            {clearDues ? <DashboardButton label="Clear O/s" onPressed={onClearDues} /> : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

export function LastTransactionCard({
  transaction,
  onMoreHistory,
}: {
  /**
   * Never null here; the choice between this card and NoTransactionCard has to be made before
   * rendering.
   */
  transaction: NonNullable<DashboardTexts['lastTransaction']>;
  onMoreHistory: () => void;
}) {
  const text = themeData().textTheme;
  return (
    <View style={styles.card}>
      <Text style={text.subtitle1}>Last Transaction History</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[text.bodyText1, { color: textColor }]}>{transaction.line}</Text>
          <Text style={text.bodyText2}>{transaction.paymentDateText}</Text>
        </View>
        <DashboardButton label="More History" onPressed={onMoreHistory} />
      </View>
    </View>
  );
}

/**
 * The counterpart of LastTransactionCard for an account without payments; it has no history
 * button, so it takes no action.
 */
export function NoTransactionCard() {
  return (
    <View style={styles.card}>
      <Text style={themeData().textTheme.bodyText1}> No transactions done yet.</Text>
    </View>
  );
}

/**
 * The shadow is spread last in card, so its values win over any of the same name above it. The
 * divider has a width but no height: stretch overrides the row's centring and gives it the row's
 * height, and without it the line would shrink to nothing.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    ...cardShadow(2),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  half: { flex: 1 },
  centre: { textAlign: 'center' },
  centreItems: { alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.grey300, marginHorizontal: 6 },
  sadSmily: { height: 40, width: 40 },
  buttonLabel: { color: colors.white },
});
