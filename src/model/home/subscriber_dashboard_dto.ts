/*
 * Turns the decoded dashboard answer into a tree of plain records. SubscriberDashboardDTO.fromMap
 * takes each named block out of the answer and hands it to that block's own fromMap, which reads
 * its fields through the strict readers. A missing block arrives as an empty object, so each child
 * record exists and holds its defaults. An error thrown at any depth passes straight up, and the
 * caller gets no half-filled record.
 */
import { customerRightsKeys } from '../customer_rights';
import { readCustomerRights } from '../rights_flags';
import { readObject, readObjectList, readReal, readText, type JsonObject } from '../json_reader';

// Records of the "GetSubscriberDashboard" answer. A key that is absent or null takes its default;
// a key present with another JSON type throws, which fails the whole answer.

export class CustomerRightsDTO {
  respHome = false;
  respPlan = false;
  respSession = false;
  respPayment = false;
  respCase = false;
  respAccountPayNow = false;
  respRecharge = false;
  respChangeModemPass = false;
  resAccountDisplayWalletBalanceNone = false;
  respInbox = false;

  static fromMap(map: JsonObject): CustomerRightsDTO {
    // The flags read from the block are copied over the defaults by name, so the fields above must
    // bear the same names as the answer keys.
    return Object.assign(new CustomerRightsDTO(), readCustomerRights(map));
  }

  /** The ten flags in the slot order of `setRights`. */
  slots(): boolean[] {
    // Order comes from the shared key list, not from the field declarations, so moving a field
    // here changes nothing while reordering the rights table does. Slot 8 is respChangeModemPass,
    // the rights block's own key, not the one a login answer uses.
    return customerRightsKeys.map((key) => this[key]);
  }
}

export class CurrentPlanPlanQuota {
  /**
   * Quotas stay texts: '-1' and '1536' are kept unparsed, and a JSON number here throws.
   */
  REMAINVOLUMEQUOTA = '0';
  USEDVOLUMEQUOTA = '0';
  PLANVOLUMEQUOTA = '0';

  static fromMap(map: JsonObject): CurrentPlanPlanQuota {
    const q = new CurrentPlanPlanQuota();
    q.REMAINVOLUMEQUOTA = readText(map, 'REMAINVOLUMEQUOTA', '0');
    q.USEDVOLUMEQUOTA = readText(map, 'USEDVOLUMEQUOTA', '0');
    q.PLANVOLUMEQUOTA = readText(map, 'PLANVOLUMEQUOTA', '0');
    return q;
  }
}

export class CurrentPlanDaysDTO {
  TotalDaysOfPlan = '0';
  NoOfDaysRemaining = '0';

  static fromMap(map: JsonObject): CurrentPlanDaysDTO {
    const d = new CurrentPlanDaysDTO();
    // The '0' fallback must be passed, since readText would otherwise give '' for a missing count.
    d.TotalDaysOfPlan = readText(map, 'TotalDaysOfPlan', '0');
    d.NoOfDaysRemaining = readText(map, 'NoOfDaysRemaining', '0');
    return d;
  }
}

export class CurrentPlanDetailsDTO {
  PlanMRP = 0.0;
  /** "" means the subscriber has no current plan. */
  PlanName = '';
  PlanType = '';
  ExpiryDate = '';
  /**
   * Nested records are created up front, so code can read through them even on an instance that
   * never went through fromMap.
   */
  currentPlanPlanQuota = new CurrentPlanPlanQuota();
  currentPlanDays = new CurrentPlanDaysDTO();

  static fromMap(map: JsonObject): CurrentPlanDetailsDTO {
    const p = new CurrentPlanDetailsDTO();
    // Unlike the quotas and day counts, the price must be a JSON number: 499.5 is read, the text
    // '499' throws.
    p.PlanMRP = readReal(map, 'PlanMRP', 0.0);
    p.PlanName = readText(map, 'PlanName');
    p.PlanType = readText(map, 'PlanType');
    p.ExpiryDate = readText(map, 'ExpiryDate');
    // An absent PlanQuota is read as {}, which gives three '0' texts; a list in its place throws.
    p.currentPlanPlanQuota = CurrentPlanPlanQuota.fromMap(readObject(map, 'PlanQuota'));
    p.currentPlanDays = CurrentPlanDaysDTO.fromMap(readObject(map, 'PlanDays'));
    return p;
  }
}

export class LastTransactionHistoryDTO {
  /** "" means no transaction yet. */
  PaymentDate = '';
  /** Any JSON value, as it came; the tab decides what it can show. */
  Amount: unknown = 0;
  PaymentMode = '';
  Status = '';
  Method = '';
  TransactionType = '';

  static fromMap(map: JsonObject): LastTransactionHistoryDTO {
    const t = new LastTransactionHistoryDTO();
    t.PaymentDate = readText(map, 'PaymentDate');
    // ?? replaces null and undefined alone, so '', false and 0 survive as sent. The value skips
    // the typed readers, and users of this field must check its type before doing arithmetic.
    t.Amount = map.Amount ?? 0;
    t.PaymentMode = readText(map, 'PaymentMode');
    t.Status = readText(map, 'Status');
    t.Method = readText(map, 'Method');
    t.TransactionType = readText(map, 'TransactionType');
    return t;
  }
}

export class CustomerDetailsDTO {
  Name = '';
  AccountStatus = '';
  OnlineStatus = '';
  /**
   * Balances are texts with '0' as default, so a sign is part of the text, as in '-100'; a JSON
   * number throws.
   */
  WalletBalance = '0';
  /** Negative when dues are outstanding. */
  OutStandingBalance = '0';

  static fromMap(map: JsonObject): CustomerDetailsDTO {
    const c = new CustomerDetailsDTO();
    c.Name = readText(map, 'Name');
    c.AccountStatus = readText(map, 'AccountStatus');
    c.OnlineStatus = readText(map, 'OnlineStatus');
    c.WalletBalance = readText(map, 'WalletBalance', '0');
    c.OutStandingBalance = readText(map, 'OutStandingBalance', '0');
    return c;
  }
}

export class BannerListDTO {
  /** Web address of one banner picture. */
  BannerName = '';

  static fromMap(map: JsonObject): BannerListDTO {
    const b = new BannerListDTO();
    b.BannerName = readText(map, 'BannerName');
    return b;
  }
}

export class SubscriberDashboardDTO {
  customerRights = new CustomerRightsDTO();
  currentPlanDetails = new CurrentPlanDetailsDTO();
  lastTransactionHistory = new LastTransactionHistoryDTO();
  customerDetails = new CustomerDetailsDTO();
  alBannerList: BannerListDTO[] = [];

  static fromMap(map: JsonObject): SubscriberDashboardDTO {
    const r = new SubscriberDashboardDTO();
    // Block names differ from field names in places: PlanDetails fills currentPlanDetails, and
    // LastTransactionHist fills lastTransactionHistory.
    r.customerRights = CustomerRightsDTO.fromMap(readObject(map, 'CustomerRights'));
    r.currentPlanDetails = CurrentPlanDetailsDTO.fromMap(readObject(map, 'PlanDetails'));
    r.lastTransactionHistory = LastTransactionHistoryDTO.fromMap(readObject(map, 'LastTransactionHist'));
    r.customerDetails = CustomerDetailsDTO.fromMap(readObject(map, 'CustomerDetails'));
    // The list sits one level down, inside BannerImages, so a missing block and a missing list
    // both end as [].
    r.alBannerList = SubscriberDashboardDTO.getBannerList(readObject(map, 'BannerImages'));
    return r;
  }

  /** The banners of the "BannerImages" block, in the answer's order. */
  static getBannerList(map: JsonObject): BannerListDTO[] {
    // BannerListDTO.fromMap is passed as a bare function, which works because it names its class
    // instead of using this. One element that is not an object fails the whole list.
    return readObjectList(map, 'BannerImageList', BannerListDTO.fromMap);
  }
}
