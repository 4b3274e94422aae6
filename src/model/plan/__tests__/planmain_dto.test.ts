/*
 * Checks how the two plan records turn raw answers into display text. Partial JSON maps go through
 * `fromMap`, and the tests compare the resulting fields, or the thrown error, with what is
 * expected. The cases fix the defaults for absent keys and the different treatment of -1 as a text
 * and as a number. No state is shared between cases.
 */
import { FuturePlanListDTO, UserCurrentPlanDetailDTO } from '../planmain_dto';

describe('UserCurrentPlanDetailDTO.fromMap', () => {
  test('an empty answer is a record of defaults: no plan, inactive, nothing new to buy', () => {
    expect(UserCurrentPlanDetailDTO.fromMap({})).toMatchObject({
      CurrentPlan: '',
      CurrentPlanMRP: '0.00',
      CurrentPlanAllocatedQuota: '0.0 MB',
      CurrentPlanSpeed: '0.0 Kbps',
      PlanTimeQuota: '0',
      Planstatus: 'Inactive',
      IsFuturePlanExist: '',
      resNewPlan: false,
    });
  });

  // The form of -1 matters: the speed check matches only the text "-1" and the minutes check only
  // the number, while a quota reads "Unlimited" for both. Larger units step by 1024, so 51200 MB
  // gives "50 GB" and 10240 gives "10 Mbps".
  test.each([
    ['CurrentPlanAllocatedQuota', '-1', 'Unlimited'],
    ['CurrentPlanAllocatedQuota', -1, 'Unlimited'],
    ['CurrentPlanAllocatedQuota', '', ''],
    ['CurrentPlanAllocatedQuota', '51200', '50 GB'],
    ['CurrentPlanSpeed', '-1', 'Unlimited'],
    ['CurrentPlanSpeed', -1, '-1.0 Kbps'],
    ['CurrentPlanSpeed', 10240, '10 Mbps'],
    ['NightDownloadSpeed', '-1', 'Unlimited'],
    ['PlanTimeQuota', -1, 'Unlimited'],
    ['PlanTimeQuota', '-1', '-1'],
    ['PlanTimeQuota', '', ''],
    ['CurrentPlanMRP', 499, '499.00'],
    ['CurrentPlanMRP', 'N/A', 'N/A'],
    ['PlanSecondaryQuataMB', 2048, '2 GB'],
  ])('%s %p reads %p', (key, value, expected) => {
    const record = UserCurrentPlanDetailDTO.fromMap({ [key]: value }) as unknown as Record<string, unknown>;
    expect(record[key]).toBe(expected);
  });

  test('keys without a transform keep their JSON type', () => {
    const record = UserCurrentPlanDetailDTO.fromMap({ CurrentPlanID: 17, CurrentPlan: 'Fiber 100', Planstatus: 'Active', resNewPlan: true });
    expect(record).toMatchObject({ CurrentPlanID: 17, CurrentPlan: 'Fiber 100', Planstatus: 'Active', resNewPlan: true });
  });

  test.each([
    ['a text as resNewPlan', { resNewPlan: 'true' }],
    ['an object as the plan name', { CurrentPlan: { name: 'x' } }],
    ['a list as the quota', { CurrentPlanAllocatedQuota: [] }],
  ])('%s fails the record', (_name, map) => {
    // `toThrow(TypeError)` also accepts subclasses, so a more specific error class still passes.
    expect(() => UserCurrentPlanDetailDTO.fromMap(map)).toThrow(TypeError);
  });
});

describe('FuturePlanListDTO.fromMap', () => {
  test('defaults, and the -1 rules of its own', () => {
    expect(FuturePlanListDTO.fromMap({})).toMatchObject({ Plan_Name: '', PlanSpeed: '0.0 Kbps', VOLUME_QUOTA: '0.0 MB' });
    expect(FuturePlanListDTO.fromMap({ VOLUME_QUOTA: -1, PlanSpeed: '-1' })).toMatchObject({
      VOLUME_QUOTA: 'Unlimited',
      PlanSpeed: 'Unlimited',
    });
    // The text "-1" misses this class's own number check and becomes "Unlimited" only inside
    // `convertDataMB`.
    expect(FuturePlanListDTO.fromMap({ VOLUME_QUOTA: '-1', PlanSpeed: -1 })).toMatchObject({
      VOLUME_QUOTA: 'Unlimited',
      PlanSpeed: '-1.0 Kbps',
    });
    expect(FuturePlanListDTO.fromMap({ VOLUME_QUOTA: '' }).VOLUME_QUOTA).toBe('');
  });
});
