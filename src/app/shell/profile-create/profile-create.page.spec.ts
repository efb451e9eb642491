import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraAdapter } from '../../platform/camera.adapter';
import { AuthService, LoginFields, LoginResponse } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService, LanguageUpdate } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { RegisterService } from '../../services/register.service';
import { ProfileFormValues } from '../../services/registration-request';
import { UiAlertService } from '../../services/ui-alert.service';
import { PrivacyPolicyReadPage } from '../../shared/privacy-policy-read/privacy-policy-read.page';
import { ProfileCreatePage } from './profile-create.page';

const PASSWORD = 'Pw-9f8e7d';
const TOKEN = 'tok-new-customer-1';
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ProfileCreatePage', () => {
  let registerUser: ReturnType<typeof vi.fn>;
  let getTermsAndServices: ReturnType<typeof vi.fn<() => Promise<string>>>;
  let loginUser: ReturnType<typeof vi.fn<(f: LoginFields) => Promise<LoginResponse>>>;
  let setLanguage: ReturnType<typeof vi.fn<(u: LanguageUpdate) => Promise<unknown>>>;
  let getPhoto: ReturnType<typeof vi.fn>;
  let setCustomerApiToken: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let alertError: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let loading: ReturnType<typeof signal<boolean>>;
  let global: {
    appInfo: { version: string; build: string } | null;
    appInfoReady$: BehaviorSubject<boolean>;
    isIos: boolean;
    isAndroid: boolean;
    customerApiToken: string | undefined;
  };
  let logLines: string[];
  let navigationState: Record<string, unknown> | undefined;

  beforeEach(() => {
    registerUser = vi.fn(async () => ({ success: true }));
    getTermsAndServices = vi.fn(async () => '<p>Terms of use</p>');
    loginUser = vi.fn(async () => ({ apiToken: TOKEN, user: { is_pt: 0, is_customer: 1 } }));
    setLanguage = vi.fn(async () => ({}));
    getPhoto = vi.fn();
    setCustomerApiToken = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    alertError = vi.fn(async () => undefined);
    alertCreate = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    modalCreate = vi.fn(async () => ({ present: async () => undefined }));
    loading = signal(false);
    global = {
      appInfo: null,
      appInfoReady$: new BehaviorSubject(true),
      isIos: false,
      isAndroid: true,
      customerApiToken: undefined,
    };
    logLines = [];
    navigationState = { invitation_code: '123456' };
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void logLines.push(args.map(String).join(' ')),
      );
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: RegisterService, useValue: { registerUser, getTermsAndServices } },
        { provide: AuthService, useValue: { loginUser } },
        {
          provide: LanguageService,
          useValue: {
            setLanguage,
            selectedLanguage: 'nl',
            selectedLanguage$: new BehaviorSubject<string | null>('nl'),
          },
        },
        { provide: GlobalService, useValue: global },
        { provide: CameraAdapter, useValue: { getPhoto } },
        { provide: LocalStorageService, useValue: { setCustomerApiToken } },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn(async () => loading.set(true)),
            dismiss: vi.fn(async () => loading.set(false)),
            get isLoading() {
              return loading();
            },
          },
        },
        { provide: UiAlertService, useValue: { error: alertError } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      NAME_REQUIRED: 'Name required.',
      NAME_MIN_LENGTH: 'The name is too short.',
      FISCAL_CODE_MIN_LENGTH: 'Fiscal code is too short.',
      VALID_EMAIL: 'Enter a valid email address',
      PASSWORD_MIN_LENGTH: 'The password is too short.',
      ERROR: 'Error',
      FOTO: 'Photo',
      SCATTA_FOTO: 'Take a photo',
      ARCHIVIO_FOTO: 'Photo library',
      CANCELLA: 'Cancel',
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockImplementation(
      () => ({ extras: { state: navigationState } }) as ReturnType<Router['currentNavigation']>,
    );
  });

  afterEach(() => vi.restoreAllMocks());

  async function create() {
    const fixture = TestBed.createComponent(ProfileCreatePage);
    await fixture.whenStable();
    await flush();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const confirm = () => el.querySelector('ion-button.confirm-button') as HTMLIonButtonElement;
    return {
      fixture,
      el,
      page,
      confirm,
      async stable() {
        await flush();
        await fixture.whenStable();
      },
      /** Types into a field as the screen framework reports it, then leaves it. */
      async type(field: string, value: string) {
        const input = el.querySelector(`ion-input[formcontrolname="${field}"]`) as HTMLElement & {
          value: string;
        };
        input.value = value;
        input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
        input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
        await fixture.whenStable();
      },
      messages: (field: string) =>
        Array.from(el.querySelectorAll(`.create-error[data-field="${field}"]`)).map((p) =>
          p.textContent?.trim(),
        ),
      /** A complete, valid profile with a date of birth. */
      async fill(values: Partial<ProfileFormValues> = {}) {
        page.validationsForm.patchValue({
          first_name: 'Anna',
          last_name: 'Neri',
          email: 'anna@demo.test',
          password: PASSWORD,
          terms: true,
          gdpr: true,
          pt_data_share: true,
          ...values,
        });
        (page as unknown as { store: { pickDate(v: unknown): void } }).store.pickDate('1990-05-14');
        await fixture.whenStable();
      },
      async tapConfirm() {
        confirm().click();
        await flush();
        await fixture.whenStable();
      },
    };
  }

  describe('the form', () => {
    it('shows a field’s messages only once it was left', async () => {
      const { messages, type, page, fixture } = await create();
      expect(messages('first_name')).toEqual([]);
      page.validationsForm.controls.first_name.markAsTouched();
      await fixture.whenStable();
      expect(messages('first_name')).toEqual(['Name required.']);
      await type('first_name', 'Al');
      expect(messages('first_name')).toEqual(['The name is too short.']);
      await type('fc', 'X'.repeat(15));
      expect(messages('fc')).toEqual(['Fiscal code is too short.']);
      await type('fc', '');
      expect(messages('fc')).toEqual([]);
      // A field not yet left shows nothing.
      expect(messages('email')).toEqual([]);
    });

    it('starts with the first entries of the tables and the male gender', async () => {
      const { page, el } = await create();
      expect(page.validationsForm.getRawValue()).toMatchObject({
        gender: 'male',
        country_code: '+39',
        country: 'Italia',
        terms: false,
      });
      const dialOptions = el.querySelectorAll(
        'ion-select[formcontrolname="country_code"] ion-select-option',
      );
      expect(dialOptions).toHaveLength(257);
      expect(dialOptions[0].textContent?.trim()).toBe('+39 (IT)');
      expect(
        el.querySelectorAll('ion-select[formcontrolname="country"] ion-select-option'),
      ).toHaveLength(253);
    });

    it.each<[string, Partial<ProfileFormValues> | null, boolean]>([
      ['everything set', {}, true],
      ['no date of birth', null, false],
      ['the privacy consent missing', { gdpr: false }, false],
      ['the data-sharing consent missing', { pt_data_share: false }, false],
      ['a fiscal code of 15 characters', { fc: 'X'.repeat(15) }, false],
      ['a password of 5 characters', { password: '12345' }, false],
    ])('CONFERMA with %s: enabled %s', async (_name, values, enabled) => {
      const page = await create();
      if (values) await page.fill(values);
      else {
        page.page.validationsForm.patchValue({
          first_name: 'Anna',
          last_name: 'Neri',
          email: 'anna@demo.test',
          password: PASSWORD,
          terms: true,
          gdpr: true,
          pt_data_share: true,
        });
        await page.fixture.whenStable();
      }
      expect(page.confirm().disabled).toBe(!enabled);
    });

    it('shows the picked day as DD/MM/YYYY', async () => {
      const { fill, el } = await create();
      await fill();
      expect(el.querySelector('.birth-date-text')?.textContent?.trim()).toBe('14/05/1990');
    });
  });

  describe('the terms box', () => {
    it('shows a spinner, then the text cleaned of anything active', async () => {
      const reply = deferred<string>();
      getTermsAndServices.mockReturnValue(reply.promise);
      const { el, stable } = await create();
      expect(el.querySelector('.terms-loading ion-spinner')).not.toBeNull();
      reply.resolve('<p>Terms</p><script>window.__pwned = 1</script>');
      await stable();
      expect(el.querySelector('.terms-loading')).toBeNull();
      expect(el.querySelector('.terms-text')?.innerHTML).toBe('<p>Terms</p>');
      expect(logLines.some((l) => l.includes('sanitizing HTML stripped some content'))).toBe(true);
    });

    it('says so when the text could not be loaded', async () => {
      getTermsAndServices.mockRejectedValue(new Error('terms reply without text'));
      const { el } = await create();
      expect(el.querySelector('.terms-failed')).not.toBeNull();
      expect(el.querySelector('.terms-text')?.innerHTML).toBe('');
      expect(logLines).toHaveLength(1);
    });
  });

  describe('the photo', () => {
    it('asks for a JPEG of 1000 px at quality 90 and shows it in the avatar', async () => {
      getPhoto.mockResolvedValue({ base64: 'QUJD', format: 'jpeg' });
      const { el, stable } = await create();
      (el.querySelector('button.avatar') as HTMLElement).click();
      await stable();
      expect(getPhoto).toHaveBeenCalledExactlyOnceWith({
        quality: 90,
        width: 1000,
        browserPrompt: true,
        labels: {
          header: 'Photo',
          camera: 'Take a photo',
          photos: 'Photo library',
          cancel: 'Cancel',
        },
      });
      expect(el.querySelector('img.avatar-image')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,QUJD',
      );
    });

    it.each([
      ['cancelled', () => Promise.resolve(null)],
      ['failing', () => Promise.reject(new Error('camera unavailable'))],
    ])('a %s camera keeps the picture', async (_name, answer) => {
      getPhoto.mockImplementation(answer);
      const { el, stable } = await create();
      (el.querySelector('button.avatar') as HTMLElement).click();
      await stable();
      expect(el.querySelector('img.avatar-image')?.getAttribute('src')).toBe(
        'assets/images/avatar.svg',
      );
      expect(alertError).not.toHaveBeenCalled();
    });
  });

  it('the Privacy Policy link opens the privacy page as a modal, the consent unchanged', async () => {
    const { el, page, stable } = await create();
    (el.querySelector('a.privacy-link') as HTMLElement).click();
    await stable();
    expect(modalCreate).toHaveBeenCalledExactlyOnceWith({ component: PrivacyPolicyReadPage });
    expect(page.validationsForm.controls.gdpr.value).toBe(false);
  });

  describe('CONFERMA', () => {
    it('registers, signs in, sends the language and opens the profile tab', async () => {
      getPhoto.mockResolvedValue({ base64: 'QUJD', format: 'jpeg' });
      const page = await create();
      (page.el.querySelector('button.avatar') as HTMLElement).click();
      await page.fill({ country_code: '+1 684', gender: '' });
      await page.tapConfirm();

      expect(registerUser).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ email: 'anna@demo.test', country_code: '+1 684', gender: '' }),
        new Date(1990, 4, 14).toISOString(),
        '123456',
        'QUJD',
      );
      expect(loginUser).toHaveBeenCalledExactlyOnceWith({
        email: 'anna@demo.test',
        password: PASSWORD,
        app_version: '5.3.0 (1)',
        os: 'Android',
      });
      expect(setCustomerApiToken).toHaveBeenCalledWith(TOKEN);
      expect(global.customerApiToken).toBe(TOKEN);
      expect(setLanguage).toHaveBeenCalledExactlyOnceWith({
        language: 'nl',
        app_version: '5.3.0 (1)',
        os: 'Android',
      });
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tbs/tabs/tab3');
      // The overlay stays up for the profile tab to close.
      expect(loading()).toBe(true);
      expect(logLines.filter((l) => l.includes(PASSWORD))).toEqual([]);
    });

    it('sends the version of the app information when there is one', async () => {
      global.appInfo = { version: '2.4.0', build: '118' };
      const page = await create();
      await page.fill();
      await page.tapConfirm();
      expect(loginUser.mock.calls[0][0].app_version).toBe('2.4.0 (118)');
    });

    it('a failing language request still opens the profile tab', async () => {
      setLanguage.mockRejectedValue({ status: 500, error: { password: PASSWORD } });
      const page = await create();
      await page.fill();
      await page.tapConfirm();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tbs/tabs/tab3');
      expect(logLines.filter((l) => l.includes('[SIGNUP] language not sent'))).toHaveLength(1);
      expect(logLines.filter((l) => l.includes(PASSWORD))).toEqual([]);
    });

    it('without navigation state sends no invitation code', async () => {
      navigationState = undefined;
      const page = await create();
      await page.fill();
      await page.tapConfirm();
      expect(registerUser.mock.calls[0][2]).toBeUndefined();
    });

    it('a used e-mail shows the backend’s first message as text, and the form stays', async () => {
      registerUser.mockRejectedValue({
        status: 422,
        error: { email: ['<b>The email has already been taken.</b>', 'second'] },
      });
      const page = await create();
      await page.fill();
      await page.tapConfirm();
      expect(alertCreate).toHaveBeenCalledExactlyOnceWith({
        header: 'Error',
        message: '<b>The email has already been taken.</b>',
        buttons: ['OK'],
      });
      expect(loginUser).not.toHaveBeenCalled();
      expect(loading()).toBe(false);
      expect(page.confirm().disabled).toBe(false);
    });

    it.each([
      ['a server error', { status: 500, error: { error: 'boom' } }],
      ['no network', { status: 0, error: new ProgressEvent('error') }],
    ])('%s shows "try later" and keeps the button usable', async (_name, err) => {
      registerUser.mockRejectedValue(err);
      const page = await create();
      await page.fill();
      await page.tapConfirm();
      expect(alertError).toHaveBeenCalledExactlyOnceWith('TRY_LATER');
      expect(alertCreate).not.toHaveBeenCalled();
      expect(page.confirm().disabled).toBe(false);
    });

    it.each<[string, () => Promise<LoginResponse>, string]>([
      ['a failed sign-in', () => Promise.reject({ status: 401 }), 'LOGIN_ERROR2'],
      ['an answer without user', () => Promise.resolve({ apiToken: TOKEN }), 'LOGIN_ERROR_3'],
      [
        'a trainer account',
        () => Promise.resolve({ apiToken: TOKEN, user: { is_pt: '1' } }),
        'ALERT_PROFILE',
      ],
      ['no token', () => Promise.resolve({ user: { is_pt: 0 } }), 'ALERT_PROFILE'],
    ])('%s shows %s; the next CONFERMA only signs in again', async (_name, answer, key) => {
      loginUser.mockImplementationOnce(answer);
      const page = await create();
      await page.fill();
      await page.tapConfirm();
      expect(alertError).toHaveBeenCalledExactlyOnceWith(key);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(setCustomerApiToken).not.toHaveBeenCalled();
      expect(loading()).toBe(false);

      await page.tapConfirm();
      expect(registerUser).toHaveBeenCalledTimes(1);
      expect(loginUser).toHaveBeenCalledTimes(2);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/tbs/tabs/tab3');
      expect(logLines.filter((l) => l.includes(PASSWORD) || l.includes(TOKEN))).toEqual([]);
    });

    it('is disabled while the overlay is up', async () => {
      const pending = deferred<unknown>();
      registerUser.mockReturnValue(pending.promise);
      const page = await create();
      await page.fill();
      await page.tapConfirm();
      expect(page.confirm().disabled).toBe(true);
      page.confirm().click();
      await page.stable();
      expect(registerUser).toHaveBeenCalledTimes(1);
      pending.resolve({});
      await page.stable();
    });
  });
});
