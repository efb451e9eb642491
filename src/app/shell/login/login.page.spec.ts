import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService, LoginFields, LoginResponse } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { ChatService } from '../../chat/chat.service';
import { LoginPage } from './login.page';

const PASSWORD = 'S3cret-pass!';
const TOKEN = 'tok-9f8e7d6c';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoginPage', () => {
  let global: {
    appInfo: { version: string; build: string } | null;
    isIos: boolean;
    isAndroid: boolean;
    isPt: boolean;
    customerApiToken: string | undefined;
    lastLoginApp: unknown;
  };
  let login: ReturnType<typeof vi.fn<(f: LoginFields) => Promise<LoginResponse>>>;
  let storage: {
    setCustomerApiToken: ReturnType<typeof vi.fn>;
    setPtApiToken: ReturnType<typeof vi.fn>;
  };
  let alertError: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let chatLogout: ReturnType<typeof vi.fn>;
  let logLines: string[];

  beforeEach(() => {
    global = {
      appInfo: null,
      isIos: false,
      isAndroid: false,
      isPt: true,
      customerApiToken: undefined,
      lastLoginApp: undefined,
    };
    login = vi.fn();
    storage = {
      setCustomerApiToken: vi.fn(async () => undefined),
      setPtApiToken: vi.fn(async () => undefined),
    };
    alertError = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    chatLogout = vi.fn(async () => undefined);
    logLines = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void logLines.push(args.map(String).join(' ')),
      );
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: GlobalService, useValue: global },
        { provide: AuthService, useValue: { loginUser: login } },
        { provide: ChatService, useValue: { logout: chatLogout } },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          },
        },
        { provide: LocalStorageService, useValue: storage },
        { provide: UiAlertService, useValue: { error: alertError } },
        { provide: NavController, useValue: { navigateRoot, back: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      EMAIL_REQUIRED: 'Email is required',
      VALID_EMAIL: 'Enter a valid email address',
      PSW_REQUIRED: 'Password is required',
      VALID_PSW: 'Enter a password with at least 5 characters',
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function create(email = 'anna@demo.test', password = PASSWORD) {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentInstance.loginForm.setValue({ email, password });
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  const loginButton = (el: HTMLElement) =>
    el.querySelector('ion-button.login-button') as HTMLElement & { disabled: boolean };

  describe('the answer of the sign-in', () => {
    it.each<[string, LoginResponse, string, 'customer' | 'trainer']>([
      [
        'a customer lands on the profile tab',
        { apiToken: TOKEN, user: { is_pt: 0, is_customer: 1 } },
        '/tbs/tabs/tab3',
        'customer',
      ],
      [
        'a trainer lands on the customer picker',
        { apiToken: TOKEN, user: { is_pt: 1, is_customer: 0 } },
        '/change-customer',
        'trainer',
      ],
      [
        'a trainer who is also a customer signs in as customer',
        { apiToken: TOKEN, user: { is_pt: 1, is_customer: 1 } },
        '/tbs/tabs/tab3',
        'customer',
      ],
      [
        'is_pt as the text "1" signs in as customer',
        { apiToken: TOKEN, user: { is_pt: '1', is_customer: 0 } },
        '/tbs/tabs/tab3',
        'customer',
      ],
    ])('%s', async (_name, reply, path, role) => {
      login.mockResolvedValue(reply);
      const { el } = await create();
      loginButton(el).click();
      await flush();

      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path);
      expect(global.isPt).toBe(role === 'trainer');
      if (role === 'customer') {
        expect(storage.setCustomerApiToken).toHaveBeenCalledWith(TOKEN);
        expect(storage.setPtApiToken).not.toHaveBeenCalled();
        expect(global.customerApiToken).toBe(TOKEN);
      } else {
        expect(storage.setPtApiToken).toHaveBeenCalledWith(TOKEN);
        expect(storage.setCustomerApiToken).not.toHaveBeenCalled();
        expect(global.customerApiToken).toBeUndefined();
      }
      expect(alertError).not.toHaveBeenCalled();
      expect(chatLogout).toHaveBeenCalledBefore(login);
    });

    it.each<[string, LoginResponse, string]>([
      ['an answer without user is access denied', { apiToken: TOKEN }, 'LOGIN_ERROR_3'],
      [
        'a user without token is a failed login',
        { user: { is_pt: 0, is_customer: 1 } },
        'LOGIN_ERROR2',
      ],
      [
        'a trainer without token is a failed login too',
        { user: { is_pt: 1, is_customer: 0 } },
        'LOGIN_ERROR2',
      ],
    ])('%s: alert %s, nothing stored, the page stays', async (_name, reply, key) => {
      login.mockResolvedValue(reply);
      const { el, page } = await create();
      loginButton(el).click();
      await flush();

      expect(alertError).toHaveBeenCalledExactlyOnceWith(key);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(storage.setCustomerApiToken).not.toHaveBeenCalled();
      expect(storage.setPtApiToken).not.toHaveBeenCalled();
      expect(global.customerApiToken).toBeUndefined();
      expect(page.loginForm.getRawValue()).toEqual({ email: 'anna@demo.test', password: PASSWORD });
    });

    it.each([
      [403, 'LOGIN_ERROR_3'],
      [401, 'LOGIN_ERROR2'],
      [500, 'LOGIN_ERROR2'],
      [0, 'LOGIN_ERROR2'],
    ])('a request failing with status %i shows %s and keeps the form', async (status, key) => {
      login.mockRejectedValue({
        status,
        url: `http://api.test/v1/login`,
        error: { password: PASSWORD },
      });
      const { el, page } = await create();
      loginButton(el).click();
      await flush();

      expect(alertError).toHaveBeenCalledExactlyOnceWith(key);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(page.loginForm.getRawValue().password).toBe(PASSWORD);
    });

    it.each<[string, 0 | 1, 'setCustomerApiToken' | 'setPtApiToken', string]>([
      ['a customer', 0, 'setCustomerApiToken', '/tbs/tabs/tab3'],
      ['a trainer', 1, 'setPtApiToken', '/change-customer'],
    ])(
      'the sign-in of %s holds in memory when the token cannot be stored, and the failure is logged',
      async (_name, isPt, write, path) => {
        storage[write].mockRejectedValueOnce(new Error('keychain unavailable'));
        login.mockResolvedValue({ apiToken: TOKEN, user: { is_pt: isPt, is_customer: 0 } });
        const { page } = await create();
        await page.loginUser(page.loginForm.getRawValue());
        await flush();

        const held = global as typeof global & { ptApiToken?: string };
        expect(isPt ? held.ptApiToken : held.customerApiToken).toBe(TOKEN);
        expect(global.isPt).toBe(isPt === 1);
        expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path);
        expect(alertError).not.toHaveBeenCalled();
        expect(logLines.some((l) => l.startsWith('[LOGIN] unable to store the'))).toBe(true);
      },
    );

    it('copies the last login time and leaves it when the answer has none', async () => {
      login.mockResolvedValueOnce({
        apiToken: TOKEN,
        user: { is_pt: 0, last_login_app: '2024-05-01 08:00:00' },
      });
      const { page } = await create();
      await page.loginUser(page.loginForm.getRawValue());
      expect(global.lastLoginApp).toBe('2024-05-01 08:00:00');

      login.mockResolvedValueOnce({ apiToken: TOKEN, user: { is_pt: 0 } });
      await page.loginUser(page.loginForm.getRawValue());
      expect(global.lastLoginApp).toBe('2024-05-01 08:00:00');
    });
  });

  describe('the request', () => {
    it.each([
      ['without app information', null, false, false, 'not recognized ()', 'not_defined'],
      ['on iOS', { version: '2.4.0', build: '118' }, true, false, '2.4.0 (118)', 'iOS'],
      ['on Android', { version: '2.4.0', build: '118' }, false, true, '2.4.0 (118)', 'Android'],
    ])('%s sends version "%s"', async (_name, info, ios, android, version, os) => {
      Object.assign(global, { appInfo: info, isIos: ios, isAndroid: android });
      login.mockResolvedValue({ apiToken: TOKEN, user: { is_pt: 0 } });
      const { el } = await create();
      loginButton(el).click();
      await flush();
      expect(login).toHaveBeenCalledExactlyOnceWith({
        email: 'anna@demo.test',
        password: PASSWORD,
        app_version: version,
        os,
        app_name: 'Orbel',
      });
    });

    it('goes out only once the chat logout of the previous user has ended', async () => {
      const chatDone = deferred<void>();
      chatLogout.mockReturnValueOnce(chatDone.promise);
      login.mockResolvedValue({ apiToken: TOKEN, user: { is_pt: 0 } });
      const { el } = await create();
      loginButton(el).click();
      await flush();
      expect(chatLogout).toHaveBeenCalledTimes(1);
      expect(login).not.toHaveBeenCalled();

      chatDone.resolve();
      await flush();
      expect(login).toHaveBeenCalledTimes(1);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tbs/tabs/tab3');
    });

    it('sends nothing for further taps and Enter while a login is under way', async () => {
      const pending = deferred<LoginResponse>();
      login.mockReturnValueOnce(pending.promise);
      const { el, fixture } = await create();
      loginButton(el).click();
      await flush();
      loginButton(el).click();
      el.querySelector('#login-password')!.dispatchEvent(
        new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }),
      );
      await fixture.componentInstance.loginUser(fixture.componentInstance.loginForm.getRawValue());
      expect(login).toHaveBeenCalledTimes(1);
      await fixture.whenStable();
      expect(loginButton(el).disabled).toBe(true);

      pending.reject({ status: 401 });
      await flush();
      await fixture.whenStable();
      expect(loginButton(el).disabled).toBe(false);
      login.mockResolvedValueOnce({ apiToken: TOKEN, user: { is_pt: 0 } });
      loginButton(el).click();
      await flush();
      expect(login).toHaveBeenCalledTimes(2);
    });

    it('Enter in a field signs in only while the form is valid', async () => {
      login.mockResolvedValue({ apiToken: TOKEN, user: { is_pt: 0 } });
      const { el, page } = await create('anna@demo.test', 'abcd');
      const enter = () =>
        el
          .querySelector('#login-password')!
          .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      enter();
      await flush();
      expect(login).not.toHaveBeenCalled();

      page.loginForm.controls.password.setValue('abcde');
      enter();
      await flush();
      expect(login).toHaveBeenCalledTimes(1);
    });

    it('never logs the password or the token', async () => {
      global.appInfo = null;
      login.mockResolvedValueOnce({ apiToken: TOKEN, user: { is_pt: 1, is_customer: 0 } });
      const { page } = await create();
      await page.loginUser(page.loginForm.getRawValue());
      login.mockRejectedValueOnce({
        status: 500,
        message: `failed for ${PASSWORD}`,
        error: { apiToken: TOKEN },
      });
      await page.loginUser(page.loginForm.getRawValue());
      login.mockResolvedValueOnce({ user: { is_pt: 0, apiToken: TOKEN } as never });
      await page.loginUser(page.loginForm.getRawValue());
      storage.setCustomerApiToken.mockRejectedValueOnce(new Error('disk full'));
      login.mockResolvedValueOnce({ apiToken: TOKEN, user: { is_pt: 0 } });
      await page.loginUser(page.loginForm.getRawValue());
      await flush();

      expect(logLines.length).toBeGreaterThan(0);
      expect(logLines.filter((l) => l.includes(PASSWORD) || l.includes(TOKEN))).toEqual([]);
    });
  });

  describe('the form', () => {
    it.each([
      [
        'an address without at sign',
        'anna.demo.test',
        PASSWORD,
        ['Enter a valid email address'],
        [],
      ],
      ['an empty address', '', PASSWORD, ['Email is required'], []],
      [
        'a four-character password',
        'anna@demo.test',
        'abcd',
        [],
        ['Enter a password with at least 5 characters'],
      ],
      ['an empty password', 'anna@demo.test', '', [], ['Password is required']],
    ])(
      '%s keeps LOGIN disabled and shows its message once touched',
      async (_name, email, password, emailMsgs, pswMsgs) => {
        const { fixture, page, el } = await create(email, password);
        expect(page.emailMessages()).toEqual([]);
        page.loginForm.markAllAsTouched();
        await fixture.whenStable();
        expect(page.emailMessages()).toEqual(emailMsgs);
        expect(page.passwordMessages()).toEqual(pswMsgs);
        expect(loginButton(el).disabled).toBe(true);
        const shown = Array.from(el.querySelectorAll('.login-error')).map((p) =>
          p.textContent?.trim(),
        );
        expect(shown).toEqual([...emailMsgs, ...pswMsgs]);
      },
    );

    it.each([
      ['the password, then the e-mail address', ['password', 'email'] as const],
      ['the e-mail address, then the password', ['email', 'password'] as const],
    ])('fields left empty show their messages when touched one by one: %s', async (_n, order) => {
      const { fixture, page, el } = await create('', '');
      const shown = () =>
        Array.from(el.querySelectorAll('.login-error')).map((p) => p.textContent?.trim());
      page.loginForm.controls[order[0]].markAsTouched();
      await fixture.whenStable();
      expect(shown()).toHaveLength(1);
      page.loginForm.controls[order[1]].markAsTouched();
      await fixture.whenStable();
      expect(shown()).toEqual(['Email is required', 'Password is required']);
    });

    it('keeps the messages of the language in use when the page was created', async () => {
      const { fixture, page } = await create('anna.demo.test', PASSWORD);
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('it', { VALID_EMAIL: 'Inserisci un indirizzo email valido' });
      translate.use('it');
      page.loginForm.markAllAsTouched();
      await fixture.whenStable();
      expect(page.emailMessages()).toEqual(['Enter a valid email address']);
    });

    it('accepts a domain without a dot of three characters, as the pattern is written', async () => {
      const { fixture, el } = await create('anna@abc', PASSWORD);
      await fixture.whenStable();
      expect(loginButton(el).disabled).toBe(false);
    });

    it('a change event copies the field value filled in by a password manager', async () => {
      const { page } = await create('', '');
      page.onFieldChange(
        'email',
        new CustomEvent('ionChange', { detail: { value: 'auto@demo.test' } }),
      );
      page.onFieldChange(
        'password',
        new CustomEvent('ionChange', { detail: { value: 'autofilled' } }),
      );
      expect(page.loginForm.valid).toBe(true);
    });

    it('the eye icon shows and hides the password', async () => {
      const { fixture, page, el } = await create();
      const type = () =>
        (el.querySelector('#login-password') as HTMLElement & { type: string }).type;
      expect(type()).toBe('password');
      page.toggleShowPassword();
      await fixture.whenStable();
      expect(type()).toBe('text');
      page.toggleShowPassword();
      await fixture.whenStable();
      expect(type()).toBe('password');
    });
  });
});
