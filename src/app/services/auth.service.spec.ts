import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService, percentEncode, rememberToken } from './auth.service';
import { GlobalService } from './global.service';
import { environment } from './environment';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';

const API = environment.backendBaseUrl;
// Weekday, month, day, year, time, offset and zone name: "Tue Mar 05 2024 14:03:22 GMT+0100 (Central European Standard Time)".
const REMEMBER_TOKEN =
  /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;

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
  return {
    auth: TestBed.inject(AuthService),
    global: TestBed.inject(GlobalService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('AuthService', () => {
  describe('loginUser', () => {
    it('posts the fields in order with a rememberToken and no token header', async () => {
      const { auth, global, http } = setup();
      global.customerApiToken = 'old-session';
      const done = auth.loginUser({
        email: 'a@b.c',
        password: 'secret1',
        app_version: '1.2.0 (42)',
        app_name: 'Orbel',
        os: 'Android',
      });
      const req = http.expectOne(`${API}/v1/login`);
      expect(req.request.method).toBe('POST');
      expect(Object.keys(req.request.body)).toEqual([
        'email',
        'password',
        'rememberToken',
        'app_version',
        'app_name',
        'os',
      ]);
      expect(req.request.body).toMatchObject({
        email: 'a@b.c',
        password: 'secret1',
        app_version: '1.2.0 (42)',
        app_name: 'Orbel',
        os: 'Android',
      });
      expect(req.request.body.rememberToken).toMatch(REMEMBER_TOKEN);
      expect(req.request.headers.has('apiToken')).toBe(false);
      expect(req.request.headers.get('X-ApiKey')).toBe(environment.xApiKey);
      req.flush({ apiToken: 't', user: { is_pt: 0 } });
      await expect(done).resolves.toEqual({ apiToken: 't', user: { is_pt: 0 } });
    });

    it('leaves out a field the caller does not give', () => {
      const { auth, http } = setup();
      void auth.loginUser({
        email: 'a@b.c',
        password: 'secret1',
        app_version: 'not recognized ()',
        os: 'not_defined',
      });
      const req = http.expectOne(`${API}/v1/login`);
      expect(Object.keys(req.request.body)).toEqual([
        'email',
        'password',
        'rememberToken',
        'app_version',
        'os',
      ]);
      expect(req.request.body.app_version).toBe('not recognized ()');
      req.flush({});
    });

    it('passes a 403 to the caller unchanged', async () => {
      const { auth, http } = setup();
      const done = auth.loginUser({ email: 'blocked@demo.test', password: 'secret1' });
      http
        .expectOne(`${API}/v1/login`)
        .flush({ error: 'denied' }, { status: 403, statusText: 'Forbidden' });
      await expect(done).rejects.toMatchObject({ status: 403, error: { error: 'denied' } });
    });
  });

  it('the rememberToken is the local date and time in the common text form', () => {
    expect(rememberToken(new Date(2024, 2, 5, 14, 3, 22))).toMatch(REMEMBER_TOKEN);
    expect(rememberToken(new Date(2024, 2, 5, 14, 3, 22))).toMatch(/^Tue Mar 05 2024 14:03:22 GMT/);
  });

  it('password recovery sends the address and a rememberToken without a token header', () => {
    const { auth, global, http } = setup();
    global.customerApiToken = 'cust';
    void auth.resetPassword({ email: 'a@b.c' });
    const req = http.expectOne(`${API}/v1/password_recover`);
    expect(Object.keys(req.request.body)).toEqual(['email', 'rememberToken']);
    expect(req.request.headers.has('apiToken')).toBe(false);
    req.flush({});
  });

  it('the password change carries the token in the body only', () => {
    const { auth, global, http } = setup();
    global.customerApiToken = 'cust';
    void auth.changePassword({ actual_password: 'old12', password: 'new123' });
    const req = http.expectOne(`${API}/v1/password_update`);
    expect(req.request.body).toEqual({
      apiToken: 'cust',
      oldPassword: 'old12',
      newPassword: 'new123',
    });
    expect(req.request.headers.has('apiToken')).toBe(false);
    req.flush({});
  });

  describe('changeEmail', () => {
    it('updates the known address before the caller continues', async () => {
      const { auth, global, http } = setup();
      global.customerApiToken = 'cust';
      global.email = 'old@b.c';
      const done = auth.changeEmail('new@b.c');
      const req = http.expectOne(`${API}/v1/change_email`);
      expect(req.request.body).toEqual({ apiToken: 'cust', email: 'new@b.c' });
      expect(req.request.headers.has('apiToken')).toBe(false);
      req.flush({ success: true });
      await done;
      expect(global.email).toBe('new@b.c');
    });

    it('a failure leaves the known address', async () => {
      const { auth, global, http } = setup();
      global.email = 'old@b.c';
      const done = auth.changeEmail('taken@b.c');
      http
        .expectOne(`${API}/v1/change_email`)
        .flush({ error: 'used' }, { status: 409, statusText: 'Conflict' });
      await expect(done).rejects.toMatchObject({ status: 409 });
      expect(global.email).toBe('old@b.c');
    });
  });

  describe('deleteAccount', () => {
    it.each(['a&b=c+d#e%f g', "quote'(x)*!", 'päss-._~'])(
      'sends the password %j percent-encoded and the token twice',
      (password) => {
        const { auth, global, http } = setup();
        global.customerApiToken = 'tok+en/1';
        global.customerId = 5001;
        void auth.deleteAccount(password);
        const req = http.expectOne((r) =>
          r.url.startsWith(`${API}/v2/delete_customer_account/5001?`),
        );
        expect(req.request.method).toBe('DELETE');
        const query = req.request.url.split('?')[1];
        expect(query).toMatch(/^apiToken=[A-Za-z0-9%._~-]+&password=[A-Za-z0-9%._~-]*$/);
        const params = new URLSearchParams(query);
        expect(params.get('apiToken')).toBe('tok+en/1');
        expect(decodeURIComponent(query.split('&password=')[1])).toBe(password);
        expect(req.request.headers.get('apiToken')).toBe('tok+en/1');
        req.flush({});
      },
    );

    it('sends nothing while the customer id is unknown', async () => {
      const { auth, global } = setup();
      global.customerApiToken = 'cust';
      await expect(auth.deleteAccount('secret')).rejects.toThrow();
    });
  });

  it('percent-encoding keeps only letters, digits and "-._~"', () => {
    expect(percentEncode("A-z_0.9~ !'()*&=+#%/")).toBe(
      'A-z_0.9~%20%21%27%28%29%2A%26%3D%2B%23%25%2F',
    );
    expect(percentEncode('è')).toBe('%C3%A8');
  });

  it.each([
    [
      'getCustomerTermsAndConditions',
      'GET',
      '/v1/get_customer_terms_cons',
      (a: AuthService) => a.getCustomerTermsAndConditions(),
      null,
    ],
    [
      'unlockWorkouts',
      'POST',
      '/v1/add_to_group_with_invitation_code',
      (a: AuthService) => a.unlockWorkouts('AB12CD'),
      { code: 'AB12CD' },
    ],
    [
      'storeFCMToken',
      'POST',
      '/v1/store_fcm_token',
      (a: AuthService) =>
        a.storeFCMToken({
          fcm_token: 'f',
          device_os_env: 'iOS',
          device_model: 'm',
          device_os: '17',
          app_name: 'Orbel',
          app_version: '1 (2)',
          language: 'en',
        }),
      {
        fcm_token: 'f',
        device_os_env: 'iOS',
        device_model: 'm',
        device_os: '17',
        app_name: 'Orbel',
        app_version: '1 (2)',
        language: 'en',
      },
    ],
  ] as const)('%s: %s %s with the customer token', (_name, method, path, call, body) => {
    const { auth, global, http } = setup();
    global.customerApiToken = 'cust';
    void call(auth);
    const req = http.expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('apiToken')).toBe('cust');
    expect(req.request.body).toEqual(body);
    req.flush({});
  });
});
