/*
 * Checks the plan list's sorting and searching as plain functions, without a page. Plans are built
 * from raw keys with `fromMap`, as an operator's answer would be, so numbers, number texts and
 * unreadable values reach the functions unchanged in form. The first group fixes which values
 * count as numbers; the sorting cases then build on that. Results are compared by plan name only.
 */
import { PlanListDTO } from '../../../../model/customer_plan_history_dto';
import { numberOf, searchPlans, sortPlans, wholeDaysOf, type SortChoice } from '../plan_sort';

function plan(name: string, keys: Record<string, unknown> = {}): PlanListDTO {
  return PlanListDTO.fromMap({ PlanName: name, ...keys });
}

const names = (plans: PlanListDTO[]) => plans.map((p) => p.PlanName);
/**
 * Puts the direction under the key of the named tab and leaves the others empty; an empty tab
 * gives a choice without any sort.
 */
const by = (tab: string, direction: string): SortChoice => ({
  price: tab === 'Price' ? direction : '',
  speed: tab === 'Speed' ? direction : '',
  quota: tab === 'Quota' ? direction : '',
  validity: tab === 'Validity' ? direction : '',
  tab,
});

describe('reading keys as numbers', () => {
  // Blanks around the text are allowed, but the rest must be a number as a whole, so "12 Mbps" is
  // not read as 12.
  test.each([
    [512, 512],
    ['512', 512],
    [' 10240 ', 10240],
    ['1.5e3', 1500],
    [-1, -1],
    ['-1', -1],
    ['', undefined],
    ['fast', undefined],
    ['12 Mbps', undefined],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  // Stricter than `numberOf`: a sign and digits only. A fraction is refused, not rounded, even
  // when it comes as a number.
  test.each([
    ['30', 30],
    [' +7 ', 7],
    ['-3', -3],
    [90, 90],
    ['30.5', undefined],
    [30.5, undefined],
    ['', undefined],
    ['30 days', undefined],
  ])('wholeDaysOf(%p) is %p', (value, expected) => {
    expect(wholeDaysOf(value)).toBe(expected);
  });
});

describe('sortPlans', () => {
  // Numbers and number texts side by side, as operators send them.
  const mixed = [
    plan('A', { Speedkbps: '10240', PlanVolumeQuataMB: 2048, Cost: 999, PlanValidityDay: '30' }),
    plan('B', { Speedkbps: 512, PlanVolumeQuataMB: '512', Cost: '299', PlanValidityDay: '7' }),
    plan('C', { Speedkbps: '2048', PlanVolumeQuataMB: '10240', Cost: 499.5, PlanValidityDay: ' 90 ' }),
  ];

  // Worked through for Price: B 299, C 499.5, A 999, so "LH" gives B, C, A. Validity uses its own
  // codes, "SL" and "LS". The last row has no tab and keeps the given order.
  test.each([
    ['Price', 'LH', ['B', 'C', 'A']],
    ['Price', 'HL', ['A', 'C', 'B']],
    ['Speed', 'LH', ['B', 'C', 'A']],
    ['Speed', 'HL', ['A', 'C', 'B']],
    ['Quota', 'LH', ['B', 'A', 'C']],
    ['Quota', 'HL', ['C', 'A', 'B']],
    ['Validity', 'SL', ['B', 'A', 'C']],
    ['Validity', 'LS', ['C', 'A', 'B']],
    // Any validity choice but "SL" is long to short.
    ['Validity', '', ['C', 'A', 'B']],
    ['', '', ['A', 'B', 'C']],
  ])('%s %s orders the mixed list %p', (tab, direction, expected) => {
    expect(names(sortPlans(mixed, by(tab, direction)))).toEqual(expected);
  });

  test('texts compare as numbers, not character by character', () => {
    // Character by character the order would be "10240", "2048", "512", the exact opposite of the
    // one expected.
    const texts = [plan('big', { Speedkbps: '10240' }), plan('small', { Speedkbps: '512' }), plan('mid', { Speedkbps: '2048' })];
    expect(names(sortPlans(texts, by('Speed', 'LH')))).toEqual(['small', 'mid', 'big']);
  });

  test('unreadable keys go last in either direction, in their present order', () => {
    const plans = [
      plan('text', { Cost: 'call us' }),
      plan('cheap', { Cost: 100 }),
      plan('none'),
      plan('dear', { Cost: 900 }),
    ];
    expect(names(sortPlans(plans, by('Price', 'LH')))).toEqual(['cheap', 'dear', 'text', 'none']);
    // Not the first result reversed: that would bring the unreadable costs to the front.
    expect(names(sortPlans(plans, by('Price', 'HL')))).toEqual(['dear', 'cheap', 'text', 'none']);
    const days = [plan('x', { PlanValidityDay: '1.5' }), plan('y', { PlanValidityDay: '30' }), plan('z', { PlanValidityDay: 'month' })];
    // "1.5" is a number but not a whole count of days, so it goes last together with "month".
    expect(names(sortPlans(days, by('Validity', 'SL')))).toEqual(['y', 'x', 'z']);
  });

  test('equal keys keep the order the list had, in both directions', () => {
    const plans = [plan('a', { Cost: 499 }), plan('b', { Cost: '499' }), plan('c', { Cost: 299 }), plan('d', { Cost: 499.0 })];
    expect(names(sortPlans(plans, by('Price', 'LH')))).toEqual(['c', 'a', 'b', 'd']);
    // The three costs of 499 stay a, b, d. Reversing the low to high result would give d, b, a.
    expect(names(sortPlans(plans, by('Price', 'HL')))).toEqual(['a', 'b', 'd', 'c']);
  });

  test('the list given is left as it was', () => {
    // The page keeps its lists between sorts, so a sort that reordered its argument would change
    // them unnoticed.
    const plans = [plan('b', { Cost: 2 }), plan('a', { Cost: 1 })];
    sortPlans(plans, by('Price', 'LH'));
    expect(names(plans)).toEqual(['b', 'a']);
  });
});

describe('searchPlans', () => {
  const plans = [plan('Fiber 100'), plan('FIBER 200'), plan('Basic')];
  // The search text is not trimmed: " fib" asks for a blank before "fib", which no name has.
  test.each([
    ['fib', ['Fiber 100', 'FIBER 200']],
    ['ber 2', ['FIBER 200']],
    [' fib', []],
    ['zzz', []],
  ])('%p finds %p', (text, expected) => {
    expect(names(searchPlans(plans, text))).toEqual(expected);
  });
});
