// Wire helpers of the stand-in: answers are written the way the operator's service writes them,
// which JSON.stringify alone cannot do (a real number always carries its fraction, "499.0").

/** A floating-point number on the wire: always written with a fraction or an exponent. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type WireValue = string | number | boolean | null | Real | WireValue[] | { [key: string]: WireValue | undefined };
export type WireObject = { [key: string]: WireValue | undefined };

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Compact JSON, keys in insertion order, reals with their fraction. */
export function toJson(value: WireValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map((item) => toJson(item)).join(',')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${toJson(item)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** A server date text: "/Date(ms)/". */
export const wireDate = (ms: number): string => `/Date(${Math.round(ms)})/`;

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The answer envelope: `{"d": {returnCode, returnMessage, ...rest}}`. */
export function envelope(returnCode: number, returnMessage: string, rest: WireObject = {}): WireObject {
  return { d: { returnCode, returnMessage, ...rest } };
}
