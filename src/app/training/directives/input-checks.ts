/**
 * Text rules of the runner's set inputs: what may be typed into reps, weight and time fields,
 * and what a text is corrected to. Pure functions; the directives apply the results.
 */

/** The keys the number check tells apart. */
export enum KeyCode {
  BACK_SPACE = 'Backspace',
  COMMA = ',',
  DELETE = 'Delete',
  DOT = '.',
  SPACE = ' ',
  /** What phone keyboards report while composing. */
  MOBILE = 229,
}

/** Corrections that replace the text wait this long after the event that triggers them. */
export const CORRECTION_DELAY_MS = 100;

/** A text to put into the field: at once (delay 0) or after `CORRECTION_DELAY_MS`. */
export interface Correction {
  text: string;
  delayMs: number;
}

export interface NumberCheck {
  /** Digits before the decimal separator: below 3 counts as 2. */
  maxIntegerLength: number;
  /** Whole numbers only. */
  notDecimal: boolean;
}

/** The integer digits allowed: 2 below a length of 3, else the length. */
function integerDigits(maxIntegerLength: number): number {
  return maxIntegerLength > 2 ? Math.floor(maxIntegerLength) : 2;
}

function integerPart(maxIntegerLength: number): string {
  return `(0|[1-9]\\d{0,${integerDigits(maxIntegerLength) - 1}})`;
}

/** The shape a text must have while it is typed. */
export function fitsWhileTyping(text: string, check: NumberCheck): boolean {
  const digits = integerDigits(check.maxIntegerLength);
  if (check.notDecimal) {
    return digits === 2
      ? /^(\d|[1-9]\d)?$/.test(text)
      : new RegExp(`^[1-9]\\d{0,${digits - 1}}$`).test(text);
  }
  return (
    text === '' || new RegExp(`^${integerPart(check.maxIntegerLength)}([.,]\\d{0,2})?$`).test(text)
  );
}

/** The shape a text must have once the field is left; "0" and the empty text are no whole number. */
export function fitsOnLeaving(text: string, check: NumberCheck): boolean {
  const digits = integerDigits(check.maxIntegerLength);
  if (check.notDecimal) return new RegExp(`^[1-9]\\d{0,${digits - 1}}$`).test(text);
  return new RegExp(`^${integerPart(check.maxIntegerLength)}([.,]\\d{1,2})?$`).test(text);
}

/** The largest number of the check: as many 9s as digits are allowed (and .99). */
function largest(check: NumberCheck): { whole: string; decimal: string; value: number } {
  const whole = '9'.repeat(integerDigits(check.maxIntegerLength));
  return { whole, decimal: `${whole}.99`, value: Number(`${whole}.99`) };
}

/**
 * The correction after a key went up (never on iOS, where the caller does not ask), or null.
 * `key` is the event's key code when it has one, else its key name; `remembered` is the text
 * when the key went down.
 */
export function correctionOnKeyUp(
  text: string,
  key: string | number,
  remembered: string,
  check: NumberCheck,
): Correction | null {
  const later = (t: string): Correction | null =>
    t === text ? null : { text: t, delayMs: CORRECTION_DELAY_MS };
  if (key === KeyCode.BACK_SPACE || key === KeyCode.DELETE) return null;
  if (key === KeyCode.MOBILE || key === KeyCode.COMMA || key === KeyCode.DOT) {
    return fitsWhileTyping(text, check) ? null : later(remembered);
  }
  const max = largest(check);
  if (check.notDecimal) {
    return text.length > integerDigits(check.maxIntegerLength) ? later(max.whole) : null;
  }
  if (!fitsWhileTyping(text, check)) return later(remembered);
  const value = parseFloat(text.replace(',', '.'));
  return value > max.value ? later(max.decimal) : null;
}

/** The correction when the field is left, or null: a fitting text only has its "," turned into ".". */
export function correctionOnLeaving(text: string, check: NumberCheck): Correction | null {
  if (fitsOnLeaving(text, check)) {
    const dotted = text.replace(/,/g, '.');
    return dotted === text ? null : { text: dotted, delayMs: 0 };
  }
  return text === '0' ? null : { text: '0', delayMs: CORRECTION_DELAY_MS };
}

/** Four digits with an optional ":" after the second: minutes 00 to 69, seconds 00 to 59. */
const TIME_SHAPE = /^([0-6]\d):?([0-5]\d)$/;

/** The correction of a time field ("MM:SS") when it is left, or null when it stays as it is. */
export function timeCorrectionOnLeaving(text: string, maxMinutes: number): Correction | null {
  const change = (t: string, delayMs: number): Correction | null =>
    t === text ? null : { text: t, delayMs };
  const match = TIME_SHAPE.exec(text);
  if (!match) return change('00:00', CORRECTION_DELAY_MS);
  const [, mm, ss] = match;
  const minutes = parseInt(mm, 10);
  const seconds = parseInt(ss, 10);
  // Minutes above the limit are dropped, not capped.
  if (minutes > maxMinutes) return change(`00:${ss}`, CORRECTION_DELAY_MS);
  if (minutes === maxMinutes && seconds > 0) return change('00:00', CORRECTION_DELAY_MS);
  return change(`${mm}:${ss}`, 0);
}
