/*
 * Checks SubscriberDashboardDTO.fromMap from the whole answer down to its nested blocks. One full
 * answer shows where each block lands, and the later cases cover missing banners, the loosely
 * typed Amount, the price default and the wrong types that must fail the read. Each case passes a
 * small literal map, leaving the blocks it does not concern to their defaults.
 */
import { SubscriberDashboardDTO } from '../subscriber_dashboard_dto';

describe('SubscriberDashboardDTO.fromMap', () => {
  test('reads every block of a full answer', () => {
    const r = SubscriberDashboardDTO.fromMap({
      CustomerRights: { respHome: true, respInbox: true, resAccountDisplayWalletBalanceNone: true, extra: 'ignored' },
      PlanDetails: {
        PlanMRP: 499.5,
        PlanName: ' Fiber 100 ',
        ExpiryDate: '/Date(0)/',
        PlanQuota: { REMAINVOLUMEQUOTA: '-1', USEDVOLUMEQUOTA: '1536' },
        PlanDays: { TotalDaysOfPlan: '30', NoOfDaysRemaining: null },
      },
      LastTransactionHist: { PaymentDate: '/Date(5)/', Amount: -250, TransactionType: 'Payment' },
      CustomerDetails: { Name: 'Asha', OutStandingBalance: '-100' },
      BannerImages: { BannerImageList: [{ BannerName: 'http://op/b1.png' }, {}] },
    });
    // respHome is slot 1, the wallet flag slot 9 and respInbox slot 10; the seven rights left out
    // of the block are false, and the unknown key adds no slot.
    expect(r.customerRights.slots()).toEqual([true, false, false, false, false, false, false, false, true, true]);
    expect(r.currentPlanDetails).toMatchObject({ PlanMRP: 499.5, PlanName: ' Fiber 100 ', PlanType: '', ExpiryDate: '/Date(0)/' });
    expect(r.currentPlanDetails.currentPlanPlanQuota).toEqual({
      REMAINVOLUMEQUOTA: '-1',
      USEDVOLUMEQUOTA: '1536',
      PLANVOLUMEQUOTA: '0',
    });
    // The null day count becomes the text '0', not the number 0.
    expect(r.currentPlanDetails.currentPlanDays).toEqual({ TotalDaysOfPlan: '30', NoOfDaysRemaining: '0' });
    expect(r.lastTransactionHistory).toMatchObject({ PaymentDate: '/Date(5)/', Amount: -250, PaymentMode: '' });
    expect(r.customerDetails).toMatchObject({ Name: 'Asha', WalletBalance: '0', OutStandingBalance: '-100' });
    // An empty banner object still yields an entry with an empty address, so the list keeps its
    // length and order.
    expect(r.alBannerList.map((b) => b.BannerName)).toEqual(['http://op/b1.png', '']);
  });

  // The first two cases have no block to look in, the third has a block without the list, and the
  // fourth has a list with no elements; all must end in an empty array, not null.
  test.each([
    ['absent', {}],
    ['null', { BannerImages: null }],
    ['without the list', { BannerImages: {} }],
    ['with an empty list', { BannerImages: { BannerImageList: [] } }],
  ])('banners %s give none', (_case, map) => {
    expect(SubscriberDashboardDTO.fromMap(map).alBannerList).toEqual([]);
  });

  // Amount has no type check, so the text '100' stays a text, whereas PlanMRP sent as '499' fails
  // below.
  test.each([
    ['Amount absent', {}, 0],
    ['Amount null', { Amount: null }, 0],
    ['Amount as a text', { Amount: '100' }, '100'],
  ])('%s is taken as it comes', (_case, map, amount) => {
    expect(SubscriberDashboardDTO.fromMap({ LastTransactionHist: map }).lastTransactionHistory.Amount).toBe(amount);
  });

  test('an absent PlanMRP gives 0', () => {
    expect(SubscriberDashboardDTO.fromMap({}).currentPlanDetails.PlanMRP).toBe(0);
  });

  // Each row breaks one level of the answer: a field, a block, a list or a list element. An array
  // does not pass for a block even though typeof calls it an object.
  test.each([
    ['a flag that is a text', { CustomerRights: { respHome: 'True' } }],
    ['a flag that is a number', { CustomerRights: { respCase: 1 } }],
    ['a block that is a text', { CustomerDetails: 'none' }],
    ['a nested block that is a list', { PlanDetails: { PlanQuota: [] } }],
    ['a day count that is a number', { PlanDetails: { PlanDays: { TotalDaysOfPlan: 30 } } }],
    ['a balance that is a number', { CustomerDetails: { WalletBalance: 150.5 } }],
    ['a price that is a text', { PlanDetails: { PlanMRP: '499' } }],
    ['a banner list that is an object', { BannerImages: { BannerImageList: {} } }],
    ['a banner element that is a text', { BannerImages: { BannerImageList: ['http://op/b.png'] } }],
    ['a banner address that is a number', { BannerImages: { BannerImageList: [{ BannerName: 5 }] } }],
  ])('fails on %s', (_case, map) => {
    expect(() => SubscriberDashboardDTO.fromMap(map)).toThrow();
  });
});
