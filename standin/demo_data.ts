// The stand-in's operator and subscribers. One readable place: the demo command prints from here,
// and the browser tests pick their subscribers by what each one covers.
//
// Dates are kept relative to "now" (days ago / days ahead) so the data never goes stale.

export const DEMO_ACTIVATION_CODE = 'DEMO2026';

export interface DemoOperator {
  activationCode: string;
  AppName: string;
  Branch: string;
  /** Appended to every user name the app sends (the branch "cloudlco" keeps it). */
  Realm: string;
  /** Paths on the stand-in; the answer turns them into full addresses. */
  iconPath: string;
  logoPath: string;
  supportMobile: string;
  supportEmail: string;
  address: string;
}

export const demoOperator: DemoOperator = {
  activationCode: DEMO_ACTIVATION_CODE,
  AppName: 'Cloud Link Broadband',
  Branch: 'cloudlco',
  Realm: '@cloudlco',
  iconPath: '/standin-assets/icon.svg',
  logoPath: '/standin-assets/logo.svg',
  supportMobile: '9876500000',
  supportEmail: 'care@cloudlink.example',
  // "#", "&" and commas: the maps query must carry the address whole.
  address: 'Shop #2, A & B Road, Kothrud, Pune 411038',
};

export interface Rights {
  home: boolean;
  plan: boolean;
  session: boolean;
  payment: boolean;
  case: boolean;
  accountPayNow: boolean;
  recharge: boolean;
  /** Sent as `respChangePassword` by the login; the app stores it in the modem-password slot. */
  changePassword: boolean;
  /** Sent as `respChangeModemPass` (login: kept in the record only; dashboard: slot 8). */
  changeModemPass: boolean;
  /** `resAccountDisplayWalletBalanceNone`: while true the wallet balance is hidden. */
  hideWallet: boolean;
  inbox: boolean;
}

/** The keys the login and dashboard answers carry the ten rights under, in the app's slot order. */
export const answerRightsKeys = [
  'respHome',
  'respPlan',
  'respSession',
  'respPayment',
  'respCase',
  'respAccountPayNow',
  'respRecharge',
  'respChangeModemPass',
  'resAccountDisplayWalletBalanceNone',
  'respInbox',
] as const;

/**
 * The ten rights under `keys`, one key a slot in the app's slot order. The eighth slot holds
 * `changeModemPass` as the answers send it, or `changePassword` where the app has stored a login's rights.
 */
export function rightsUnder(
  keys: readonly string[],
  rights: Rights,
  eighth: 'changeModemPass' | 'changePassword' = 'changeModemPass',
): Record<string, boolean> {
  const slots = [
    rights.home,
    rights.plan,
    rights.session,
    rights.payment,
    rights.case,
    rights.accountPayNow,
    rights.recharge,
    rights[eighth],
    rights.hideWallet,
    rights.inbox,
  ];
  return Object.fromEntries(keys.map((key, slot) => [key, slots[slot]]));
}

export interface DemoPlan {
  PlanName: string;
  PlanType: string;
  PlanMRP: number;
  /** Megabytes as text; "-1" is unlimited. */
  PLANVOLUMEQUOTA: string;
  USEDVOLUMEQUOTA: string;
  /** Days as text. */
  TotalDaysOfPlan: string;
  NoOfDaysRemaining: string;
}

export interface DemoTransaction {
  daysAgo: number;
  Amount: number;
  PaymentMode: string;
  Status: string;
  Method: string;
  TransactionType: string;
}

export interface DemoTicket {
  Ticket: string;
  STATUS: 'Pending' | 'Closed' | 'Completed' | 'Resolved Online';
  Reason: string;
  Description: string;
  Category: string;
  PRIORITY: string;
  Employee: string;
  createdDaysAgo: number;
  /** Shown by the app as it comes. */
  Last_Update: string;
}

/** The account's session now, as the network reports it. */
export interface DemoOnlineSession {
  startedMinutesAgo: number;
  totalMB: number;
  uploadMB: number;
}

/** One finished session. */
export interface DemoSession {
  startedMinutesAgo: number;
  minutes: number;
  usageMB: number;
  uploadMB: number;
  cause: string;
  ip: string;
}

/** The reasons a ticket can be raised for, as "ReasonList" gives them. */
export const TICKET_REASONS = [
  { ID: 11, name: 'Slow speed' },
  { ID: 12, name: 'No connectivity' },
  { ID: 13, name: 'Billing query' },
] as const;

export interface DemoSubscriber {
  /** The user name as the subscriber types it (the realm is added by the app). */
  userName: string;
  password: string;
  mobile: string;
  email: string;
  UAN: string;
  Name: string;
  AccountStatus: 'Active' | 'Suspended';
  /** What this subscriber is there for (printed by the demo command). */
  covers: string;
  rights: Rights;
  /** null: no current plan (`PlanName` ""). */
  plan: DemoPlan | null;
  WalletBalance: string;
  /** Negative means dues. */
  OutStandingBalance: string;
  /** Newest first. */
  transactions: DemoTransaction[];
  tickets: DemoTicket[];
  /** Paths on the stand-in. */
  banners: string[];
  /** Absent: offline. */
  online?: DemoOnlineSession;
  /** Newest first; absent: none. */
  sessions?: DemoSession[];
}

const allRights: Rights = {
  home: true,
  plan: true,
  session: true,
  payment: true,
  case: true,
  accountPayNow: true,
  recharge: true,
  changePassword: true,
  changeModemPass: false,
  hideWallet: false,
  inbox: true,
};

export const demoSubscribers: DemoSubscriber[] = [
  {
    userName: 'asha',
    password: 'Asha@2026',
    mobile: '9812345670',
    email: 'asha.verma@example.com',
    UAN: 'UAN100001',
    Name: 'Asha Verma',
    AccountStatus: 'Active',
    covers: 'normal account: limited plan partly used, dues with the pay-now right, an open and a closed ticket, banners, online now with past sessions',
    rights: { ...allRights },
    plan: {
      PlanName: 'Fiber 100 Mbps',
      PlanType: 'Postpaid',
      PlanMRP: 799,
      PLANVOLUMEQUOTA: '102400',
      USEDVOLUMEQUOTA: '40960',
      TotalDaysOfPlan: '30',
      NoOfDaysRemaining: '10',
    },
    WalletBalance: '150.50',
    OutStandingBalance: '-100.00',
    transactions: [
      { daysAgo: 20, Amount: 799, PaymentMode: 'Online', Status: 'Success', Method: 'UPI', TransactionType: 'Plan Purchase' },
      { daysAgo: 50, Amount: 799, PaymentMode: 'Online', Status: 'Success', Method: 'Card', TransactionType: 'Plan Purchase' },
    ],
    tickets: [
      {
        Ticket: 'TKT-1042',
        STATUS: 'Pending',
        Reason: 'Slow speed',
        Description: 'Speed drops in the evening.',
        Category: 'Internet',
        PRIORITY: 'Medium',
        Employee: 'Rahul',
        createdDaysAgo: 2,
        Last_Update: '12/19/2026 10:15:00 AM',
      },
      {
        Ticket: 'TKT-0977',
        STATUS: 'Closed',
        Reason: 'No connectivity',
        Description: 'Fibre cut in the lane.',
        Category: 'Internet',
        PRIORITY: 'High',
        Employee: 'Sneha',
        createdDaysAgo: 40,
        Last_Update: '11/12/2026 06:40:00 PM',
      },
    ],
    banners: ['/standin-assets/banner-1.svg', '/standin-assets/banner-2.svg'],
    online: { startedMinutesAgo: 95, totalMB: 1536, uploadMB: 210.5 },
    sessions: [
      { startedMinutesAgo: 1500, minutes: 620, usageMB: 2048, uploadMB: 300, cause: 'User-Request', ip: '10.24.8.17' },
      { startedMinutesAgo: 4400, minutes: 45, usageMB: 512, uploadMB: 40.25, cause: 'Idle-Timeout', ip: '10.24.8.9' },
      { startedMinutesAgo: 9000, minutes: 1440, usageMB: 8704.5, uploadMB: 900, cause: 'Session-Timeout', ip: '10.24.9.120' },
    ],
  },
  {
    userName: 'ravi',
    password: 'Ravi@2026',
    mobile: '9823456701',
    email: 'ravi.kumar@example.com',
    UAN: 'UAN100002',
    Name: 'Ravi Kumar',
    AccountStatus: 'Active',
    covers: 'unlimited plan with a plan bought in advance, dues without the pay-now right (no Payment tab), no open ticket, no banners, offline with one past session',
    rights: { ...allRights, accountPayNow: false },
    plan: {
      PlanName: 'Unlimited 50 Mbps',
      PlanType: 'Prepaid',
      PlanMRP: 599,
      PLANVOLUMEQUOTA: '-1',
      USEDVOLUMEQUOTA: '25600',
      TotalDaysOfPlan: '28',
      NoOfDaysRemaining: '27',
    },
    WalletBalance: '0.00',
    OutStandingBalance: '-250.00',
    transactions: [
      { daysAgo: 1, Amount: -599, PaymentMode: 'Wallet', Status: 'Success', Method: 'Wallet', TransactionType: 'Renewal' },
    ],
    tickets: [],
    banners: [],
    sessions: [{ startedMinutesAgo: 700, minutes: 300, usageMB: 3072, uploadMB: 120, cause: 'Lost-Carrier', ip: '10.24.12.4' }],
  },
  {
    userName: 'meera',
    password: 'Meera@2026',
    mobile: '9834567012',
    email: 'meera.nair@example.com',
    UAN: 'UAN100003',
    Name: 'Meera Nair',
    AccountStatus: 'Active',
    covers: 'no current plan, wallet hidden, no transactions yet',
    rights: { ...allRights, hideWallet: true },
    plan: null,
    WalletBalance: '20.00',
    OutStandingBalance: '-50.00',
    transactions: [],
    tickets: [],
    banners: [],
  },
  {
    userName: 'karan',
    password: 'Karan@2026',
    mobile: '9845670123',
    email: 'karan.shah@example.com',
    UAN: 'UAN100004',
    Name: 'Karan Shah',
    AccountStatus: 'Active',
    covers: 'no home right: the first tab is Plan, its current plan inactive; one completed ticket',
    rights: { ...allRights, home: false },
    plan: {
      PlanName: 'Basic 20 Mbps',
      PlanType: 'Prepaid',
      PlanMRP: 399,
      PLANVOLUMEQUOTA: '51200',
      USEDVOLUMEQUOTA: '1024',
      TotalDaysOfPlan: '30',
      NoOfDaysRemaining: '29',
    },
    WalletBalance: '10.00',
    OutStandingBalance: '0',
    transactions: [],
    tickets: [
      {
        Ticket: 'TKT-0815',
        STATUS: 'Completed',
        Reason: 'Billing query',
        Description: 'Invoice sent twice.',
        Category: 'Billing',
        PRIORITY: 'Low',
        Employee: 'Priya',
        createdDaysAgo: 12,
        Last_Update: '12/15/2026 02:05:00 PM',
      },
    ],
    banners: [],
  },
  {
    userName: 'vikram',
    password: 'Vikram@2026',
    mobile: '9856701234',
    email: 'vikram.rao@example.com',
    UAN: 'UAN100005',
    Name: 'Vikram Rao',
    AccountStatus: 'Suspended',
    covers: 'suspended account: the login is refused with the service\'s message',
    rights: { ...allRights },
    plan: null,
    WalletBalance: '0.00',
    OutStandingBalance: '-1200.00',
    transactions: [],
    tickets: [],
    banners: [],
  },
  {
    userName: 'neha',
    password: 'Neha@2026',
    mobile: '9867012345',
    email: '',
    UAN: 'UAN100006',
    Name: 'Neha Joshi',
    AccountStatus: 'Active',
    covers: 'no e-mail address on file: a purchase or payment asks for one first; no new plan may be bought',
    rights: { ...allRights },
    plan: {
      PlanName: 'Fiber 40 Mbps',
      PlanType: 'Postpaid',
      PlanMRP: 499,
      PLANVOLUMEQUOTA: '51200',
      USEDVOLUMEQUOTA: '10240',
      TotalDaysOfPlan: '30',
      NoOfDaysRemaining: '15',
    },
    WalletBalance: '0.00',
    OutStandingBalance: '-75.00',
    transactions: [],
    tickets: [],
    banners: [],
  },
];

/** The payment gateways the operator offers, in the order it lists them. */
export const PAYMENT_GATEWAYS = ['PayU', 'Razorpay'];

export const SUSPENDED_MESSAGE = 'Your account is suspended. Please contact your operator.';

/** A deep copy, so each stand-in instance (and each reset) starts from the same data. */
export function freshSubscribers(): DemoSubscriber[] {
  return JSON.parse(JSON.stringify(demoSubscribers)) as DemoSubscriber[];
}

// ---- Plans: the catalogue of "RenewSearch" and each subscriber's Plan tab ----

/**
 * One catalogue plan as the operator writes it: speeds, quotas and prices come as numbers in some
 * plans and as number texts in others, -1 (or "-1") being unlimited.
 */
export interface CataloguePlan {
  PlanID: string;
  PlanName: string;
  /** "Unlimited", "Limited", "FUP" or "Day Night": what the app sends as `PlanCategory`. */
  Category: string;
  Speedkbps: number | string;
  PlanVolumeQuataMB: number | string;
  Cost: number | string;
  /** Days as text. */
  PlanValidityDay: string;
  ValidityMonth: string;
  extra?: Record<string, number | string>;
}

const plan = (p: CataloguePlan): CataloguePlan => p;

export const PLAN_CATALOGUE: CataloguePlan[] = [
  plan({ PlanID: 'UNL-50', PlanName: 'Unlimited 50 Mbps', Category: 'Unlimited', Speedkbps: 51200, PlanVolumeQuataMB: -1, Cost: 599, PlanValidityDay: '28', ValidityMonth: '28 Days' }),
  plan({ PlanID: 'UNL-100', PlanName: 'Unlimited 100 Mbps', Category: 'Unlimited', Speedkbps: '102400', PlanVolumeQuataMB: '-1', Cost: 899.5, PlanValidityDay: '30', ValidityMonth: '1 Month' }),
  plan({ PlanID: 'UNL-200', PlanName: 'Unlimited 200 Mbps', Category: 'Unlimited', Speedkbps: 204800, PlanVolumeQuataMB: -1, Cost: 1299, PlanValidityDay: '90', ValidityMonth: '3 Months' }),
  // Price, speed, validity, quota and name give five different orders of these five.
  plan({ PlanID: 'LTD-10', PlanName: 'Starter 10 Mbps', Category: 'Limited', Speedkbps: '10240', PlanVolumeQuataMB: 10240, Cost: '299', PlanValidityDay: '30', ValidityMonth: '1 Month' }),
  plan({ PlanID: 'LTD-20', PlanName: 'Basic 20 Mbps', Category: 'Limited', Speedkbps: 20480, PlanVolumeQuataMB: '25600', Cost: 449, PlanValidityDay: '7', ValidityMonth: '7 Days' }),
  plan({ PlanID: 'LTD-40', PlanName: 'Fiber 40 Mbps', Category: 'Limited', Speedkbps: '40960', PlanVolumeQuataMB: '51200', Cost: 399, PlanValidityDay: '90', ValidityMonth: '3 Months' }),
  plan({ PlanID: 'LTD-100', PlanName: 'Fiber 100 Mbps', Category: 'Limited', Speedkbps: 102400, PlanVolumeQuataMB: 102400, Cost: 799, PlanValidityDay: '60', ValidityMonth: '2 Months' }),
  plan({ PlanID: 'LTD-300', PlanName: 'Fiber 300 Mbps', Category: 'Limited', Speedkbps: '307200', PlanVolumeQuataMB: 30720, Cost: 1499.5, PlanValidityDay: '15', ValidityMonth: '15 Days' }),
  plan({ PlanID: 'FUP-60', PlanName: 'FUP 60 Mbps 500 GB', Category: 'FUP', Speedkbps: 61440, PlanVolumeQuataMB: 512000, Cost: 699, PlanValidityDay: '30', ValidityMonth: '1 Month', extra: { PlanSecondarySpeed: 2048, PlanSecondaryQuataMB: '-1' } }),
  plan({ PlanID: 'FUP-100', PlanName: 'FUP 100 Mbps 1 TB', Category: 'FUP', Speedkbps: '102400', PlanVolumeQuataMB: '1048576', Cost: '999', PlanValidityDay: '30', ValidityMonth: '1 Month', extra: { PlanSecondarySpeed: '4096', PlanSecondaryQuataMB: -1 } }),
  plan({ PlanID: 'DN-50', PlanName: 'Day Night 50 Mbps', Category: 'Day Night', Speedkbps: 51200, PlanVolumeQuataMB: 204800, Cost: 649, PlanValidityDay: '30', ValidityMonth: '1 Month', extra: { DayDownloadSpeed: 51200, NightDownloadSpeed: '102400', NightPlanSpeed: '102400' } }),
  plan({ PlanID: 'DN-100', PlanName: 'Night Owl 100 Mbps', Category: 'Day Night', Speedkbps: '102400', PlanVolumeQuataMB: -1, Cost: 549, PlanValidityDay: '30', ValidityMonth: '1 Month', extra: { DayDownloadSpeed: '20480', NightDownloadSpeed: '-1', NightPlanSpeed: '-1' } }),
];

/** What the Plan tab shows of a subscriber beyond the dashboard's plan. */
export interface DemoPlanTab {
  /** The catalogue plan the current plan is; none: no current plan. */
  planId?: string;
  Planstatus: 'Active' | 'Inactive';
  /** May a new plan be bought (then the app asks "FuturePlan"). */
  resNewPlan: boolean;
  /** Plans bought in advance, by catalogue id; they start when the current plan ends. */
  futurePlans: string[];
}

/** By user name; a subscriber not listed has no current plan and may buy none. */
export const PLAN_TABS: Record<string, DemoPlanTab> = {
  asha: { planId: 'LTD-100', Planstatus: 'Active', resNewPlan: true, futurePlans: [] },
  ravi: { planId: 'UNL-50', Planstatus: 'Active', resNewPlan: true, futurePlans: ['UNL-100'] },
  meera: { Planstatus: 'Inactive', resNewPlan: true, futurePlans: [] },
  karan: { planId: 'LTD-20', Planstatus: 'Inactive', resNewPlan: true, futurePlans: [] },
  neha: { planId: 'LTD-40', Planstatus: 'Active', resNewPlan: false, futurePlans: [] },
};

/** The rest of a subscriber's account record, as "GetCustomerDetail" answers it and "UpdateCustomer" stores it. */
export interface DemoCustomerRecord {
  Title: string;
  Address: string;
  Area: string;
  City: string;
  State: string;
  Nation: string;
  Telephone: string;
  /** Days before now; null: the operator holds no birth date. */
  birthDaysAgo: number | null;
  MACAddress: string;
  ServiceType: string;
  GSTIN: string;
  PartnerCode: string;
  Zone: string;
}

const customerBase: DemoCustomerRecord = {
  Title: '',
  Address: '',
  Area: '',
  City: 'Pune',
  State: 'Maharashtra',
  Nation: 'India',
  Telephone: '',
  birthDaysAgo: null,
  MACAddress: '',
  ServiceType: 'Broadband',
  GSTIN: '',
  PartnerCode: 'CLB-PUNE',
  Zone: 'West',
};

/** By user name; a subscriber not listed has the base record. */
export const CUSTOMER_RECORDS: Record<string, DemoCustomerRecord> = {
  asha: { ...customerBase, Title: 'Ms', Address: '14 Lake View Road', Area: 'Baner', Telephone: '020-25531234', birthDaysAgo: 12800, MACAddress: '3c:52:82:1a:7f:09' },
  ravi: { ...customerBase, Title: 'Mr', Address: '7 Hill Street', Area: 'Aundh', State: '', birthDaysAgo: 15000, MACAddress: '3c:52:82:1a:7f:10' },
  // no street address, no MAC: the rows that read "N/A" and "No MAC ID associated"
  meera: { ...customerBase, Title: 'Ms', Address: '', Area: '', City: 'Kochi', State: 'Kerala' },
  karan: { ...customerBase, Title: 'Mr', Address: '22 Park Lane', Area: 'Wakad', birthDaysAgo: 9000, MACAddress: '3c:52:82:1a:7f:12' },
  vikram: { ...customerBase, Title: 'Mr', Address: '3 River Road', birthDaysAgo: 20000 },
  neha: { ...customerBase, Title: 'Ms', Address: '9 Garden Row', Area: 'Kharadi', birthDaysAgo: 11000, MACAddress: '3c:52:82:1a:7f:14' },
};

export function freshCustomerRecords(): Record<string, DemoCustomerRecord> {
  return JSON.parse(JSON.stringify(CUSTOMER_RECORDS)) as Record<string, DemoCustomerRecord>;
}

export function customerRecordOf(records: Record<string, DemoCustomerRecord>, userName: string): DemoCustomerRecord {
  records[userName] ??= { ...customerBase };
  return records[userName];
}

// ---- Transaction history and data usage, by user name (a subscriber not listed has none) ----

export interface DemoPurchase {
  NAME: string;
  daysAgo: number;
  /** The operator sends voucher numbers as numbers or as texts. */
  VOUCHER_SRNO: string | number;
  TYPE: string;
  Status: string;
  Amount: number | string;
  planExpiryDaysAhead: number;
}

export interface DemoPayment {
  daysAgo: number;
  RECEIPT_NO: string;
  /** "Revert" (or none): a reverted payment, without a receipt. */
  TYPE: string | null;
  Status: string;
  Amount: number | string;
}

export interface DemoHistory {
  purchases: DemoPurchase[];
  payments: DemoPayment[];
}

export const DEMO_HISTORY: Record<string, DemoHistory> = {
  asha: {
    purchases: [
      { NAME: 'Fiber 100 Mbps', daysAgo: 20, VOUCHER_SRNO: 70012, TYPE: 'Online', Status: 'Success', Amount: 799, planExpiryDaysAhead: 10 },
      { NAME: 'Fiber 100 Mbps', daysAgo: 50, VOUCHER_SRNO: 'VCH-69877', TYPE: 'Net Banking', Status: 'Success', Amount: 799, planExpiryDaysAhead: -20 },
    ],
    payments: [
      // "&" and "#" in a receipt number: the app must encode them in the receipt address.
      { daysAgo: 20, RECEIPT_NO: 'RCP&1042#A', TYPE: 'Online', Status: 'Success', Amount: '799.00' },
      { daysAgo: 35, RECEIPT_NO: 'RCP-1017', TYPE: 'Revert', Status: 'Reverted', Amount: '250.00' },
      { daysAgo: 50, RECEIPT_NO: 'RCP-0988', TYPE: 'Cash', Status: 'Success', Amount: 799 },
    ],
  },
  ravi: {
    purchases: [{ NAME: 'Unlimited 50 Mbps', daysAgo: 1, VOUCHER_SRNO: 70101, TYPE: 'Wallet', Status: 'Success', Amount: 599, planExpiryDaysAhead: 27 }],
    payments: [{ daysAgo: 30, RECEIPT_NO: 'RCP-1101', TYPE: 'Card', Status: 'Success', Amount: '350.00' }],
  },
  karan: {
    purchases: [{ NAME: 'Basic 20 Mbps', daysAgo: 1, VOUCHER_SRNO: 70203, TYPE: 'Online', Status: 'Success', Amount: 399, planExpiryDaysAhead: 29 }],
    payments: [],
  },
  neha: {
    purchases: [{ NAME: 'Fiber 40 Mbps', daysAgo: 15, VOUCHER_SRNO: 70310, TYPE: 'Cash', Status: 'Success', Amount: 499, planExpiryDaysAhead: 15 }],
    payments: [{ daysAgo: 15, RECEIPT_NO: 'RCP-1310', TYPE: 'Cash', Status: 'Success', Amount: '499.00' }],
  },
};

export interface DemoUsage {
  OnlineStatus: string;
  /** The last day, in MB; a total of -1 is an unlimited plan. */
  today: { download: number; upload: number; total: number };
  /** MB per day, the oldest first; the last entry is today. */
  days: { download: number; upload: number }[];
}

export const DEMO_USAGE: Record<string, DemoUsage> = {
  asha: {
    OnlineStatus: 'Online',
    today: { download: 1536, upload: 512, total: 2048 },
    days: [
      { download: 3072, upload: 512 },
      { download: 1536, upload: 256 },
      { download: 4608, upload: 1024 },
      { download: 2560, upload: 307.2 },
      { download: 512, upload: 102.4 },
      { download: 6144, upload: 1536 },
      { download: 2048, upload: 409.6 },
      { download: 1536, upload: 512 },
    ],
  },
  ravi: {
    OnlineStatus: 'Offline',
    today: { download: 8192, upload: 1024, total: -1 },
    days: [
      { download: 10240, upload: 2048 },
      { download: 8192, upload: 1024 },
    ],
  },
  // Nothing used yet: both views show that no chart is available.
  meera: { OnlineStatus: '', today: { download: 0, upload: 0, total: 0 }, days: [] },
  karan: {
    OnlineStatus: 'Online',
    today: { download: 300, upload: 45, total: 345 },
    days: [{ download: 300, upload: 45 }],
  },
};
