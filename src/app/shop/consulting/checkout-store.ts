import { Injectable, computed, signal } from '@angular/core';
import { BillingCache, BillingValues } from '../payments.models';
import {
  BILLING_FIELDS,
  BillingField,
  BillingFormValues,
  ITALY,
  formMessages,
  isFormValid,
} from './billing-form';

const START: BillingFormValues = {
  email: '',
  country: ITALY,
  activeCity: '',
  zipCode: '',
  province: '',
  address: '',
  fc: '',
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The checkout page's billing form: the shown names, the values, what the customer changed. */
@Injectable()
export class CheckoutStore {
  private readonly _names = signal({ firstName: '', lastName: '' });
  private readonly _values = signal<BillingFormValues>({ ...START });
  private readonly _dirty = signal(false);

  readonly names = this._names.asReadonly();
  readonly values = this._values.asReadonly();
  /** The customer changed a field since the form was filled or saved. */
  readonly dirty = this._dirty.asReadonly();
  readonly messages = computed(() => formMessages(this._values()));
  readonly valid = computed(() => isFormValid(this.messages()));

  /** Takes the cached details; the rule set follows the country they carry. */
  fill(cache: BillingCache): void {
    this._names.set({
      firstName: textOrNull(cache.firstName) ?? '',
      lastName: textOrNull(cache.lastName) ?? '',
    });
    const values = { ...START };
    for (const field of BILLING_FIELDS) values[field] = textOrNull(cache[field]);
    this._values.set(values);
    this._dirty.set(false);
  }

  /** The customer typed into a field. */
  edit(field: Exclude<BillingField, 'country'>, value: string | null | undefined): void {
    const text = value ?? '';
    if (this._values()[field] === text) return;
    this._values.update((v) => ({ ...v, [field]: text }));
    this._dirty.set(true);
  }

  /** The customer chose a country: the postal code is cleared, as its rules change with it. */
  chooseCountry(country: string | null | undefined): void {
    const next = country ?? '';
    if (this._values().country === next) return;
    this._values.update((v) => ({ ...v, country: next, zipCode: null }));
    this._dirty.set(true);
  }

  /** What the billing update sends: the form's fields without the names. */
  formValue(): BillingValues {
    return { ...this._values() };
  }

  /** The values were saved: the form counts as untouched again. */
  markSaved(): void {
    this._dirty.set(false);
  }
}
