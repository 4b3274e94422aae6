import { convertDataMB, convertSpeedMB, currencyFormat } from './value_text';
import { readText, readTextOrNumber, type JsonObject } from './json_reader';

/** A value the operator sends as a number or as a text, kept in the form it came. */
export type PlanValue = string | number;

/**
 * One plan of the "RenewSearch" catalogue. Fields bear the answer keys' names; most texts are
 * formatted for display once, here. The record holds plain data only (no methods on the
 * instance), so it travels as a route parameter to the plan details page as it is.
 */
export class PlanListDTO {
  PlanID: PlanValue = '';
  PlanName = '';
  /** Data text: "Unlimited", "2 GB", "512.0 MB", or "". */
  DataUsageMB = '';
  /** The quota in MB as it came; the card formats it and the quota sort compares it. */
  PlanVolumeQuataMB: PlanValue = '0';
  /** The speed in kbps as it came; the card formats it and the speed sort compares it. */
  Speedkbps: PlanValue = '0';
  /** Minutes text. */
  DataUsageMin = '';
  Category: PlanValue = '';
  /** The price in "###0.00"; a value that is no number stays as it came. */
  Cost = '';
  /** The price as a whole number (halves away from zero); a text or "" stays as it came. */
  MRP: PlanValue = '';
  ValidityMonth: PlanValue = '';
  Description: PlanValue = '';
  /** Speed text; null when the operator sent "" for it. */
  NightPlanSpeed: string | null = null;
  PlanSecondaryQuataMB = '';
  PlanSecondarySpeed: string | null = null;
  /** The validity in days as it came; the validity sort reads it as a whole number. */
  PlanValidityDay: PlanValue = '0';
  DayDownloadSpeed: string | null = null;
  Discount = '0';
  /** From "PayableAmount". */
  Totalpaybleamount = '0';
  NightDownloadSpeed: string | null = null;

  /** Throws on a value of another JSON type, failing the whole answer. */
  static fromMap(map: JsonObject): PlanListDTO {
    const p = new PlanListDTO();
    p.PlanID = readTextOrNumber(map, 'PlanID', '');
    p.PlanName = readText(map, 'PlanName');
    p.PlanVolumeQuataMB = readTextOrNumber(map, 'PlanVolumeQuataMB', '0');
    p.DataUsageMB = PlanListDTO.getDataUsageMB(readTextOrNumber(map, 'DataUsageMB', '0'));
    p.Speedkbps = readTextOrNumber(map, 'Speedkbps', '0');
    p.DataUsageMin = PlanListDTO.getDataMin(readTextOrNumber(map, 'DataUsageMin', '0'));
    p.Category = readTextOrNumber(map, 'Category', '');
    const cost = readTextOrNumber(map, 'Cost', '');
    p.Cost = PlanListDTO.getPlanMRP(cost);
    p.MRP = PlanListDTO.getPlanMRPReal(cost);
    p.ValidityMonth = readTextOrNumber(map, 'ValidityMonth', '');
    p.Description = readTextOrNumber(map, 'Description', '');
    p.NightPlanSpeed = PlanListDTO.convertdSpeed(readTextOrNumber(map, 'NightPlanSpeed', '0'));
    p.PlanSecondaryQuataMB = PlanListDTO.getDataUsageMB(readTextOrNumber(map, 'PlanSecondaryQuataMB', '0'));
    p.PlanSecondarySpeed = PlanListDTO.convertdSpeed(readTextOrNumber(map, 'PlanSecondarySpeed', '0'));
    p.PlanValidityDay = readTextOrNumber(map, 'PlanValidityDay', '0');
    p.DayDownloadSpeed = PlanListDTO.convertdSpeed(readTextOrNumber(map, 'DayDownloadSpeed', '0'));
    p.NightDownloadSpeed = PlanListDTO.convertdSpeed(readTextOrNumber(map, 'NightDownloadSpeed', '0'));
    p.Discount = PlanListDTO.getvalue(readText(map, 'Discount', '0'));
    p.Totalpaybleamount = PlanListDTO.getvalue(readText(map, 'PayableAmount', '0'));
    return p;
  }

  /** Data: the number -1 (and, through the formatter, the text "-1") is unlimited. */
  static getDataUsageMB(value: PlanValue): string {
    if (value === '') return '';
    if (value === -1) return 'Unlimited';
    return convertDataMB(value);
  }

  /** Minutes: only the number -1 is unlimited; the text "-1" is shown as it is. */
  static getDataMin(value: PlanValue): string {
    if (value === '') return '';
    if (value === -1) return 'Unlimited';
    return String(value);
  }

  /** Speeds: only the text "-1" is unlimited; an empty value leaves the field empty. */
  static convertdSpeed(value: PlanValue): string | null {
    if (value === '') return null;
    if (value === '-1') return 'Unlimited';
    return convertSpeedMB(value);
  }

  /** Amounts: an empty text is "0". */
  static getvalue(value: string): string {
    return value === '' ? '0' : value;
  }

  static getPlanMRP(value: PlanValue): string {
    return currencyFormat(value);
  }

  /** The nearest whole number, an exact half going away from zero; texts stay as they came. */
  static getPlanMRPReal(value: PlanValue): PlanValue {
    if (typeof value !== 'number') return value;
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return rounded === 0 ? 0 : rounded;
  }
}
