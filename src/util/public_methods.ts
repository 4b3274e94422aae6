// One module per function: the bundler keeps whatever a package index names, and the index of
// date-fns names every function and locale it has.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import { parseDecimal, parseWhole, pow10, type Decimal } from './number_text';

// The rights, the internet check and the snackbar helpers live in modules of their own, which the
// splash and the first pages import directly; every page may still reach them from here.
export { getRights, setRights, getInternetStatus, type RightFlag } from './session_rights';
export { showSnackBar, showSnackBarTab, showToast } from './snackbar_messages';

type Value = string | number;
type Missing = null | undefined;
/** A formatter gives a text for a value, and a missing value back as missing. */
type Formatted<T> = T extends Missing ? T : string;

// ---------------------------------------------------------------------------------------------
// Exact decimals. Amounts arrive as decimal texts; rounding them through binary floats would turn
// 1.005 into 1.00, so the digits are kept as an integer coefficient and a count of decimals
// (read by `number_text`).

/** The text form of a value: a number by its shortest round-trip text. */
function textOf(value: Value): string {
  return typeof value === 'number' ? String(value) : value;
}

function isBelow1024(d: Decimal): boolean {
  return d.negative || d.coefficient < 1024n * pow10(d.scale);
}

/** Exact, since 1/1024 = 9765625 / 10^10. */
function divideBy1024(d: Decimal): Decimal {
  return { negative: d.negative, coefficient: d.coefficient * 9765625n, scale: d.scale + 10 };
}

/** Rounds to `decimals` places, an exact tie going away from zero. */
function roundDecimal(d: Decimal, decimals: number): Decimal {
  if (d.scale <= decimals) {
    return { negative: d.negative, coefficient: d.coefficient * pow10(decimals - d.scale), scale: decimals };
  }
  const divisor = pow10(d.scale - decimals);
  let quotient = d.coefficient / divisor;
  if ((d.coefficient % divisor) * 2n >= divisor) quotient += 1n;
  return { negative: d.negative, coefficient: quotient, scale: decimals };
}

function fixedText(d: Decimal, decimals: number): string {
  const rounded = roundDecimal(d, decimals);
  const digits = rounded.coefficient.toString().padStart(decimals + 1, '0');
  const integerPart = digits.slice(0, digits.length - decimals);
  const fractionPart = digits.slice(digits.length - decimals);
  const sign = rounded.negative && rounded.coefficient !== 0n ? '-' : '';
  return sign + integerPart + (decimals > 0 ? '.' + fractionPart : '');
}

/** "###0.00": at least one integer digit, two decimals, no grouping. */
function twoDecimalText(d: Decimal): string {
  return fixedText(d, 2);
}

/** The shortest text that reads back as the same double, a whole number ending in ".0". */
function shortestText(d: Decimal): string {
  const digits = d.coefficient.toString().padStart(d.scale + 1, '0');
  const plain = (d.negative ? '-' : '') + digits.slice(0, digits.length - d.scale) + '.' + digits.slice(digits.length - d.scale);
  const text = String(Number(plain));
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

function toNumber(d: Decimal): number {
  return Number(fixedText(d, d.scale));
}

function cutZeroDecimals(text: string): string {
  return text.includes('.00') ? text.slice(0, text.lastIndexOf('.')) : text;
}

// ---------------------------------------------------------------------------------------------
// Volumes, speeds and money

function volumeOrSpeed(value: Value, smallUnit: string, largeUnit: string): string {
  const text = textOf(value);
  const v = parseDecimal(text);
  if (!v) return text;
  if (isBelow1024(v)) return shortestText(v) + smallUnit;
  return cutZeroDecimals(twoDecimalText(divideBy1024(v))) + largeUnit;
}

/** A volume in MB as "512.0 MB", "1.50 GB", "2 GB", or "Unlimited" for -1. */
export function convertDataMB<T extends Value | Missing>(value: T): Formatted<T> {
  if (value === null || value === undefined) return value as Formatted<T>;
  if (textOf(value) === '-1') return 'Unlimited' as Formatted<T>;
  return volumeOrSpeed(value, ' MB', ' GB') as Formatted<T>;
}

/** A speed in kbps as "512.0 Kbps", "1.50 Mbps", "10 Mbps"; callers map -1 to "Unlimited". */
export function convertSpeedMB<T extends Value | Missing>(value: T): Formatted<T> {
  if (value === null || value === undefined) return value as Formatted<T>;
  return volumeOrSpeed(value, ' Kbps', ' Mbps') as Formatted<T>;
}

/** Units above MB with their power of 1024. */
const ladder: readonly [number, string][] = [
  [1, ' GB'],
  [2, ' TB'],
  [3, ' PB'],
];

/** A whole volume in MB on the MB, GB, TB, PB ladder; `decimals` where it is not a multiple of 1024. */
export function convertDataType<T extends Value | Missing>(value: T, decimals = 2): Formatted<T> {
  if (value === null || value === undefined) return value as Formatted<T>;
  const text = textOf(value);
  const whole = parseWhole(text);
  if (!whole || !Number.isInteger(decimals) || decimals < 0 || decimals > 20) return text as Formatted<T>;
  const { negative, magnitude: n } = whole;
  if (negative || n < 1024n) return `${negative && n !== 0n ? '-' : ''}${n} MB` as Formatted<T>;
  const [power, unit] = ladder.find(([p]) => n < 1024n ** BigInt(p + 1)) ?? ladder[ladder.length - 1];
  // n / 1024^power exactly: 1/1024 is 5^10 / 10^10.
  const quotient: Decimal = { negative: false, coefficient: n * 5n ** BigInt(10 * power), scale: 10 * power };
  const places = n % 1024n === 0n ? 0 : decimals;
  return (fixedText(quotient, places) + unit) as Formatted<T>;
}

/** A number in "###0.00". */
export function converMBBValue(value: number): string {
  const d = Number.isFinite(value) ? parseDecimal(String(value)) : null;
  return d ? twoDecimalText(d) : String(value);
}

/** An amount in "###0.00" (the caller adds the rupee sign); a value that is not a number comes back. */
export function currencyFormat<T extends Value | Missing>(value: T): Formatted<T> {
  if (value === null || value === undefined) return value as Formatted<T>;
  const text = textOf(value);
  const d = parseDecimal(text);
  return (d ? twoDecimalText(d) : text) as Formatted<T>;
}

/** A volume in MB as a number of GB with at most one decimal, for the weekly chart. */
export function convertWeeklyDate<T extends number | Missing>(value: T): T extends Missing ? T : number {
  type Result = T extends Missing ? T : number;
  if (value === null || value === undefined) return value as Result;
  const v = value as number;
  const d = Number.isFinite(v) ? parseDecimal(String(v)) : null;
  if (!d) return (v / 1024) as Result;
  const rounded = toNumber(roundDecimal(divideBy1024(d), 1));
  return (rounded === 0 ? 0 : rounded) as Result;
}

function twoDigits(n: bigint): string {
  return n.toString().padStart(2, '0');
}

/** Minutes as "01h 30m 00s" (hours not limited to 24). */
export function timeFormatter<T extends Value | Missing>(text: T): Formatted<T> {
  if (text === null || text === undefined) return text as Formatted<T>;
  const raw = textOf(text);
  const d = parseDecimal(raw);
  if (!d) return raw as Formatted<T>;
  const minutes = roundDecimal(d, 0);
  const total = minutes.coefficient;
  const sign = minutes.negative && total !== 0n ? '-' : '';
  return `${sign}${twoDigits(total / 60n)}h ${twoDigits(total % 60n)}m 00s` as Formatted<T>;
}

// ---------------------------------------------------------------------------------------------
// Dates, all shown in the phone's local time

const locale = { locale: enUS };
const maxEpochMs = 8_640_000_000_000_000n;

/** The instant of a server text "/Date(m)/", or null when its digits do not make one. */
function serverInstant(text: string): Date | null {
  if (text.length < 8) return null;
  const digits = text.slice(6, text.length - 2);
  const match = /^([+-]?)(\d+)$/.exec(digits);
  if (!match) return null;
  const magnitude = BigInt(match[2]);
  if (magnitude > maxEpochMs) return null;
  const ms = Number(magnitude) * (match[1] === '-' ? -1 : 1);
  const instant = new Date(ms);
  return isValid(instant) ? instant : null;
}

function serverDate(text: string | Missing, pattern: string): string {
  if (text === null || text === undefined || text === '') return 'N/A';
  if (!text.includes('Date')) return text;
  const instant = serverInstant(text);
  return instant ? format(instant, pattern, locale) : '';
}

/** "/Date(m)/" as "dd MMM yyyy". */
export function convertGetDate(text: string | Missing): string {
  return serverDate(text, 'dd MMM yyyy');
}

/** "/Date(m)/" as "dd/MM", for chart labels. */
export function convertDateChart(text: string | Missing): string {
  return serverDate(text, 'dd/MM');
}

/** "/Date(m)/" as "dd MMM yyyy hh:mm:ss a". */
export function convertSessionTime(text: string | Missing): string {
  return serverDate(text, 'dd MMM yyyy hh:mm:ss a');
}

function parseLocal(text: string, pattern: string): Date | null {
  const parsed = parse(text, pattern, new Date(), locale);
  return isValid(parsed) ? parsed : null;
}

/** "MM/dd/yyyy hh:mm:ss a" rewritten as "dd MMM yyyy hh:mm:ss a"; other texts come back. */
export function conversessionDate<T extends string | Missing>(text: T): T {
  if (text === null || text === undefined) return text;
  const parsed = parseLocal(text, 'MM/dd/yyyy hh:mm:ss a');
  return (parsed ? format(parsed, 'dd MMM yyyy hh:mm:ss a', locale) : text) as T;
}

/** The calendar day after a "dd/MM/yyyy" date, in the same form; other texts come back. */
export function nextDatePurchase<T extends string | Missing>(text: T): T {
  if (text === null || text === undefined) return text;
  const parsed = parseLocal(text, 'dd/MM/yyyy');
  return (parsed ? format(addDays(parsed, 1), 'dd/MM/yyyy', locale) : text) as T;
}

/** Today as "dd/MM/yyyy". */
export function currentdate1(): string {
  return format(new Date(), 'dd/MM/yyyy', locale);
}

/** The local hour, 0 to 23. */
export function currentHour(): number {
  return new Date().getHours();
}
