import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { backendUrl } from '../services/backend-url';
import { GlobalService } from '../services/global.service';
import {
  BillingCache,
  BillingData,
  BillingValues,
  CheckoutSession,
  PaymentSubscription,
  Product,
} from './payments.models';
import {
  CustomerId,
  billingBody,
  cacheAfterSave,
  cacheFromBilling,
  cacheIsFor,
  isCustomerId,
} from './payments.rules';

/** A payments operation was asked for before the profile tab learnt the customer id; nothing was sent. */
export class NoCustomerIdError extends Error {
  constructor() {
    super('no customer id known yet');
    this.name = 'NoCustomerIdError';
  }
}

const BASE = '/v2/connect/customer/';

/**
 * The backend's payments family for the current customer: billing details, products,
 * subscriptions and their renewal, checkout sessions; and the billing cache `customer`.
 */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  /** Billing details of the customer whose id it carries; null until read or saved. */
  customer: BillingCache | null = null;

  /** The cache when it belongs to the current customer, else null. */
  currentCustomer(): BillingCache | null {
    return cacheIsFor(this.customer, this.globalService.customerId) ? this.customer : null;
  }

  /** Forgets the billing details (a logout, a customer switch, a saved profile). */
  clearCustomer(): void {
    this.customer = null;
  }

  /** Rule 1: the cache takes a billing record of the current customer. */
  rememberBillingData(data: BillingData): void {
    const id = this.globalService.customerId;
    if (isCustomerId(id) && data && typeof data === 'object')
      this.customer = cacheFromBilling(data, id);
  }

  getBillingData(): Promise<BillingData> {
    return this.send((id) =>
      this.http.get<BillingData>(this.url('get_billing_data', id), this.headers()),
    );
  }

  /** Saves the billing details; on success the cache takes what was sent (rule 2). */
  async updateBillingData(values: BillingValues): Promise<unknown> {
    const answer = await this.send((id) =>
      this.http.post(this.url('update_billing_data', id), billingBody(values), this.headers()),
    );
    const id = this.globalService.customerId;
    if (isCustomerId(id)) this.customer = cacheAfterSave(this.customer, values, id);
    return answer;
  }

  getProducts(): Promise<Product[]> {
    return this.send((id) =>
      this.http.get<Product[]>(this.url('get_products', id), this.headers()),
    );
  }

  getSubscriptions(): Promise<PaymentSubscription[]> {
    return this.send((id) =>
      this.http.get<PaymentSubscription[]>(this.url('subscriptions', id), this.headers()),
    );
  }

  /** true switches automatic renewal off, false on again. */
  updateSubscription(cancelAtPeriodEnd: boolean, subscriptionId: string): Promise<unknown> {
    return this.send((id) =>
      this.http.post(
        this.url('update_subscription', id),
        { cancel_at_period_end: cancelAtPeriodEnd, stripe_subscription_id: subscriptionId },
        this.headers(),
      ),
    );
  }

  /** Asks for a hosted payment page for the product. The answer carries a payment link: it is not logged. */
  async newCheckoutSession(productId: number | string): Promise<CheckoutSession> {
    const answer = await this.send((id) =>
      this.http.post<CheckoutSession>(
        this.url('new_checkout_session', id),
        { product_id: productId, success_url: '', cancel_url: '' },
        this.headers(),
      ),
    );
    console.log('[SHOP] checkout session created');
    return answer;
  }

  /** Sends one request for the current customer; rejects at once, sending nothing, without a customer id. */
  private send<T>(request: (id: CustomerId) => Observable<T>): Promise<T> {
    const id = this.globalService.customerId;
    if (!isCustomerId(id)) return Promise.reject(new NoCustomerIdError());
    return firstValueFrom(request(id));
  }

  private url(operation: string, id: CustomerId): string {
    return backendUrl(BASE + operation + '/', id);
  }

  private headers() {
    return this.globalService.httpOptionsWithApiToken;
  }
}
