import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { ChangeEmailPage } from './change-email.page';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChangeEmailPage', () => {
  let changeEmail: ReturnType<typeof vi.fn<(e: string) => Promise<unknown>>>;
  let steps: string[];

  beforeEach(() => {
    changeEmail = vi.fn(async () => ({}));
    steps = [];
    vi.spyOn(console, 'error').mockImplementation(
      (...a: unknown[]) => void steps.push(a.join(' ')),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: { changeEmail } },
        { provide: GlobalService, useValue: { email: 'giulia@demo.test' } },
        { provide: NavController, useValue: { back: async () => void steps.push('back') } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open() {
    const fixture = TestBed.createComponent(ChangeEmailPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const fill = async (email: string, confirm: string) => {
      page.form.setValue({ email, confirm_email: confirm });
      page.form.controls.email.markAsDirty();
      page.form.controls.confirm_email.markAsDirty();
      await fixture.whenStable();
    };
    const submit = el.querySelector('ion-button.submit-button') as HTMLElement & {
      disabled: boolean;
    };
    const messages = (field: string) =>
      Array.from(el.querySelectorAll(`.field-message[data-field="${field}"]`)).map((p) =>
        p.textContent?.trim(),
      );
    const press = async () => {
      submit.click();
      await flush();
      await fixture.whenStable();
    };
    return { fixture, el, page, fill, submit, messages, press };
  }

  it.each([
    ['giulia@demo', 'giulia@demo', ['VALID_EMAIL'], ['VALID_EMAIL']],
    ['new@demo.test', 'New@demo.test', [], ['EMAIL_NOT_SAME']],
    ['', '', ['EMAIL_REQUIRED'], ['EMAIL_REQUIRED', 'EMAIL_NOT_SAME']],
  ])('%j and %j show %j and %j, and cannot be sent', async (email, confirm, first, second) => {
    const { fill, submit, messages, el } = await open();
    expect(el.querySelector('.actual-email')?.textContent?.trim()).toBe('giulia@demo.test');
    await fill(email, confirm);
    expect([messages('email'), messages('confirm_email')]).toEqual([first, second]);
    expect(submit.disabled).toBe(true);
  });

  it('a refused address shows EMAIL_ALREADY_USED until either address is edited', async () => {
    const { fill, submit, press, el, fixture } = await open();
    await fill('taken@demo.test', 'taken@demo.test');
    let fail!: (e: unknown) => void;
    changeEmail.mockImplementationOnce(() => new Promise((_r, rej) => (fail = rej)));
    submit.click();
    await fixture.whenStable();
    expect(submit.disabled).toBe(true);
    fail(new HttpErrorResponse({ status: 409, url: 'http://api.test/v1/change_email' }));
    await flush();
    await fixture.whenStable();
    expect(el.querySelector('.change-error')?.textContent?.trim()).toBe('EMAIL_ALREADY_USED');
    expect(steps.join('\n')).toMatch(/\[ACCOUNT\] e-mail address not changed .*"status":409/);
    await fill('taken@demo.tes', 'taken@demo.test');
    expect(el.querySelector('.change-error')).toBeNull();
    await fill('new@demo.test', 'new@demo.test');
    await press();
    expect(changeEmail).toHaveBeenLastCalledWith('new@demo.test');
    expect(el.querySelector('.success-text')?.textContent?.trim()).toBe('EMAIL_CHANGE_SUCC');
    (el.querySelector('ion-button.continue-button') as HTMLElement).click();
    await flush();
    expect(steps).toContain('back');
  });
});
