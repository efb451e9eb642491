import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService, TrainerCustomer } from '../../services/profile.service';
import { WorkoutService } from '../../training/workout.service';
import { CUSTOMER_IMAGE_PLACEHOLDER, ChangeCustomerPage } from './change-customer.page';

@Component({ template: '' })
class Elsewhere {}

class FakeGlobal {
  customerApiToken: string | undefined = 'token-of-the-start';
  isPt = false;
  private pt: string | null | undefined;
  get ptApiToken() {
    return this.pt;
  }
  set ptApiToken(t: string | null | undefined) {
    this.isPt = !!t;
    this.pt = t;
  }
  clearCustomerFacts = vi.fn();
}

interface AlertOpts {
  header?: string;
  message?: string;
  cssClass?: string;
  buttons: (string | { text: string; role?: string; handler?: () => unknown })[];
}

const CUSTOMERS: TrainerCustomer[] = [
  { id: 1, first_name: 'Giulia', last_name: 'Rossi', profile_image: 'https://img.test/g.jpg' },
  { id: 2, first_name: 'Marco', last_name: 'Bianchi' },
  { id: 3, first_name: 'Sara', last_name: 'Verdi' },
];

describe('ChangeCustomerPage', () => {
  let global: FakeGlobal;
  let stored: Record<string, string | null>;
  let alerts: AlertOpts[];
  let profile: {
    getActiveCustomers: ReturnType<typeof vi.fn>;
    selectCustomer: ReturnType<typeof vi.fn>;
    logoutHighLevel: ReturnType<typeof vi.fn>;
    clearCustomerContext: ReturnType<typeof vi.fn>;
  };
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let refreshWorkout: Subject<boolean>;
  let events: string[];

  beforeEach(() => {
    global = new FakeGlobal();
    stored = { 'id-token-key': 'token-of-the-start', 'personal-trainer-api-token-key': 'pt-token' };
    alerts = [];
    events = [];
    profile = {
      getActiveCustomers: vi.fn(async () => CUSTOMERS.map((c) => ({ ...c }))),
      selectCustomer: vi.fn(async () => 'marco-token'),
      logoutHighLevel: vi.fn(async () => undefined),
      clearCustomerContext: vi.fn(() => events.push('clear')),
    };
    loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    navigateRoot = vi.fn(async (url: string) => {
      events.push(`navigate ${url}`);
      return true;
    });
    refreshWorkout = new Subject<boolean>();
    refreshWorkout.subscribe((v) => events.push(`refresh ${v}`));
    const storage = {
      clearCustomerApiToken: vi.fn(async () => void (stored['id-token-key'] = null)),
      getPtApiToken: vi.fn(async () => stored['personal-trainer-api-token-key']),
      setCustomerApiToken: vi.fn(async (t: string) => void (stored['id-token-key'] = t)),
      getPersonalTrainerViewAlertMessage: vi.fn(
        async () => stored['view--pt-customers-alert-viewed'] ?? null,
      ),
      setPersonalTrainerViewAlertMessage: vi.fn(
        async () => void (stored['view--pt-customers-alert-viewed'] = 'true'),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'change-customer', component: ChangeCustomerPage },
          { path: 'elsewhere', component: Elsewhere },
        ]),
        provideTranslateService(),
        { provide: GlobalService, useValue: global },
        { provide: LocalStorageService, useValue: storage },
        { provide: LoaderService, useValue: loader },
        { provide: ProfileService, useValue: profile },
        { provide: WorkoutService, useValue: { refreshWorkout } },
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: AlertController,
          useValue: {
            create: async (opts: AlertOpts) => {
              alerts.push(opts);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });

  async function arrive() {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/change-customer', ChangeCustomerPage);
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    await harness.fixture.whenStable();
    return { harness, page, el: harness.routeNativeElement as HTMLElement };
  }

  const names = (el: HTMLElement) =>
    [...el.querySelectorAll('.customer-name')].map((n) =>
      n.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const button = (opts: AlertOpts, text: string) =>
    opts.buttons.find((b) => typeof b !== 'string' && b.text === text) as {
      handler: () => unknown;
      role?: string;
    };

  it('on arrival removes the stored customer token, reads the trainer token and lists his customers', async () => {
    const { el } = await arrive();
    expect(stored['id-token-key']).toBeNull();
    expect(global.ptApiToken).toBe('pt-token');
    expect(global.isPt).toBe(true);
    expect(names(el)).toEqual(['Giulia Rossi', 'Marco Bianchi', 'Sara Verdi']);
  });

  it('the one-time notice shows until its button stores the flag, and not on a later arrival', async () => {
    const { harness } = await arrive();
    const notice = alerts.find((a) => a.cssClass === 'pt-customers-alert')!;
    expect(notice.message).toBe('CHANGE_CUSTOMER_ALERT_1\n\nCHANGE_CUSTOMER_ALERT_2');
    await button(notice, 'OK').handler();
    expect(stored['view--pt-customers-alert-viewed']).toBe('true');

    alerts = [];
    await harness.navigateByUrl('/elsewhere');
    await harness.navigateByUrl('/change-customer');
    await vi.waitFor(() => expect(profile.getActiveCustomers).toHaveBeenCalledTimes(2));
    await harness.fixture.whenStable();
    expect(alerts).toEqual([]);
  });

  it('coming back clears the search and loads the list again', async () => {
    const { harness, page } = await arrive();
    page.onInput('marco');
    await vi.waitFor(() => expect(page.filteredCustomers()?.map((c) => c.id)).toEqual([2]));
    await harness.navigateByUrl('/elsewhere');
    const again = await harness.navigateByUrl('/change-customer', ChangeCustomerPage);
    await vi.waitFor(() => expect(again.loading()).toBe(false));
    expect(again.key()).toBe('');
    expect(again.filteredCustomers()).toHaveLength(3);
  });

  it('the search applies the last text of a burst after a short quiet, and a text without match shows its message', async () => {
    const { harness, page, el } = await arrive();
    page.onInput('zzz');
    page.onInput('bianchi');
    expect(page.filteredCustomers()).toHaveLength(3);
    await new Promise((r) => setTimeout(r, 50));
    expect(page.filteredCustomers()).toHaveLength(3);
    await vi.waitFor(() => expect(page.filteredCustomers()?.map((c) => c.id)).toEqual([2]));

    page.onInput('zzz');
    await vi.waitFor(() => expect(page.filteredCustomers()).toEqual([]));
    await harness.fixture.whenStable();
    expect(el.querySelector('.picker-no-match')?.textContent).toContain('NO_CUSTOMER_MESSAGE_4');
  });

  it('an empty list shows the three paragraphs of the empty state', async () => {
    profile.getActiveCustomers.mockResolvedValue([]);
    const { el } = await arrive();
    const text = el.querySelector('.picker-empty')?.textContent ?? '';
    expect(
      ['NO_CUSTOMER_MESSAGE_1', 'NO_CUSTOMER_MESSAGE_2', 'NO_CUSTOMER_MESSAGE_3'].every((k) =>
        text.includes(k),
      ),
    ).toBe(true);
  });

  it('a pick stores and uses the customer token, forgets the previous customer, opens the profile tab, then reloads the plans', async () => {
    const { page } = await arrive();
    await page.selectCustomer(page.filteredCustomers()![1]);
    expect(profile.selectCustomer).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(stored['id-token-key']).toBe('marco-token');
    expect(global.customerApiToken).toBe('marco-token');
    expect(global.isPt).toBe(true);
    expect(global.clearCustomerFacts).toHaveBeenCalled();
    expect(events).toEqual(['clear', 'navigate /tbs/tabs/tab3', 'refresh true']);
    expect(loader.present).toHaveBeenCalled();
    expect(loader.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['the request fails', () => profile.selectCustomer.mockRejectedValue(new Error('HTTP 500'))],
    ['the answer holds no token', () => profile.selectCustomer.mockResolvedValue('')],
  ])(
    'when %s, the switch shows its error and the page stays without a stored customer token',
    async (_name, arrange) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      const { page } = await arrive();
      await page.selectCustomer(CUSTOMERS[0]);
      expect(loader.dismiss).toHaveBeenCalled();
      expect(alerts.at(-1)?.header).toBe('ERROR_SELECT_CUSTOMER');
      expect(stored['id-token-key']).toBeNull();
      expect(global.customerApiToken).toBe('token-of-the-start');
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith('[PICKER] ERROR SELECT CUSTOMER', expect.any(String));
    },
  );

  it('a list that fails to load shows its error and Retry instead of a spinner; Retry loads it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    profile.getActiveCustomers.mockRejectedValueOnce(new Error('HTTP 500'));
    const { harness, el } = await arrive();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('.picker-failed')?.textContent).toContain('ERROR_LOAD_CUSTOMERS');
    expect(alerts.some((a) => a.cssClass === 'pt-customers-alert')).toBe(false);
    expect(errors).toHaveBeenCalledWith('[PICKER] ERROR GET CUSTOMERS', expect.any(String));

    (el.querySelector('.picker-failed ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(profile.getActiveCustomers).toHaveBeenCalledTimes(2));
    await harness.fixture.whenStable();
    expect(el.querySelector('.picker-failed')).toBeNull();
    expect(names(el)).toEqual(['Giulia Rossi', 'Marco Bianchi', 'Sara Verdi']);
    errors.mockRestore();
  });

  it("a trainer token that could not be stored at sign-in still serves this run's picker", async () => {
    stored['personal-trainer-api-token-key'] = null;
    global.ptApiToken = 'pt-in-memory';
    const { el } = await arrive();
    expect(global.ptApiToken).toBe('pt-in-memory');
    expect(global.isPt).toBe(true);
    expect(names(el)).toHaveLength(3);
    expect(alerts.some((a) => a.header === 'ERROR_PT_ALERT')).toBe(false);
  });

  it('a customer token that cannot be stored still switches for this run, and the failure is logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await arrive();
    (
      TestBed.inject(LocalStorageService).setCustomerApiToken as ReturnType<typeof vi.fn>
    ).mockRejectedValueOnce(new Error('keychain locked'));
    await page.selectCustomer(CUSTOMERS[1]);
    expect(global.customerApiToken).toBe('marco-token');
    expect(events).toContain('navigate /tbs/tabs/tab3');
    expect(alerts.some((a) => a.header === 'ERROR_SELECT_CUSTOMER')).toBe(false);
    expect(errors).toHaveBeenCalledWith('[PICKER] ERROR STORE CUSTOMER TOKEN', expect.any(String));
    errors.mockRestore();
  });

  it('without a stored trainer token the only way on is the logout', async () => {
    stored['personal-trainer-api-token-key'] = null;
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/change-customer', ChangeCustomerPage);
    await vi.waitFor(() => expect(alerts.some((a) => a.header === 'ERROR_PT_ALERT')).toBe(true));
    const alert = alerts.find((a) => a.header === 'ERROR_PT_ALERT')!;
    expect(alert.buttons).toHaveLength(1);
    const ok = button(alert, 'OK');
    expect(ok.role).toBe('cancel');
    ok.handler();
    expect(profile.logoutHighLevel).toHaveBeenCalled();
    expect(profile.getActiveCustomers).not.toHaveBeenCalled();
  });

  it('a customer picture that fails to load is replaced by the placeholder', async () => {
    const { harness, el } = await arrive();
    el.querySelector('.customer-avatar img')!.dispatchEvent(new Event('error'));
    await harness.fixture.whenStable();
    expect(el.querySelector('.customer-avatar img')?.getAttribute('src')).toBe(
      CUSTOMER_IMAGE_PLACEHOLDER,
    );
  });
});
