import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { ProfileService, mergeTrainerCard, selectDeals } from './profile.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { LoaderService } from './loader.service';
import { LocalStorageService } from './local-storage.service';
import { UiAlertService } from './ui-alert.service';
import { environment } from './environment';
import { ChatService } from '../chat/chat.service';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';

const API = environment.backendBaseUrl;

function setup(opts: { clearFails?: boolean; chatFails?: boolean } = {}) {
  const calls: string[] = [];
  const chat = {
    logout: vi.fn(async () => {
      calls.push('chat');
      if (opts.chatFails) throw new Error('chat down');
    }),
  };
  const storage = {
    clearManagedItems: vi.fn(async () => {
      calls.push('clear');
      if (opts.clearFails) throw new Error('store down');
    }),
  };
  const nav = { navigateRoot: vi.fn(async (url: string) => (calls.push(`root ${url}`), true)) };
  const loader = { dismiss: vi.fn(async () => void calls.push('dismiss')) };
  const alerts = { error: vi.fn(() => new Promise<void>(() => undefined)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: AppStateAdapter,
        useValue: { onStateChange: () => () => undefined, getInfo: () => Promise.resolve(null) },
      },
      {
        provide: DevicePlatformAdapter,
        useValue: { ready: () => Promise.resolve(), isNative: false, name: 'web' },
      },
      { provide: LanguageService, useValue: { selectedLanguage: 'it' } },
      { provide: ChatService, useValue: chat },
      { provide: LocalStorageService, useValue: storage },
      { provide: NavController, useValue: nav },
      { provide: LoaderService, useValue: loader },
      { provide: UiAlertService, useValue: alerts },
    ],
  });
  return {
    profile: TestBed.inject(ProfileService),
    global: TestBed.inject(GlobalService),
    http: TestBed.inject(HttpTestingController),
    calls,
    chat,
    storage,
    nav,
    loader,
    alerts,
  };
}

/** Resolves with "pending" when the promise has not settled after the pending work ran. */
async function stateOf(p: Promise<unknown>): Promise<string> {
  const marker = new Promise((r) => setTimeout(() => r('pending'), 20));
  return Promise.race([
    p.then(
      () => 'resolved',
      () => 'rejected',
    ),
    marker,
  ]) as Promise<string>;
}

function signInCustomerFacts(profile: ProfileService, global: GlobalService) {
  global.customerApiToken = 'cust';
  global.ptApiToken = 'pt';
  Object.assign(global, {
    customerId: 5001,
    email: 'a@b.c',
    imagePT: 'pt.jpg',
    namePT: 'Luca Ferri',
    isTester: true,
  });
  profile.user = { id: 101, email: 'a@b.c' };
  profile.country = 'Italia';
}

describe('ProfileService', () => {
  describe('getProfile', () => {
    it('posts the selected language and the brand with the customer token', async () => {
      const { profile, global, http } = setup();
      global.customerApiToken = 'cust';
      global.ptApiToken = 'pt';
      const done = profile.getProfile();
      const req = http.expectOne(`${API}/v1/get_userdetail`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ language_app: 'it', app_name: environment.appName });
      expect(req.request.headers.get('apiToken')).toBe('cust');
      req.flush([{ id: 1 }, { country: 'Italia' }]);
      await expect(done).resolves.toEqual([{ id: 1 }, { country: 'Italia' }]);
      http.verify();
    });

    it('uses a token given explicitly', () => {
      const { profile, global, http } = setup();
      global.customerApiToken = 'cust';
      void profile.getProfile('explicit');
      expect(http.expectOne(`${API}/v1/get_userdetail`).request.headers.get('apiToken')).toBe(
        'explicit',
      );
    });

    it('on HTTP 403 shows "LOGIN_ERROR_3" once, logs out, and never settles for the caller', async () => {
      const { profile, global, http, calls, alerts } = setup();
      signInCustomerFacts(profile, global);
      const done = profile.getProfile();
      http
        .expectOne(`${API}/v1/get_userdetail`)
        .flush({ error: 'refused' }, { status: 403, statusText: 'Forbidden' });
      expect(await stateOf(done)).toBe('pending');
      expect(alerts.error).toHaveBeenCalledTimes(1);
      expect(alerts.error).toHaveBeenCalledWith('LOGIN_ERROR_3');
      expect(calls).toEqual(['dismiss', 'chat', 'clear', 'root /']);
      expect(global.customerApiToken).toBeUndefined();
      expect(global.ptApiToken).toBeUndefined();
      expect(global.isPt).toBe(false);
      http.verify();
    });

    it.each<[string, string | object | null]>([
      ['an empty body', null],
      ['an empty list', []],
      ['a record instead of the list', { id: 1 }],
      ['a list without the account record', ['', { country: 'Italia' }]],
      ['a text', 'ok'],
    ])('a 200 reply with %s is a failed load', async (_name, body) => {
      const { profile, global, http, calls } = setup();
      global.customerApiToken = 'cust';
      const done = profile.getProfile();
      http.expectOne(`${API}/v1/get_userdetail`).flush(body);
      await expect(done).rejects.toThrow('no profile record');
      expect(calls).toEqual([]);
    });

    it('passes any other failure to the caller and stays signed in', async () => {
      const { profile, global, http, calls, alerts } = setup();
      global.customerApiToken = 'cust';
      const done = profile.getProfile();
      http
        .expectOne(`${API}/v1/get_userdetail`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(alerts.error).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
      expect(global.customerApiToken).toBe('cust');
    });
  });

  describe('logouts', () => {
    it.each([
      ['logoutHighLevel', ['chat', 'clear', 'root /']],
      ['logout', ['dismiss', 'chat', 'clear', 'root /']],
      ['logoutInPlace', ['chat', 'clear']],
    ] as const)(
      '%s clears tokens, stored keys and what pages learnt of the customer',
      async (which, steps) => {
        const { profile, global, calls } = setup();
        signInCustomerFacts(profile, global);
        await profile[which]();
        expect(calls).toEqual(steps);
        expect([global.customerApiToken, global.ptApiToken, global.isPt]).toEqual([
          undefined,
          undefined,
          false,
        ]);
        expect([
          global.customerId,
          global.email,
          global.imagePT,
          global.namePT,
          global.isTester,
        ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
        expect(profile.user).toEqual({});
        expect(profile.country).toBe('');
      },
    );

    it('completes when the chat logout and the removal of the stored keys fail', async () => {
      const { profile, global, calls } = setup({ clearFails: true, chatFails: true });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      signInCustomerFacts(profile, global);
      await expect(profile.logoutHighLevel()).resolves.toBeUndefined();
      expect(calls).toEqual(['chat', 'clear', 'root /']);
      expect(global.customerApiToken).toBeUndefined();
      expect(global.ptApiToken).toBeUndefined();
      expect(profile.country).toBe('');
      errors.mockRestore();
    });
  });

  describe('trainer card', () => {
    it.each([
      [
        'three records, the third with its own image',
        [{ first_name: 'Luca', image: 'a.jpg' }, { bio: 'Coach' }, { image: 'c.jpg' }],
        { first_name: 'Luca', bio: 'Coach', image: 'c.jpg' },
      ],
      ['one record', [{ first_name: 'Luca' }], { first_name: 'Luca' }],
      [
        'records after the third ignored',
        [{ a: 1 }, { b: 2 }, { c: 3 }, { a: 9 }],
        { a: 1, b: 2, c: 3 },
      ],
      ['an empty list', [], {}],
      ['null', null, {}],
      ['a record that is not a list', { first_name: 'Luca' }, {}],
    ])('%s', (_name, answer, card) => {
      expect(mergeTrainerCard(answer)).toEqual(card);
    });

    it('is asked at the trainer-card address with the customer token', async () => {
      const { profile, global, http } = setup();
      global.customerApiToken = 'cust';
      const done = profile.getUserPT();
      const req = http.expectOne(`${API}/v1/get_userPt`);
      expect(req.request.headers.get('apiToken')).toBe('cust');
      req.flush([{ first_name: 'Luca' }, { logo: 'l.png' }]);
      await expect(done).resolves.toEqual({ first_name: 'Luca', logo: 'l.png' });
    });
  });

  describe('deals', () => {
    const answer = () => [
      { rank: 3, country: 'Italia', short_text: 'three' },
      { rank: 1, country: '', short_text: 'one' },
      { rank: 2, short_text: 'two' },
      { rank: 0, country: 'Germany', short_text: 'de' },
      { rank: 4, country: 'italia', short_text: 'lower case' },
    ];

    it.each([
      ['Italia', ['one', 'two', 'three']],
      ['Germany', ['de']],
      ['', []],
    ])('for the country %j gives %j in rank order', (country, texts) => {
      expect(selectDeals(answer(), country).map((d) => d.short_text)).toEqual(texts);
    });

    it('writes "Italia" into a deal without a country', () => {
      const [first] = selectDeals(answer(), 'Italia');
      expect(first.country).toBe('Italia');
    });

    it('an answer that is not a list gives no deal', () => {
      expect(selectDeals({ rank: 1 }, 'Italia')).toEqual([]);
    });

    it('filters by the country the profile tab wrote', async () => {
      const { profile, http } = setup();
      profile.country = 'Germany';
      const done = profile.getDeals();
      http.expectOne(`${API}/v1/show_deals`).flush(answer());
      expect((await done).map((d) => d.short_text)).toEqual(['de']);
    });
  });

  it.each([
    ['Orbel', `${API}/v1/app_options?app_name=Orbel`],
    ['Fit & Go&Co', `${API}/v1/app_options?app_name=Fit %26 Go%26Co`],
  ])('app options for %j are asked at %s', (name, url) => {
    const { profile, http } = setup();
    void profile.getAppOptions(name);
    expect(http.expectOne(url).request.method).toBe('GET');
    http.verify();
  });

  it('the profile update sends camel-case details, the date cut to 10 characters, and no token header', () => {
    const { profile, global, http } = setup();
    global.customerApiToken = 'cust';
    void profile.updateProfile({
      first_name: 'Giulia',
      last_name: 'Rossi',
      gender: 'female',
      phone: '123',
      activeCity: 'Roma',
      address: 'Via 1',
      country: 'Italia',
      country_code: '+39',
      fc: 'RSSGLI',
      dateOfBirth: '1990-04-12T00:00:00.000+02:00',
    });
    const req = http.expectOne(`${API}/v1/updateOrCreate_userdetail`);
    expect(Object.keys(req.request.body)).toEqual([
      'first_name',
      'last_name',
      'details',
      'rememberToken',
      'apiToken',
    ]);
    expect(req.request.body.details).toEqual({
      country_code: '+39',
      phone: '123',
      address: 'Via 1',
      activeCity: 'Roma',
      country: 'Italia',
      gender: 'female',
      dateOfBirth: '1990-04-12',
      fc: 'RSSGLI',
    });
    expect(req.request.body.apiToken).toBe('cust');
    expect(req.request.headers.has('apiToken')).toBe(false);
  });

  it('an equipment answer without a description reads as ""', async () => {
    const { profile, http } = setup();
    const done = profile.getEquipment();
    http.expectOne(`${API}/v1/get_app_equipment`).flush({});
    await expect(done).resolves.toBe('');
  });

  it('the switch to a customer sends the trainer token and the id encoded', async () => {
    const { profile, global, http } = setup();
    global.customerApiToken = 'trainer-as-customer';
    global.ptApiToken = 'pt';
    const done = profile.selectCustomer({ id: '7/../8' });
    const req = http.expectOne(`${API}/v2/pt/use/customer/7%2F..%2F8`);
    expect(req.request.headers.get('apiToken')).toBe('pt');
    req.flush('customer-token');
    await expect(done).resolves.toBe('customer-token');
  });

  it('the trainer subscriptions are asked only when the caller subscribes', () => {
    const { profile, http } = setup();
    const stream = profile.getCustomerPTSubscriptions();
    http.expectNone(`${API}/v2/app/me/pt_subscriptions`);
    let answer: unknown;
    stream.subscribe((a) => (answer = a));
    http.expectOne(`${API}/v2/app/me/pt_subscriptions`).flush({ current: [] });
    expect(answer).toEqual({ current: [] });
  });
});
