// The one reader of the number texts that operator answers carry ("30", "-1", "150.5", "1e3").
// Formatters and pages read them here, so a text means the same number wherever it is shown.

/** An exact decimal: value = (negative ? -1 : 1) * coefficient / 10^scale. */
export interface Decimal {
  negative: boolean;
  coefficient: bigint;
  scale: number;
}

/** A whole number as its sign and digits, exact however long. */
export interface Whole {
  negative: boolean;
  magnitude: bigint;
}

const decimalPattern = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?\s*$/;
const wholePattern = /^\s*([+-]?)(\d+)\s*$/;

export function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** A decimal text (blanks around it allowed), or null when the text is no finite number. */
export function parseDecimal(text: string): Decimal | null {
  const match = decimalPattern.exec(text);
  if (!match) return null;
  const [, sign, integerDigits = '', fractionDigits = '', exponentText] = match;
  if (integerDigits.length + fractionDigits.length === 0) return null;
  // Beyond the range of a double the value is not a number these screens can show.
  if (!Number.isFinite(Number(text.trim()))) return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  let coefficient = BigInt(integerDigits + fractionDigits);
  let scale = fractionDigits.length - exponent;
  if (scale < 0) {
    coefficient *= pow10(-scale);
    scale = 0;
  }
  return { negative: sign === '-', coefficient, scale };
}

/** A whole-number text (blanks around it allowed), or null. */
export function parseWhole(text: string): Whole | null {
  const match = wholePattern.exec(text);
  return match ? { negative: match[1] === '-', magnitude: BigInt(match[2]) } : null;
}

/** A whole number of the answers' texts, "" read as 0; anything else is not one. */
export function wholeNumber(text: string): number | undefined {
  if (text === '') return 0;
  const whole = parseWhole(text);
  if (whole === null) return undefined;
  const n = Number(whole.magnitude);
  return whole.negative && n !== 0 ? -n : n;
}

/** As `wholeNumber`, but a text that is none fails the caller. */
export function requireWhole(text: string, what: string): number {
  const n = wholeNumber(text);
  if (n === undefined) throw new TypeError(`${what} is not a whole number`);
  return n;
}

/** A decimal number of the answers' texts, "" read as 0; a text that is none fails the caller. */
export function requireDecimal(text: string, what: string): number {
  if (text === '') return 0;
  if (parseDecimal(text) === null) throw new TypeError(`${what} is not a decimal number`);
  return Number(text.trim());
}
