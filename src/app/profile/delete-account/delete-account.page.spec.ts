import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../services/environment';
import { GlobalService, headerSet } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { DeleteAccountPage } from './delete-account.page';

const TOKEN = 'tok-5e6f+/=';
const PASSWORD = 'a&b=c#d+e f!';
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DeleteAccountPage', () => {
  let logLines: string[];
  let alertError: ReturnType<typeof vi.fn>;
  let logoutInPlace: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logLines = [];
    for (const level of ['log', 'warn', 'error', 'info'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...a: unknown[]) => void logLines.push(a.map(String).join(' ')),
      );
    alertError = vi.fn(async () => undefined);
    logoutInPlace = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(customerId: number | null = 5001) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: GlobalService,
          useValue: {
            customerId,
            customerApiToken: TOKEN,
            get httpOptionsWithApiToken() {
              return headerSet(TOKEN);
            },
          },
        },
        { provide: ProfileService, useValue: { logoutInPlace } },
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        { provide: UiAlertService, useValue: { error: alertError } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const fixture = TestBed.createComponent(DeleteAccountPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const http = TestBed.inject(HttpTestingController);
    const button = () =>
      el.querySelector('ion-button.delete-button') as HTMLElement & { disabled: boolean };
    const type = async (password: string) => {
      fixture.componentInstance.actual_password.setValue(password);
      fixture.componentInstance.actual_password.markAsDirty();
      await fixture.whenStable();
    };
    const settle = async () => {
      await flush();
      await fixture.whenStable();
    };
    return { fixture, el, http, button, type, settle };
  }

  it('sends the password and token percent-encoded, shows the confirmation and ends the session', async () => {
    const { el, http, button, type, settle } = await open();
    expect(button().disabled).toBe(true);
    await type(PASSWORD);
    expect(button().disabled).toBe(false);
    button().click();
    await settle();
    expect(button().disabled).toBe(true);
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.url).toBe(
      `${environment.backendBaseUrl}/v2/delete_customer_account/5001` +
        '?apiToken=tok-5e6f%2B%2F%3D&password=a%26b%3Dc%23d%2Be%20f%21',
    );
    expect(req.request.headers.get('apiToken')).toBe(TOKEN);
    req.flush({ success: true });
    await settle();
    expect(el.querySelector('.success-text')?.textContent?.trim()).toBe('DELETE_CONFIRMATION');
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('ion-input')).toBeNull();
    expect(logoutInPlace).toHaveBeenCalledTimes(1);
    (el.querySelector('ion-button.back-home') as HTMLElement).click();
    expect(navigateRoot).toHaveBeenCalledWith('/login');
    expect(logLines.join('\n')).not.toContain(PASSWORD);
  });

  it.each([
    [403, 'ERROR_PASSWORD'],
    [500, 'ERROR_DELETE_ACCOUNT'],
    [0, 'ERROR_DELETE_ACCOUNT'],
  ])('a failure %i shows %s, keeps the form and logs only the status', async (status, key) => {
    const { el, http, button, type, settle } = await open();
    await type(PASSWORD);
    button().click();
    await settle();
    http
      .expectOne(() => true)
      .flush({ error: `refused ${PASSWORD}` }, { status, statusText: 'Refused' });
    await settle();
    expect(alertError).toHaveBeenCalledWith(key);
    expect(el.querySelector('.success-view')).toBeNull();
    expect(button().disabled).toBe(false);
    expect(logoutInPlace).not.toHaveBeenCalled();
    expect(logLines).toEqual([`[ACCOUNT] account not deleted {"status":${status}}`]);
  });

  it('without a customer id the button stays disabled and asks to complete the profile', async () => {
    const { el, http, button, type } = await open(null);
    await type(PASSWORD);
    expect(button().disabled).toBe(true);
    expect(el.querySelector('.no-customer-id')?.textContent?.trim()).toBe(
      'DELETE_ACCOUNT_NO_PROFILE',
    );
    button().click();
    http.expectNone(() => true);
  });
});
