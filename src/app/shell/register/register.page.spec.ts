import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterService } from '../../services/register.service';
import { InvitationCheckResult } from '../../services/registration-request';
import { RegisterPage } from './register.page';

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

const BUSINESS: InvitationCheckResult = {
  pt_first_name: 'Luca',
  pt_last_name: 'Ferri',
  pt_business_nickname: 'Ferri Coaching',
  pt_logo: 'http://api.test/logo.svg',
  pt_image: 'http://api.test/luca.svg',
  active_city: 'Bologna',
};
const PERSON: InvitationCheckResult = {
  pt_first_name: 'Elena',
  pt_last_name: 'Conti',
  pt_business_nickname: '',
  pt_logo: '',
  pt_image: 'http://api.test/elena.svg',
  active_city: 'Milano',
};

describe('RegisterPage', () => {
  let validateCode: ReturnType<typeof vi.fn<(code: string) => Promise<unknown>>>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let errors: string[];

  beforeEach(() => {
    validateCode = vi.fn();
    navigateForward = vi.fn(async () => true);
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.join(' ')));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: RegisterService, useValue: { validateCode } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      RETRY_ERROR: 'Invalid code. Try again',
      CONTINUE: 'Proceed',
      VALIDATE_INVITATION: 'Check Code',
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function create() {
    const fixture = TestBed.createComponent(RegisterPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('ion-input.register-code') as HTMLElement;
    const button = () => el.querySelector('ion-button.register-button') as HTMLIonButtonElement;
    const settle = async () => {
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    };
    return {
      fixture,
      el,
      input,
      button,
      settle,
      async type(code: string) {
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: code } }));
        await fixture.whenStable();
      },
      async commit() {
        input.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '' } }));
        await fixture.whenStable();
      },
      async tap() {
        button().click();
        await settle();
      },
      shown: () => ({
        error: el.querySelector('.register-error')?.textContent?.trim() ?? null,
        dots: !!el.querySelector('.register-loading ion-spinner'),
        heading: el.querySelector('.trainer-heading')?.textContent?.trim() ?? null,
        city: el.querySelector('.trainer-city')?.textContent?.trim() ?? null,
        picture: el.querySelector('img.trainer-picture')?.getAttribute('src') ?? null,
        label: button().textContent?.trim(),
      }),
    };
  }

  it('keeps the button disabled while the field is empty', async () => {
    const page = await create();
    expect(page.button().disabled).toBe(true);
    await page.type('1');
    expect(page.button().disabled).toBe(false);
    await page.type('');
    expect(page.button().disabled).toBe(true);
  });

  it.each<[string, InvitationCheckResult, object]>([
    [
      'a business name with its logo',
      BUSINESS,
      { heading: 'Ferri Coaching', city: null, picture: 'http://api.test/logo.svg' },
    ],
    [
      'the name and city with the photo when there is no logo',
      PERSON,
      { heading: 'Elena Conti', city: 'Milano', picture: 'http://api.test/elena.svg' },
    ],
  ])('an accepted code shows %s; the second tap opens the form with it', async (_n, pt, card) => {
    validateCode.mockResolvedValue(pt);
    const page = await create();
    await page.type('12a456');
    await page.tap();
    expect(validateCode).toHaveBeenCalledExactlyOnceWith('12a456');
    expect(page.shown()).toMatchObject({ ...card, error: null, dots: false, label: 'Proceed' });

    await page.tap();
    expect(validateCode).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/profile-create', {
      state: { invitation_code: '12a456' },
    });
    expect(page.shown().dots).toBe(true);
  });

  it.each([
    ['a refusal', { status: 404, error: { error: 'invalid code' } }],
    ['no network', { status: 0 }],
  ])('%s shows only the error line; an edit hides it with the dots for 500 ms', async (_n, e) => {
    validateCode.mockRejectedValue(e);
    const page = await create();
    await page.type('000000');
    await page.tap();
    expect(page.shown()).toMatchObject({
      error: 'Invalid code. Try again',
      dots: false,
      heading: null,
      label: 'Check Code',
    });
    expect(errors).toHaveLength(1);

    await page.type('000001');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With the clock stopped the page is drawn by hand.
    page.input.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '000001' } }));
    page.fixture.detectChanges();
    expect(page.shown()).toMatchObject({ error: null, dots: true });
    vi.advanceTimersByTime(499);
    page.fixture.detectChanges();
    expect(page.shown().dots).toBe(true);
    vi.advanceTimersByTime(1);
    page.fixture.detectChanges();
    expect(page.shown().dots).toBe(false);
  });

  it('an edit after an accepted code hides the card and checks the new code next', async () => {
    validateCode.mockResolvedValueOnce(BUSINESS).mockResolvedValueOnce(PERSON);
    const page = await create();
    await page.type('111111');
    await page.tap();
    await page.type('222222');
    await page.commit();
    expect(page.shown()).toMatchObject({ heading: null, dots: true, label: 'Check Code' });

    await page.tap();
    expect(validateCode).toHaveBeenLastCalledWith('222222');
    await page.tap();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/profile-create', {
      state: { invitation_code: '222222' },
    });
  });

  it('a field left without a change keeps the card', async () => {
    validateCode.mockResolvedValue(BUSINESS);
    const page = await create();
    await page.type('111111');
    await page.tap();
    // No committed change: the field only lost focus.
    await page.tap();
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('only the reply of the latest check counts', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    validateCode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const page = await create();
    await page.type('111111');
    page.button().click();
    page.button().click();
    await page.settle();

    second.resolve(PERSON);
    await page.settle();
    first.reject({ status: 404 });
    await page.settle();
    expect(page.shown()).toMatchObject({ heading: 'Elena Conti', error: null, dots: false });
    expect(errors).toEqual([]);
  });

  it('an accepted check without a body shows neither card nor error', async () => {
    validateCode.mockResolvedValue(null);
    const page = await create();
    await page.type('123456');
    await page.tap();
    expect(page.shown()).toMatchObject({
      heading: null,
      error: null,
      dots: false,
      label: 'Check Code',
    });
    await page.tap();
    expect(validateCode).toHaveBeenCalledTimes(2);
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
