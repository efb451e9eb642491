import { dayjs } from '../services/dates';

const VARIABLE_REFERENCE = /var\(\s*(--[\w-]+)\s*(?:,([^()]*(?:\([^()]*\)[^()]*)*))?\)/;

function readRootVariable(name: string): string {
  if (typeof document === 'undefined' || !document.documentElement) return '';
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/**
 * The text value of the theme variable "--" + `name` on the document root, with references to
 * other variables resolved and surrounding white space removed; "" when the theme has none.
 */
export function readCssVariable(name: string): string {
  let value = readRootVariable(`--${name.replace(/^--/, '')}`);
  const seen = new Set<string>();
  // Browsers already hand out the resolved value; this covers engines that don't.
  for (let match = VARIABLE_REFERENCE.exec(value); match; match = VARIABLE_REFERENCE.exec(value)) {
    const [reference, variable, fallback] = match;
    const resolved = seen.has(variable) ? '' : readRootVariable(variable);
    seen.add(variable);
    value = value.replace(reference, resolved || (fallback ?? '').trim());
    if (seen.size > 20) break;
  }
  return value.trim();
}

/**
 * A backend date-time ("YYYY-MM-DD HH:MM:SS", time optional) as a point on a chart's time axis:
 * milliseconds of that local date and time. The text is read by its digits, with no time-zone
 * conversion. A text that names no real date gives null, which a chart leaves out.
 */
export function toChartDate(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const parts = text
    .split(/\D+/)
    .filter((p) => p !== '')
    .map(Number);
  if (parts.length < 3) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return real ? date.getTime() : null;
}

export type ChartLanguage = 'it' | 'en' | 'nl' | 'es';

const DAY_LABEL: Record<ChartLanguage, string> = {
  it: 'DD MMM',
  en: 'MMM DD',
  nl: 'DD MMM',
  es: 'DD MMM',
};
const TOOLTIP_FORMAT = 'DD MMM YYYY';

/** Horizontal-axis options of a chart's time axis whose dates are written in `language`. */
export interface TimeAxisOptions {
  type: 'time';
  adapters: { date: { locale: string } };
  time: { unit: 'day'; tooltipFormat: string; displayFormats: { day: string } };
  title: { display: boolean; text: string };
  ticks: {
    source: 'auto';
    autoSkip: boolean;
    maxRotation: number;
    callback: (value: number | string) => string;
  };
}

/**
 * The complete options of a chart's horizontal time axis in the given UI language (unknown
 * codes write English). Tick labels are written here, so they follow the language whatever
 * the date library's current locale is.
 */
export function timeAxisForLanguage(language: string): TimeAxisOptions {
  const lang: ChartLanguage =
    (['it', 'en', 'nl', 'es'] as const).find((l) => l === language) ?? 'en';
  const dayLabel = DAY_LABEL[lang];
  return {
    type: 'time',
    adapters: { date: { locale: lang } },
    time: { unit: 'day', tooltipFormat: TOOLTIP_FORMAT, displayFormats: { day: dayLabel } },
    title: { display: false, text: 'Date' },
    ticks: {
      source: 'auto',
      autoSkip: true,
      maxRotation: 0,
      callback: (value: number | string) => dayjs(value).locale(lang).format(dayLabel),
    },
  };
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of `length` letters and digits. */
export function randomId(length: number): string {
  const count = Math.max(0, Math.floor(length));
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => ID_CHARACTERS[b % ID_CHARACTERS.length]).join('');
}

/** The view helper functions under one name. */
export const ViewHelpers = { readCssVariable, toChartDate, timeAxisForLanguage, randomId } as const;
