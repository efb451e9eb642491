// Records of the payments requests, as the backend gives them.

/** Billing details of one customer, as the billing read returns them. All fields are text. */
export interface BillingData {
  first_name?: string;
  last_name?: string;
  email?: string;
  address?: string;
  active_city?: string;
  zip_code?: string;
  province?: string;
  /** A country name of the country list; "Italia" for Italy. */
  country?: string;
  fc?: string;
  [member: string]: unknown;
}

/** The billing details as the checkout form holds them; each may be absent. */
export interface BillingValues {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  address?: string | null;
  activeCity?: string | null;
  zipCode?: string | null;
  province?: string | null;
  country?: string | null;
  fc?: string | null;
}

/** The billing cache: the details of the customer whose id it carries. */
export interface BillingCache extends BillingValues {
  customerId?: number | string;
  [member: string]: unknown;
}

/** How a product is billed: 0 to 5 (see `priceOptionKey`). */
export type PriceOption = number;

/** One item the customer's trainer sells. */
export interface Product {
  id: number | string;
  name?: string;
  short_description?: string;
  /** Lines shown as what the product includes; may be empty or absent. */
  description?: string[] | null;
  price?: number;
  /** Former price; absent, null or 0 when there is none. */
  original_price?: number | null;
  price_option?: PriceOption | null;
}

/** One recurring purchase of the customer at the payment provider. */
export interface PaymentSubscription {
  id?: string;
  subscription_name?: string;
  /** Billing interval word ("week", "month" ...). */
  interval?: string;
  interval_count?: number;
  price?: number;
  /** End of the current period: seconds or milliseconds since 1970, or a date text. */
  current_period_end?: number | string | null;
  /** True when automatic renewal is off. */
  cancel_at_period_end?: boolean | null;
  /** "canceled" marks a subscription that has ended. */
  status?: string;
}

/** The checkout session request's answer. */
export interface CheckoutSession {
  url?: string;
  [member: string]: unknown;
}
