import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileEdit, ProfileService, UserProfile } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { CameraAdapter, PhotoRequest, TakenPhoto } from '../../platform/camera.adapter';
import { StripeService } from '../../shop/stripe.service';
import { ProfileEditPage } from './profile-edit.page';

const STORED: UserProfile = [
  {
    id: 101,
    email: 'giulia@demo.test',
    first_name: 'Giulia',
    last_name: 'Rossi',
    details: {
      gender: 'female',
      date_of_birth: '1991-06-14',
      active_city: 'Bologna',
      country: 'Italia',
      country_code: '+39',
      phone: '3471234567',
      address: 'Via Indipendenza 12',
      fc: 'RSSGLI91H54A944X',
      image: 'https://cdn.demo.test/giulia.jpg',
    },
  },
  {},
];

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ProfileEditPage', () => {
  let sent: { update: ProfileEdit[]; image: string[] };
  let getProfile: ReturnType<typeof vi.fn<() => Promise<UserProfile>>>;
  let updateProfile: ReturnType<typeof vi.fn<(e: ProfileEdit) => Promise<unknown>>>;
  let updateImageProfile: ReturnType<typeof vi.fn<(i: string) => Promise<unknown>>>;
  let getPhoto: ReturnType<typeof vi.fn<(r: PhotoRequest) => Promise<TakenPhoto | null>>>;
  let alertError: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let stripe: { clearCustomer: ReturnType<typeof vi.fn> };
  let logLines: string[];

  beforeEach(() => {
    sent = { update: [], image: [] };
    getProfile = vi.fn(async () => structuredClone(STORED));
    updateProfile = vi.fn(async (e: ProfileEdit) => void sent.update.push(e));
    updateImageProfile = vi.fn(async (i: string) => void sent.image.push(i));
    getPhoto = vi.fn(async () => ({ base64: 'AAAA', format: 'jpeg' }));
    alertError = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    stripe = { clearCustomer: vi.fn() };
    logLines = [];
    vi.spyOn(console, 'error').mockImplementation(
      (...a: unknown[]) => void logLines.push(a.join(' ')),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ProfileService,
          useValue: { getProfile, updateProfile, updateImageProfile },
        },
        { provide: StripeService, useValue: stripe },
        {
          provide: LoaderService,
          useValue: {
            present: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          },
        },
        { provide: UiAlertService, useValue: { error: alertError } },
        { provide: CameraAdapter, useValue: { getPhoto } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: LanguageService, useValue: { selectedLanguage$: new BehaviorSubject('en') } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open() {
    const fixture = TestBed.createComponent(ProfileEditPage);
    await fixture.whenStable();
    await flush();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const confirm = () =>
      el.querySelector('ion-button.confirm-button') as HTMLElement & { disabled: boolean };
    const click = async (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      await flush();
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, el, confirm, click };
  }

  it('shows the stored details, the picture and the birth date as DD/MM/YYYY', async () => {
    const { page, el, confirm } = await open();
    expect(page.validationsForm.getRawValue()).toMatchObject({
      first_name: 'Giulia',
      activeCity: 'Bologna',
      country_code: '+39',
    });
    expect(el.querySelector('.date-text')?.textContent?.trim()).toBe('14/06/1991');
    expect(el.querySelector('.avatar-picture')?.getAttribute('src')).toBe(
      'https://cdn.demo.test/giulia.jpg',
    );
    expect(confirm().disabled).toBe(false);
  });

  it('a failed load offers a retry and keeps CONFERMA disabled until a load succeeds', async () => {
    getProfile.mockRejectedValueOnce(new Error('offline'));
    const { page, el, confirm, click } = await open();
    expect(el.querySelector('.load-error')).not.toBeNull();
    // Names typed into the empty form do not make it savable: stored details would be lost.
    page.validationsForm.patchValue({ first_name: 'G', last_name: 'R' });
    await flush();
    expect(confirm().disabled).toBe(true);
    await click('ion-button.confirm-button');
    expect(updateProfile).not.toHaveBeenCalled();

    await click('ion-button.retry-load');
    expect(el.querySelector('.load-error')).toBeNull();
    expect(page.validationsForm.controls.first_name.value).toBe('Giulia');
    expect(confirm().disabled).toBe(false);
    expect(logLines.join('\n')).toMatch(/\[PROFILE\] profile not loaded/);
  });

  it('"NotConfirmed" names open empty with CONFERMA disabled; typing both enables it', async () => {
    getProfile.mockResolvedValueOnce([
      { id: 1, email: 'x@y.z', first_name: 'NotConfirmed', last_name: 'NotConfirmed' },
      {},
    ]);
    const { fixture, page, el, confirm } = await open();
    expect(confirm().disabled).toBe(true);
    expect(el.querySelector('.date-text')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.avatar-picture')?.getAttribute('src')).toBe(
      'assets/images/avatar.svg',
    );
    page.validationsForm.controls.first_name.setValue('Giulia');
    page.validationsForm.controls.first_name.markAsDirty();
    await fixture.whenStable();
    expect(confirm().disabled).toBe(true);
    page.validationsForm.controls.last_name.setValue('Rossi');
    await fixture.whenStable();
    expect(confirm().disabled).toBe(false);
  });

  describe('saving', () => {
    it('without a photo sends the details only, clears the billing cache and opens the profile tab', async () => {
      const { click } = await open();
      await click('ion-button.confirm-button');
      expect(sent.update).toEqual([
        expect.objectContaining({
          first_name: 'Giulia',
          dateOfBirth: '1991-06-14',
          activeCity: 'Bologna',
        }),
      ]);
      expect(sent.image).toEqual([]);
      expect(stripe.clearCustomer).toHaveBeenCalled();
      expect(navigateRoot).toHaveBeenCalledWith('/tbs/tabs/tab3');
    });

    it('takes the photo with quality 60 and width 1000, shows it and uploads it after the details', async () => {
      const { el, click } = await open();
      await click('.avatar');
      expect(getPhoto).toHaveBeenCalledWith({
        quality: 60,
        width: 1000,
        browserPrompt: true,
        labels: {
          header: 'FOTO',
          camera: 'SCATTA_FOTO',
          photos: 'ARCHIVIO_FOTO',
          cancel: 'CANCELLA',
        },
      });
      expect(el.querySelector('.avatar-picture')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      expect(sent.image).toEqual([]);
      updateImageProfile.mockImplementationOnce(async (i) => {
        expect(sent.update).toHaveLength(1);
        sent.image.push(i);
      });
      await click('ion-button.confirm-button');
      expect(sent.image).toEqual(['AAAA']);
      expect(navigateRoot).toHaveBeenCalledWith('/tbs/tabs/tab3');
    });

    it.each([
      ['the details are refused', 'update', 'ALERT_PROFILE'],
      ['the picture is refused', 'image', 'ALERT_IMAGE_PROFILE'],
    ] as const)(
      'when %s the alert shows and the page keeps everything',
      async (_n, failing, key) => {
        const { page, el, click } = await open();
        await click('.avatar');
        page.validationsForm.controls.phone.setValue('3330000000');
        if (failing === 'update') updateProfile.mockRejectedValueOnce(new Error('500'));
        else updateImageProfile.mockRejectedValueOnce(new Error('500'));
        await click('ion-button.confirm-button');
        expect(alertError).toHaveBeenCalledWith(key);
        expect(navigateRoot).not.toHaveBeenCalled();
        expect(sent.image).toEqual([]);
        expect(page.validationsForm.controls.phone.value).toBe('3330000000');
        expect(el.querySelector('.avatar-picture')?.getAttribute('src')).toBe(
          'data:image/jpeg;base64,AAAA',
        );

        // Saving again sends the details and the kept photo.
        await click('ion-button.confirm-button');
        expect(sent.image).toEqual(['AAAA']);
        expect(navigateRoot).toHaveBeenCalledWith('/tbs/tabs/tab3');
      },
    );
  });

  it.each([
    ['cancelled', () => Promise.resolve(null)],
    ['failing', () => Promise.reject(new Error('camera unavailable'))],
  ])('a %s camera leaves the picture as it was', async (_n, answer) => {
    getPhoto.mockImplementationOnce(answer);
    const { el, click } = await open();
    await click('.avatar');
    expect(el.querySelector('.avatar-picture')?.getAttribute('src')).toBe(
      'https://cdn.demo.test/giulia.jpg',
    );
    await click('ion-button.confirm-button');
    expect(sent.image).toEqual([]);
  });

  it('the picker applies a date only on CONFERMA and keeps the previous one on ANNULLA', async () => {
    const { fixture, el } = await open();
    const page = fixture.componentInstance as unknown as {
      openDateOfBirth(): void;
      dateOfBirthChanged(e: Event): void;
      selectDateOfBirth(): void;
      closeDateOfBirth(): void;
    };
    const pick = (value: unknown) =>
      page.dateOfBirthChanged(new CustomEvent('ionChange', { detail: { value } }));
    const shown = async () => {
      await fixture.whenStable();
      return el.querySelector('.date-text')?.textContent?.trim();
    };
    page.openDateOfBirth();
    pick('1990-02-03T00:00:00');
    page.closeDateOfBirth();
    expect(await shown()).toBe('14/06/1991');
    page.openDateOfBirth();
    pick('1990-02-03T00:00:00');
    pick(undefined);
    page.selectDateOfBirth();
    expect(await shown()).toBe('03/02/1990');
  });
});
