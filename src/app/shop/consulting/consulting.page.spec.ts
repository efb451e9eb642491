import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { BillingCache } from '../payments.models';
import { StripeService } from '../stripe.service';
import { ConsultingPage } from './consulting.page';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

const CACHE: BillingCache = {
  customerId: 5001,
  firstName: 'Giulia',
  lastName: 'Rossi',
  email: 'g@demo.test',
  address: 'Via Roma 12',
  activeCity: 'Milano',
  zipCode: '20121',
  province: 'MI',
  country: 'Italia',
  fc: '',
};

const PAGE_URL = environment.backendBaseUrl.replace(/\/api$/, '') + '/demo-checkout/cs_1';

describe('ConsultingPage', () => {
  let stripe: {
    cache: BillingCache | null;
    currentCustomer: () => BillingCache | null;
    rememberBillingData: ReturnType<typeof vi.fn>;
    getBillingData: ReturnType<typeof vi.fn>;
    updateBillingData: ReturnType<typeof vi.fn>;
    newCheckoutSession: ReturnType<typeof vi.fn>;
  };
  let browser: {
    finished: (() => void)[];
    open: ReturnType<typeof vi.fn>;
    onFinished: ReturnType<typeof vi.fn>;
    removeAllListeners: ReturnType<typeof vi.fn>;
  };
  let overlays: { up: number; present: () => Promise<void>; dismiss: () => Promise<void> };
  let alerts: { shown: Record<string, unknown>[]; create: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    history.replaceState({ consulting: { id: 801, price: 49.9 } }, '');
    stripe = {
      cache: { ...CACHE },
      currentCustomer: () => stripe.cache,
      rememberBillingData: vi.fn(
        (d) => (stripe.cache = { ...CACHE, ...d, activeCity: d.active_city }),
      ),
      getBillingData: vi.fn(async () => ({ active_city: 'Bologna' })),
      updateBillingData: vi.fn(async () => ({ success: true })),
      newCheckoutSession: vi.fn(async () => ({ url: PAGE_URL })),
    };
    browser = {
      finished: [],
      open: vi.fn(async () => undefined),
      onFinished: vi.fn(async (l: () => void) => void browser.finished.push(l)),
      removeAllListeners: vi.fn(async () => void (browser.finished = [])),
    };
    overlays = {
      up: 0,
      present: async () => void (overlays.up = 1),
      dismiss: async () => void (overlays.up = 0),
    };
    alerts = {
      shown: [],
      create: vi.fn(async (opts: Record<string, unknown>) => {
        alerts.shown.push(opts);
        return { present: async () => undefined, onDidDismiss: async () => ({}) };
      }),
    };
    nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([]),
        { provide: StripeService, useValue: stripe },
        { provide: GlobalService, useValue: { customerId: 5001 } },
        { provide: BrowserAdapter, useValue: browser },
        { provide: LoaderService, useValue: overlays },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(ConsultingPage);
    await fixture.whenStable();
    await settle();
    return fixture.componentInstance;
  }

  function type(page: ConsultingPage, value: string) {
    (page as unknown as { editText: (f: string, v: string) => void }).editText('activeCity', value);
  }

  it('saves changed details first, asks for the session only once they are saved, then opens the page', async () => {
    const saved = deferred<unknown>();
    stripe.updateBillingData.mockReturnValue(saved.promise);
    const page = await open();
    type(page, 'Torino');
    const paying = page.pay();
    await settle();
    expect(stripe.updateBillingData).toHaveBeenCalledWith({
      email: 'g@demo.test',
      country: 'Italia',
      activeCity: 'Torino',
      zipCode: '20121',
      province: 'MI',
      address: 'Via Roma 12',
      fc: '',
    });
    expect(stripe.newCheckoutSession).not.toHaveBeenCalled();
    expect(overlays.up).toBe(1);
    saved.resolve({ success: true });
    await paying;
    expect(stripe.newCheckoutSession).toHaveBeenCalledWith(801);
    expect(browser.open).toHaveBeenCalledWith(PAGE_URL);
    expect(overlays.up).toBe(0);
    expect(nav.pop).not.toHaveBeenCalled();

    browser.finished.forEach((l) => l());
    await settle();
    expect(browser.removeAllListeners).toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('an untouched form saves nothing, and two taps ask for one session', async () => {
    const page = await open();
    await Promise.all([page.pay(), page.pay()]);
    expect(stripe.updateBillingData).not.toHaveBeenCalled();
    expect(stripe.newCheckoutSession).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed save', () => stripe.updateBillingData.mockRejectedValue(new Error('500')), false, 0],
    [
      'a failed session',
      () => stripe.newCheckoutSession.mockRejectedValue(new Error('500')),
      true,
      1,
    ],
    [
      'an address that is not https',
      () => stripe.newCheckoutSession.mockResolvedValue({ url: 'http://pay.example.test/x' }),
      true,
      1,
    ],
    ['no address at all', () => stripe.newCheckoutSession.mockResolvedValue({}), true, 1],
    [
      'a browser that cannot open',
      () => browser.open.mockRejectedValue(new Error('no browser')),
      true,
      1,
    ],
  ])(
    '%s: the alert, the overlay closed, no payment page left open',
    async (_n, fail, back, sessions) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fail();
      const page = await open();
      type(page, 'Torino');
      await page.pay();
      expect(alerts.shown).toEqual([
        { message: 'ERROR_GENERAL_ALERT', buttons: [{ text: 'CLOSE', role: 'cancel' }] },
      ]);
      expect(overlays.up).toBe(0);
      expect(stripe.newCheckoutSession).toHaveBeenCalledTimes(sessions);
      expect(browser.finished).toEqual([]);
      expect(nav.pop).toHaveBeenCalledTimes(back ? 1 : 0);
    },
  );

  it('without a cache it reads the billing details itself and shows them', async () => {
    stripe.cache = null;
    const fixture = TestBed.createComponent(ConsultingPage);
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
    expect(stripe.getBillingData).toHaveBeenCalledTimes(1);
    const city = fixture.nativeElement.querySelector('ion-input[name="activeCity"]');
    expect(city.value).toBe('Bologna');
    expect(overlays.up).toBe(0);
  });
});
