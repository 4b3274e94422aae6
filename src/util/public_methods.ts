// One module per function: the bundler keeps whatever a package index names, and the index of
// date-fns names every function and locale it has.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import type { Missing } from '../model/value_text';

// The rights, the internet check and the snackbar helpers live in modules of their own, which the
// splash and the first pages import directly; every page may still reach them from here.
export { getRights, setRights, getInternetStatus, type RightFlag } from './session_rights';
export { showSnackBar, showSnackBarTab, showToast } from './snackbar_messages';

// The volume, speed, money and minutes formatters read answer values, so they live with the records.
export {
  converMBBValue,
  convertDataMB,
  convertDataType,
  convertSpeedMB,
  convertWeeklyDate,
  currencyFormat,
  timeFormatter,
} from '../model/value_text';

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
