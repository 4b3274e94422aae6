/*
 * Checks, without drawing a page, how the operator's dashboard answer becomes the texts, numbers
 * and button choices of the dashboard. Sample answers pass through SubscriberDashboardDTO.fromMap
 * into dashboardTexts, and the hour is an argument, so no case depends on the clock. The day and
 * quota tables also call the small helpers with the same input, so a helper and the assembled
 * result have to agree. Values that cannot be shown must throw instead of turning into a
 * misleading text.
 */
import { SubscriberDashboardDTO } from '../../../../model/home/subscriber_dashboard_dto';
import {
  amountTextOf,
  dashboardButtons,
  dashboardTexts,
  daysLeftParts,
  getMaxCount,
  getRemaingValue,
  getUsageData,
  getValue,
  greetingByHour,
  quotaText,
  usedDaysParts,
} from '../dashboard_texts';
import { dashboardAnswer } from './dashboard_answer';

/**
 * Overrides go in before the conversion, so a case names just the fields it changes and still
 * passes through the same parsing as a real answer.
 */
function record(over: Parameters<typeof dashboardAnswer>[0] = {}): SubscriberDashboardDTO {
  return SubscriberDashboardDTO.fromMap(dashboardAnswer(over));
}

describe('the greeting', () => {
  // The greeting changes at 12, 16 and 20. Both edges of each band are listed, so moving a limit
  // by one hour fails a row.
  test.each([
    [0, 'Good Morning'],
    [5, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [15, 'Good Afternoon'],
    [16, 'Good Evening'],
    [19, 'Good Evening'],
    [20, 'Good Night'],
    [23, 'Good Night'],
  ])('hour %i greets %p', (hour, greeting) => {
    expect(greetingByHour(hour)).toBe(greeting);
    expect(dashboardTexts(record(), hour).greeting).toBe(greeting);
  });
});

describe('the days', () => {
  // Used days are total minus remaining, and the share is used over total, rounded to one decimal
  // and held between 0 and 1. For 30 and 10 that is 20 used and 20 / 30 = 0.67, so 0.7; for 10 and
  // -2 it is 12 / 10, held at 1.0. The plural needs a count above 1, so 0 and -10 read "Day". An
  // empty total counts as 0, while an empty remainder is printed as it came, which leaves two
  // spaces.
  test.each([
    ['30', '10', 'Used 20 Days Of 30 Days', 0.7, 'Your plan will be expire in 10 days.'],
    ['30', '29', 'Used 1 Day Of 30 Days', 0.0, 'Your plan will be expire in 29 days.'],
    ['1', '1', 'Used 0 Day Of 1 Day ', 0.0, 'Your plan will be expire in 1 day.'],
    ['', '', 'Used 0 Day Of 0 Day ', 0.0, 'Your plan will be expire in  day.'],
    ['10', '-2', 'Used 12 Days Of 10 Days', 1.0, 'Your plan will be expire in -2 day.'],
    ['10', '20', 'Used -10 Day Of 10 Days', 0.0, 'Your plan will be expire in 20 days.'],
    ['-5', '0', 'Used -5 Day Of -5 Day ', 1.0, 'Your plan will be expire in 0 day.'],
    ['4', '3', 'Used 1 Day Of 4 Days', 0.3, 'Your plan will be expire in 3 days.'],
  ])('total %p, remaining %p', (total, remaining, usedLine, share, leftLine) => {
    const plan = dashboardTexts(record({ days: { TotalDaysOfPlan: total, NoOfDaysRemaining: remaining } }), 9).plan;
    // The line is a list of parts; joining them also pins the spaces, such as the one that ends
    // "Of 1 Day ".
    expect(plan?.usedDaysLine.join('')).toBe(usedLine);
    expect(plan?.daysShare).toBeCloseTo(share, 10);
    expect(plan?.daysLeftLine.join('')).toBe(leftLine);
    // the parts, as the page's builders take them
    const used = plan?.usedDays ?? NaN;
    expect(usedDaysParts(total, used).join('')).toBe(usedLine);
    expect(getValue(total, used)).toBeCloseTo(share, 10);
    expect(daysLeftParts(remaining).join('')).toBe(leftLine);
  });
});

describe('the quota', () => {
  // One text has three readings. "-1" is unlimited in all of them and gives the gauge a maximum of
  // 100. "-" and "" read as unlimited in the details but count as 0 and stay as they are on the
  // gauge. 1536 becomes 1536 / 1024 = 1.50 GB, "12.5" is not whole and so passes through
  // unchanged, and -7 is raised to 0 MB only for the gauge text.
  test.each([
    ['-1', 'Unlimited', 100, 'Unlimited'],
    ['-', 'Unlimited', 0, '-'],
    ['', 'Unlimited', 0, ''],
    ['-7', '-7 MB', -7, '0 MB'],
    ['0', '0 MB', 0, '0 MB'],
    ['1536', '1.50 GB', 1536, '1.50 GB'],
    ['12.5', '12.5', 0, '12.5'],
  ])('quota text %p', (value, forDetails, asMax, forGauge) => {
    expect(quotaText(value)).toBe(forDetails);
    expect(getMaxCount(value)).toBe(asMax);
    expect(getRemaingValue(value)).toBe(forGauge);
  });

  test('an unlimited plan fills the gauge whatever was used', () => {
    // The unlimited maximum is 100, so returning 100 here fills the scale and the 5000 is ignored.
    expect(getUsageData('-1', '5000')).toBe(100);
    expect(getUsageData('1024', '512')).toBe(512);
    expect(getUsageData('1024', 'x')).toBe(0);
  });

  // In the first row 1536 MB used and 50 GB (51200 MB) left make the maximum of 52736, which is
  // 51.50 GB. The last row shows that the used value is not cut down to the maximum: 1536 stands
  // against 0.
  test.each([
    ['a limited plan', {}, { maxValue: 52736, currentValue: 1536, usedValueText: '1.50 GB', remaingValueText: '50 GB' }, '50 GB', '51.50 GB'],
    [
      'an unlimited plan',
      { PLANVOLUMEQUOTA: '-1', REMAINVOLUMEQUOTA: '-1', USEDVOLUMEQUOTA: '5000' },
      { maxValue: 100, currentValue: 100, usedValueText: '4.88 GB', remaingValueText: 'Unlimited' },
      'Unlimited',
      'Unlimited',
    ],
    [
      'a remainder below nothing',
      { REMAINVOLUMEQUOTA: '-5', PLANVOLUMEQUOTA: '' },
      { maxValue: 0, currentValue: 1536, usedValueText: '1.50 GB', remaingValueText: '0 MB' },
      '-5 MB',
      'Unlimited',
    ],
  ])('%s: the gauge and the texts handed to the usage page', (_case, quota, gauge, remainingData, planQuota) => {
    const texts = dashboardTexts(record({ quota }), 9);
    expect(texts.plan?.gauge).toEqual(gauge);
    // This text keeps the sign that the gauge drops: a remainder of -5 is "-5 MB" here and "0 MB"
    // in the gauge.
    expect(texts.remainingData).toBe(remainingData);
    expect(texts.planQuota).toBe(planQuota);
  });
});

describe('the money', () => {
  // Zero gets two decimals, other amounts keep their own digits, and the minus sign is dropped:
  // -250 gives "250".
  test.each([
    [0, '0.00'],
    [0.0, '0.00'],
    [-250, '250'],
    [120.5, '120.5'],
  ])('amount %p', (amount, text) => {
    expect(amountTextOf(amount)).toBe(text);
  });

  // Even a numeric text such as "250" is refused; the amount must already be a number.
  test.each(['250', true, null, {}])('amount %p cannot be shown', (amount) => {
    expect(() => amountTextOf(amount)).toThrow();
  });

  // Unlike the amount, the balance arrives as text. Blanks around it are ignored, an empty text is
  // zero, an exponent is accepted, and the result has two decimals.
  test.each([
    ['150.5', '₹ 150.50'],
    ['', '₹ 0.00'],
    [' 7 ', '₹ 7.00'],
    ['1e3', '₹ 1000.00'],
  ])('wallet balance %p shows as %p', (balance, shown) => {
    expect(dashboardTexts(record({ customer: { WalletBalance: balance } }), 9).walletText).toBe(shown);
  });

  test('the last transaction line and date; an absent amount is 0.00', () => {
    expect(dashboardTexts(record(), 9).lastTransaction).toEqual({ line: 'Payment ₹ 250.00', paymentDateText: '01 Dec 2025' });
    // The null that amountTextOf refuses on its own is accepted here and shown as zero.
    expect(dashboardTexts(record({ last: { Amount: null } }), 9).lastTransaction?.line).toBe('Payment ₹ 0.00');
  });
});

describe('what shows', () => {
  test('a plan with everything', () => {
    const texts = dashboardTexts(record({ banners: ['http://op/1.png', 'http://op/2.png'] }), 9);
    expect(texts).toMatchObject({
      title: 'MyPlan - Fiber 100',
      expiryDate: '01 Jan 2026',
      walletBalance: 150.5,
      outstandingBalance: -100,
      bannerAddresses: ['http://op/1.png', 'http://op/2.png'],
    });
    expect(texts.plan).not.toBeNull();
  });

  test('no plan, no expiry date, no transaction: no gauge, no plan card, no history card', () => {
    const texts = dashboardTexts(record({ plan: { PlanName: '', ExpiryDate: '' }, last: { PaymentDate: '' } }), 9);
    expect(texts).toMatchObject({ title: '', expiryDate: null, plan: null, lastTransaction: null, bannerAddresses: [] });
  });

  test('a plan without an expiry date keeps its title and gauge', () => {
    // Only the date is emptied, which shows that the plan card hangs on the plan name and not on
    // the expiry date.
    const texts = dashboardTexts(record({ plan: { ExpiryDate: '' } }), 9);
    expect(texts.title).toBe('MyPlan - Fiber 100');
    expect(texts.expiryDate).toBeNull();
    expect(texts.plan?.gauge).toBeDefined();
  });

  test.each([
    ['a day count that is not whole', { days: { TotalDaysOfPlan: '30.5' } }],
    ['a day count that is no number', { days: { NoOfDaysRemaining: 'abc' } }],
    ['an amount sent as a text', { last: { Amount: '250' } }],
    ['a balance that is no number', { customer: { WalletBalance: 'n/a' } }],
    ['a balance beyond any number', { customer: { OutStandingBalance: '1e99999' } }],
  ])('%s cannot be shown', (_case, over) => {
    // The record is built inside the function too, so a TypeError from either the conversion or
    // dashboardTexts meets the rule. "1e99999" parses to Infinity in JavaScript and is refused
    // like a text.
    expect(() => dashboardTexts(record(over), 9)).toThrow(TypeError);
  });

  const all = { respPlan: true, respAccountPayNow: true, respdispaywalletbalance: false };
  // Clearing dues needs three things at once: a balance below zero, the pay-now right and a
  // visible wallet. respdispaywalletbalance works in reverse, as true hides the wallet. The -0.5
  // row makes sure the balance is not rounded to zero before the comparison.
  test.each([
    ['every right, dues outstanding', -100, all, { changePlan: true, wallet: true, clearDues: true }],
    ['the wallet hidden', -100, { ...all, respdispaywalletbalance: true }, { changePlan: true, wallet: false, clearDues: false }],
    ['no pay-now right', -100, { ...all, respAccountPayNow: false }, { changePlan: true, wallet: true, clearDues: false }],
    ['nothing outstanding', 0, all, { changePlan: true, wallet: true, clearDues: false }],
    ['a credit', 100, all, { changePlan: true, wallet: true, clearDues: false }],
    ['dues of half a rupee', -0.5, all, { changePlan: true, wallet: true, clearDues: true }],
    ['no plan right', -100, { ...all, respPlan: false }, { changePlan: false, wallet: true, clearDues: true }],
  ])('buttons with %s', (_case, outstandingBalance, rights, buttons) => {
    expect(dashboardButtons({ outstandingBalance }, rights)).toEqual(buttons);
  });
});
