import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { environment } from './environment';
import { GlobalService } from './global.service';
import { RegisterService } from './register.service';
import { ProfileFormValues } from './registration-request';

const API = environment.backendBaseUrl;

function setup() {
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
  const global = TestBed.inject(GlobalService);
  // A token in memory must never reach a request of the sign-up.
  global.customerApiToken = 'tok-of-someone-else';
  return {
    service: TestBed.inject(RegisterService),
    http: TestBed.inject(HttpTestingController),
  };
}

const VALUES: ProfileFormValues = {
  first_name: 'Anna',
  last_name: 'Neri',
  gender: 'female',
  country_code: '+39',
  phone: '3331234567',
  country: 'Italia',
  activeCity: 'Parma',
  address: 'Via Roma 1',
  fc: '',
  email: 'anna@demo.test',
  password: 'secret-77',
  terms: true,
  gdpr: true,
  pt_data_share: true,
};

describe('RegisterService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('checks a code with the API key and no token, and resolves with the trainer', async () => {
    const { service, http } = setup();
    const done = service.validateCode('12a456');
    const req = http.expectOne(`${API}/v1/check_invitation_code`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ code: '12a456' });
    expect(req.request.headers.get('X-ApiKey')).toBe(environment.xApiKey);
    expect(req.request.headers.has('apiToken')).toBe(false);
    req.flush({ pt_first_name: 'Luca' });
    await expect(done).resolves.toEqual({ pt_first_name: 'Luca' });
  });

  it('passes a refusal on unchanged', async () => {
    const { service, http } = setup();
    const done = service.validateCode('000000');
    http
      .expectOne(`${API}/v1/check_invitation_code`)
      .flush({ error: 'invalid code' }, { status: 404, statusText: 'Not Found' });
    await expect(done).rejects.toMatchObject({ status: 404, error: { error: 'invalid code' } });
  });

  it('registers with the request built from the form, without a token', async () => {
    const { service, http } = setup();
    const done = service.registerUser(VALUES, '1990-05-14T10:00:00.000Z', '123456', 'QUJD');
    const req = http.expectOne(`${API}/v1/invitation_code_register`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('apiToken')).toBe(false);
    expect(req.request.body).toMatchObject({
      email: 'anna@demo.test',
      invitation_code: '123456',
      details: { image: 'QUJD', dateOfBirth: '1990-05-14' },
    });
    req.flush({ success: true });
    await done;
  });

  describe('the terms text', () => {
    it('is the content of the reply member "original"', async () => {
      const { service, http } = setup();
      const done = service.getTermsAndServices();
      const req = http.expectOne(`${API}/v1/app_terms_and_conditions`);
      expect(req.request.headers.get('X-ApiKey')).toBe(environment.xApiKey);
      req.flush({ original: { content: '<p>Terms</p>' } });
      await expect(done).resolves.toBe('<p>Terms</p>');
    });

    it.each([[{}], [{ original: null }], [{ original: {} }], [null]])(
      'a reply %j is a failure',
      async (reply) => {
        const { service, http } = setup();
        const done = service.getTermsAndServices();
        http.expectOne(`${API}/v1/app_terms_and_conditions`).flush(reply);
        await expect(done).rejects.toThrow();
      },
    );
  });

  it('asks the legal-document service with the content type alone', async () => {
    const { service, http } = setup();
    const done = service.getPrivacyPolicy();
    const req = http.expectOne(environment.privacyPolicyDocumentUrl);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ content: '<p>Privacy</p>' });
    await expect(done).resolves.toEqual({ content: '<p>Privacy</p>' });
  });
});
