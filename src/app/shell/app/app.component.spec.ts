import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { AppStateAdapter } from '../../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../../platform/device-platform.adapter';
import { OrientationAdapter } from '../../platform/orientation.adapter';
import { FitnessService } from '../../progress/fitness.service';
import { AppComponent } from './app.component';

@Component({ template: '' })
class Stub {}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppComponent start-up', () => {
  let stored: Record<string, string | null>;
  let storage: {
    create: ReturnType<typeof vi.fn>;
    getCustomerApiToken: ReturnType<typeof vi.fn>;
    getPtApiToken: ReturnType<typeof vi.fn>;
  };
  let lockPortrait: ReturnType<typeof vi.fn>;
  let setInitialLanguage: ReturnType<typeof vi.fn>;
  let splash: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let errors: string[];
  let healthStarted: number;

  beforeEach(() => {
    stored = {};
    storage = {
      create: vi.fn(async () => undefined),
      getCustomerApiToken: vi.fn(async () => stored['id-token-key'] ?? null),
      getPtApiToken: vi.fn(async () => stored['personal-trainer-api-token-key'] ?? null),
    };
    lockPortrait = vi.fn(async () => undefined);
    setInitialLanguage = vi.fn(() => new Promise(() => undefined)); // never settles: start-up must not wait
    splash = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    errors = [];
    healthStarted = 0;
    vi.spyOn(console, 'error').mockImplementation(
      (...a: unknown[]) => void errors.push(a.map(String).join(' ')),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'splash', pathMatch: 'full' },
          { path: 'splash', component: Stub },
          { path: 'profile-edit', component: Stub },
          { path: 'tbs/tabs/tab3', component: Stub },
        ]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: LocalStorageService, useValue: storage },
        { provide: OrientationAdapter, useValue: { lockPortrait } },
        { provide: LanguageService, useValue: { setInitialLanguage } },
        { provide: LoaderService, useValue: { splash } },
        {
          provide: NavController,
          useValue: {
            navigateRoot,
            setTopOutlet: vi.fn(),
            consumeTransition: () => ({ direction: 'root', animation: undefined }),
          },
        },
        {
          provide: FitnessService,
          useFactory: () => {
            healthStarted++;
            return {};
          },
        },
        {
          provide: AppStateAdapter,
          useValue: { onStateChange: () => () => undefined, getInfo: async () => null },
        },
        {
          provide: DevicePlatformAdapter,
          useValue: { ready: () => Promise.resolve(), isNative: false, name: 'web' },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start() {
    const fixture = TestBed.createComponent(AppComponent);
    return { fixture, global: TestBed.inject(GlobalService) };
  }

  it.each([
    ['nothing stored opens "/"', null, null, '/', false, undefined],
    [
      'only a trainer token opens the customer picker with that token as customer token',
      null,
      'pt-tok',
      '/change-customer',
      true,
      'pt-tok',
    ],
  ])('%s', async (_name, customer, trainer, path, isPt, customerToken) => {
    stored = { 'id-token-key': customer, 'personal-trainer-api-token-key': trainer };
    const { global } = start();
    await flush();
    expect(storage.create).toHaveBeenCalledBefore(storage.getCustomerApiToken);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path);
    expect(splash).not.toHaveBeenCalled();
    expect(global.isPt).toBe(isPt);
    expect(global.customerApiToken ?? undefined).toBe(customerToken);
    expect(setInitialLanguage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a customer token', 'cust-tok', null, false],
    ['both tokens (trainer mode)', 'cust-tok', 'pt-tok', true],
  ])(
    '%s raises the splash overlay and opens the profile tab 500 ms later',
    async (_name, customer, trainer, isPt) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      stored = { 'id-token-key': customer, 'personal-trainer-api-token-key': trainer };
      const { global } = start();
      await vi.advanceTimersByTimeAsync(0);
      expect(splash).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(499);
      expect(navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tbs/tabs/tab3');
      expect(global.customerApiToken).toBe('cust-tok');
      expect(global.isPt).toBe(isPt);
      if (isPt) expect(global.lastLoginApp).toBeInstanceOf(Date);
    },
  );

  it('creates the health service once, after the first page has opened', async () => {
    let openPage!: (done: boolean) => void;
    navigateRoot.mockImplementation(() => new Promise<boolean>((r) => (openPage = r)));
    start();
    await flush();
    expect(navigateRoot).toHaveBeenCalledTimes(1);
    await flush();
    expect(healthStarted).toBe(0);
    openPage(true);
    await vi.waitFor(() => expect(healthStarted).toBe(1));
  });

  it('a refused portrait lock is logged and start-up goes on', async () => {
    lockPortrait.mockRejectedValue(new Error('not supported'));
    start();
    await flush();
    expect(errors.some((l) => l.includes('unable to lock'))).toBe(true);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('a failed token read is logged and the first page is chosen from what was read', async () => {
    stored = { 'personal-trainer-api-token-key': 'pt-tok' };
    storage.getCustomerApiToken.mockRejectedValue(new Error('keychain locked'));
    start();
    await flush();
    expect(errors.some((l) => l.startsWith('ERR: customerApiToken -> '))).toBe(true);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('a store that cannot be created ends start-up on the splash page', async () => {
    storage.create.mockRejectedValue(new Error('no store'));
    start();
    await flush();
    expect(errors.some((l) => l.startsWith('ERR: appInit() -> '))).toBe(true);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('keeps the address asked for and the one before it', async () => {
    const { global } = start();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    expect(global.currentUrl).toBe('/');
    await router.navigateByUrl('/profile-edit');
    await router.navigateByUrl('/tbs/tabs/tab3');
    expect(global.previousUrl).toBe('/profile-edit');
    expect(global.currentUrl).toBe('/tbs/tabs/tab3');
  });

  it('without the run-time theme switch adds no theme and ignores keys', async () => {
    const { global } = start();
    await flush();
    window.dispatchEvent(new KeyboardEvent('keyup', { code: 'Digit0' }));
    expect(document.head.querySelector('.theme-class')).toBeNull();
    expect(global.currentCustomer).toBeUndefined();
  });
});
