// Rules of the payments records: the billing cache, the billing update's body and which
// payment page addresses may be opened.
import { BillingCache, BillingData, BillingValues } from './payments.models';

/** The name the backend gives a customer who never completed the profile. */
export const NOT_CONFIRMED = 'NotConfirmed';

/** A customer id that requests can be addressed to (0 counts; empty and absent do not). */
export type CustomerId = number | string;

export function isCustomerId(id: unknown): id is CustomerId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function nameOrEmpty(name: unknown): string {
  return typeof name === 'string' && name !== NOT_CONFIRMED ? name : '';
}

/** The cache holds the details of exactly this customer. */
export function cacheIsFor(
  cache: BillingCache | null | undefined,
  customerId: unknown,
): cache is BillingCache {
  return (
    !!cache && isCustomerId(customerId) && String(cache.customerId ?? '') === String(customerId)
  );
}

/** The cache after a billing read: the record as received, with the form's names beside it. */
export function cacheFromBilling(data: BillingData, customerId: CustomerId): BillingCache {
  return {
    ...data,
    customerId,
    firstName: nameOrEmpty(data.first_name),
    lastName: nameOrEmpty(data.last_name),
    activeCity: data.active_city,
    zipCode: data.zip_code,
  };
}

/**
 * The cache after a successful save: the values just sent; names that the values do not carry
 * are kept from the cache of the same customer.
 */
export function cacheAfterSave(
  previous: BillingCache | null | undefined,
  values: BillingValues,
  customerId: CustomerId,
): BillingCache {
  const kept = cacheIsFor(previous, customerId) ? previous : undefined;
  return {
    customerId,
    firstName: values.firstName != null ? nameOrEmpty(values.firstName) : kept?.firstName,
    lastName: values.lastName != null ? nameOrEmpty(values.lastName) : kept?.lastName,
    email: values.email,
    address: values.address,
    activeCity: values.activeCity,
    zipCode: values.zipCode,
    province: values.province,
    country: values.country,
    fc: values.fc,
  };
}

/** Members of the billing update's body, in the order they are sent, with their form names. */
const BODY_FIELDS: readonly (readonly [string, keyof BillingValues])[] = [
  ['active_city', 'activeCity'],
  ['address', 'address'],
  ['country', 'country'],
  ['email', 'email'],
  ['fc', 'fc'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['province', 'province'],
  ['zip_code', 'zipCode'],
];

/** The billing update's body; a value that is absent is left out. */
export function billingBody(values: BillingValues): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [member, field] of BODY_FIELDS) {
    const value = values[field];
    if (value !== undefined && value !== null) body[member] = value;
  }
  return body;
}

/**
 * The payment page's address when it may be opened: an https address, or one on the backend's
 * own origin (the demo backend's stand-in page); null for anything else.
 */
export function openablePaymentAddress(url: unknown, backendBaseUrl: string): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol === 'https:') return address.href;
  try {
    if (address.origin === new URL(backendBaseUrl).origin) return address.href;
  } catch {
    return null;
  }
  return null;
}
