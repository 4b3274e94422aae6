// The dashboard answer the dashboard's tests start from, changed part by part.
export const allRights = {
  respHome: true,
  respPlan: true,
  respSession: true,
  respPayment: true,
  respCase: true,
  respAccountPayNow: true,
  respRecharge: true,
  respChangeModemPass: true,
  resAccountDisplayWalletBalanceNone: false,
  respInbox: true,
};

/** The d block of a dashboard answer: a plan with everything, every right but the hidden wallet. */
export function dashboardAnswer(over: {
  rights?: Partial<typeof allRights>;
  plan?: Record<string, unknown>;
  quota?: Record<string, unknown>;
  days?: Record<string, unknown>;
  last?: Record<string, unknown>;
  customer?: Record<string, unknown>;
  banners?: string[];
} = {}) {
  return {
    CustomerRights: { ...allRights, ...over.rights },
    PlanDetails: {
      PlanMRP: 499.5,
      PlanName: 'Fiber 100',
      PlanType: 'Limited',
      ExpiryDate: '/Date(1767225600000)/',
      PlanQuota: { REMAINVOLUMEQUOTA: '51200', USEDVOLUMEQUOTA: '1536', PLANVOLUMEQUOTA: '52736', ...over.quota },
      PlanDays: { TotalDaysOfPlan: '30', NoOfDaysRemaining: '10', ...over.days },
      ...over.plan,
    },
    LastTransactionHist: { PaymentDate: '/Date(1764547200000)/', Amount: -250, TransactionType: 'Payment', ...over.last },
    CustomerDetails: { WalletBalance: '150.5', OutStandingBalance: '-100', ...over.customer },
    BannerImages: { BannerImageList: (over.banners ?? []).map((b) => ({ BannerName: b })) },
  };
}
