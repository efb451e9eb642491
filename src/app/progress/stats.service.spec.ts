import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalService } from '../services/global.service';
import { environment } from '../services/environment';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { StatsService, photoDeletionRequest, photoProgressRequest } from './stats.service';
import { CircumferenceRequest, CompositionRequest } from './stats.models';

const API = environment.backendBaseUrl;

function setup(token: string | null = 'cust-token') {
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
    ],
  });
  TestBed.inject(GlobalService).customerApiToken = token;
  return { stats: TestBed.inject(StatsService), http: TestBed.inject(HttpTestingController) };
}

const circumference = { created_at: '2031-03-04', chest: 98 } as unknown as CircumferenceRequest;
const composition = { created_at: '2031-03-04', weight: 80 } as unknown as CompositionRequest;
const flush = () => new Promise((r) => setTimeout(r));

describe('StatsService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['getTarget', '/v1/get_app_goal'],
    ['getWeightsAndBodyFat', '/v1/get_weightAndBodyFat'],
    ['getWeights', '/v1/get_weights'],
    ['getCircumference', '/v1/get_circumferences'],
    ['getComposition', '/v1/get_compositions'],
    ['getPhotoProgress', '/v1/get_photoProgress'],
    ['getCustomerGDrive', '/v1/get_customer_gdrive'],
  ] as const)(
    '%s reads %s with the customer headers and hands back the reply',
    async (op, path) => {
      const { stats, http } = setup();
      const result = stats[op]();
      const req = http.expectOne(API + path);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('apiToken')).toBe('cust-token');
      expect(req.request.headers.get('X-ApiKey')).toBe(environment.xApiKey);
      req.flush({ composition: [] });
      await expect(result).resolves.toEqual({ composition: [] });
    },
  );

  it('without a customer token sends no apiToken header and no apiToken member', async () => {
    const { stats, http } = setup(null);
    void stats.setPhotoProgress({
      created_at: '2031-03-04',
      front_view: 'AAA',
      rear_view: '',
      left_view: '',
      right_view: '',
    });
    const req = http.expectOne(API + '/v1/new_photoProgress');
    expect(req.request.headers.has('apiToken')).toBe(false);
    expect(Object.keys(req.request.body)).not.toContain('apiToken');
    req.flush({});
  });

  describe('saving measures', () => {
    it('posts the circumferences, then the composition, and resolves with the second reply', async () => {
      const { stats, http } = setup();
      const result = stats.saveBodyCircumference(circumference, composition);
      http.expectOne(API + '/v1/new_circumference').flush({ ok: 1 });
      http.expectNone(API + '/v1/new_composition');
      await flush();
      const second = http.expectOne(API + '/v1/new_composition');
      expect(second.request.body).toBe(composition);
      second.flush({ ok: 2 });
      await expect(result).resolves.toEqual({ ok: 2 });
    });

    it('a failed circumference post sends no composition and rejects with its error', async () => {
      const { stats, http } = setup();
      const result = stats.saveBodyCircumference(circumference, composition);
      http.expectOne(API + '/v1/new_circumference').flush({}, { status: 500, statusText: 'x' });
      await expect(result).rejects.toMatchObject({ status: 500 });
      http.expectNone(API + '/v1/new_composition');
    });

    it('a failed composition post after stored circumferences rejects with the composition error', async () => {
      const { stats, http } = setup();
      const result = stats.saveBodyCircumference(circumference, composition);
      http.expectOne(API + '/v1/new_circumference').flush({});
      await flush();
      http.expectOne(API + '/v1/new_composition').flush({}, { status: 422, statusText: 'x' });
      await expect(result).rejects.toMatchObject({ status: 422 });
    });
  });

  it('the reload signal reaches only listeners that were there before the event', () => {
    const { stats } = setup();
    const early: unknown[] = [];
    const late: unknown[] = [];
    stats.listen().subscribe((v) => early.push(v));
    stats.filter('a');
    stats.listen().subscribe((v) => late.push(v));
    stats.filter('b');
    expect(early).toEqual(['a', 'b']);
    expect(late).toEqual(['b']);
  });
});

describe('photo bodies', () => {
  it('the upload carries exactly the six members in order, whatever else the set holds', () => {
    const body = photoProgressRequest(
      {
        customer_id: 5001,
        right_view: 'R',
        created_at: '2031-03-04',
        rear_view: 'B',
        front_view: '',
        left_view: '',
        extra: true,
      },
      'tok',
    );
    expect(JSON.stringify(body)).toBe(
      '{"created_at":"2031-03-04","front_view":"","rear_view":"B","left_view":"","right_view":"R","apiToken":"tok"}',
    );
  });

  it.each([
    ['rear_view', '{"photoProgressId":17,"apiToken":"tok","rear_view":"delete"}'],
    ['front_view', '{"photoProgressId":17,"apiToken":"tok","front_view":"delete"}'],
  ] as const)('deleting %s of record 17 sends only that pose', (pose, json) => {
    expect(JSON.stringify(photoDeletionRequest({ id: 17, front_view: 'x' }, pose, 'tok'))).toBe(
      json,
    );
  });
});
