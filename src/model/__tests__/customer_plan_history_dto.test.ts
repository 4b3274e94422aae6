/*
 * Feeds small plan maps to `PlanListDTO.fromMap` and checks the fields of the record that comes
 * back. The first tests fix the defaults and the reading of null; the tables then vary one key at
 * a time, so a failing row points at one conversion rule. A value of the wrong JSON type must
 * throw rather than fall back to a default.
 */
import { PlanListDTO } from '../customer_plan_history_dto';

describe('PlanListDTO.fromMap', () => {
  test('a plan with only its name takes every default', () => {
    // `toEqual` on the spread copy fails on an extra field with a value as well as on a wrong one,
    // so a new field with a default has to be listed here too.
    expect({ ...PlanListDTO.fromMap({ PlanName: 'Fiber 100' }) }).toEqual({
      PlanID: '',
      PlanName: 'Fiber 100',
      DataUsageMB: '0.0 MB',
      PlanVolumeQuataMB: '0',
      Speedkbps: '0',
      DataUsageMin: '0',
      Category: '',
      Cost: '',
      MRP: '',
      ValidityMonth: '',
      Description: '',
      NightPlanSpeed: '0.0 Kbps',
      PlanSecondaryQuataMB: '0.0 MB',
      PlanSecondarySpeed: '0.0 Kbps',
      PlanValidityDay: '0',
      DayDownloadSpeed: '0.0 Kbps',
      Discount: '0',
      Totalpaybleamount: '0',
      NightDownloadSpeed: '0.0 Kbps',
    });
  });

  test('null keys read as absent ones, and the record survives a JSON round trip unchanged', () => {
    const plan = PlanListDTO.fromMap({ PlanName: 'A', Cost: null, Speedkbps: null, Discount: null, Speedkbps2: 5 });
    expect(plan).toMatchObject({ Cost: '', MRP: '', Speedkbps: '0', Discount: '0' });
    expect(JSON.parse(JSON.stringify(plan))).toEqual({ ...plan });
  });

  // Each field has its own rule for -1 and for the empty value; they are not interchangeable.
  test.each([
    ['DataUsageMB', -1, 'DataUsageMB', 'Unlimited'],
    ['DataUsageMB', '-1', 'DataUsageMB', 'Unlimited'],
    ['DataUsageMB', -1.0, 'DataUsageMB', 'Unlimited'],
    ['DataUsageMB', '', 'DataUsageMB', ''],
    ['DataUsageMB', 2048, 'DataUsageMB', '2 GB'],
    ['PlanSecondaryQuataMB', '-1', 'PlanSecondaryQuataMB', 'Unlimited'],
    ['DataUsageMin', -1, 'DataUsageMin', 'Unlimited'],
    ['DataUsageMin', '-1', 'DataUsageMin', '-1'],
    ['DataUsageMin', '', 'DataUsageMin', ''],
    ['DataUsageMin', 90, 'DataUsageMin', '90'],
    ['NightPlanSpeed', '-1', 'NightPlanSpeed', 'Unlimited'],
    ['NightPlanSpeed', -1, 'NightPlanSpeed', '-1.0 Kbps'],
    ['NightPlanSpeed', '', 'NightPlanSpeed', null],
    ['NightPlanSpeed', 10240, 'NightPlanSpeed', '10 Mbps'],
    ['DayDownloadSpeed', '1536', 'DayDownloadSpeed', '1.50 Mbps'],
    ['PlanSecondarySpeed', '', 'PlanSecondarySpeed', null],
    ['Discount', '', 'Discount', '0'],
    ['Discount', '10', 'Discount', '10'],
    ['PayableAmount', '', 'Totalpaybleamount', '0'],
    ['PayableAmount', '589.00', 'Totalpaybleamount', '589.00'],
    ['Speedkbps', 512, 'Speedkbps', 512],
    ['Speedkbps', '512', 'Speedkbps', '512'],
    ['PlanVolumeQuataMB', -1, 'PlanVolumeQuataMB', -1],
    ['PlanValidityDay', '30', 'PlanValidityDay', '30'],
  ])('%s %p gives %s %p', (key, value, field, expected) => {
    const plan = PlanListDTO.fromMap({ PlanName: 'P', [key]: value }) as unknown as Record<string, unknown>;
    // Number and text stay distinct here: `Speedkbps` 512 must come back as 512, not '512'. The
    // field is named apart from the key because `PayableAmount` lands in `Totalpaybleamount`.
    expect(plan[field]).toEqual(expected);
  });

  // Halves round away from zero: -2.5 gives -3, where `Math.round` would give -2. 1.005 must give
  // '1.01', although `toFixed(2)` alone yields '1.00'. A price that came as text keeps that text
  // as `MRP`: '799' becomes '799.00' in `Cost` but stays '799' there.
  test.each([
    [499.5, '499.50', 500],
    [-2.5, '-2.50', -3],
    [2.5, '2.50', 3],
    [0.5, '0.50', 1],
    [-0.4, '-0.40', 0],
    [499, '499.00', 499],
    [1.005, '1.01', 1],
    ['799', '799.00', '799'],
    ['free', 'free', 'free'],
    ['', '', ''],
  ])('Cost %p gives the price text %p and the whole price %p', (cost, text, whole) => {
    const plan = PlanListDTO.fromMap({ PlanName: 'P', Cost: cost });
    expect(plan.Cost).toBe(text);
    // `toBe` tells 0 from -0, so the row for -0.4 also demands that the rounded price loses its
    // sign.
    expect(plan.MRP).toBe(whole);
  });

  test.each([
    ['a number as Discount', { Discount: 10 }],
    ['a number as PayableAmount', { PayableAmount: 589 }],
    ['a name that is not a text', { PlanName: 42 }],
    ['a list as a speed', { Speedkbps: [512] }],
    ['a flag as the price', { Cost: true }],
    ['an object as the plan id', { PlanID: {} }],
  ])('%s fails the record', (_name, map) => {
    // The row's map is spread last so that its own `PlanName`, 42 in one row, replaces the valid
    // one.
    expect(() => PlanListDTO.fromMap({ PlanName: 'P', ...map })).toThrow(TypeError);
  });
});
