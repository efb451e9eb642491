// What the shop's cards show, computed from the records in a given locale. Texts stay plain:
// product and subscription texts are shown as text, never as markup.
import { PaymentSubscription, Product } from './payments.models';

/** Dictionary key describing each price option; other values have no text. */
export const PRICE_OPTION_KEYS: Readonly<Record<number, string>> = {
  0: 'MONTHLY_PURCHASE',
  1: 'MONTHLY_PURCHASE_3',
  2: 'MONTHLY_PURCHASE_6',
  3: 'MONTHLY_PURCHASE_12',
  4: 'SINGLE_PURCHASE',
  5: 'WEEKLY_PURCHASE_6',
};

export function priceOptionKey(option: unknown): string | null {
  return typeof option === 'number' ? (PRICE_OPTION_KEYS[option] ?? null) : null;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

type AmountStyle = 'whole' | 'cents';

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The amount in the locale, rounded to whole units or to exactly two decimals. Thousands are
 * always grouped, also where the locale would leave a four-digit amount ungrouped ("1.250,50").
 */
function amountText(amount: number, locale: string, style: AmountStyle): string {
  const key = `${locale}|${style}`;
  let format = numberFormats.get(key);
  if (!format) {
    const digits = style === 'whole' ? 0 : 2;
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      // true is "always": unlike the locale's default, it also groups four-digit amounts.
      useGrouping: true,
    });
    numberFormats.set(key, format);
  }
  return format.format(amount);
}

/** The locale's short numeric date ("3/15/31", "15/03/31", "15-03-2031", "15/3/31"). */
function shortDateText(date: Date, locale: string): string {
  let format = dateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'short' });
    dateFormats.set(locale, format);
  }
  return format.format(date);
}

/** "€" and the amount: whole amounts without decimals, others with exactly two. */
export function priceText(amount: unknown, locale: string): string {
  if (!isAmount(amount)) return '';
  return '€' + amountText(amount, locale, Number.isInteger(amount) ? 'whole' : 'cents');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface ProductCard {
  product: Product;
  name: string;
  shortDescription: string;
  /** Struck-through former price; null when there is none. */
  formerPrice: string | null;
  price: string;
  optionKey: string | null;
  /** What the product includes, one line each. */
  includes: string[];
}

export function productCard(product: Product, locale: string): ProductCard {
  const former = product.original_price;
  return {
    product,
    name: text(product.name),
    shortDescription: text(product.short_description),
    formerPrice: isAmount(former) && former !== 0 ? priceText(former, locale) : null,
    price: priceText(product.price, locale),
    optionKey: priceOptionKey(product.price_option),
    includes: Array.isArray(product.description)
      ? product.description.map(text).filter((line) => line !== '')
      : [],
  };
}

/** Times below this are seconds since 1970 (the payment provider's unit), larger ones milliseconds. */
const SECONDS_LIMIT = 1e11;

/** The end of the current period as a date; null when it cannot be read. */
export function periodEndDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (isAmount(value)) date = new Date(value < SECONDS_LIMIT ? value * 1000 : value);
  else if (typeof value === 'string' && value.trim() !== '') {
    const t = value.trim();
    if (/^\d+(\.\d+)?$/.test(t)) return periodEndDate(Number(t));
    date = new Date(/^\d{4}-\d\d-\d\d \d/.test(t) ? t.replace(' ', 'T') : t);
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

export type SubscriptionButton = 'CANCELED' | 'RENEW_SUBSCRIPTION' | 'UNDO_SUBSCRIPTION';

export interface SubscriptionCard {
  subscription: PaymentSubscription;
  /** Name, " - " and the interval count; the interval word follows it. */
  titleStart: string;
  /** The interval word upper-cased: a dictionary key, shown as it is when the dictionaries lack it. */
  intervalKey: string;
  /** Price per period, shown while renewal is on; null otherwise. */
  price: string | null;
  /** "EXPIRES_ON" when renewal is off, "RENEW_ON" when it is on. */
  dateKey: 'EXPIRES_ON' | 'RENEW_ON';
  dateText: string;
  autoRenew: boolean;
  button: SubscriptionButton;
}

/** One subscription's card in the given locale. */
export function subscriptionCard(s: PaymentSubscription, locale: string): SubscriptionCard {
  const renewalOff = s.cancel_at_period_end === true;
  const end = periodEndDate(s.current_period_end);
  return {
    subscription: s,
    titleStart: `${text(s.subscription_name)} - ${text(s.interval_count)}`,
    intervalKey: text(s.interval).toUpperCase(),
    price: !renewalOff && isAmount(s.price) ? amountText(s.price, locale, 'cents') : null,
    dateKey: renewalOff ? 'EXPIRES_ON' : 'RENEW_ON',
    dateText: end ? shortDateText(end, locale) : '',
    autoRenew: !renewalOff,
    button:
      s.status === 'canceled'
        ? 'CANCELED'
        : renewalOff
          ? 'RENEW_SUBSCRIPTION'
          : 'UNDO_SUBSCRIPTION',
  };
}

/** A renewal switch can be asked for: the subscription has an id and a renewal flag (false included). */
export function canSwitchRenewal(s: PaymentSubscription): boolean {
  return typeof s.id === 'string' && s.id !== '' && typeof s.cancel_at_period_end === 'boolean';
}
