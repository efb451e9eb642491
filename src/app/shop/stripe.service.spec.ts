import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../services/environment';
import { GlobalService } from '../services/global.service';
import { BillingData } from './payments.models';
import { NoCustomerIdError, StripeService } from './stripe.service';

const API = environment.backendBaseUrl + '/v2/connect/customer/';

const BILLING: BillingData = {
  first_name: 'Giulia',
  last_name: 'Rossi',
  email: 'g@demo.test',
  address: 'Via Roma 12',
  active_city: 'Milano',
  zip_code: '20121',
  province: 'MI',
  country: 'Italia',
  fc: 'RSSGLI',
};

describe('StripeService', () => {
  let http: HttpTestingController;
  let service: StripeService;
  let global: { customerId: number | string | undefined; httpOptionsWithApiToken: unknown };

  beforeEach(() => {
    global = {
      customerId: 5001,
      httpOptionsWithApiToken: {
        headers: { 'Content-Type': 'application/json', 'X-ApiKey': 'k', apiToken: 'cust' },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: global },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(StripeService);
  });
  afterEach(() => http.verify());

  const quietLog = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

  type Call = (s: StripeService) => Promise<unknown>;
  const SIX: [string, Call, string, string, unknown][] = [
    ['billing read', (s) => s.getBillingData(), 'GET', 'get_billing_data/5001', null],
    [
      'billing update, members in order, absent ones left out',
      (s) =>
        s.updateBillingData({
          zipCode: '20121',
          email: 'g@demo.test',
          fc: '',
          activeCity: 'Milano',
          country: 'Italia',
          province: null,
        }),
      'POST',
      'update_billing_data/5001',
      { active_city: 'Milano', country: 'Italia', email: 'g@demo.test', fc: '', zip_code: '20121' },
    ],
    ['products', (s) => s.getProducts(), 'GET', 'get_products/5001', null],
    ['subscriptions', (s) => s.getSubscriptions(), 'GET', 'subscriptions/5001', null],
    [
      'renewal switched off',
      (s) => s.updateSubscription(true, 'sub_1'),
      'POST',
      'update_subscription/5001',
      { cancel_at_period_end: true, stripe_subscription_id: 'sub_1' },
    ],
    [
      'checkout session with empty return addresses',
      (s) => s.newCheckoutSession(801),
      'POST',
      'new_checkout_session/5001',
      { product_id: 801, success_url: '', cancel_url: '' },
    ],
  ];

  it.each(SIX)(
    '%s: one request with the customer token to its address',
    async (_n, call, method, path, body) => {
      quietLog();
      const answer = call(service);
      const req = http.expectOne(API + path);
      expect(req.request.method).toBe(method);
      expect(req.request.headers.get('apiToken')).toBe('cust');
      expect(req.request.body).toEqual(body);
      if (body) expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
      req.flush({ ok: 1 });
      expect(await answer).toEqual({ ok: 1 });
    },
  );

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('with the customer id %s, every operation rejects and nothing is sent', async (_n, id) => {
    global.customerId = id;
    for (const [, call] of SIX)
      await expect(call(service)).rejects.toBeInstanceOf(NoCustomerIdError);
    http.expectNone(() => true);
  });

  it('the customer id goes into the path encoded', () => {
    global.customerId = '50/01';
    void service.getProducts();
    http.expectOne(API + 'get_products/50%2F01').flush([]);
  });

  it('a failure reaches the caller as the transport error', async () => {
    const answer = service.getProducts();
    http
      .expectOne(API + 'get_products/5001')
      .flush({}, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  it('logs that a session was created, never the payment link', async () => {
    const log = quietLog();
    const answer = service.newCheckoutSession(801);
    http
      .expectOne(API + 'new_checkout_session/5001')
      .flush({ url: 'https://pay.example.test/c/secret' });
    expect(await answer).toEqual({ url: 'https://pay.example.test/c/secret' });
    expect(log).toHaveBeenCalledWith('[SHOP] checkout session created');
    expect(JSON.stringify(log.mock.calls)).not.toContain('pay.example.test');
  });

  describe('billing cache', () => {
    it.each([
      ['first name unconfirmed', 'NotConfirmed', 'Rossi', '', 'Rossi'],
      ['last name unconfirmed', 'Giulia', 'NotConfirmed', 'Giulia', ''],
      ['both unconfirmed', 'NotConfirmed', 'NotConfirmed', '', ''],
      ['both confirmed', 'Giulia', 'Rossi', 'Giulia', 'Rossi'],
    ])('a billing read with %s gives the form names', (_n, first, last, firstName, lastName) => {
      service.rememberBillingData({ ...BILLING, first_name: first, last_name: last });
      expect(service.currentCustomer()).toMatchObject({
        customerId: 5001,
        firstName,
        lastName,
        activeCity: 'Milano',
        zipCode: '20121',
        email: 'g@demo.test',
        country: 'Italia',
      });
    });

    it('a save without names takes the values sent and keeps the cached names', async () => {
      service.rememberBillingData(BILLING);
      const values = {
        email: 'g@demo.test',
        address: 'Via Po 1',
        activeCity: 'Torino',
        zipCode: '10121',
        province: 'TO',
        country: 'Italia',
        fc: '',
      };
      const saved = service.updateBillingData(values);
      const req = http.expectOne(API + 'update_billing_data/5001');
      expect(Object.keys(req.request.body)).not.toContain('first_name');
      req.flush({ success: true });
      await saved;
      expect(service.currentCustomer()).toEqual({
        ...values,
        customerId: 5001,
        firstName: 'Giulia',
        lastName: 'Rossi',
      });
    });

    it('a failed save changes nothing', async () => {
      service.rememberBillingData(BILLING);
      const before = structuredClone(service.customer);
      const saved = service.updateBillingData({ activeCity: 'Torino' });
      http.expectOne(API + 'update_billing_data/5001').flush({}, { status: 500, statusText: 'x' });
      await expect(saved).rejects.toMatchObject({ status: 500 });
      expect(service.customer).toEqual(before);
    });

    it("another customer's cache is never handed out, and clearing forgets it", () => {
      service.rememberBillingData(BILLING);
      global.customerId = 5002;
      expect(service.currentCustomer()).toBeNull();
      global.customerId = 5001;
      service.clearCustomer();
      expect(service.currentCustomer()).toBeNull();
    });
  });
});
