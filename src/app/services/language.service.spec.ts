import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { LanguageService, startLanguageFor } from './language.service';
import { GlobalService } from './global.service';
import { environment } from './environment';
import { dateLocale, dayjs, setDateLocale } from './dates';
import { DeviceAdapter } from '../platform/device.adapter';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';

function setup(deviceLanguage: () => Promise<string>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DeviceAdapter, useValue: { getLanguageCode: deviceLanguage } },
      {
        provide: AppStateAdapter,
        useValue: { onStateChange: () => () => undefined, getInfo: () => Promise.resolve(null) },
      },
      {
        provide: DevicePlatformAdapter,
        useValue: { ready: () => Promise.resolve(), isNative: false, name: 'web' },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  for (const lang of ['it', 'en', 'nl', 'es'])
    translate.setTranslation(lang, { HELLO: `hello-${lang}` });
  return {
    language: TestBed.inject(LanguageService),
    http: TestBed.inject(HttpTestingController),
    translate,
    global: TestBed.inject(GlobalService),
  };
}

const UPDATE_URL = `${environment.backendBaseUrl}/v1/update_language`;

describe('LanguageService', () => {
  afterEach(() => setDateLocale('en'));

  it('lists the four languages in picker order', () => {
    const { language } = setup(() => Promise.resolve('en'));
    expect(language.getLanguages()).toEqual([
      { text: 'Italiano', value: 'it' },
      { text: 'English', value: 'en' },
      { text: 'Dutch (beta)', value: 'nl' },
      { text: 'Español', value: 'es' },
    ]);
  });

  it.each([
    ['it', 'it'],
    ['en', 'en'],
    ['nl', 'nl'],
    ['es', 'es'],
    ['de', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('a device language %j starts the app in %s', (device, start) => {
    expect(startLanguageFor(device)).toBe(start);
  });

  it('starts in the device language: texts, selected language, stream and dates follow it', async () => {
    const { language, translate } = setup(() => Promise.resolve('it'));
    const seen: (string | null)[] = [];
    language.getSelectedLanguage().subscribe((l) => seen.push(l));
    await language.setInitialLanguage();
    expect(seen).toEqual([null, 'it']);
    expect(language.selectedLanguage).toBe('it');
    expect(translate.instant('HELLO')).toBe('hello-it');
    expect(dateLocale()).toBe('it');
    expect(dayjs('2024-03-05').format('LL')).toBe('5 marzo 2024');
  });

  it('starts in English when the device cannot tell its language', async () => {
    const { language } = setup(() => Promise.reject(new Error('no device')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await language.setInitialLanguage();
    expect(language.selectedLanguage).toBe('en');
    expect(dateLocale()).toBe('en');
  });

  describe('setLanguage', () => {
    const update = { language: 'nl', app_version: '1.2.0 (42)', os: 'iOS' as const };

    it('posts the update with the customer token, then switches texts, stream and dates', async () => {
      const { language, http, translate, global } = setup(() => Promise.resolve('en'));
      global.customerApiToken = 'cust-token';
      await language.setInitialLanguage();
      const done = language.setLanguage(update);
      const req = await vi.waitFor(() => http.expectOne(UPDATE_URL));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(update);
      expect(req.request.headers.get('apiToken')).toBe('cust-token');
      expect(req.request.headers.get('X-ApiKey')).toBe(environment.xApiKey);
      expect(language.selectedLanguage).toBe('en');
      req.flush({ success: true });
      await expect(done).resolves.toEqual({ success: true });
      expect(language.selectedLanguage).toBe('nl');
      expect(language.selectedLanguage$.value).toBe('nl');
      expect(translate.instant('HELLO')).toBe('hello-nl');
      expect(dateLocale()).toBe('nl');
      http.verify();
    });

    it('rejects on HTTP 500 and leaves language, stream and dates as they were', async () => {
      const { language, http } = setup(() => Promise.resolve('es'));
      await language.setInitialLanguage();
      const seen: (string | null)[] = [];
      language.getSelectedLanguage().subscribe((l) => seen.push(l));
      const done = language.setLanguage(update);
      (await vi.waitFor(() => http.expectOne(UPDATE_URL))).flush(
        { error: 'down' },
        { status: 500, statusText: 'Server Error' },
      );
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(seen).toEqual(['es']);
      expect(language.selectedLanguage).toBe('es');
      expect(dateLocale()).toBe('es');
      http.verify();
    });
  });
});
