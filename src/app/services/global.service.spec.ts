import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { GlobalService } from './global.service';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';

function setup() {
  let stateCb: (active: boolean) => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: AppStateAdapter,
        useValue: {
          onStateChange: (cb: (a: boolean) => void) => ((stateCb = cb), () => undefined),
          getInfo: () => Promise.resolve(null),
        },
      },
      {
        provide: DevicePlatformAdapter,
        useValue: { ready: () => Promise.resolve(), isNative: false, name: 'web' },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { SECONDS: 'Seconds', MINUTES: 'Minutes', AND: 'and' });
  translate.use('en');
  return { global: TestBed.inject(GlobalService), toggle: (a: boolean) => stateCb(a) };
}

describe('GlobalService', () => {
  describe('header sets', () => {
    it('carry only content type and API key before any sign-in', () => {
      const { global } = setup();
      expect(Object.keys(global.httpOptionsWithApiToken.headers)).toEqual([
        'Content-Type',
        'X-ApiKey',
      ]);
      expect(Object.keys(global.httpOptionsWithPtApiToken.headers)).toEqual([
        'Content-Type',
        'X-ApiKey',
      ]);
    });

    it('add the token to the token sets while the key-only set stays as it was', () => {
      const { global } = setup();
      const keyOnly = global.httpOptionsWithXApiKey;
      global.customerApiToken = 'cust';
      global.ptApiToken = 'pt';
      expect(global.httpOptionsWithXApiKey).toBe(keyOnly);
      expect(Object.keys(keyOnly.headers)).toHaveLength(2);
      expect(global.httpOptionsWithApiToken.headers['apiToken']).toBe('cust');
      expect(global.httpOptionsWithCustomerOrApiToken.headers['apiToken']).toBe('cust');
      expect(global.httpOptionsWithPtApiToken.headers['apiToken']).toBe('pt');
      global.clearCustomerApiToken();
      expect(global.httpOptionsWithApiToken.headers['apiToken']).toBeUndefined();
    });

    it('are a new record on every read', () => {
      const { global } = setup();
      global.customerApiToken = 'cust';
      const a = global.httpOptionsWithApiToken;
      a.headers['apiToken'] = 'changed';
      expect(global.httpOptionsWithApiToken.headers['apiToken']).toBe('cust');
    });
  });

  it.each([
    ['', false],
    [null, false],
    ['tok', true],
  ])('writing %j as trainer token sets isPt to %s', (token, isPt) => {
    const { global } = setup();
    global.ptApiToken = token;
    expect(global.isPt).toBe(isPt);
  });

  it.each([
    [59, '59 Seconds'],
    [60, '1 Minutes and 0 Seconds'],
    [90, '1 Minutes and 30 Seconds'],
    [330, '5 Minutes and 30 Seconds'],
    [359, '5 Minutes and 59 Seconds'],
    [360, '6 Minutes'],
    [3600, '60 Minutes'],
  ])('prettyVideoDuration(%i) is "%s"', (s, text) => {
    expect(setup().global.prettyVideoDuration(s)).toBe(text);
  });

  it('publishes every foreground/background change with the direction in isInBackground', () => {
    const { global, toggle } = setup();
    const seen: boolean[] = [];
    global.appStateChanged$.subscribe(() => seen.push(global.isInBackground));
    toggle(false);
    toggle(true);
    expect(seen).toEqual([false, true, false]);
  });

  it('replays the tab to select to a late listener', () => {
    const { global } = setup();
    global.tabToSelect$.next(6);
    let got: number | null = null;
    global.tabToSelectObservable().subscribe((n) => (got = n));
    expect(got).toBe(6);
  });

  it('all feature flags are on until replaced', () => {
    const { global } = setup();
    expect(Object.values(global.appOptions).every((v) => v === true)).toBe(true);
    global.setAppOptionsError();
    expect(Object.values(global.appOptions).some((v) => v)).toBe(false);
  });
});
