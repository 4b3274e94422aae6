import { convertDataMB, convertSpeedMB, currencyFormat } from '../value_text';
import { readBool, readTextOrNumber, type JsonObject } from '../json_reader';

/** A value the operator sends as a number or as a text, kept in the form it came. */
export type PlanText = string | number;

// The two records of the plan answers. Fields bear the answer keys' names. Plain data only (no
// methods on the instance), so a record travels as a route parameter as it is.

/** The subscriber's current plan, read from the "PlanRenewalDetail" answer. */
export class UserCurrentPlanDetailDTO {
  /** Sent back as the plan to renew. */
  CurrentPlanID: PlanText = '';
  CurrentStatus: PlanText = '';
  /** The plan's name; "" means there is no current plan. */
  CurrentPlan: PlanText = '';
  /** The price in "###0.00"; a value that is no number stays as it came. */
  CurrentPlanMRP = '0.00';
  /** "dd/MM/yyyy". */
  CurrentPlanExpiryDate: PlanText = '';
  /** Data text: "Unlimited", "2 GB", ... */
  CurrentPlanAllocatedQuota = '0.0 MB';
  /** Speed text: "Unlimited", "10 Mbps", ... */
  CurrentPlanSpeed = '0.0 Kbps';
  /** "Yes" when a plan bought in advance exists. */
  IsFuturePlanExist: PlanText = '';
  CurrentPlanValidity: PlanText = '';
  /** "Fup" and "Day Night" have rows of their own on the renewal page. */
  PlanType: PlanText = '';
  /** "Active" when the plan runs. */
  Planstatus: PlanText = 'Inactive';
  /** Minutes text. */
  PlanTimeQuota = '0';
  PlanSecondaryQuataMB = '0.0 MB';
  PlanSecondarySpeed = '0.0 Kbps';
  DayUploadSpeed = '0.0 Kbps';
  DayDownloadSpeed = '0.0 Kbps';
  NightUploadSpeed = '0.0 Kbps';
  NightDownloadSpeed = '0.0 Kbps';
  /** Whether a new plan may be bought. */
  resNewPlan = false;

  /** Throws on a value of another JSON type, failing the whole answer. */
  static fromMap(map: JsonObject): UserCurrentPlanDetailDTO {
    const p = new UserCurrentPlanDetailDTO();
    const value = (key: string, fallback: PlanText): PlanText => readTextOrNumber(map, key, fallback);
    p.CurrentPlanID = value('CurrentPlanID', '');
    p.CurrentStatus = value('CurrentStatus', '');
    p.CurrentPlan = value('CurrentPlan', '');
    p.CurrentPlanMRP = UserCurrentPlanDetailDTO.getPlanMRP(value('CurrentPlanMRP', 0));
    p.CurrentPlanExpiryDate = value('CurrentPlanExpiryDate', '');
    p.CurrentPlanAllocatedQuota = UserCurrentPlanDetailDTO.getDataUsageMB(value('CurrentPlanAllocatedQuota', '0'));
    p.CurrentPlanSpeed = UserCurrentPlanDetailDTO.convertdSpeed(value('CurrentPlanSpeed', '0'));
    p.IsFuturePlanExist = value('IsFuturePlanExist', '');
    p.CurrentPlanValidity = value('CurrentPlanValidity', '');
    p.PlanType = value('PlanType', '');
    p.Planstatus = value('Planstatus', 'Inactive');
    p.PlanTimeQuota = UserCurrentPlanDetailDTO.getDataMin(value('PlanTimeQuota', '0'));
    p.PlanSecondaryQuataMB = convertDataMB(value('PlanSecondaryQuataMB', '0'));
    p.PlanSecondarySpeed = UserCurrentPlanDetailDTO.convertdSpeed(value('PlanSecondarySpeed', '0'));
    p.DayUploadSpeed = UserCurrentPlanDetailDTO.convertdSpeed(value('DayUploadSpeed', '0'));
    p.DayDownloadSpeed = UserCurrentPlanDetailDTO.convertdSpeed(value('DayDownloadSpeed', '0'));
    p.NightUploadSpeed = UserCurrentPlanDetailDTO.convertdSpeed(value('NightUploadSpeed', '0'));
    p.NightDownloadSpeed = UserCurrentPlanDetailDTO.convertdSpeed(value('NightDownloadSpeed', '0'));
    p.resNewPlan = readBool(map, 'resNewPlan', false);
    return p;
  }

  static getPlanMRP(value: PlanText): string {
    return currencyFormat(value);
  }

  /** "" stays ""; the text "-1" (and, through the formatter, the number -1) is unlimited. */
  static getDataUsageMB(value: PlanText): string {
    if (value === '') return '';
    if (value === '-1') return 'Unlimited';
    return convertDataMB(value);
  }

  /** Only the text "-1" is unlimited; the number -1 is formatted like any speed. */
  static convertdSpeed(value: PlanText): string {
    if (value === '-1') return 'Unlimited';
    return convertSpeedMB(value);
  }

  /** "" stays ""; only the number -1 is unlimited, the text "-1" is shown as it is. */
  static getDataMin(value: PlanText): string {
    if (value === '') return '';
    if (value === -1) return 'Unlimited';
    return String(value);
  }
}

/** One plan bought in advance, an element of the "FuturePlan" answer's `futurePlanList`. */
export class FuturePlanListDTO {
  PLAN_ID: PlanText = '';
  Plan_Name: PlanText = '';
  /** The validity's count. */
  VALIDITY: PlanText = '';
  /** The validity's unit. */
  VALIDITY_MODE: PlanText = '';
  /** A server date text ("/Date(ms)/"). */
  Expiry_Date: PlanText = '';
  ActivationDate: PlanText = '';
  /** Speed text. */
  PlanSpeed = '0.0 Kbps';
  /** Data text. */
  VOLUME_QUOTA = '0.0 MB';

  /** Throws on a value of another JSON type, failing the whole answer. */
  static fromMap(map: JsonObject): FuturePlanListDTO {
    const f = new FuturePlanListDTO();
    const value = (key: string, fallback: PlanText): PlanText => readTextOrNumber(map, key, fallback);
    f.PLAN_ID = value('PLAN_ID', '');
    f.Plan_Name = value('Plan_Name', '');
    f.VALIDITY = value('VALIDITY', '');
    f.VALIDITY_MODE = value('VALIDITY_MODE', '');
    f.Expiry_Date = value('Expiry_Date', '');
    f.ActivationDate = value('ActivationDate', '');
    f.PlanSpeed = FuturePlanListDTO.convertdSpeed(value('PlanSpeed', '0'));
    f.VOLUME_QUOTA = FuturePlanListDTO.getDataUsageMB(value('VOLUME_QUOTA', '0'));
    return f;
  }

  static convertdSpeed(value: PlanText): string {
    if (value === '-1') return 'Unlimited';
    return convertSpeedMB(value);
  }

  /** "" stays ""; the number -1 (and, through the formatter, the text "-1") is unlimited. */
  static getDataUsageMB(value: PlanText): string {
    if (value === '') return '';
    if (value === -1) return 'Unlimited';
    return convertDataMB(value);
  }
}
